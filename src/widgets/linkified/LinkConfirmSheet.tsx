/*
 * Shows the address a user is about to open, with its host set apart, and asks for confirmation.
 * The url is parsed only for display. Both buttons report through onAnswer; the sheet itself
 * neither opens the link nor closes, so both are up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { parseWebLink } from './linkify';
import { bareText, rtlText } from '../../ui/rtlText';
import { Rtl } from '../../ui/Rtl';

export const LINK_COLOR = '#55AAFF';
/**
 * Serves as the heading, the open button's text and its accessibility label, so a change here
 * shows in all three.
 */
const TITLE = 'فتح الرابط';
const NOTE = 'سيتم فتح هذا الرابط في تطبيق المتصفح خارج الـ Lumo. تأكّد من العنوان قبل المتابعة.';

/** Asks before a link leaves the app; answers true only from its open button. */
export function LinkConfirmSheet({
  url,
  onAnswer,
}: {
  url: string;
  onAnswer(open: boolean): void;
}) {
  // When parsing gives no link, both lines of the box fall back to the bare url and read the same.
  const link = parseWebLink(url);
  return (
    <Rtl style={styles.sheet}>
      <Text style={styles.title}>{rtlText(TITLE)}</Text>
      <View style={styles.box}>
        <Text style={styles.host} numberOfLines={1}>
          {link?.host ?? bareText(url)}
        </Text>
        <Text style={styles.url} numberOfLines={3} ellipsizeMode="tail">
          {link?.href ?? bareText(url)}
        </Text>
      </View>
      <Text style={styles.note}>{rtlText(NOTE)}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إلغاء"
          onPress={() => onAnswer(false)}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>إلغاء</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TITLE}
          onPress={() => onAnswer(true)}
          style={[styles.button, styles.open]}
        >
          <Text style={styles.openText}>{TITLE}</Text>
        </Pressable>
      </View>
    </Rtl>
  );
}

/**
 * Host and address are set left to right inside the right-to-left sheet, since bidirectional
 * layout could otherwise reorder the dots and slashes of an address. The two buttons share the row
 * equally through flex: 1.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20, gap: 14 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', writingDirection: 'rtl' },
  box: {
    borderWidth: 1,
    borderColor: '#2A2A2A',
    borderRadius: 12,
    padding: 12,
    gap: 6,
    backgroundColor: '#181818',
  },
  host: { color: LINK_COLOR, fontSize: 15, fontWeight: '700', writingDirection: 'ltr' },
  url: { color: '#9CA3AF', fontSize: 12, writingDirection: 'ltr' },
  note: { color: '#D1D5DB', fontSize: 13, lineHeight: 19, writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#1E1E1E', borderWidth: 1, borderColor: '#3A3A3A' },
  cancelText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  open: { backgroundColor: '#FFFFFF' },
  openText: { color: '#000000', fontSize: 14, fontWeight: '700' },
});
