import { memo, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Rect, Svg } from '../../../ui/vector';
import { waveformRects } from './voiceBars';

export const WAVEFORM_HEIGHT = 28;

/** The bars, white as far as played and faint beyond; redrawn only when the progress moves. */
const Bars = memo(
  function Bars({ bars, progress, width }: { bars: number[]; progress: number; width: number }) {
    return (
      <Svg width={width} height={WAVEFORM_HEIGHT}>
        {waveformRects(bars, progress, width, WAVEFORM_HEIGHT).map((r, i) => (
          <Rect
            key={i}
            x={r.x}
            y={r.y}
            width={r.width}
            height={r.height}
            rx={2}
            ry={2}
            fill="#FFFFFF"
            fillOpacity={r.played ? 1 : 0.35}
          />
        ))}
      </Svg>
    );
  },
  (a, b) => a.progress === b.progress && a.bars.length === b.bars.length && a.width === b.width,
);

/** The voice note's waveform; a tap or a drag across it seeks to that point. */
export function Waveform({
  bars,
  progress,
  onSeek,
}: {
  bars: number[];
  progress: number;
  onSeek: (fraction: number) => void;
}) {
  const [width, setWidth] = useState(0);
  const seek = (e: GestureResponderEvent) => {
    if (width > 0) onSeek(e.nativeEvent.locationX / width);
  };
  return (
    <View
      testID="voice-waveform"
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
    >
      {/* The touch's point is read against this box, not against a bar under the finger. */}
      <View pointerEvents="none">
        {width > 0 ? <Bars bars={bars} progress={progress} width={width} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WAVEFORM_HEIGHT, alignSelf: 'stretch' },
});
