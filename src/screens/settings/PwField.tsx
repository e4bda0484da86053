/*
 * Renders one password input with an eye button and an optional message below it. The text and its
 * visibility belong to the parent, which gets each change through the callbacks and passes the new
 * values back. That lets two fields share one visibility flag. Only focus is kept here, because it
 * affects nothing but the border.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rtlText } from '../../ui/rtlText';
import { SheetTextField } from '../../ui/SheetTextField';
import { EyeIcon, EyeOffIcon } from '../../widgets/EyeIcons';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Serves as the placeholder and as the accessibility label, so the field keeps its name for a
   * screen reader after the placeholder has given way to typed text.
   */
  hint: string;
  /**
   * True hides the text. The eye button's icon and label name what a tap will do, not the present
   * state: a hidden password gets the open eye and the "show" label.
   */
  obscure: boolean;
  onToggle: () => void;
  /** The field's validation message, shown under it once the form was submitted. */
  error?: string;
};

/** A password field of the account sheets, with its show/hide button at its end. */
export function PwField({ value, onChangeText, hint, obscure, onToggle, error }: Props) {
  // Turns the border white. The invalid style comes later in the style list, so a focused field
  // with an error keeps its red border.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, focused && styles.focused, error ? styles.invalid : null]}>
        <SheetTextField
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor="#8E8E8E"
          accessibilityLabel={hint}
          secureTextEntry={obscure}
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={obscure ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
          onPress={onToggle}
          hitSlop={8}
          style={styles.eye}
        >
          {obscure ? (
            <EyeIcon size={20} color="#9CA3AF" />
          ) : (
            <EyeOffIcon size={20} color="#9CA3AF" />
          )}
        </Pressable>
      </View>
      {error ? <Text style={styles.error}>{rtlText(error)}</Text> : null}
    </View>
  );
}

/**
 * Focus and error change only the border's colour; its width stays 1, so the field does not shift.
 * `outlineWidth: 0` removes the browser's own focus ring, leaving that border as the focus mark.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#2E2E2E',
    backgroundColor: '#1C1C1C',
    paddingStart: 12,
  },
  focused: { borderColor: '#FFFFFF' },
  invalid: { borderColor: '#FF3040' },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 14,
    height: 46,
    textAlign: 'right',
    outlineWidth: 0,
  },
  eye: { width: 44, height: 46, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#FF6B6B', fontSize: 12, marginTop: 4 },
});
