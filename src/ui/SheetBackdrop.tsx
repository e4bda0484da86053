import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import {
  BackdropTarget,
  backdropColor,
  FADE_MS,
  type SheetBackdropProps,
} from './sheetBackdropParts';

/** The dimmed page behind a sheet, fading in and out; a tap on it asks the sheet to close. */
export function SheetBackdrop({ closing, opacity, onPress }: SheetBackdropProps) {
  if (closing) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor(opacity) }]}
    >
      <BackdropTarget onPress={onPress} />
    </Animated.View>
  );
}
