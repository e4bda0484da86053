import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { VideoPlayer } from '../../platform/video';
import { valueAt } from './Slider';
import { usePlayerValue } from './usePlayerValue';

/** The share of `durationMs` that `ms` covers, 0 … 1. */
export function progressFraction(ms: number, durationMs: number): number {
  return durationMs > 0 ? Math.min(1, Math.max(0, ms / durationMs)) : 0;
}

/**
 * A thin bar along the video's bottom edge: played part, loaded part, and a touch strip above
 * it to seek by tapping or dragging. Only this bar redraws as the video plays.
 */
export function VideoProgressBar({ player }: { player: VideoPlayer }) {
  const position = usePlayerValue(player, (p) => p.positionMs, 0);
  const duration = usePlayerValue(player, (p) => p.durationMs, 0);
  const buffered = usePlayerValue(player, (p) => p.bufferedMs, 0);
  const [width, setWidth] = useState(0);
  const latest = useRef({ player, width });
  latest.current = { player, width };
  const startX = useRef(0);

  const responder = useMemo(() => {
    const seek = (x: number) => {
      const { player: p, width: w } = latest.current;
      if (p.durationMs > 0) p.seekTo(Math.trunc(valueAt(x, w, p.durationMs)));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        startX.current = e.nativeEvent.locationX;
        seek(startX.current);
      },
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        seek(startX.current + g.dx),
    });
  }, []);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID="video-progress"
      style={styles.strip}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={styles.track}>
        <View
          testID="video-progress-buffered"
          style={[styles.buffered, { width: progressFraction(buffered, duration) * width }]}
        />
        <View
          testID="video-progress-played"
          style={[styles.played, { width: progressFraction(position, duration) * width }]}
        />
      </View>
    </View>
  );
}

const BAR = 3;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    justifyContent: 'flex-end',
    direction: 'ltr',
  },
  track: { height: BAR, backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  buffered: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
