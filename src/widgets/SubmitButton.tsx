/*
 * Draws a form's submit button and the error text that goes with it. Neither holds state: the
 * caller owns the busy flag and the message, and a true busy flag both blocks presses and swaps
 * the label for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { rtlText } from '../ui/rtlText';

/** The white full-width button of the account pages; while busy it is dimmed and spins. */
export function SubmitButton({
  label,
  busy,
  onPress,
  marginTop,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  marginTop: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.submit, { marginTop }, busy && styles.submitBusy]}
    >
      {busy ? (
        <ActivityIndicator size={22} color="#FFFFFF" />
      ) : (
        <Text style={styles.submitText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** The error line under the button. */
export function FormError({ text }: { text: string | null }) {
  // Only null removes the line. An empty string still renders the Text with its top margin of 10,
  // so a caller clears an error by passing null.
  return text !== null ? <Text style={styles.error}>{rtlText(text)}</Text> : null;
}

const styles = StyleSheet.create({
  submit: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  submitBusy: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  submitText: { color: '#000000', fontSize: 15, fontWeight: '600' },
  error: { marginTop: 10, color: '#FF5252', fontSize: 13, textAlign: 'center' },
});
