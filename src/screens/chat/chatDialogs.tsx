/** The conversation's dialogs: editing a message, deleting one, blocking and unblocking. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { confirm, showDialog } from '../../ui/overlay';
import { rtlText } from '../../ui/rtlText';
import { ChatIcon, type ChatGlyph } from '../../widgets/ChatIcon';

/**
 * The icon circle's background in the styles is this same red at 15% opacity, so a change here
 * needs one there too.
 */
const RED = '#EF4444';
const DARK = '#161616';

function RedCircle({ icon }: { icon: ChatGlyph }) {
  return (
    <View style={styles.redCircle}>
      <ChatIcon name={icon} size={26} color={RED} />
    </View>
  );
}

/**
 * Keeps the draft to itself and hands it over only through `close`. Cancel calls it with nothing,
 * which gives undefined; save passes the trimmed text. Saving a blank field therefore gives '',
 * which a caller must tell apart from a cancel.
 */
function EditContent({ initial, close }: { initial: string; close: (v?: string) => void }) {
  // `initial` only seeds the state when the dialog mounts; from then on the field shows what was
  // typed.
  const [value, setValue] = useState(initial);
  return (
    <View style={styles.edit}>
      <View style={styles.titleRow}>
        <ChatIcon name="pencil" size={20} color="#FFFFFF" />
        <Text style={styles.title}>{rtlText('تعديل الرسالة')}</Text>
      </View>
      <TextInput
        value={value}
        onChangeText={setValue}
        autoFocus
        multiline
        numberOfLines={5}
        accessibilityLabel="تعديل الرسالة"
        style={styles.field}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.button}>
          <Text style={styles.cancel}>{rtlText('إلغاء')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(value.trim())}
          style={[styles.button, styles.save]}
        >
          <Text style={styles.saveText}>{rtlText('حفظ')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The new text, trimmed; undefined when the dialog was closed without saving. */
export function askEditedText(initial: string): Promise<string | undefined> {
  // The `close` given to the content is what settles the promise, so both buttons have to go
  // through it. The text is not compared with `initial`: saving it unchanged still returns a
  // string.
  return showDialog<string>((close) => <EditContent initial={initial} close={close} />, {
    background: DARK,
  });
}

/**
 * Only asks the question. The answer comes back as a boolean, and the deletion itself is left to
 * the caller.
 */
export function confirmDeleteMessage(): Promise<boolean> {
  return confirm({
    icon: <RedCircle icon="bin" />,
    title: rtlText('حذف الرسالة'),
    message: rtlText('هل أنت متأكد من حذف هذه الرسالة؟ لا يمكن التراجع عن هذا الإجراء.'),
    cancelText: 'إلغاء',
    confirmText: 'حذف',
    confirmColor: RED,
    background: DARK,
    direction: 'ltr',
  });
}

/**
 * `wasBlocked` is the state before the change and so selects the opposite action: true words the
 * dialog as lifting the block, false as setting one. Title, message and confirm label each branch
 * on it and must stay in agreement. Nothing is changed here; the caller acts on the answer.
 */
export function confirmBlockChange(wasBlocked: boolean): Promise<boolean> {
  return confirm({
    icon: <RedCircle icon="block" />,
    title: rtlText(wasBlocked ? 'إلغاء حظر المستخدم' : 'حظر المستخدم'),
    message: rtlText(
      wasBlocked ? 'سيتمكنون من مراسلتك مرة أخرى.' : 'لن يتمكنوا من مراسلتك بعد الآن.',
    ),
    cancelText: 'إلغاء',
    confirmText: wasBlocked ? 'إلغاء الحظر' : 'حظر',
    confirmColor: RED,
    background: DARK,
    direction: 'ltr',
  });
}

/**
 * The two edit buttons share the row equally through `flex: 1`. `save` holds only a background
 * because it is applied after `button` and overrides that one value. The text field starts at 44
 * high and stops growing at 120, which keeps a long message from pushing the buttons away.
 */
const styles = StyleSheet.create({
  redCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(239,68,68,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { padding: 20, gap: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  field: {
    color: '#FFFFFF',
    fontSize: 15,
    minHeight: 44,
    maxHeight: 120,
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  save: { backgroundColor: '#FFFFFF' },
  cancel: { color: 'rgba(255,255,255,0.8)', fontSize: 15 },
  saveText: { color: '#000000', fontSize: 15, fontWeight: '700' },
});
