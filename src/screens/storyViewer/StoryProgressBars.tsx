import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useObservable, type Observable } from '../../ui/emitter';
import { barFills } from './storyRules';

/**
 * One bar per story of the group. The page runs right to left, so the first story's bar is the
 * right-most and each fills from the right.
 */
export const StoryProgressBars = memo(function StoryProgressBars({
  count,
  current,
  progress,
}: {
  count: number;
  current: number;
  progress: Observable<number>;
}) {
  const fraction = useObservable(progress);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel="تقدم القصص"
      accessibilityRole="progressbar"
    >
      {barFills(count, current, fraction).map((fill, i) => (
        <View key={i} style={styles.track}>
          <View testID="story-bar-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8, marginHorizontal: 8 },
  track: {
    flex: 1,
    height: 2.5,
    marginHorizontal: 2,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
});
