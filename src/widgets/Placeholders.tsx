import { StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';

/** A feed card while the feed loads. */
export function PostSkeleton() {
  return (
    <View style={styles.post}>
      <View style={styles.postHeader}>
        {Skeleton.circle({ size: 32 })}
        {Skeleton.rect({ height: 12, radius: 6, width: 120 })}
        <View style={styles.spacer} />
        {Skeleton.rect({ height: 12, radius: 6, width: 20 })}
      </View>
      <Skeleton height={360} />
      <View style={styles.postActions}>
        {Skeleton.rect({ height: 26, radius: 13, width: 26 })}
        {Skeleton.rect({ height: 26, radius: 13, width: 26 })}
        {Skeleton.rect({ height: 26, radius: 13, width: 26 })}
      </View>
      <View style={styles.postText}>
        {Skeleton.rect({ height: 12, radius: 6, width: 80 })}
        {Skeleton.rect({ height: 12, radius: 6 })}
      </View>
    </View>
  );
}

/**
 * A cell is 60 + 2 × 8 = 76 wide, so eight with the row's own padding take 616. Cells do not
 * shrink, and on a narrower screen `overflow: 'hidden'` cuts off the rest.
 */
const STORY_CELLS = Array.from({ length: 8 }, (_, i) => i);

/** The stories strip above the feed while it loads. */
export function StoriesRowSkeleton() {
  return (
    <View style={styles.storiesRow}>
      {STORY_CELLS.map((i) => (
        <View key={i} style={styles.storyCell}>
          {Skeleton.circle({ size: 60 })}
          {Skeleton.rect({ height: 8, radius: 4, width: 40 })}
        </View>
      ))}
    </View>
  );
}

/**
 * The first bar has no width and fills what the circle leaves of the row; the second stays 120
 * wide.
 */
export function CommentSkeleton() {
  return (
    <View style={styles.comment}>
      {Skeleton.circle({ size: 34 })}
      <View style={styles.column}>
        {Skeleton.rect({ height: 36, radius: 12 })}
        {Skeleton.rect({ height: 10, radius: 5, width: 120 })}
      </View>
    </View>
  );
}

/**
 * Unlike the comment's row, this one centres its items: the bars, 12 + 8 + 10 = 30 high with their
 * gap, sit midway beside the 44 circle.
 */
export function NotificationSkeleton() {
  return (
    <View style={styles.notification}>
      {Skeleton.circle({ size: 44 })}
      <View style={styles.column}>
        {Skeleton.rect({ height: 12, radius: 6 })}
        {Skeleton.rect({ height: 10, radius: 5, width: 100 })}
      </View>
    </View>
  );
}

/**
 * Used both to draw the cover and to work out the row's overlap, so the two stay in step when it
 * changes.
 */
const COVER_HEIGHT = 200;
/**
 * Distance from the header's top to the row with the circle. The row's margin is 140 - 200 = -60,
 * which pulls it up over the cover; the 96 circle then spans 140 to 236 and hangs 36 below the
 * cover's edge.
 */
const HEADER_ROW_TOP = 140;

/**
 * The row comes after the cover in the tree, so it is painted on top where the two overlap.
 */
export function ProfileHeaderSkeleton() {
  return (
    <View>
      <Skeleton height={COVER_HEIGHT} />
      <View style={styles.profileRow}>
        {Skeleton.circle({ size: 96 })}
        <View style={styles.profileLines}>
          {Skeleton.rect({ height: 18, radius: 6, width: 180 })}
          {Skeleton.rect({ height: 12, radius: 6, width: 120 })}
          {Skeleton.rect({ height: 10, radius: 5 })}
          {Skeleton.rect({ height: 10, radius: 5, width: 200 })}
        </View>
      </View>
      <View style={styles.profileButtons}>
        <View style={styles.half}>{Skeleton.rect({ height: 56, radius: 12 })}</View>
        <View style={styles.half}>{Skeleton.rect({ height: 56, radius: 12 })}</View>
      </View>
      <View style={styles.profileWide}>{Skeleton.rect({ height: 38, radius: 10 })}</View>
    </View>
  );
}

/**
 * The values serve only as keys; the length sets the number of rows.
 */
const GRID_ROWS = [0, 1, 2];
/**
 * Cells share the row's width equally, so another length here changes their size too: at 300 wide,
 * three cells with two gaps of 2 are about 98.7 square.
 */
const GRID_COLS = [0, 1, 2];

/** The profile's posts grid while it loads: 3 × 3 square cells. */
export function PostGridSkeleton() {
  return (
    <View style={styles.grid}>
      {GRID_ROWS.map((r) => (
        <View key={r} style={styles.gridRow}>
          {GRID_COLS.map((c) => (
            <View key={c} style={styles.gridCell}>
              <Skeleton />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One gap for rows and columns. It must stand above the style sheet, which reads it as the module
 * loads.
 */
const GRID_GAP = 2;

/**
 * `spacer` takes the free width of the post's header and so pushes the last small box to the far
 * end.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  column: { flex: 1, gap: 8 },

  post: { paddingBottom: 16 },
  postHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  postActions: { flexDirection: 'row', gap: 14, paddingHorizontal: 12, paddingVertical: 10 },
  postText: { gap: 8, paddingHorizontal: 12 },

  storiesRow: {
    height: 92,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: 4,
  },
  storyCell: { alignItems: 'center', gap: 8, paddingHorizontal: 8 },

  comment: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  notification: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },

  profileRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    marginTop: HEADER_ROW_TOP - COVER_HEIGHT,
    paddingHorizontal: 16,
  },
  profileLines: { flex: 1, gap: 8, paddingTop: 8 },
  profileButtons: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  half: { flex: 1 },
  profileWide: { paddingHorizontal: 16, paddingTop: 8 },

  grid: { gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  gridCell: { flex: 1, aspectRatio: 1 },
});
