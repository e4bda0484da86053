/**
 * What a message carries besides its text, inside its bubble: the shared post or reel card, or
 * the attachment's preview. For now each shows the word for its kind.
 */
import { StyleSheet, Text, View } from 'react-native';
import { isTrue, text, type MessageRecord } from '../../services/records';
import { rtlText } from '../../ui/rtlText';
import { ChatIcon } from './chatIcons';
import {
  chatMediaTypeIcon,
  chatMediaTypeLabel,
  mediaOf,
  messageId,
  sharedOf,
} from './messageFields';
import { AudioPreview } from './voice/AudioPreview';

export function MessageMedia({ message }: { message: MessageRecord }) {
  const media = mediaOf(message);
  if (media && !sharedOf(message) && text(media, 'type') === 'audio') {
    return (
      <AudioPreview
        url={text(media, 'url')}
        isLocal={isTrue(media._local)}
        messageId={messageId(message)}
      />
    );
  }
  const icon = chatMediaTypeIcon(message);
  return (
    <View style={styles.row} testID="message-media">
      {icon ? <ChatIcon name={icon} size={18} color="#FFFFFF" /> : null}
      <Text style={styles.label}>{rtlText(chatMediaTypeLabel(message))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  label: { color: '#FFFFFF', fontSize: 13.5 },
});
