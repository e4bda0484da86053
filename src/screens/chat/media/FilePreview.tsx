import { StyleSheet, Text, View } from 'react-native';
import { bareText, rtlText } from '../../../ui/rtlText';
import { ChatIcon } from '../../../widgets/ChatIcon';

/** A file in a message: its name, or "ملف" when it has none. It opens nothing. */
export function FilePreview({ filename }: { filename: string | null }) {
  return (
    <View style={styles.row}>
      <ChatIcon name="attachFile" size={22} color="#FFFFFF" />
      <Text style={styles.name} numberOfLines={2}>
        {filename ? bareText(filename) : rtlText('ملف')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 210, flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: '#FFFFFF', fontSize: 12 },
});
