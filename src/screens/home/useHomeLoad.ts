import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import type { PostRecord, ReelRecord, StoryGroupRecord } from '../../services/records';
import { useMounted } from '../../ui/useMounted';
import type { CardMemory } from './feedContext';
import { buildMixedFeed, keyFeedRows, type FeedRow } from './mixedFeed';

/** One finished load. A load that failed counts as three empty lists. */
export type HomeData = {
  storyGroups: readonly StoryGroupRecord[];
  posts: readonly PostRecord[];
  reels: readonly ReelRecord[];
};

/** A finished load with its feed, mixed once, and what its cards remember. */
export type LoadedHome = { data: HomeData; rows: FeedRow[]; memory: CardMemory };

const NO_DATA: HomeData = { storyGroups: [], posts: [], reels: [] };

async function loadHome(): Promise<HomeData> {
  const api = ApiClient.instance;
  const [storyGroups, posts, reels] = await Promise.all([
    api.fetchStoriesGroups(),
    api.fetchPosts(),
    api.fetchReels(),
  ]);
  return { storyGroups, posts, reels };
}

/**
 * The home load. `loaded` is null while a load runs (every refresh shows the placeholders again);
 * only the newest load is ever shown. The reels are mixed in when a load finishes, so nothing
 * that redraws the screen moves a card.
 */
export function useHomeLoad(): { loaded: LoadedHome | null; refresh: () => Promise<void> } {
  const mounted = useMounted();
  const [loaded, setLoaded] = useState<LoadedHome | null>(null);
  const latest = useRef(0);

  const refresh = useCallback(async () => {
    const generation = ++latest.current;
    setLoaded(null);
    let data = NO_DATA;
    try {
      data = await loadHome();
    } catch {
      data = NO_DATA;
    }
    if (!mounted.current || generation !== latest.current) return;
    const rows = keyFeedRows(buildMixedFeed(data.posts, data.reels));
    setLoaded({ data, rows, memory: new Map() });
  }, [mounted]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { loaded, refresh };
}
