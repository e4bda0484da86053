import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

const THUMB = 14;
const HEIGHT = 32;

/** The value under a point `x` px from the start of a track `width` wide, 0 … `maximum`. */
export function valueAt(x: number, width: number, maximum: number): number {
  if (!(width > 0) || !(maximum > 0)) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * maximum;
}

type Props = {
  value: number;
  maximum: number;
  disabled: boolean;
  /** Each value the thumb is dragged or tapped to. */
  onChange: (value: number) => void;
  testID?: string;
};

/**
 * A horizontal slider from 0 to `maximum`, filled left to right whatever the page's direction.
 * While the finger is down it shows where the finger is, not `value`, so a slow seek does not
 * make the thumb jump back.
 */
export function Slider({ value, maximum, disabled, onChange, testID }: Props) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const latest = useRef({ width, maximum, disabled, onChange });
  latest.current = { width, maximum, disabled, onChange };
  const startX = useRef(0);

  const responder = useMemo(() => {
    const move = (x: number) => {
      const { width: w, maximum: max, onChange: change } = latest.current;
      const v = valueAt(x, w, max);
      setDragValue(v);
      change(v);
    };
    const end = () => setDragValue(null);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      // Once the thumb is held, a list around it must not take the drag over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        startX.current = e.nativeEvent.locationX;
        move(startX.current);
      },
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        move(startX.current + g.dx),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, []);

  const shown = dragValue ?? value;
  const fraction = maximum > 0 ? Math.min(1, Math.max(0, shown / maximum)) : 0;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: Math.round(maximum), now: Math.round(shown) }}
      style={[styles.box, disabled && styles.disabled]}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {/* The parts ignore touches, so every touch's point is measured from the track's start. */}
      <View pointerEvents="none" style={styles.track} />
      <View pointerEvents="none" style={[styles.fill, { width: fraction * width }]} />
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center', direction: 'ltr' },
  disabled: { opacity: 0.5 },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: '#FFFFFF',
  },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
  },
});
