/*
 * Draws the controls of a running recording and keeps no state of its own: the elapsed time comes
 * in as a prop, and the two presses go out through callbacks, so stopping, sending and deleting
 * are the caller's work. The wave in the middle is the exception, as it animates itself
 * independently of the clock.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDuration } from '../../../utils/formatDuration';
import { ChatIcon } from '../../../widgets/ChatIcon';
import { RecordingWave } from './RecordingWave';

/**
 * Colours the bin and the dot. The box's background repeats the same red as 239, 68, 68 at 18 %
 * opacity, so a change here needs one there too.
 */
const RED = '#EF4444';

/** Stands in place of the composer while a note records: delete, the clock, the wave, send. */
export function RecordingBar({
  elapsedMs,
  onCancel,
  onSend,
}: {
  /**
   * The clock moves only when the caller passes a new value; 65 000 reads 01:05.
   */
  elapsedMs: number;
  onCancel: () => void;
  onSend: () => void;
}) {
  // The blur is the first child and fills the box, so the controls that follow are drawn over it.
  return (
    <View style={styles.outer}>
      <View style={styles.box} testID="recording-bar">
        <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إلغاء التسجيل"
          onPress={onCancel}
          style={styles.button}
        >
          <ChatIcon name="bin" size={22} color={RED} />
        </Pressable>
        <View style={styles.dot} />
        <Text style={styles.clock}>{formatDuration(elapsedMs)}</Text>
        <RecordingWave />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إرسال"
          onPress={onSend}
          style={styles.button}
        >
          <ChatIcon name="send" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the blur to the rounded corners, and equal-width digits keep the wave
 * from shifting as the clock counts.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 8, paddingVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: 'rgba(239, 68, 68, 0.18)',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RED },
  clock: { color: '#FFFFFF', fontWeight: '700', fontVariant: ['tabular-nums'] },
});
