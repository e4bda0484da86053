/*
 * Draws the top bar of a composer and the progress display of a running publish. The bar leaves
 * through the navigation by itself but hands its action to the parent, whose `busy` flag blocks
 * further taps. `PublishProgress` passes its number to `ProgressBar`, where `barFraction` decides
 * between a measured fill and an endlessly moving segment. The segment depends on the track's
 * measured width as well as on the animation that an effect starts and stops.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { rtlText } from '../ui/rtlText';
import { BackGlyph } from './createGlyphs';
import { barFraction } from '../services/publishing';

/**
 * Milliseconds the segment takes for one pass across the track.
 */
const RUN_MS = 1100;

/** The composer's bar: back, the title, and its one text action ("..." while it publishes). */
export function ComposerAppBar({
  title,
  action,
  busy,
  onAction,
}: {
  title: string;
  action: string;
  busy: boolean;
  onAction: () => void;
}) {
  const navigation = useNavigation();
  // Back does nothing when there is no earlier screen, and it stays usable while `busy`, which
  // disables only the action. The action's label is dropped while busy, so the name no longer
  // offers a step that cannot be taken.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        hitSlop={8}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.back}
      >
        <BackGlyph size={24} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {rtlText(title)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={busy ? undefined : action}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onAction}
        style={styles.action}
      >
        <Text style={[styles.actionText, busy && styles.actionBusy]}>
          {busy ? '...' : rtlText(action)}
        </Text>
      </Pressable>
    </View>
  );
}

/** The bar under a running publish: its fraction, or a running segment while it is 0. */
function ProgressBar({ progress }: { progress: number }) {
  // Null selects the moving segment; a number is used as a share of the track, so 0.42 fills 42%
  // and is announced as 42.
  const fraction = barFraction(progress);
  // Zero until the first layout, which leaves the segment without width, and so unseen, until the
  // track has been measured.
  const [width, setWidth] = useState(0);
  // The lazy initializer keeps one animated value for the component's life; a new one per render
  // would leave the running loop driving a value no longer drawn.
  const [run] = useState(() => new Animated.Value(0));
  const running = fraction === null;

  // Depends on `running`, not on the progress, so moving from one fraction to the next does not
  // touch the animation. The cleanup ends the otherwise endless loop on unmount or once a fraction
  // arrives.
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(run, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [run, running]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // On a track 200 wide the segment is 60 wide and travels from -60 to 200, so it starts and ends
  // outside the track, whose hidden overflow clips it. Leaving out `aria-valuenow` while it runs
  // marks the progress as indeterminate.
  return (
    <View
      testID="publish-progress-bar"
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={running ? undefined : Math.round(fraction * 100)}
      style={styles.track}
      onLayout={onLayout}
    >
      {running ? (
        <Animated.View
          testID="publish-progress-running"
          style={[
            styles.fill,
            styles.segment,
            {
              width: width * 0.3,
              transform: [
                {
                  translateX: run.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-width * 0.3, width],
                  }),
                },
              ],
            },
          ]}
        />
      ) : (
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      )}
    </View>
  );
}

/** The step of a running publish in small grey text, above its 4-pixel bar. */
export function PublishProgress({ status, progress }: { status: string; progress: number }) {
  return (
    <View style={styles.progress}>
      <Text testID="publish-status" style={styles.status}>
        {rtlText(status)}
      </Text>
      <ProgressBar progress={progress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#000000',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginHorizontal: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: '#3897F0', fontSize: 16, fontWeight: '700' },
  actionBusy: { color: '#8E8E8E' },
  progress: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  status: { color: '#9E9E9E', fontSize: 12 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#2A2A2A', overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  segment: { position: 'absolute', left: 0, top: 0 },
});
