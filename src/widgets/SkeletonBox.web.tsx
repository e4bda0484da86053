/**
 * The browser slides the band with a CSS animation by shares of the box's own width: no layout
 * event to wait for (each one costs a forced layout there), no script on any frame, and nothing
 * to watch for whether the box is in sight.
 */
import { StyleSheet, View } from 'react-native';
import { cssGradient } from '../ui/gradient.web';
import {
  bandOffset,
  boxStyle,
  COLORS,
  SHIMMER_PERIOD_MS,
  STOPS,
  type SkeletonProps,
} from './skeletonShimmer';

const BAND_BACKGROUND = cssGradient(COLORS, STOPS, { x: 0, y: 0.5 }, { x: 1, y: 0.5 });

const slide = (v: number) => `translateX(${bandOffset(v, 100)}%)`;

export function SkeletonBox(props: SkeletonProps) {
  return (
    <View testID="skeleton" style={boxStyle(props)}>
      <View testID="skeleton-shimmer" pointerEvents="none" style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    // Web-only style keys, which react-native-web turns into a keyframes rule.
    ...({
      backgroundImage: BAND_BACKGROUND,
      animationKeyframes: [{ '0%': { transform: slide(0) }, '100%': { transform: slide(1) } }],
      animationDuration: `${SHIMMER_PERIOD_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
