/**
 * The snack bar itself, with the animation library that slides it in, loaded when the first one
 * shows rather than with the first page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';
import { rtlText } from './rtlText';
import { Rtl } from './Rtl';
import type { ShownSnackBar } from './snackBar';
import { colors } from './theme';

/**
 * The outer box fills its parent and, being `box-none`, takes no touches itself, so the page
 * underneath can still be used around the bar. The bar is keyed by the snack's id, so a
 * replacement mounts as a new view and plays its entrance again, even when its text is the same as
 * before.
 */
export function SnackBarView({
  snack,
  bottomInset,
  onAction,
}: {
  snack: ShownSnackBar;
  /**
   * Added to a fixed gap of 10: with a safe area of 34 and a page bar of 50 the host passes 84,
   * and the bar stands at `bottom: 94`.
   */
  bottomInset: number;
  /** Hides the bar before its action runs. */
  onAction: (id: number) => void;
}) {
  const { action } = snack;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        key={snack.id}
        entering={FadeInDown.duration(200)}
        exiting={FadeOut.duration(150)}
        style={[styles.bar, { backgroundColor: snack.background, bottom: 10 + bottomInset }]}
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Rtl style={styles.row}>
          <Text style={styles.text}>{rtlText(snack.text)}</Text>
          {action ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              hitSlop={8}
              onPress={() => {
                // Hiding first means the bar goes even if the action throws. The id matters as
                // well: the host's `hide` ignores one that is no longer the shown snack's, so a
                // late press cannot take down a newer bar.
                onAction(snack.id);
                action.onPress();
              }}
            >
              <Text style={styles.action}>{action.label}</Text>
            </Pressable>
          ) : null}
        </Rtl>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, color: colors.snackBarText, fontSize: 14, writingDirection: 'rtl' },
  action: { color: colors.snackBarText, fontSize: 14, fontWeight: '600' },
});
