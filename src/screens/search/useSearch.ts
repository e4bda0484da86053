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

  const runSearch = useCallback(async () => {
    const q = queryRef.current.trim();
    if (q === '') return;
    setLoading(true);
    let reply: Readonly<SearchResult>;
    try {
      reply = await ApiClient.instance.search(q);
    } catch {
      reply = EMPTY_SEARCH;
    }
    if (!mounted.current || queryRef.current.trim() !== q) return;
    setLoading(false);
    setResults(reply);
  }, [mounted]);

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
    },
    [],
  );

  return { query, loading, results, onChanged };
}
