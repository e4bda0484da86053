/*
 * Lays out the scrolling part of home from two inputs that arrive independently: the story tiles
 * and the loaded feed. The header and the pull-to-refresh control are built once per draw and used
 * by both the loading view and the real list, so stories can show before posts and a pull works in
 * either. Once loaded, the rows go through a FlatList whose cards share the load's memory through
 * context.
 */
import { memo, type Ref } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { useCellMoves } from '../../ui/cellMoves';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { VisibilityViewport } from '../../ui/VisibilityViewport';
import { PostSkeleton, StoriesRowSkeleton } from '../../widgets/Placeholders';
import { Divider } from './Bars';
import { CardMemoryContext } from '../../widgets/feedContext';
import type { FeedRow } from './mixedFeed';
import { PostCard } from './PostCard';
import { ReelCard } from './ReelCard';
import { StoriesRow } from './StoriesRow';
import type { StoryTile } from './storyTiles';
import type { LoadedHome } from './useHomeLoad';

const EMPTY_FEED_TEXT = 'لا توجد منشورات';

/**
 * Memoised on the row object, so a redraw of the list skips cards whose row is the same object; a
 * changed row must therefore be a new object. Each card has its own error boundary, which keeps a
 * card that throws while drawing from taking the whole feed down.
 */
const FeedCard = memo(function FeedCard({ row }: { row: FeedRow }) {
  return (
    <ErrorBoundary>
      {row.isReel ? (
        <ReelCard reel={row.entry} rowKey={row.key} />
      ) : (
        <PostCard post={row.entry} rowKey={row.key} />
      )}
    </ErrorBoundary>
  );
});

/**
 * Kept outside the component, as is keyOf, so the list receives the same functions on every draw.
 */
const renderRow: ListRenderItem<FeedRow> = ({ item }) => <FeedCard row={item} />;
const keyOf = (row: FeedRow) => row.key;

type Props = {
  /**
   * Null until the first load is in, which shows the skeletons. Loaded with no rows is a different
   * state and shows the empty text.
   */
  loaded: LoadedHome | null;
  /** Null while the story groups are on their way. */
  tiles: readonly StoryTile[] | null;
  onOpenTile: (tile: StoryTile) => void;
  /** The finger is down on a tile; its tap may follow. */
  onTileDown: (tile: StoryTile) => void;
  pulling: boolean;
  onPull: () => void;
  /**
   * Attached to the FlatList alone, so it holds no list while the loading view is up.
   */
  listRef: Ref<FlatList<FeedRow>>;
};

/**
 * The scrolling part of home: the stories row and the feed, each a placeholder until its own
 * lists have come.
 */
export const HomeFeed = memo(function HomeFeed({
  loaded,
  tiles,
  onOpenTile,
  onTileDown,
  pulling,
  onPull,
  listRef,
}: Props) {
  // Called before the early return below, since hooks must run in the same order whether or not
  // the feed has loaded.
  const cellMoves = useCellMoves<FeedRow>();
  const refreshControl = (
    <RefreshControl
      refreshing={pulling}
      onRefresh={onPull}
      tintColor="#FFFFFF"
      colors={['#000000']}
      progressBackgroundColor="#FFFFFF"
    />
  );

  const header = (
    <>
      {tiles ? (
        <StoriesRow tiles={tiles} onOpen={onOpenTile} onDown={onTileDown} />
      ) : (
        <StoriesRowSkeleton />
      )}
      <Divider />
    </>
  );

  if (loaded === null) {
    return (
      <ScrollView style={styles.fill} refreshControl={refreshControl} testID="home-loading">
        {header}
        <PostSkeleton />
        <PostSkeleton />
        <PostSkeleton />
      </ScrollView>
    );
  }

  // A windowSize of 7 keeps about one screen plus three above and three below mounted. Cards
  // further away unmount and lose their local state, so what must survive scrolling belongs in the
  // card memory provided here.
  return (
    <CardMemoryContext.Provider value={loaded.memory}>
      {/* Android measures what a video shows against this box, again on every scroll. */}
      <VisibilityViewport style={styles.fill}>
        {(onScroll) => (
          <FlatList
            ref={listRef}
            style={styles.fill}
            onScroll={onScroll}
            scrollEventThrottle={16}
            data={loaded.rows}
            keyExtractor={keyOf}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyText}>{EMPTY_FEED_TEXT}</Text>
              </View>
            }
            contentContainerStyle={loaded.rows.length === 0 ? styles.grow : undefined}
            refreshControl={refreshControl}
            alwaysBounceVertical
            // Cards are tall (a 380 image, a 9:16 reel): a few screens' worth stays mounted.
            initialNumToRender={2}
            maxToRenderPerBatch={3}
            updateCellsBatchingPeriod={40}
            windowSize={7}
            removeClippedSubviews={Platform.OS === 'android'}
            {...cellMoves}
            testID="home-feed"
          />
        )}
      </VisibilityViewport>
    </CardMemoryContext.Provider>
  );
});

/**
 * The grow style applies only to an empty feed: it stretches the content to the height of the
 * list, which gives the empty box room to centre its text under the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { color: '#9CA3AF', fontSize: 14 },
});
