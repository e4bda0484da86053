import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ReelRecord } from '../../services/records';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Observable } from '../../ui/emitter';
import { currentPage, pageKey, pagesOnScreen } from './pagerLogic';
import type { ReelControllerCache } from './reelCache';
import { ReelTile } from './ReelTile';
import { useShownLayout } from '../../ui/shownLayout';

type Props = {
  reels: readonly ReelRecord[];
  cache: ReelControllerCache;
  activeIndex: number;
  /** The page to open at once the pager has its size, or null to start at the first. */
  jumpTo: number | null;
  /** Every change of the current page after the first one shown, the jump included. */
  onPageChanged: (page: number) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onClose: () => void;
};

const samePages = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * One reel per screen-tall page. Only the pages on screen hold a tile (one at rest, two during a
 * swipe), so only they hold players; the rest are black until they scroll in.
 */
export function ReelPager(p: Props) {
  // The page fills the window: its first frame takes the window's height rather than waiting a
  // layout pass for it, and the layout corrects it where the two differ.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  const [offset] = useState(() => new Observable(0));
  // The page opened at is built in the first frame (one to jump to waits off screen for the jump).
  const [built, setBuilt] = useState<number[]>(() =>
    p.jumpTo !== null ? [p.jumpTo] : pagesOnScreen(0, height, p.reels.length),
  );
  const scroller = useRef<ScrollView>(null);
  const page = useRef(p.activeIndex);
  const jumpPending = useRef(p.jumpTo);
  const heightShown = useRef(0);
  const latest = useRef(p);
  latest.current = p;

  const follow = (y: number, h: number) => {
    offset.value = y;
    const shown = pagesOnScreen(y, h, latest.current.reels.length);
    setBuilt((b) => (samePages(b, shown) ? b : shown));
    const now = currentPage(y, h, latest.current.reels.length);
    if (now !== page.current) {
      page.current = now;
      latest.current.onPageChanged(now);
    }
  };

  useEffect(() => {
    if (!(height > 0)) return;
    const before = heightShown.current;
    heightShown.current = height;
    const target = jumpPending.current;
    if (target === null) {
      if (before > 0 && before !== height) {
        // Pages of a corrected height: the pager stays on its page.
        scroller.current?.scrollTo({ y: page.current * height, animated: false });
        follow(page.current * height, height);
      } else {
        follow(offset.value, height);
      }
      return;
    }
    // After the first frame with a size: the jump counts as a page change.
    const frame = requestAnimationFrame(() => {
      jumpPending.current = null;
      scroller.current?.scrollTo({ y: target * height, animated: false });
      follow(target * height, height);
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  const shownLayout = useShownLayout((layout) => setHeight(layout.height));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (jumpPending.current === null && height > 0) follow(e.nativeEvent.contentOffset.y, height);
  };

  return (
    <View style={styles.fill} {...shownLayout} testID="reels-pager-box">
      {height > 0 ? (
        <ScrollView
          ref={scroller}
          testID="reels-pager"
          style={styles.fill}
          pagingEnabled
          // One reel per swipe however hard the fling (the browser pages by its scroll snap).
          snapToInterval={height}
          disableIntervalMomentum
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={
            <RefreshControl
              refreshing={p.refreshing}
              onRefresh={p.onRefresh}
              colors={['#FFFFFF']}
              tintColor="#FFFFFF"
              progressBackgroundColor="rgba(0, 0, 0, 0.54)"
              progressViewOffset={40}
            />
          }
        >
          {p.reels.map((reel, i) => (
            <View key={pageKey(reel, i)} style={{ height }} testID="reel-page">
              {built.includes(i) ? (
                <ErrorBoundary>
                  <ReelTile
                    reel={reel}
                    isActive={i === p.activeIndex}
                    cache={p.cache}
                    place={{ index: i, pageHeight: height, offset }}
                    onClose={p.onClose}
                  />
                </ErrorBoundary>
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
