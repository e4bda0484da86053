/*
 * Animates the recording wave by storing one number, the phase, on each animation frame and
 * computing the bars' heights from it during render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { recordingWaveHeights, WAVE_PERIOD_MS } from './voiceBars';

/** The moving wave while a note records: a sine that runs across the bars once a period. */
export function RecordingWave() {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    let frame = 0;
    const started = Date.now();
    const step = () => {
      // Taken from the time passed, not from a count of frames, so a slow device keeps the same
      // speed: after 1350 ms, (1350 % 900) / 900 gives 0.5.
      setPhase(((Date.now() - started) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `step` stores each new request in `frame`, so this cancels the pending one and the loop ends
    // with the view.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.row} testID="recording-wave">
      {recordingWaveHeights(phase).map((h, i) => (
        <View key={i} style={[styles.bar, { height: h }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  bar: { width: 3, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
