/*
 * Shows how far a reel has played as a thin line and turns a horizontal drag along it into one
 * seek. Playback times arrive through an observable, so the bar redraws on its own as they change.
 * During a drag the finger's fraction takes the place of the playing position; release turns it
 * into a target time, waits for the seek and then gives the bar back to playback. The gesture
 * handlers outlive single renders, so they share their values with the component through refs.
 */
import { useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useObservable, type Observable } from '../../ui/emitter';
import { useMounted } from '../../ui/useMounted';
import type { PlaybackTimes } from './useReelPlayer';
import { barFraction, commitTarget, formatClock, fractionAt, timeAt } from './seekBar';
import { EasedView } from './EasedView';

type Props = {
  times: Observable<PlaybackTimes>;
  onSeek: (targetMs: number) => Promise<void>;
};

/**
 * The thin seek bar along a reel's bottom edge, always left to right. A horizontal drag anywhere
 * on its strip moves the fill and shows a knob and the times; letting go seeks there.
 */
export function ReelProgressBar({ times, onSeek }: Props) {
  const mounted = useMounted();
  const { positionMs, durationMs } = useObservable(times);
  // Null means that playback sets the fill. It stays set after the finger lifts, until the seek
  // has settled, which is why it is separate from `dragging`.
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  // The strip spans the page, which spans the window: its width needs no layout pass.
  const { width } = useWindowDimensions();
  const latest = useRef({ width, durationMs, dragFraction, onSeek });
  // Refreshed on each render so that the memoised handlers see the present width, duration and
  // callback rather than those of the first render.
  latest.current = { width, durationMs, dragFraction, onSeek };
  const startX = useRef(0);

  // Without a drag, 2000 ms of 8000 ms gives 0.25, a quarter of the width.
  const fraction = barFraction(positionMs, durationMs, dragFraction);

  // Built once per mount: a PanResponder keeps its gesture state inside itself, so building a new
  // one on a render in mid-drag would lose the running gesture.
  const handlers = useMemo(() => {
    const setFromDx = (dx: number) => {
      const f = fractionAt(dx, latest.current.width);
      if (f === null) return;
      // Written to the ref as well as the state: a release may come before the next render, and
      // `commit` reads the ref.
      latest.current.dragFraction = f;
      setDragFraction(f);
    };
    const commit = async () => {
      // The knob and the times go at once, while the kept fraction holds the fill at the chosen
      // place during the seek.
      setDragging(false);
      const { dragFraction: f, durationMs: d, onSeek: seek } = latest.current;
      if (f === null) return;
      const target = commitTarget(f, d);
      // A null target skips the seek but still clears the drag below.
      if (target !== null) await seek(target);
      // The seek may finish after the tile has scrolled away, when there is no state left to set.
      if (mounted.current) {
        latest.current.dragFraction = null;
        setDragFraction(null);
      }
    };
    // The gesture was taken away rather than released, so the fill returns to the playing position
    // without a seek.
    const cancel = () => {
      setDragging(false);
      latest.current.dragFraction = null;
      setDragFraction(null);
    };
    return PanResponder.create({
      // Only a horizontal drag: a tap goes through to the tile, a vertical swipe to the pager.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 4 && Math.abs(g.dx) > Math.abs(g.dy),
      // Once the bar has the drag it refuses to hand it over, so the pager cannot take it when the
      // finger drifts up or down.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent, g: PanResponderGestureState) => {
        // The drag was recognised a few pixels after the finger went down.
        startX.current = e.nativeEvent.locationX - g.dx;
        setDragging(true);
        setFromDx(e.nativeEvent.locationX);
      },
      // With `startX` at 100 and a `dx` of 50 the fraction is taken at 150. `startX` must be set
      // in the grant before any move.
      onPanResponderMove: (_e, g) => setFromDx(startX.current + g.dx),
      onPanResponderRelease: () => void commit(),
      onPanResponderTerminate: cancel,
    }).panHandlers;
  }, [mounted]);

  // The children ignore touches so that `locationX` is measured from the strip, not from the knob
  // or the track. The knob is 16 wide and is moved back by 8 to centre it on the end of the fill:
  // at 0.25 of a 400 wide strip its left edge is at 92.
  return (
    <View
      style={styles.strip}
      testID="reel-progress"
      accessibilityRole="adjustable"
      accessibilityLabel="شريط التقدم"
      accessibilityValue={{
        min: 0,
        max: Math.round(durationMs / 1000),
        now: Math.round((fraction * durationMs) / 1000),
        text: `${formatClock(fraction * durationMs)} / ${formatClock(durationMs)}`,
      }}
      {...handlers}
    >
      <EasedView
        eased="height"
        value={dragging ? 4 : 1.6}
        durationMs={150}
        pointerEvents="none"
        style={styles.track}
      >
        <View testID="reel-progress-fill" style={[styles.fill, { width: fraction * width }]} />
      </EasedView>
      {dragging ? (
        <>
          <View
            pointerEvents="none"
            style={[styles.knob, { left: fraction * width - 8 }]}
            testID="reel-progress-knob"
          />
          <View pointerEvents="none" style={styles.times}>
            <Text style={styles.now} testID="reel-progress-now">
              {formatClock(timeAt(durationMs, fraction))}
            </Text>
            <Text style={styles.total} testID="reel-progress-total">
              {formatClock(durationMs)}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.87)', textShadowRadius: 4 };

/**
 * The strip is 32 tall to give the finger room, though the line at its bottom is only 1.6 or 4
 * high. The track sets no height here because the eased view supplies it.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    justifyContent: 'flex-end',
    direction: 'ltr',
  },
  track: { backgroundColor: 'rgba(255, 255, 255, 0.28)', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  knob: {
    position: 'absolute',
    bottom: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.45)',
  },
  times: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  now: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', ...shadow },
  total: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, fontWeight: '500', ...shadow },
});
