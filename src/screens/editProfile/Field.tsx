/*
 * Provides a form's caption and its text input as two separate components. The input is
 * controlled: each edit goes out through `onChange` and shows only once the caller passes the new
 * `value` back, while focus is the one thing kept here.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

type Props = {
  /**
   * Read out by screen readers only; a visible caption needs a Label beside the field.
   */
  label: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /**
   * Counted like `value.length`, in UTF-16 units, so one emoji can use up two or more.
   */
  maxLength: number;
  /**
   * Above 1 the input becomes multiline and at least 22 pixels tall per line, so 3 gives 66.
   */
  maxLines: number;
  /** The check's message, shown under the field once a save found it wrong. */
  error: string | null;
};

/** An outlined text field, capped while typing, with its count of characters under it. */
export function Field({ label, value, onChange, hint, maxLength, maxLines, error }: Props) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a wrong field stays red while it is being corrected.
  const borderColor = error ? '#FF3040' : focused ? '#FFFFFF' : '#2A2A2A';
  return (
    <View style={styles.block}>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor="#6E6E6E"
        maxLength={maxLength}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, maxLines > 1 && { minHeight: 22 * maxLines }, { borderColor }]}
      />
      <View style={styles.under}>
        {error ? <Text style={styles.error}>{error}</Text> : <View />}
        <Text style={styles.counter}>{`${String(value.length)}/${String(maxLength)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', marginBottom: 6, marginTop: 12 },
  block: { gap: 4 },
  input: {
    color: '#FFFFFF',
    backgroundColor: '#111111',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    textAlign: 'right',
    textAlignVertical: 'top',
  },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { color: '#FF3040', fontSize: 12 },
  counter: { color: '#6E6E6E', fontSize: 11 },
});
