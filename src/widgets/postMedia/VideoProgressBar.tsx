/*
 * Draws a video's progress from three player values and turns touches on the strip into seeks. The
 * measured width links both directions: fractions are multiplied by it to size the fills, and a
 * touch's x is divided by it to find the time. The bar holds no position of its own, so after a
 * seek the played part moves once the player's position does.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayer } from '../../platform/video';
import { fractionOf, useScrub, valueAt } from './scrubTrack';
import { usePlayerValue } from './usePlayerValue';
import { useShownLayout } from '../../ui/shownLayout';

/**
 * A thin bar along the video's bottom edge: played part, loaded part, and a touch strip above
 * it to seek by tapping or dragging. Only this bar redraws as the video plays.
 */
export function VideoProgressBar({ player }: { player: VideoPlayer }) {
  const position = usePlayerValue(player, (p) => p.positionMs, 0);
  const duration = usePlayerValue(player, (p) => p.durationMs, 0);
  const buffered = usePlayerValue(player, (p) => p.bufferedMs, 0);
  // Stays 0 until the strip is laid out, so both fills start with no width.
  const [width, setWidth] = useState(0);
  const panHandlers = useScrub({
    onPoint: (x) => {
      // The length is read from the player at the moment of the touch, and 0 means no seek. The
      // time is cut to whole milliseconds: x 100 of 300 px in 10,000 ms is 3333.33, sent as 3333.
      if (player.durationMs > 0) player.seekTo(Math.trunc(valueAt(x, width, player.durationMs)));
    },
  });

  const shownLayout = useShownLayout((layout) => setWidth(layout.width));

  return (
    <View testID="video-progress" style={styles.strip} {...shownLayout} {...panHandlers}>
      <View pointerEvents="none" style={styles.track}>
        <View
          testID="video-progress-buffered"
          style={[styles.buffered, { width: fractionOf(buffered, duration) * width }]}
        />
        <View
          testID="video-progress-played"
          style={[styles.played, { width: fractionOf(position, duration) * width }]}
        />
      </View>
    </View>
  );
}

const BAR = 3;

/**
 * The strip is 20 high so that a finger can hit it, though the line is only 3. `direction: 'ltr'`
 * keeps it filling from the left on a right-to-left page.
 */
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
