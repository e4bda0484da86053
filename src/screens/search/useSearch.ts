import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import { EMPTY_SEARCH, type SearchResult } from '../../services/apiClient/social';
import { useMounted } from '../../ui/useMounted';

export const SEARCH_PAUSE_MS = 350;

/**
 * The query, its results and whether a search runs. A search waits for a pause in typing, and a
 * reply whose query is no longer the field's is dropped, so an older answer never replaces a
 * newer one.
 */
export function useSearch() {
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<Readonly<SearchResult>>(EMPTY_SEARCH);
  const queryRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The search still out: the next search or leaving the page aborts it, so waits whose answer
  // nobody would read never pile up on the host's few connections.
  const inFlight = useRef<AbortController | null>(null);

  const abortInFlight = useCallback(() => {
    inFlight.current?.abort();
    inFlight.current = null;
  }, []);

  const runSearch = useCallback(async () => {
    const q = queryRef.current.trim();
    if (q === '') return;
    setLoading(true);
    abortInFlight();
    const controller = new AbortController();
    inFlight.current = controller;
    let reply: Readonly<SearchResult>;
    try {
      reply = await ApiClient.instance.search(q, { signal: controller.signal });
    } catch {
      reply = EMPTY_SEARCH;
    }
    if (inFlight.current === controller) inFlight.current = null;
    if (controller.signal.aborted) return;
    if (!mounted.current || queryRef.current.trim() !== q) return;
    setLoading(false);
    setResults(reply);
  }, [mounted, abortInFlight]);

  const onChanged = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQuery(text);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      if (text.trim() !== '') {
        timer.current = setTimeout(() => {
          timer.current = null;
          void runSearch();
        }, SEARCH_PAUSE_MS);
      } else {
        setLoading(false);
        setResults(EMPTY_SEARCH);
      }
    },
    [runSearch],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      abortInFlight();
    },
    [abortInFlight],
  );

  return { query, loading, results, onChanged };
}
