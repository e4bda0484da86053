/*
 * Strips for a chat: two that tell of a block, in either direction, and one that shows the message
 * being answered. They hold no state and do not decide when they appear; whoever renders them
 * does, and gets the user's presses through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text, type MessageRecord } from '../../services/records';
import { rtlText, userText } from '../../ui/rtlText';
import { ChatIcon } from '../../widgets/ChatIcon';
import { chatMediaTypeIcon, chatMediaTypeLabel, replyThumbOf } from './messageFields';
import { ReplyMediaThumb } from './ReplyMediaThumb';
import { ReplyPreviewLine } from './ReplyPreviewLine';

/**
 * The blocked strip's background is the same red as decimals, 239, 68, 68, at 10 percent.
 */
const RED = '#EF4444';

/**
 * Only this direction has a button, because the user can lift just their own block.
 */
export function IBlockedBanner({ onUnblock }: { onUnblock: () => void }) {
  return (
    <View style={styles.blocked}>
      <ChatIcon name="block" size={18} color={RED} />
      <Text style={styles.blockedText}>{rtlText('لقد قمت بحظر هذا المستخدم')}</Text>
      <Pressable accessibilityRole="button" onPress={onUnblock} style={styles.unblock}>
        <Text style={styles.unblockText}>{rtlText('إلغاء الحظر')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes no props, as there is nothing to press.
 */
export function BlockedByThemBanner() {
  return (
    <View style={styles.blocked}>
      <ChatIcon name="block" size={18} color={RED} />
      <Text style={styles.blockedText}>{rtlText('لا يمكنك مراسلة هذا الحساب')}</Text>
    </View>
  );
}

/** The message being answered, above the composer, with a button that lets it go. */
export function ReplyBanner({
  replyTo,
  me,
  contactUsername,
  onClose,
}: {
  replyTo: MessageRecord;
  /**
   * Compared with the message's senderId, so it must be the user's id and not the username.
   */
  me: string;
  contactUsername: string;
  onClose: () => void;
}) {
  // Any sender other than `me` is given the contact's name, which fits a chat between two people.
  const name = text(replyTo, 'senderId') === me ? 'نفسك' : contactUsername;
  // Written text wins: a photo with a caption shows the caption and no icon, one without shows its
  // type's label and icon.
  const content = text(replyTo, 'content');
  // May be empty, in which case the row has no picture; it does not depend on whether there is
  // text.
  const thumb = replyThumbOf(replyTo);
  return (
    <View style={styles.reply} testID="reply-banner">
      <View style={styles.replyBar} />
      {thumb ? <ReplyMediaThumb {...thumb} size={44} /> : null}
      <View style={styles.replyColumn}>
        <Text style={styles.replyTitle}>{rtlText(`الرد على ${userText(name)}`)}</Text>
        <ReplyPreviewLine
          text={content !== '' ? content : chatMediaTypeLabel(replyTo)}
          icon={content !== '' ? null : chatMediaTypeIcon(replyTo)}
          color="rgba(255,255,255,0.7)"
          fontSize={12.5}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إلغاء الرد"
        onPress={onClose}
        style={styles.close}
      >
        <ChatIcon name="close" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The upright bar's height of 44 equals the thumb's size, so the two line up; change them
 * together.
 */
const styles = StyleSheet.create({
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(239,68,68,0.1)',
  },
  blockedText: { color: RED, fontSize: 13.5 },
  unblock: { paddingHorizontal: 8, paddingVertical: 4 },
  unblockText: { color: RED, fontSize: 13.5, fontWeight: '700' },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  replyBar: { width: 3, height: 44, backgroundColor: '#FFFFFF', borderRadius: 2 },
  replyColumn: { flex: 1 },
  replyTitle: { color: '#FFFFFF', fontSize: 12.5, fontWeight: '700' },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
