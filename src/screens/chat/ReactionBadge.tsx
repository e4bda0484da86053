import { StyleSheet, Text, View } from 'react-native';
import { reactionBadge } from './messageFields';

/** The reactions of a message as a pill: up to three distinct emoji, and the total past one. */
export function ReactionBadge({ reactions }: { reactions: Readonly<Record<string, unknown>> }) {
  const { emoji, count } = reactionBadge(reactions);
  return (
    <View style={styles.pill} testID="reaction-badge">
      {emoji.map((e) => (
        <Text key={e} style={styles.emoji}>
          {e}
        </Text>
      ))}
      {count ? <Text style={styles.count}>{count}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1F2937',
    borderColor: '#000000',
    borderWidth: 1.5,
    borderRadius: 20,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  emoji: { fontSize: 12 },
  count: { color: '#FFFFFF', fontSize: 10.5, fontWeight: '700', marginLeft: 2 },
});
