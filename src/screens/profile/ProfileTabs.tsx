/*
 * Supplies the parts below a profile's header: the tab bar, the notices for empty or closed
 * profiles, and the rows of the post grid. The parent owns the chosen tab and cuts the posts into
 * rows; the only state kept here is how far each cell's picture has loaded. A tap on a cell opens
 * the single post screen with that cell's record.
 */
import { Picture } from '../../ui/Picture';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { text, type PostRecord } from '../../services/records';
import { rtlText } from '../../ui/rtlText';
import { pushScreen } from '../../ui/targets';
import { SoundWaveIcon } from '../../widgets/postMedia/icons';
import {
  BookmarkOutlineGlyph,
  GridGlyph,
  ListGlyph,
  LockGlyph,
  PhotoLibraryGlyph,
  PlayCircleGlyph,
  ShortTextGlyph,
  VideoCameraGlyph,
} from '../../widgets/profileGlyphs';
import { Skeleton } from '../../widgets/Skeleton';
import { gridCellOf, type ProfileTab } from './profileLogic';

import { SINGLE_POST_ROUTE } from './routeNames';

/**
 * Passed on from routeNames, so code that uses the grid can import the route from here too.
 */
export { SINGLE_POST_ROUTE };
/**
 * Serves as the space between cells, above each row and at both sides, so the lines of the grid
 * are equally wide.
 */
export const GRID_GAP = 2;
/**
 * Callers should cut their posts into rows of this length: GridRow does not draw a fourth post.
 */
export const GRID_COLUMNS = 3;

const GREY = '#6E6E6E';
/**
 * The tabs show only icons, so these texts are what a screen reader says. The Record type demands
 * one for every ProfileTab.
 */
const TAB_LABELS: Record<ProfileTab, string> = {
  grid: 'شبكة المنشورات',
  feed: 'قائمة المنشورات',
  saved: 'المحفوظات',
};

/**
 * Whatever is not grid or feed gets the bookmark, so a new tab needs its own line here.
 */
function tabIcon(tab: ProfileTab, color: string): ReactNode {
  if (tab === 'grid') return <GridGlyph size={24} color={color} />;
  if (tab === 'feed') return <ListGlyph size={24} color={color} />;
  return <BookmarkOutlineGlyph size={24} color={color} />;
}

type TabBarProps = {
  tabs: readonly ProfileTab[];
  /**
   * A position within tabs, not a fixed number for a tab: when the list passed in changes, the
   * same index can mean another tab. An index outside the list leaves every tab grey.
   */
  index: number;
  onSelect: (index: number) => void;
};

/** One equal cell per offered tab; the chosen one white and underlined. */
export function ProfileTabBar({ tabs, index, onSelect }: TabBarProps) {
  return (
    <View style={styles.tabBar}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={TAB_LABELS[tab]}
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            {tabIcon(tab, selected ? '#FFFFFF' : GREY)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * An empty note is treated like a missing one, so no blank line adds to the gap.
 */
function Notice({ icon, title, note }: { icon: ReactNode; title: string; note?: string }) {
  return (
    <View style={styles.notice}>
      {icon}
      <Text style={styles.noticeTitle}>{rtlText(title)}</Text>
      {note ? <Text style={styles.noticeNote}>{rtlText(note)}</Text> : null}
    </View>
  );
}

export const BlockedByState = () => (
  <Notice icon={<LockGlyph size={40} color={GREY} />} title="لا يمكنك عرض هذا الملف الشخصي" />
);

export const EmptySavedState = () => (
  <Notice
    icon={<BookmarkOutlineGlyph size={40} color={GREY} />}
    title="لا توجد محفوظات بعد"
    note="اضغط على أيقونة الحفظ بأسفل أي منشور لإضافته هنا."
  />
);

export const EmptyPostsState = () => (
  <Notice icon={<PhotoLibraryGlyph size={40} color={GREY} />} title="لا توجد منشورات بعد" />
);

/**
 * The phase does not follow the url as a prop: a new url in the same instance would keep the old
 * phase. The caller therefore keys this component by url, which starts it again at 'loading'.
 * After a failure the picture is replaced by a plain square.
 */
function CellImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed') return <View style={[StyleSheet.absoluteFill, styles.failed]} />;
  return (
    <>
      {phase === 'loading' ? <Skeleton /> : null}
      <Picture
        uri={url}
        style={StyleSheet.absoluteFill}
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
    </>
  );
}

/**
 * The kind picks the content and background, while videoMark is a separate answer from gridCellOf,
 * so the corner mark is drawn whenever that is set, whatever the kind.
 */
function GridCell({ post }: { post: PostRecord }) {
  const cell = gridCellOf(post);
  const caption = text(post, 'content');
  let inner: ReactNode;
  // The key remounts the picture when the url changes and so resets its loading phase.
  if (cell.kind === 'image') inner = <CellImage key={cell.url} url={cell.url} />;
  else if (cell.kind === 'video') inner = <PlayCircleGlyph size={36} color="#FFFFFF" />;
  else if (cell.kind === 'audio') inner = <SoundWaveIcon size={36} color="#FFFFFF" />;
  else inner = <ShortTextGlyph size={30} color={GREY} />;
  // The whole record goes to the next screen, not just its id. Without a caption, the cell is
  // announced by a general word for a post.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption !== '' ? caption : 'منشور'}
      testID={`grid-cell-${cell.kind}`}
      onPress={() => pushScreen(SINGLE_POST_ROUTE, { post })}
      style={[styles.cell, cell.kind === 'text' ? styles.textCell : styles.mediaCell]}
    >
      {inner}
      {cell.videoMark ? (
        <View style={styles.videoMark} testID="video-mark">
          <VideoCameraGlyph size={16} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One row of the grid: up to three squares, the last row filled out with empty space. */
export const GridRow = memo(function GridRow({ posts }: { posts: readonly PostRecord[] }) {
  // Being memoised, a row is drawn again only when posts is a different array, so the parent gains
  // from this only if it keeps the arrays of unchanged rows. Three slots are always made: with a
  // single post, slots 1 and 2 become empty boxes and the post keeps a third of the width instead
  // of filling the row.
  return (
    <View style={styles.gridRow}>
      {Array.from({ length: GRID_COLUMNS }, (_, i) => {
        // Undefined past the end of a short row, which selects the empty box below. The slot
        // number in the key keeps posts with equal or empty ids apart.
        const post = posts[i];
        return post ? (
          <GridCell key={`${i}-${text(post, 'postId')}`} post={post} />
        ) : (
          <View key={i} style={styles.cellSpace} />
        );
      })}
    </View>
  );
});

/**
 * Each tab carries a transparent bottom border of the same width as the selected one, so choosing
 * a tab colours the line without moving the icon. Cells and empty boxes share the same flex and
 * square ratio: at a width of 360, taking off two side paddings and two gaps of 2 leaves 352, or
 * about 117 for each.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#262626',
  },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: '#FFFFFF' },
  notice: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 10 },
  noticeTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  noticeNote: { color: '#9CA3AF', fontSize: 13, textAlign: 'center' },
  gridRow: {
    flexDirection: 'row',
    gap: GRID_GAP,
    paddingHorizontal: GRID_GAP,
    marginTop: GRID_GAP,
  },
  cell: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cellSpace: { flex: 1, aspectRatio: 1 },
  mediaCell: { backgroundColor: '#1A1A1A' },
  textCell: { backgroundColor: '#111111' },
  failed: { backgroundColor: '#1A1A1A' },
  videoMark: { position: 'absolute', top: 6, right: 6 },
});
