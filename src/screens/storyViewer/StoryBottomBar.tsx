/*
 * Draws the row under a story from its props alone; a press on the heart only calls `onLike`, and
 * the heart changes when `liked` does. Being memoised, it skips a render only while the parent
 * passes the same `onLike` function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EyeGlyph, HeartGlyph } from './glyphs';

const LIKED_RED = '#ED4956';

/** The views count (when there are any) at the start, the heart at the end. */
export const StoryBottomBar = memo(function StoryBottomBar({
  viewsCount,
  liked,
  onLike,
}: {
  viewsCount: number;
  liked: boolean;
  onLike(): void;
}) {
  // The empty flexible view keeps the heart at the end even when a count of zero leaves out the
  // views.
  return (
    <View style={styles.row}>
      {viewsCount > 0 ? (
        <View style={styles.views} testID="story-views">
          <EyeGlyph size={18} color="#FFFFFF" />
          <Text style={styles.count}>{String(viewsCount)}</Text>
        </View>
      ) : null}
      <View style={styles.space} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إعجاب"
        accessibilityState={{ selected: liked }}
        onPress={onLike}
        style={styles.heart}
      >
        <HeartGlyph size={28} color={liked ? LIKED_RED : '#FFFFFF'} filled={liked} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 10,
  },
  views: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  space: { flex: 1 },
  heart: { padding: 6 },
});
