import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Rect, Svg } from '../../../ui/vector';
import { useBubbleGestures } from '../bubbleGestures';
import { waveformRects } from './voiceBars';
import { useShownLayout } from '../../../ui/shownLayout';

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

/** Past this many pixels a touch on the waveform is a drag, not a tap. */
const DRAG_SLOP = 8;
const LONG_PRESS_MS = 500;

/**
 * The voice note's waveform: a tap seeks to its point, a drag across it seeks as it goes, and a
 * long press is the bubble's. A tap is handed to the bubble, which may take it as half of a
 * double tap.
 */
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
  const shownLayout = useShownLayout((layout) => setWidth(layout.width));
  const gestures = useBubbleGestures();
  const touch = useRef<{ x: number; dragging: boolean; held: boolean } | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopHold = () => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  useEffect(() => stopHold, []);
  const fractionAt = (x: number) => (width > 0 ? x / width : null);
  const seekTo = (x: number) => {
    const f = fractionAt(x);
    if (f !== null) onSeek(f);
  };

  const grant = (e: GestureResponderEvent) => {
    touch.current = { x: e.nativeEvent.locationX, dragging: false, held: false };
    stopHold();
    const { longPress } = gestures;
    if (!longPress) return;
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      if (touch.current && !touch.current.dragging) {
        touch.current.held = true;
        longPress();
      }
    }, LONG_PRESS_MS);
  };
  const move = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (!t || t.held) return;
    const x = e.nativeEvent.locationX;
    if (!t.dragging && Math.abs(x - t.x) <= DRAG_SLOP) return;
    t.dragging = true;
    stopHold();
    seekTo(x);
  };
  const release = () => {
    stopHold();
    const t = touch.current;
    touch.current = null;
    if (!t || t.dragging || t.held) return;
    gestures.tap(() => seekTo(t.x));
  };
  const terminate = () => {
    stopHold();
    touch.current = null;
  };

  return (
    <View
      testID="voice-waveform"
      style={styles.box}
      {...shownLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={terminate}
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
