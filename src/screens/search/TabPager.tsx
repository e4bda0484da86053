import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { isSidewaysDrag, pageAfterDrag, pageLeft, stripOffset } from './tabPaging';

type Props = {
  selected: number;
  onSelect: (index: number) => void;
  /** One per page, right to left. */
  pages: readonly ReactNode[];
};

const SETTLE_MS = 220;

/**
 * The tab pages side by side, right to left, in a strip that follows a sideways finger and
 * settles on a page when it lets go. Pages are placed by their left edges, which both platforms
 * read the same whatever the layout direction; a page out of view is hidden from screen readers.
 */
export function TabPager({ selected, onSelect, pages }: Props) {
  const count = pages.length;
  const [width, setWidth] = useState(useWindowDimensions().width);
  const offset = useRef(new Animated.Value(stripOffset(selected, 0, width, count))).current;
  const live = useRef({ selected, width, count, onSelect });
  live.current = { selected, width, count, onSelect };

  useEffect(() => {
    Animated.timing(offset, {
      toValue: stripOffset(selected, 0, width, count),
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  }, [offset, selected, width, count]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => isSidewaysDrag(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          const l = live.current;
          offset.setValue(stripOffset(l.selected, g.dx, l.width, l.count));
        },
        onPanResponderRelease: (_e, g) => {
          const l = live.current;
          const to = pageAfterDrag(l.selected, g.dx, g.vx, l.width, l.count);
          // Back to the page it left when the drag turned nothing; else the new page's effect.
          if (to === l.selected) {
            Animated.timing(offset, {
              toValue: stripOffset(to, 0, l.width, l.count),
              duration: SETTLE_MS,
              useNativeDriver: false,
            }).start();
          } else l.onSelect(to);
        },
        onPanResponderTerminate: () => {
          const l = live.current;
          offset.setValue(stripOffset(l.selected, 0, l.width, l.count));
        },
      }),
    [offset],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  return (
    <View style={styles.viewport} onLayout={onLayout} testID="search-pager" {...drag.panHandlers}>
      <Animated.View
        style={[styles.strip, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            testID={`search-page-${String(i)}`}
            style={[styles.page, { width, left: pageLeft(i, width, count) }]}
            aria-hidden={i !== selected}
            accessibilityElementsHidden={i !== selected}
            importantForAccessibility={i === selected ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
