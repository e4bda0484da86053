import { useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import type { MusicTrackRecord } from '../../services/records';
import { useMounted } from '../../ui/useMounted';

export const MUSIC_SEARCH_DEBOUNCE_MS = 450;

/**
 * The search of the music sheet: typing switches to the results at once and asks the catalogue
 * after a pause; a reply for a text the field no longer holds is dropped.
 */
export function useMusicSearch() {
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  const [searchMode, setSearchMode] = useState(false);
  const [searching, setSearching] = useState(false);
  const [results, setResults] = useState<readonly MusicTrackRecord[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef('');

  useEffect(() => () => clearTimeout(debounce.current), []);

  const onChange = (text: string) => {
    setQuery(text);
    clearTimeout(debounce.current);
    debounce.current = undefined;
    const wanted = text.trim();
    current.current = wanted;
    if (!wanted) {
      setSearchMode(false);
      setResults([]);
      setSearching(false);
      return;
    }
    setSearchMode(true);
    setSearching(true);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      void ApiClient.instance.searchMusic(wanted).then((tracks) => {
        if (!mounted.current || current.current !== wanted) return;
        setResults(tracks);
        setSearching(false);
      });
    }, MUSIC_SEARCH_DEBOUNCE_MS);
  };

  return { query, searchMode, searching, results, onChange };
}
