/** What the sheet's backdrop is on every platform; only its fade differs (SheetBackdrop). */
import { Pressable, StyleSheet } from 'react-native';

export type SheetBackdropProps = {
  /** The sheet is on its way down: the backdrop fades out and takes no more taps. */
  closing: boolean;
  /** How dark the page behind gets, 0 to 1. */
  opacity: number;
  onPress: () => void;
};

export const FADE_MS = 200;

export const backdropColor = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/** The backdrop's tap: it asks the sheet to close. */
export function BackdropTarget({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="overlay-backdrop"
      accessible={false}
      importantForAccessibility="no"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  );
}
