import { LinearGradient } from '../ui/gradient';
import { useEffect, useRef, useState, type JSX } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from 'react-native';
import { useVisibleFraction } from '../ui/useVisibleFraction';

export const SHIMMER_PERIOD_MS = 1300;

const BASE = '#1A1A1A';
const LIGHT = '#2A2A2A';
const COLORS = [BASE, LIGHT, BASE] as const;
const STOPS = [0.1, 0.5, 0.9] as const;

export type ShimmerAlignment = { begin: number; end: number };

/**
 * Horizontal alignments (−1 left edge, +1 right edge) of the shimmer gradient's
 * start and end for the animation value v in [0, 1].
 */
export function shimmerAlignment(v: number): ShimmerAlignment {
  const t = 2 * v - 1;
  return { begin: t - 1, end: t + 1 };
}

/** Offset in pixels from the box's left edge of a horizontal alignment. */
export function alignmentToX(alignment: number, width: number): number {
  return ((alignment + 1) / 2) * width;
}

export type SkeletonProps = {
  /** Absent: as wide as the parent allows. */
  width?: DimensionValue;
  /** Absent: as tall as the parent allows. */
  height?: DimensionValue;
  /** Absent: square corners. */
  borderRadius?: number;
};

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
        useNativeDriver: Platform.OS !== 'web',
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

/**
 * The web moves the band by shares of its own width, which is the box's: it draws its first frame
 * without waiting for a layout event (each one costs a forced layout there). Android's transforms
 * take points, so there the box's width is measured first.
 */
const MOVES_BY_SHARE = Platform.OS === 'web';

function SkeletonBox({ width, height, borderRadius }: SkeletonProps) {
  const progress = shimmerValue();
  const [boxWidth, setBoxWidth] = useState(0);
  const box = useRef<View>(null);
  // Shown until measured otherwise: a placeholder out of sight holds no share of the clock.
  const [onScreen, setOnScreen] = useState(true);
  const visibility = useVisibleFraction(box, (fraction) => setOnScreen(fraction > 0), 'skeleton');

  useEffect(() => (onScreen ? takeClock() : undefined), [onScreen]);

  const onLayout = MOVES_BY_SHARE
    ? visibility.onLayout
    : (e: LayoutChangeEvent) => {
        setBoxWidth(e.nativeEvent.layout.width);
        visibility.onLayout?.();
      };

  // The gradient spans exactly from `begin` to `end` (two alignment units, one
  // box width) and clamps to the edge colour beyond them, so a box-wide band
  // on a base-coloured box, slid by the begin alignment, draws the same pixels
  // while only a transform changes per frame.
  const span = MOVES_BY_SHARE ? 100 : boxWidth;
  const at = (v: number) => alignmentToX(shimmerAlignment(v).begin, span);
  const translateX =
    span > 0
      ? (onScreen ? progress : STILL).interpolate({
          inputRange: [0, 1],
          outputRange: MOVES_BY_SHARE ? [`${at(0)}%`, `${at(1)}%`] : [at(0), at(1)],
        })
      : 0;

  return (
    <View
      ref={box}
      testID="skeleton"
      onLayout={onLayout}
      style={[
        styles.box,
        { width: width ?? '100%', height: height ?? '100%', borderRadius: borderRadius ?? 0 },
      ]}
    >
      {span > 0 ? (
        <Animated.View
          testID="skeleton-shimmer"
          pointerEvents="none"
          style={[
            styles.band,
            { width: MOVES_BY_SHARE ? '100%' : boxWidth, transform: [{ translateX }] },
          ]}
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

/** What a placeholder out of sight reads instead of the clock: it stays put. */
const STILL = new Animated.Value(0);

export type SkeletonRectProps = { height: number; radius: number; width?: DimensionValue };

/** A box of `height` with all corners rounded by `radius`, optionally of `width`. */
export function SkeletonRect({ height, radius, width }: SkeletonRectProps) {
  return <SkeletonBox height={height} width={width} borderRadius={radius} />;
}

/** A circle of diameter `size`. */
export function SkeletonCircle({ size }: { size: number }) {
  // Half the side is already a full circle; a larger radius is clamped to it.
  return <SkeletonBox width={size} height={size} borderRadius={size / 2} />;
}

type SkeletonComponent = typeof SkeletonBox & {
  rect: (props: SkeletonRectProps) => JSX.Element;
  circle: (props: { size: number }) => JSX.Element;
};

export const Skeleton: SkeletonComponent = Object.assign(SkeletonBox, {
  rect: (props: SkeletonRectProps) => <SkeletonRect {...props} />,
  circle: (props: { size: number }) => <SkeletonCircle {...props} />,
});

const styles = StyleSheet.create({
  box: { backgroundColor: BASE, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
