/*
 * Draws a labelled microphone button that records nothing itself and hands the press to its
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { ChatIcon } from '../../widgets/ChatIcon';

/** The composer's microphone: starts a voice note. */
export function MicButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="تسجيل صوتي"
      onPress={onPress}
      style={styles.button}
    >
      <ChatIcon name="microphone" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * Same 40 by 40 size as the composer's other buttons, which keeps them level in the row.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
