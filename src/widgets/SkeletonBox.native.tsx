import { LinearGradient } from '../ui/gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useVisibleFraction } from '../ui/useVisibleFraction';
import {
  bandOffset,
  boxStyle,
  COLORS,
  SHIMMER_PERIOD_MS,
  STOPS,
  type SkeletonProps,
} from './skeletonShimmer';

/**
 * The one clock of every shimmer: a single looping value that all placeholders on screen read,
 * running only while at least one of them is shown. A screen full of placeholders, or one whose
 * picture never loads, costs one animation, and none once they are all out of sight.
 */
const clock: {
  value: Animated.Value | null;
  loop: Animated.CompositeAnimation | null;
  users: number;
} = { value: null, loop: null, users: 0 };

function shimmerValue(): Animated.Value {
  clock.value ??= new Animated.Value(0);
  return clock.value;
}

/** Takes a share of the clock; the returned release gives it back. */
function takeClock(): () => void {
  clock.users += 1;
  if (clock.users === 1) {
    clock.loop = Animated.loop(
      Animated.timing(shimmerValue(), {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    clock.loop.start();
  }
  return () => {
    clock.users -= 1;
    if (clock.users > 0) return;
    clock.loop?.stop();
    clock.loop = null;
  };
}

/** What a placeholder out of sight reads instead of the clock: it stays put. */
const STILL = new Animated.Value(0);

/**
 * A placeholder box with its light band sliding across. Transforms take points here, so the
 * box's width is measured before the band is drawn.
 */
export function SkeletonBox(props: SkeletonProps) {
  const progress = shimmerValue();
  const [boxWidth, setBoxWidth] = useState(0);
  const box = useRef<View>(null);
  // Shown until measured otherwise: a placeholder out of sight holds no share of the clock.
  const [onScreen, setOnScreen] = useState(true);
  const visibility = useVisibleFraction(box, (fraction) => setOnScreen(fraction > 0), 'skeleton');

  useEffect(() => (onScreen ? takeClock() : undefined), [onScreen]);

  const onLayout = (e: LayoutChangeEvent) => {
    setBoxWidth(e.nativeEvent.layout.width);
    visibility.onLayout?.();
  };

  // The gradient spans exactly from `begin` to `end` (two alignment units, one
  // box width) and clamps to the edge colour beyond them, so a box-wide band
  // on a base-coloured box, slid by the begin alignment, draws the same pixels
  // while only a transform changes per frame.
  const translateX =
    boxWidth > 0
      ? (onScreen ? progress : STILL).interpolate({
          inputRange: [0, 1],
          outputRange: [bandOffset(0, boxWidth), bandOffset(1, boxWidth)],
        })
      : 0;

  return (
    <View ref={box} testID="skeleton" onLayout={onLayout} style={boxStyle(props)}>
      {boxWidth > 0 ? (
        <Animated.View
          testID="skeleton-shimmer"
          pointerEvents="none"
          style={[styles.band, { width: boxWidth, transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={COLORS}
            locations={STOPS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
