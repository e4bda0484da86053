/*
 * Holds the two pages shown when there is no profile to draw: placeholders during a load, and a
 * message with a retry after a failed one. Neither keeps state or starts a load; the parent picks
 * the page and supplies the callbacks. Both leave a way out, so a slow or failed load does not
 * trap the user.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ErrorOutlineIcon } from '../../ui/ErrorOutlineIcon';
import { rtlText } from '../../ui/rtlText';
import { PostGridSkeleton, ProfileHeaderSkeleton } from '../../widgets/Placeholders';
import { CloseIcon } from '../../widgets/postMedia/icons';
import { BackArrowGlyph } from '../../widgets/profileGlyphs';

/**
 * Drawn as it is, while the error message beside it goes through rtlText.
 */
export const RETRY_TEXT = 'إعادة المحاولة';

/** The page while a load runs: placeholders only, so no one's buttons show before their own. */
export function ProfileLoading({ onBack }: { onBack: () => void }) {
  // Read by hand because only the back button has to clear the status bar; the header placeholder
  // runs up beneath it.
  const insets = useSafeAreaInsets();
  // The button lies outside the scroll view and after it, so it stays in place and on top while
  // the placeholders scroll. With a top inset of 47 it sits at 51.
  return (
    <View style={styles.fill} testID="profile-loading">
      <ScrollView style={styles.fill}>
        <ProfileHeaderSkeleton />
        <View style={styles.space} />
        <PostGridSkeleton />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        onPress={onBack}
        style={[styles.corner, { top: insets.top + 4 }]}
      >
        <BackArrowGlyph size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The message is the reason shown to the user. Closing and retrying are separate callbacks, and
 * this page does not hide itself after either.
 */
type ErrorProps = { message: string; onRetry: () => void; onClose: () => void };

/** A load that gave no profile: its reason and a way to try again. */
export function ProfileErrorState({ message, onRetry, onClose }: ErrorProps) {
  // SafeAreaView pads the whole page here, so no inset is added by hand. The close row takes its
  // own height and the rest is centred in what remains below it.
  return (
    <SafeAreaView style={styles.fill} testID="profile-error">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          onPress={onClose}
          style={styles.icon}
        >
          <CloseIcon size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.center}>
        <ErrorOutlineIcon size={48} color="#9CA3AF" />
        <Text style={styles.message}>{rtlText(message)}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Both icon styles make a 44 square around a 24 glyph, which leaves 10 of touchable room on each
 * side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  space: { height: 8 },
  corner: {
    position: 'absolute',
    right: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-start', padding: 4 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  message: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  retry: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  retryText: { color: '#000000', fontSize: 14, fontWeight: '700' },
});
