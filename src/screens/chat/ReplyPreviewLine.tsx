import { StyleSheet, Text, View } from 'react-native';
import { userParagraph } from '../../widgets/linkified/userParagraph';
import { ChatIcon, type ChatGlyph } from '../../widgets/ChatIcon';

/** The quoted text of an answered message, at most two lines, with its kind's icon before it. */
export function ReplyPreviewLine({
  text,
  icon,
  color,
  fontSize,
}: {
  text: string;
  icon: ChatGlyph | null;
  color: string;
  fontSize: number;
}) {
  return (
    <View style={styles.row}>
      {icon ? <ChatIcon name={icon} size={fontSize + 1} color={color} /> : null}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.text, { color, fontSize }]}>
        {userParagraph(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  text: { flexShrink: 1 },
});
