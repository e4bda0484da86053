/*
 * Draws a row of equally wide tabs and reports taps by index. It keeps no state: the mark moves
 * when the parent passes a new `selected`, not on the tap itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * `selected` and the index given to `onSelect` both count from 0 in `labels`; a number outside it
 * marks no tab.
 */
type Props = { labels: readonly string[]; selected: number; onSelect: (index: number) => void };

export function TabBar({ labels, selected, onSelect }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={i}
          style={styles.tab}
          accessibilityRole="tab"
          // The web build reads only this form of the state.
          aria-selected={i === selected}
          onPress={() => onSelect(i)}
        >
          <Text style={[styles.label, i === selected && styles.selected]} numberOfLines={1}>
            {label}
          </Text>
          <View style={[styles.indicator, i === selected && styles.indicatorOn]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The indicator keeps its height when transparent, so labels do not shift as the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    height: 46,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#262626',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  label: { color: '#9CA3AF', fontSize: 13, fontWeight: '700', paddingBottom: 10 },
  selected: { color: '#FFFFFF' },
  indicator: { height: 1.5, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: '#FFFFFF' },
});
