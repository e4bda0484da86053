import { useCallback, useEffect, useRef, useState } from 'react';
import type { StoryGroupRecord } from '../../services/records';
import { useMounted } from '../../ui/useMounted';
import type { CardMemory } from '../../widgets/feedContext';
import { loadHome, takeEarlyLoad, type FeedLists, type HomeLoad } from './homeLoad';
import { buildMixedFeed, keyFeedRows, type FeedRow } from './mixedFeed';

/** The feed of a finished load, mixed once, and what its cards remember. */
export type LoadedHome = { rows: FeedRow[]; memory: CardMemory };

const toLoaded = ({ posts, reels }: FeedLists): LoadedHome => ({
  rows: keyFeedRows(buildMixedFeed(posts, reels)),
  memory: new Map(),
});

/**
 * The home load, in its two parts: `storyGroups` for the stories row and `loaded` for the feed,
 * each null while its own lists are on their way (every refresh shows both placeholders again)
 * and drawn as soon as they come; only the newest load is ever shown. The reels are mixed in
 * when the feed's lists come, so nothing that redraws the screen moves a card. The first load
 * may have been started at start-up: a part of it that has already come is drawn at once.
 * `refresh` completes when the feed has come.
 */
export function useHomeLoad(): {
  storyGroups: readonly StoryGroupRecord[] | null;
  loaded: LoadedHome | null;
  refresh: () => Promise<void>;
} {
  const mounted = useMounted();
  const [early] = useState(() => takeEarlyLoad()?.parts ?? null);
  const [storyGroups, setStoryGroups] = useState(() => early?.storyGroups.value ?? null);
  const [loaded, setLoaded] = useState<LoadedHome | null>(() => {
    const lists = early?.feed.value;
    return lists ? toLoaded(lists) : null;
  });
  const latest = useRef(0);

  /** Shows each part of `load` that has not come yet once it comes, unless a newer load began. */
  const follow = useCallback(
    async (load: HomeLoad) => {
      const generation = ++latest.current;
      const current = () => mounted.current && generation === latest.current;
      if (load.storyGroups.value === null) {
        void load.storyGroups.promise.then((groups) => {
          if (current()) setStoryGroups(groups);
        });
      }
      if (load.feed.value !== null) return;
      const lists = await load.feed.promise;
      if (current()) setLoaded(toLoaded(lists));
    },
    [mounted],
  );

  const refresh = useCallback(() => {
    setStoryGroups(null);
    setLoaded(null);
    return follow(loadHome());
  }, [follow]);

  useEffect(() => {
    void follow(early ?? loadHome());
  }, [early, follow]);

  return { storyGroups, loaded, refresh };
}
