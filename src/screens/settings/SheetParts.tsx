/*
 * Supplies the shared pieces of the account sheets: the padded body, the title, the error box and
 * the action button. They hold no state; each sheet passes in its texts and flags and places the
 * pieces itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rtlText } from '../../ui/rtlText';
import { Rtl } from '../../ui/Rtl';

/** The content of an account sheet: right to left, 18 px of room on every side. */
export function SheetBody({ children }: { children: ReactNode }) {
  // The device's bottom inset is added to the padding, so the buttons clear the home indicator: an
  // inset of 34 gives 18 + 34 = 52 px.
  const insets = useSafeAreaInsets();
  return <Rtl style={[styles.body, { paddingBottom: 18 + insets.bottom }]}>{children}</Rtl>;
}

export function SheetTitle({ text, color = '#FFFFFF' }: { text: string; color?: string }) {
  return <Text style={[styles.title, { color }]}>{rtlText(text)}</Text>;
}

/** The red-tinted box above the fields. */
export function ErrorBox({ text }: { text: string | null }) {
  // Only null hides the box; an empty string would still draw it, with nothing inside.
  if (text === null) return null;
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Text style={styles.errorText}>{rtlText(text)}</Text>
    </View>
  );
}

type ButtonProps = {
  label: string;
  onPress: () => void;
  disabled: boolean;
  /**
   * Separate from `disabled`: during a request the button that started it shows the spinner, while
   * a cancel button beside it is merely disabled. It does not block presses by itself.
   */
  busy?: boolean;
  /**
   * Used directly as a key into the styles below, so a new kind needs a style of the same name.
   */
  kind: 'white' | 'outlined' | 'danger';
};

/**
 * The label is also set for accessibility, since the spinner replaces the visible text while the
 * button is busy and would leave it nameless.
 */
export function SheetButton({ label, onPress, disabled, busy = false, kind }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles[kind], disabled && styles.disabled]}
    >
      {busy ? (
        <ActivityIndicator size={22} color={kind === 'white' ? '#000000' : '#FFFFFF'} />
      ) : (
        <Text style={[styles.buttonText, kind === 'white' && styles.blackText]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Buttons share their row equally through `flex: 1`, and their fixed height keeps the row still
 * when a spinner replaces the label.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingTop: 6 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 10 },
  errorBox: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 48, 64, 0.5)',
    backgroundColor: 'rgba(255, 48, 64, 0.12)',
    padding: 10,
    marginBottom: 4,
  },
  errorText: { color: '#FF8A8A', fontSize: 13 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: '#FFFFFF' },
  outlined: { borderWidth: 1, borderColor: '#3A3A3A' },
  danger: { backgroundColor: '#B91C1C' },
  disabled: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  blackText: { color: '#000000' },
});
