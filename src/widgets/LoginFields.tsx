/*
 * Draws the text boxes of a sign-in form: a plain one, and a password one that wraps it and puts
 * an eye button in its trailing slot. Neither keeps state. The parent holds the text and the shown
 * flag, hears of edits and presses through the callbacks, and must pass the new values back for
 * the box to change.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { EyeIcon, EyeOffIcon } from './EyeIcons';

const HINT_COLOR = '#E0E0E0';

type FieldProps = {
  /**
   * Serves as both placeholder and accessibility label, so the box keeps its name once typed text
   * hides the placeholder.
   */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  /** Drawn at the field's end, after the text. */
  trailing?: ReactNode;
};

/** One of the sign-in page's input boxes. */
export function LoginField({ hint, value, onChangeText, secureTextEntry, trailing }: FieldProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        accessibilityLabel={hint}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
      />
      {trailing}
    </View>
  );
}

type PasswordFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * True while the password is readable; it is negated for `secureTextEntry`, and the button's
   * icon and label name the opposite action.
   */
  shown: boolean;
  onToggleShown: () => void;
};

export function PasswordField({ value, onChangeText, shown, onToggleShown }: PasswordFieldProps) {
  return (
    <LoginField
      hint="كلمة السر"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'إخفاء كلمة السر' : 'إظهار كلمة السر'}
          onPress={onToggleShown}
          hitSlop={12}
          style={styles.eye}
        >
          {shown ? (
            <EyeOffIcon size={20} color={HINT_COLOR} />
          ) : (
            <EyeIcon size={20} color={HINT_COLOR} />
          )}
        </Pressable>
      }
    />
  );
}

/**
 * The input stretches over the box's height, so a tap above or below the text line still lands on
 * it.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#121212',
    borderWidth: 1,
    borderColor: '#2A2A2A',
    borderRadius: 10,
    paddingHorizontal: 14,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 0,
    outlineWidth: 0,
  },
  eye: { marginStart: 8, padding: 2 },
});
