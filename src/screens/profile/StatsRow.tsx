/*
 * Shows two counts side by side with a thin divider between them, shortened by `formatCount`, so
 * 1250 posts read 1.3K.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatCount } from './profileLogic';

/**
 * The label is part of the testID too, so rewording it also changes the id by which a test finds
 * the box.
 */
function StatBox({ label, value }: { label: string; value: number }) {
  return (
    <View style={styles.box} testID={`stat-${label}`}>
      <Text style={styles.value}>{formatCount(value)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The post and friend counts, side by side. */
export function StatsRow({ posts, friends }: { posts: number; friends: number }) {
  return (
    <View style={styles.row}>
      <StatBox label="منشورات" value={posts} />
      <View style={styles.divider} />
      <StatBox label="الأصدقاء" value={friends} />
    </View>
  );
}

/**
 * Both boxes take `flex: 1`, which splits evenly the width left by the divider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginHorizontal: 16 },
  box: { flex: 1, alignItems: 'center', gap: 2 },
  value: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  label: { color: '#9CA3AF', fontSize: 12 },
  divider: { width: 1, height: 28, backgroundColor: '#2A2A2A' },
});
