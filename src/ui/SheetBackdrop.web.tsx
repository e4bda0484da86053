/**
 * The browser fades the backdrop with CSS: the animation library's fade measures the element's
 * box as it mounts, a forced layout of the whole page in the middle of the sheet's first frame.
 */
import { StyleSheet, View } from 'react-native';
import {
  BackdropTarget,
  backdropColor,
  FADE_MS,
  type SheetBackdropProps,
} from './sheetBackdropParts';

export function SheetBackdrop({ closing, opacity, onPress }: SheetBackdropProps) {
  return (
    <View
      testID="sheet-backdrop"
      pointerEvents={closing ? 'none' : 'auto'}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: backdropColor(opacity) },
        closing ? styles.leaving : styles.entering,
      ]}
    >
      {closing ? null : <BackdropTarget onPress={onPress} />}
    </View>
  );
}

// Web-only style keys: react-native-web turns the keyframes into a rule of their own.
const styles = StyleSheet.create({
  entering: {
    ...({
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: `${FADE_MS}ms`,
      animationTimingFunction: 'ease-in-out',
    } as object),
  },
  leaving: {
    opacity: 0,
    ...({ transitionProperty: 'opacity', transitionDuration: `${FADE_MS}ms` } as object),
  },
});
