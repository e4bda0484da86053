import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fractionOf, useScrub, valueAt } from './scrubTrack';
import { useShownLayout } from '../../ui/shownLayout';

const THUMB = 14;
const HEIGHT = 32;

type Props = {
  value: number;
  maximum: number;
  disabled: boolean;
  /** Each value the thumb is dragged or tapped to. */
  onChange: (value: number) => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A horizontal slider from 0 to `maximum`, filled left to right whatever the page's direction.
 * While the finger is down it shows where the finger is, not `value`, so a slow seek does not
 * make the thumb jump back.
 */
export function Slider({ value, maximum, disabled, onChange, testID, accessibilityLabel }: Props) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | null>(null);
  const panHandlers = useScrub({
    onPoint: (x) => {
      const v = valueAt(x, width, maximum);
      setDragValue(v);
      onChange(v);
    },
    onEnd: () => setDragValue(null),
    enabled: () => !disabled,
  });

  const shown = dragValue ?? value;
  const fraction = fractionOf(shown, maximum);
  const layout = useShownLayout(({ width: w }) => setWidth(w));

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 0, max: Math.round(maximum), now: Math.round(shown) }}
      style={[styles.box, disabled && styles.disabled]}
      {...layout}
      {...panHandlers}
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
