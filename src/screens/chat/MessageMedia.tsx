/**
 * What a message carries besides its text, inside its bubble: the shared post or reel card, or
 * the attachment's preview. For now each shows the word for its kind.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { MessageRecord } from '../../services/records';
import { rtlText } from '../../ui/rtlText';
import { ChatIcon } from './chatIcons';
import { chatMediaTypeIcon, chatMediaTypeLabel } from './messageFields';

export function MessageMedia({ message }: { message: MessageRecord }) {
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
