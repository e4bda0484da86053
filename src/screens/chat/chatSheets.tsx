/** The conversation's two menus: the header's and the attachment sheet. */
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showSheet } from '../../ui/overlay';
import { rtlText } from '../../ui/rtlText';
import { ChatIcon, type ChatGlyph } from './chatIcons';

const RED = '#EF4444';
const SHEET_BACKGROUND = '#121212';

/**
 * One line of either sheet. `label` serves as the accessible name as it stands and goes through
 * rtlText only for drawing; `color` tints the icon and the text alike.
 */
function Row({
  icon,
  label,
  color = '#FFFFFF',
  onPress,
}: {
  icon?: ChatGlyph;
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? <ChatIcon name={icon} size={22} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{rtlText(label)}</Text>
    </Pressable>
  );
}

/**
 * 'block' is returned for both the block and the unblock label, so the caller must know the
 * current state to tell which was meant.
 */
export type HeaderChoice = 'mark-read' | 'block';

/**
 * Only asks: `iBlocked` picks the wording of the second row, and acting on the choice is left to
 * the caller.
 */
export function showHeaderMenu(iBlocked: boolean): Promise<HeaderChoice | undefined> {
  return showSheet<HeaderChoice>(
    (close) => (
      <SafeAreaView edges={['bottom']} style={styles.list}>
        <Row label="تحديد كمقروء" onPress={() => close('mark-read')} />
        <Row label={iBlocked ? 'إلغاء الحظر' : 'حظر'} color={RED} onPress={() => close('block')} />
      </SafeAreaView>
    ),
    { backgroundColor: SHEET_BACKGROUND },
  );
}

/**
 * The keys double as the sheet's possible answers through `keyof`, so a row can close only with
 * the name of an action that exists here.
 */
type AttachmentActions = {
  camera: () => void;
  gallery: () => void;
  video: () => void;
  voice: () => void;
};

/** Each row closes the sheet first, then starts its action without waiting for it. */
export async function showAttachmentSheet(actions: AttachmentActions): Promise<void> {
  // Settles before any action is looked up, which keeps the action from starting while the choice
  // is still open.
  const choice = await showSheet<keyof AttachmentActions>(
    (close) => (
      <SafeAreaView edges={['bottom']} style={styles.list}>
        <Row icon="camera" label="الكاميرا (صورة)" onPress={() => close('camera')} />
        <Row icon="picture" label="معرض الصور" onPress={() => close('gallery')} />
        <Row icon="videoCamera" label="الفيديو من المعرض" onPress={() => close('video')} />
        <Row icon="microphone" label="رسالة صوتية" onPress={() => close('voice')} />
      </SafeAreaView>
    ),
    { backgroundColor: SHEET_BACKGROUND, topRadius: 20 },
  );
  // No choice, no action. Whatever the action returns is dropped, so this function's promise says
  // nothing about how the action went.
  if (choice) actions[choice]();
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, height: 52 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  label: { fontSize: 15 },
});
