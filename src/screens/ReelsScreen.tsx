import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createVideoPlayer, type VideoPlayer } from '../platform/video';
import { ApiClient } from '../services/apiClient';
import type { ReelRecord } from '../services/records';
import { whenIdle } from '../ui/idle';
import { useMounted } from '../ui/useMounted';
import { jumpIndex, warmUpUrls } from './reels/pagerLogic';
import { ReelControllerCache } from './reels/reelCache';
import { ReelPager } from './reels/ReelPager';
import { ReelsEmpty } from './reels/ReelsEmpty';
import { takeReelsAhead } from './reels/reelsAhead';
import { ReelsTopBar } from './reels/ReelsTopBar';
import { ReelLoading } from './reels/ReelTile';
import { touchExtras } from './reels/touchExtras';

export type ReelsScreenParams = { initialReelId?: string } | undefined;

/** What the feed load has given: nothing yet, the reels, or nothing to show (empty or failed). */
type Feed = { state: 'loading' } | { state: 'done'; reels: readonly ReelRecord[] };

/** The full-screen vertical pager of reels, opened by its route or at one reel. */
export function ReelsScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const initialReelId = (route.params as ReelsScreenParams)?.initialReelId;
  const mounted = useMounted();
  // The list read from the tap, when there is one: the first load takes it, and a list already
  // come is drawn, at its initial reel, in the first frame, with the player started for that reel.
  const [ahead] = useState(takeReelsAhead);
  const [cache] = useState(() => {
    const made = new ReelControllerCache(createVideoPlayer);
    const first = ahead?.value?.v.first?.take();
    if (first) made.adopt(first);
    return made;
  });
  const adopt = useRef(ahead);
  const early = ahead?.value?.v.reels ?? null;
  const [feed, setFeed] = useState<Feed>(() =>
    early ? { state: 'done', reels: early } : { state: 'loading' },
  );
  const [refreshing, setRefreshing] = useState(false);
  const [activeIndex, setActiveIndex] = useState(0);
  // Decided once per screen, as the load below does.
  const jumpsAtOnce = !!early && early.length > 0 && !!initialReelId;
  const [jumpTo, setJumpTo] = useState<number | null>(() =>
    jumpsAtOnce ? jumpIndex(early, initialReelId) : null,
  );
  const didJump = useRef(jumpsAtOnce);
  const loadSeq = useRef(0);
  const reelsRef = useRef<readonly ReelRecord[]>(early ?? []);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const adopted = adopt.current;
    adopt.current = null;
    if (adopted?.value) return;
    let reels: readonly ReelRecord[] = [];
    let first: VideoPlayer | null = null;
    try {
      if (adopted) {
        const read = await adopted.promise;
        reels = read.reels;
        first = read.first?.take() ?? null;
      } else {
        reels = await ApiClient.instance.fetchReels();
      }
    } catch {
      reels = [];
    }
    const current = mounted.current && seq === loadSeq.current;
    if (first) {
      if (current) cache.adopt(first);
      else first.release();
    }
    if (!current) return;
    if (!didJump.current && reels.length > 0 && initialReelId) {
      // Decided once per screen: a refresh does not jump again, a missing id is not sought again.
      didJump.current = true;
      setJumpTo(jumpIndex(reels, initialReelId));
    } else {
      setJumpTo(null);
    }
    reelsRef.current = reels;
    setFeed({ state: 'done', reels });
  }, [mounted, initialReelId, cache]);

  useEffect(() => {
    void load();
  }, [load]);

  // Leaving the screen stops and frees every player.
  useEffect(() => () => cache.disposeAll(), [cache]);

  // What the tiles draw only after a touch loads once the page stands, before a finger needs it.
  useEffect(() => {
    let open = true;
    void whenIdle().then(() => {
      if (open) touchExtras.load().catch(() => undefined);
    });
    return () => {
      open = false;
    };
  }, []);

  const refresh = async () => {
    cache.disposeAll();
    setWarmFor(null);
    setRefreshing(true);
    setFeed({ state: 'loading' });
    await load();
    if (mounted.current) setRefreshing(false);
  };

  // The warm-up waits for the commit of the page change, whose new tile acquires its own player
  // first: that player is then older than the neighbours warmed, which are the last to go.
  const [warmFor, setWarmFor] = useState<{ page: number } | null>(null);
  useEffect(() => {
    if (warmFor) cache.warmUp(warmUpUrls(reelsRef.current, warmFor.page));
  }, [cache, warmFor]);

  const onPageChanged = (page: number) => {
    setActiveIndex(page);
    setWarmFor({ page });
  };

  const close = () => navigation.goBack();

  if (feed.state === 'loading') {
    return (
      <View style={styles.page}>
        <ReelLoading />
      </View>
    );
  }
  const empty = feed.reels.length === 0;
  return (
    <View style={styles.page} testID="reels-screen">
      {empty ? (
        <ReelsEmpty refreshing={refreshing} onRefresh={() => void refresh()} />
      ) : (
        <ReelPager
          reels={feed.reels}
          cache={cache}
          activeIndex={activeIndex}
          jumpTo={jumpTo}
          onPageChanged={onPageChanged}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          onClose={close}
        />
      )}
      <ReelsTopBar rtl={empty} onBack={close} />
    </View>
  );
}

export default ReelsScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
