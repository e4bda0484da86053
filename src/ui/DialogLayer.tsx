/*
 * Draws one overlay entry as a centred card over a dimmed page, and supplies the body of a
 * yes-or-no dialog. The layer hands the entry's own close function to the entry's render function,
 * so the content decides when to close and with what value. A tap outside the card takes another
 * path: it asks the overlay store to dismiss the entry by its id. The same id is provided through
 * context to whatever the card holds.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { ErrorBoundary } from './ErrorBoundary';
import { OverlayIdContext } from './overlayContext';
import { requestDismiss, type OverlayEntry } from './overlayStore';
import { colors } from './theme';
import { rtlText } from './rtlText';
import { Rtl } from './Rtl';

export type DialogOptions = {
  /** The card's colour; '#1E1E1E' when not given. */
  background?: string;
  /** Space between the card and the screen's sides; 40 when not given. */
  inset?: number;
};

/**
 * The backdrop comes first and the centring layer covers it, so that layer must stay "box-none":
 * otherwise it would take the taps beside the card and the backdrop would get none. The error
 * boundary sits inside the card, so content that throws still leaves a backdrop that can be
 * pressed.
 */
export function DialogLayer({ entry }: { entry: OverlayEntry }) {
  // The cast checks nothing at run time; the entry must carry an options object, even an empty
  // one.
  const options = entry.options as DialogOptions;
  // The inset pads both sides and the card stops at 560 wide: a 400-wide screen gives 400 - 2 × 40
  // = 320, while an 800-wide one leaves 720 and the card takes 560. An inset of 0 is kept, not
  // replaced by 40.
  const inset = options.inset ?? 40;
  return (
    <OverlayIdContext.Provider value={entry.id}>
      <Animated.View
        entering={FadeIn.duration(150)}
        exiting={FadeOut.duration(150)}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.barrier }]}
      >
        <Pressable
          testID="overlay-backdrop"
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={() => requestDismiss(entry.id)}
        />
      </Animated.View>
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.centre, { paddingHorizontal: inset }]}
        pointerEvents="box-none"
      >
        <Animated.View
          entering={FadeIn.duration(150)}
          style={[styles.card, { backgroundColor: options.background ?? colors.dialog }]}
          accessibilityViewIsModal
        >
          <ErrorBoundary>{entry.render(entry.close)}</ErrorBoundary>
        </Animated.View>
      </KeyboardAvoidingView>
    </OverlayIdContext.Provider>
  );
}

export type ConfirmOptions = {
  title?: string;
  /**
   * An empty string leaves the message out, along with its space.
   */
  message: string;
  confirmText: string;
  cancelText: string;
  /** Paints the confirm text red. */
  destructive?: boolean;
  /** The card's colour; '#1E1E1E' when not given. */
  background?: string;
  /** Overrides the confirm text's colour (white, or red when destructive). */
  confirmColor?: string;
  /** The cancel text's colour; white at 70 % when not given. */
  cancelColor?: string;
  /** Drawn above the title, centred. */
  icon?: React.ReactNode;
  /** Right to left unless 'ltr' (the conversation screen keeps left to right). */
  direction?: 'rtl' | 'ltr';
};

/**
 * Answers through `close`: false from the cancel button, true from the confirm button. A tap on
 * the backdrop does not pass through here, so it reports neither by this route.
 */
export function ConfirmContent({
  options,
  close,
}: {
  options: ConfirmOptions;
  close: (value: boolean) => void;
}) {
  const direction = options.direction ?? 'rtl';
  // Applied to the title and message only; the button labels are drawn as given.
  const shown = (text: string) => (direction === 'rtl' ? rtlText(text) : text);
  // The box's direction also places the buttons: they gather at the row's end, which is the left
  // side in right to left and the right side otherwise, with confirm outermost in both.
  const Box = direction === 'rtl' ? Rtl : View;
  const confirmColor =
    options.confirmColor ?? (options.destructive ? colors.destructive : colors.text);
  return (
    <Box style={styles.confirm}>
      {options.icon ? <View style={styles.icon}>{options.icon}</View> : null}
      {options.title ? (
        <Text style={[styles.title, { writingDirection: direction }]}>{shown(options.title)}</Text>
      ) : null}
      {options.message !== '' ? (
        <Text style={[styles.message, { writingDirection: direction }]}>
          {shown(options.message)}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <DialogButton
          label={options.cancelText}
          color={options.cancelColor ?? 'rgba(255, 255, 255, 0.7)'}
          onPress={() => close(false)}
        />
        <DialogButton
          label={options.confirmText}
          color={confirmColor}
          onPress={() => close(true)}
        />
      </View>
    </Box>
  );
}

function DialogButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card clips its content to the rounded corners and to its greatest height, so content that
 * may grow long has to scroll by itself.
 */
const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    paddingVertical: 24,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  card: {
    maxHeight: '100%',
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
  },
  confirm: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 12 },
  icon: { alignItems: 'center', marginBottom: 16 },
  title: { color: colors.text, fontSize: 18, fontWeight: '700', marginBottom: 12 },
  message: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4, marginTop: 20 },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 8 },
  buttonPressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
