/*
 * Draws the centred panel that takes a post's place: a struck-through picture, a message and two
 * buttons. It keeps no state and loads nothing itself. Both presses go straight to the caller's
 * callbacks, so the parent decides what a retry does and when the panel goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../ui/vector';
import { rtlText } from '../../ui/rtlText';

/**
 * One path holds three strokes in a 24-unit box: the frame, the hill line and the slash from
 * corner to corner. At size 48 everything doubles, so the 1.6 stroke is drawn 3.2 wide.
 */
function BrokenImageGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 5h18v14H3z M3 16l5-5 4 4 3-3 6 6 M2 2l20 20"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The tail belongs to the outline: the bottom edge stops at x 9, runs down to (4, 20) and closes
 * back to the start.
 */
function BubbleGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** What stands in for a post that cannot be shown; its comments can still be opened. */
export function PostViewError({
  message,
  onRetry,
  onOpenComments,
}: {
  /**
   * Goes through rtlText when drawn, so pass the bare text.
   */
  message: string;
  /**
   * Called on every press; the button has no busy look, so overlapping retries are the parent's to
   * handle.
   */
  onRetry: () => void;
  onOpenComments: () => void;
}) {
  return (
    <View style={styles.box}>
      <BrokenImageGlyph size={48} color="#6E6E6E" />
      <Text style={styles.message}>{rtlText(message)}</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.outlined}>
          <Text style={styles.outlinedText}>إعادة المحاولة</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onOpenComments} style={styles.filled}>
          <BubbleGlyph size={18} color="#000000" />
          <Text style={styles.filledText}>فتح التعليقات</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box grows with flex, so the content is centred in whatever height the parent gives it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  message: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
  outlined: {
    borderWidth: 1,
    borderColor: '#3A3A3A',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  outlinedText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  filledText: { color: '#000000', fontSize: 14, fontWeight: '600' },
});
