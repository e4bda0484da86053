import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../../ui/useMounted';
import type { CardMemory } from './feedContext';
import { loadHome, takeEarlyLoad, type HomeData } from './homeLoad';
import { buildMixedFeed, keyFeedRows, type FeedRow } from './mixedFeed';

/** A finished load with its feed, mixed once, and what its cards remember. */
export type LoadedHome = { data: HomeData; rows: FeedRow[]; memory: CardMemory };

const toLoaded = (data: HomeData): LoadedHome => ({
  data,
  rows: keyFeedRows(buildMixedFeed(data.posts, data.reels)),
  memory: new Map(),
});

/**
 * The home load. `loaded` is null while a load runs (every refresh shows the placeholders again);
 * only the newest load is ever shown. The reels are mixed in when a load finishes, so nothing
 * that redraws the screen moves a card. The first load may have been started at start-up: when
 * it has already come, the page is drawn with it at once.
 */
export function useHomeLoad(): { loaded: LoadedHome | null; refresh: () => Promise<void> } {
  const mounted = useMounted();
  const [early] = useState(takeEarlyLoad);
  const [loaded, setLoaded] = useState<LoadedHome | null>(() =>
    early?.data ? toLoaded(early.data) : null,
  );
  const latest = useRef(0);
  const pendingEarly = useRef(early && !early.data ? early.promise : null);

  const refresh = useCallback(async () => {
    const generation = ++latest.current;
    const started = pendingEarly.current;
    pendingEarly.current = null;
    setLoaded(null);
    const data = await (started ?? loadHome());
    if (!mounted.current || generation !== latest.current) return;
    setLoaded(toLoaded(data));
  }, [mounted]);

  useEffect(() => {
    if (!early?.data) void refresh();
  }, [early, refresh]);

  return { loaded, refresh };
}
