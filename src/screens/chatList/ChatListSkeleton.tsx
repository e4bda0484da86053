import { StyleSheet, View } from 'react-native';
import { rowStyle } from './ChatTile';

const PLACEHOLDER = '#1F1F1F';

/**
 * Half the height as the radius rounds the ends fully: a bar 12 high gets corners of 6.
 */
function Bar({ width, height }: { width: number; height: number }) {
  return <View style={{ width, height, borderRadius: height / 2, backgroundColor: PLACEHOLDER }} />;
}

/** Eight still rows while the first read of the inbox is under way. */
export function ChatListSkeleton() {
  return (
    <View testID="chat-list-skeleton">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.circle} />
          <View style={styles.bars}>
            <Bar width={100} height={12} />
            <Bar width={180} height={10} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: rowStyle,
  circle: { width: 54, height: 54, borderRadius: 27, backgroundColor: PLACEHOLDER },
  bars: { gap: 8 },
});
