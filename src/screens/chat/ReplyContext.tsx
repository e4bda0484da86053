import { StyleSheet, Text, View } from 'react-native';
import { text, type MessageRecord } from '../../services/records';
import { rtlText, userText } from '../../ui/rtlText';
import { chatMediaTypeIcon, chatMediaTypeLabel, replyThumbOf } from './messageFields';
import { ReplyMediaThumb } from './ReplyMediaThumb';
import { ReplyPreviewLine } from './ReplyPreviewLine';

/**
 * The quoted message a reply answers. The sender and text travel with the reply itself; the
 * answered message, when it is still in the list, adds its thumbnail and, for a text-less one,
 * the word for what it carried.
 */
export function ReplyContext({
  msg,
  repliedTo,
}: {
  msg: MessageRecord;
  repliedTo: MessageRecord | null;
}) {
  const sender = text(msg, 'replied_to_sender');
  let quote = text(msg, 'replied_to_content');
  let icon = null;
  if (repliedTo && quote === '') {
    quote = chatMediaTypeLabel(repliedTo);
    icon = chatMediaTypeIcon(repliedTo);
  }
  const thumb = repliedTo ? replyThumbOf(repliedTo) : null;
  return (
    <View style={styles.box} testID="reply-context">
      {thumb ? <ReplyMediaThumb {...thumb} size={34} /> : null}
      <View style={styles.column}>
        <Text style={styles.sender}>{rtlText(userText(sender))}</Text>
        <ReplyPreviewLine text={quote} icon={icon} color="rgba(255,255,255,0.8)" fontSize={11.5} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderRadius: 10,
    borderRightWidth: 2,
    borderRightColor: '#FFFFFF',
    padding: 6,
    marginBottom: 6,
  },
  column: { flexShrink: 1 },
  sender: { color: '#FFFFFF', fontSize: 10.5, fontWeight: '700' },
});
