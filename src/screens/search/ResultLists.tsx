/*
 * Draws the results of a search as a list of people, a grid of posts or a grid of reels, plus the
 * empty and loading states of a tab. Raw records are turned into typed items by the `search…Of`
 * functions before the list gets them, so the rows read no raw fields. People and reels open their
 * targets from here, while posts and reel authors are handed back to the caller. Rows and cells
 * are wrapped in their own ErrorBoundary, so one that throws while drawing does not take the list
 * with it.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { JsonMap } from '../../services/records';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { rtlText, userText } from '../../ui/rtlText';
import { userParagraph } from '../../widgets/linkified/userParagraph';
import { openProfile, openReelsAt } from '../../ui/targets';
import { StoryAvatar } from '../../widgets/StoryAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { PostThumbnail } from './PostThumbnail';
import { PlayGlyph } from './searchIcons';
import {
  canOpenPost,
  searchPersonOf,
  searchPostOf,
  searchReelOf,
  type SearchAuthor,
  type SearchPost,
} from './searchItems';

/**
 * Used for the grid's padding and for the gaps between cells; `useCellWidth` counts on both being
 * this value.
 */
const GAP = 2;

export function EmptyTab({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.grey}>{rtlText(message)}</Text>
    </View>
  );
}

/**
 * Shares the `centre` style with `EmptyTab`, so the spinner and the message that may follow it
 * stand in the same place.
 */
export function TabSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color="#FFFFFF" testID="search-spinner" />
    </View>
  );
}

/**
 * The key joins the id with the position, so people with the same id, or with an empty one, still
 * get distinct keys. A person without an id is drawn but cannot be tapped, as there is no profile
 * to open.
 */
export function PeopleList({ people }: { people: readonly JsonMap[] }) {
  return (
    <FlatList
      data={people.map(searchPersonOf)}
      keyExtractor={(p, i) => `${p.id}:${String(i)}`}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item: p }) => (
        <ErrorBoundary>
          <Pressable
            style={styles.personRow}
            onPress={p.id === '' ? undefined : () => openProfile(p.id)}
            disabled={p.id === ''}
            accessibilityRole="button"
            accessibilityLabel={p.username}
          >
            <StoryAvatar
              userId={p.id}
              profilePictureUrl={p.pictureUrl}
              size={50}
              ringWidth={2}
              openOnTap={false}
            />
            <View style={styles.personText}>
              <View style={styles.nameLine}>
                <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
                  {rtlText(userText(p.username))}
                </Text>
                {p.isVerified ? <VerifiedBadge size={14} /> : null}
              </View>
              {p.fullName !== '' ? (
                <Text style={styles.fullName} numberOfLines={1}>
                  {rtlText(userText(p.fullName))}
                </Text>
              ) : null}
            </View>
          </Pressable>
        </ErrorBoundary>
      )}
    />
  );
}

/**
 * The width of one of three columns, on the assumption that the grid spans the whole window. It
 * follows the window, so a rotation lays the cells out anew.
 */
function useCellWidth(): number {
  const { width } = useWindowDimensions();
  // Four gaps are taken off: the padding at both sides and the two between the columns. A window
  // 390 wide gives (390 - 8) / 3, about 127.3; the floor of 0 keeps a very narrow window from
  // giving a negative width.
  return Math.max(0, (width - 4 * GAP) / 3);
}

/**
 * Cells are keyed by position, so new results can reuse a cell that showed another post;
 * `PostThumbnail` compares the failed URL and so copes with that. A post that `canOpenPost` turns
 * down gets no `onPress`, which disables its cell.
 */
export function PostsGrid({
  posts,
  onOpen,
}: {
  posts: readonly JsonMap[];
  onOpen: (post: SearchPost) => void;
}) {
  const cell = useCellWidth();
  // Cells are slightly taller than wide: a width of 127.3 gives a height of about 134.
  return (
    <FlatList
      data={posts.map(searchPostOf)}
      numColumns={3}
      keyExtractor={(_p, i) => String(i)}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <View style={{ width: cell, height: cell / 0.95 }}>
          <ErrorBoundary>
            <PostThumbnail
              post={item}
              onPress={canOpenPost(item) ? () => onOpen(item) : undefined}
            />
          </ErrorBoundary>
        </View>
      )}
    />
  );
}

/**
 * Sits inside the reel's own Pressable. The innermost one takes the touch, so a tap on the name
 * goes to `onOpenAuthor` and does not open the reel too.
 */
function AuthorLine({
  author,
  badge,
  onOpenAuthor,
}: {
  author: SearchAuthor;
  badge: number;
  onOpenAuthor: (author: SearchAuthor) => void;
}) {
  return (
    <Pressable style={styles.nameLine} onPress={() => onOpenAuthor(author)}>
      <Text style={styles.reelAuthor} numberOfLines={1}>
        {rtlText(userText(author.username))}
      </Text>
      {author.isVerified ? <VerifiedBadge size={badge} /> : null}
    </Pressable>
  );
}

/**
 * No picture is loaded for a reel: the cell is a dark tile with a play mark, and the author and
 * description are laid over its foot. The key adds the position to the reel's id, so a reel listed
 * twice does not clash.
 */
export function ReelsGrid({
  reels,
  onOpenAuthor,
}: {
  reels: readonly JsonMap[];
  onOpenAuthor: (author: SearchAuthor) => void;
}) {
  const cell = useCellWidth();
  // Dividing by 0.5625 gives the upright 9:16 shape: a width of 127.3 makes a height of about 226.
  return (
    <FlatList
      data={reels.map(searchReelOf)}
      numColumns={3}
      keyExtractor={(r, i) => `${r.reelId}:${String(i)}`}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item: r }) => (
        <View style={{ width: cell, height: cell / 0.5625 }}>
          <ErrorBoundary>
            <Pressable
              style={styles.reelCell}
              onPress={() => openReelsAt(r.reelId)}
              accessibilityRole="button"
              accessibilityLabel={r.description || undefined}
            >
              <PlayGlyph size={40} color="rgba(255, 255, 255, 0.6)" testID="reel-play" />
              <View style={styles.reelFoot}>
                <AuthorLine author={r.author} badge={11} onOpenAuthor={onOpenAuthor} />
                {r.description !== '' ? (
                  <Text style={styles.reelDescription} numberOfLines={1}>
                    {userParagraph(r.description)}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          </ErrorBoundary>
        </View>
      )}
    />
  );
}

/**
 * Names may shrink, so a long one is cut short and leaves room for the badge beside it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grey: { color: '#9CA3AF', fontSize: 14, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#1F1F1F' },
  personRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  personText: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  username: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', flexShrink: 1 },
  fullName: { color: '#9CA3AF', fontSize: 13, marginTop: 2 },
  grid: { padding: GAP, gap: GAP },
  gridRow: { gap: GAP },
  reelCell: {
    flex: 1,
    backgroundColor: '#151515',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reelFoot: { position: 'absolute', left: 6, right: 6, bottom: 6 },
  reelAuthor: { color: '#FFFFFF', fontSize: 12, fontWeight: '700', flexShrink: 1 },
  reelDescription: { color: '#E5E7EB', fontSize: 11, marginTop: 2 },
});
