import { StyleSheet, Text, View } from 'react-native';

/** "2/5": the page shown of a pager's pages. */
export const pageChipText = (index: number, count: number) =>
  `${String(index + 1)}/${String(count)}`;

/** A pager's page number in a chip over its top corner on `side`. */
export function PageChip({
  index,
  count,
  side,
  testID,
}: {
  index: number;
  count: number;
  side: 'left' | 'right';
  testID: string;
}) {
  return (
    <View pointerEvents="none" style={[styles.chip, side === 'left' ? styles.left : styles.right]}>
      <Text testID={testID} style={styles.chipText}>
        {pageChipText(index, count)}
      </Text>
    </View>
  );
}

/** One dot per page along the pager's bottom edge, the current one larger and white. */
export function PageDots({
  keys,
  index,
  testIDPrefix,
}: {
  keys: readonly string[];
  index: number;
  testIDPrefix: string;
}) {
  return (
    <View pointerEvents="none" style={styles.dots}>
      {keys.map((key, i) => (
        <View
          key={`${i}:${key}`}
          testID={i === index ? `${testIDPrefix}-active` : testIDPrefix}
          style={[styles.dot, i === index && styles.activeDot]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  left: { left: 10 },
  right: { right: 10 },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.45)' },
  activeDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
