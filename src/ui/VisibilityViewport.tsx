import { useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { measureInWindow } from './measureInWindow';
import { MEASURES_ON_LAYOUT } from './visibilityTracker';
import { ViewportClipContext, type ViewportClip } from './viewportClip';
import { intersectRects } from './visibleRect';

type Props = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Renders the scrolling list; pass `onScroll` to it (with a small `scrollEventThrottle`). */
  children: (onScroll: () => void) => ReactNode;
};

/**
 * Wraps a scrolling container so that `useVisibleFraction` below it measures against the
 * container's box and measures again as it scrolls. Nested viewports clip by all of them.
 */
export function VisibilityViewport({ style, testID, children }: Props) {
  const outer = useContext(ViewportClipContext);
  const box = useRef<View>(null);
  const [listeners] = useState(() => new Set<() => void>());
  const notify = useMemo(
    () => () => {
      for (const l of [...listeners]) l();
    },
    [listeners],
  );
  const clip = useMemo<ViewportClip>(
    () => ({
      async measureClip() {
        const [own, around] = await Promise.all([
          measureInWindow(box.current),
          outer.measureClip(),
        ]);
        return intersectRects(own, around);
      },
      subscribe(listener) {
        listeners.add(listener);
        const stopOuter = outer.subscribe(listener);
        return () => {
          listeners.delete(listener);
          stopOuter();
        };
      },
    }),
    [outer, listeners],
  );

  return (
    <View
      ref={box}
      testID={testID}
      style={style}
      onLayout={MEASURES_ON_LAYOUT ? notify : undefined}
      collapsable={false}
    >
      <ViewportClipContext.Provider value={clip}>{children(notify)}</ViewportClipContext.Provider>
    </View>
  );
}
