import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { ApiClient } from '../services/apiClient';
import { text, type PostRecord } from '../services/records';
import { SavedService } from '../services/savedService';
import { useCellMoves } from '../ui/cellMoves';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Rtl } from '../ui/Rtl';
import { useMounted } from '../ui/useMounted';
import { VisibilityViewport } from '../ui/VisibilityViewport';
import { takeProfileAhead } from './profile/profileLoad';
import { FeedPostCard } from './profile/FeedPostCard';
import { ProfileHeader } from './profile/ProfileHeader';
import {
  clampTab,
  loadProfileBundle,
  PROFILE_LOAD_FAILED,
  sameRecords,
  tabContent,
  tabsFor,
  type ProfileBundle,
  type TabContent,
} from './profile/profileLogic';
import { ProfileErrorState, ProfileLoading } from './profile/ProfileStates';
import {
  BlockedByState,
  EmptyPostsState,
  EmptySavedState,
  GRID_COLUMNS,
  GridRow,
  ProfileTabBar,
} from './profile/ProfileTabs';

export type ProfileScreenParams = { userId?: string | null };

type Phase =
  | { status: 'loading' }
  | { status: 'failed'; message: string }
  | { status: 'shown'; bundle: ProfileBundle };

type Item =
  | { key: string; kind: 'row'; posts: readonly PostRecord[] }
  | { key: string; kind: 'card'; post: PostRecord };

/** The list items of a tab: rows of three squares for a grid, one card per post for the feed. */
function itemsOf(content: TabContent): Item[] {
  if (content.type === 'feed') {
    return content.posts.map((post, i) => ({
      key: `card-${text(post, 'postId')}-${i}`,
      kind: 'card',
      post,
    }));
  }
  if (content.type !== 'grid') return [];
  const rows: Item[] = [];
  for (let i = 0; i < content.posts.length; i += GRID_COLUMNS) {
    rows.push({ key: `row-${i}`, kind: 'row', posts: content.posts.slice(i, i + GRID_COLUMNS) });
  }
  return rows;
}

const ItemView = memo(function ItemView({ item }: { item: Item }) {
  return (
    <ErrorBoundary>
      {item.kind === 'row' ? <GridRow posts={item.posts} /> : <FeedPostCard post={item.post} />}
    </ErrorBoundary>
  );
});

const NOTHING_SAVED: readonly PostRecord[] = [];

const renderItem: ListRenderItem<Item> = ({ item }) => <ItemView item={item} />;
const keyOf = (item: Item) => item.key;

function stateOf(content: TabContent) {
  if (content.type === 'blocked') return <BlockedByState />;
  if (content.type === 'emptySaved') return <EmptySavedState />;
  if (content.type === 'emptyPosts') return <EmptyPostsState />;
  return null;
}

/** A user's page: header, relation buttons and the tabs of their posts (and one's saved posts). */
export function ProfileScreen() {
  const userId = (useRoute().params as ProfileScreenParams | undefined)?.userId;
  const navigation = useNavigation();
  const mounted = useMounted();
  // The load started at the tap, when there is one: its answer, when already come, is drawn in
  // the first frame, and the first load waits for it instead of asking again.
  const [ahead] = useState(() => takeProfileAhead(userId));
  const adopt = useRef(ahead);
  const [phase, setPhase] = useState<Phase>(() =>
    ahead?.value ? { status: 'shown', bundle: ahead.value.v } : { status: 'loading' },
  );
  const [tabIndex, setTabIndex] = useState(0);
  const [saved, setSaved] = useState<readonly PostRecord[]>([]);
  const loadSeq = useRef(0);
  // Closing the page aborts its loads: a profile left while its endpoint hangs holds nothing.
  const loads = useRef(new AbortController());
  useEffect(() => {
    const controller = new AbortController();
    loads.current = controller;
    return () => {
      controller.abort();
      ahead?.abort();
    };
  }, [ahead]);
  const cellMoves = useCellMoves<Item>();

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const refreshSaved = useCallback(async () => {
    const list = await SavedService.instance.list();
    // The same list again (the read at the page's start, mostly) redraws nothing.
    if (mounted.current) setSaved((shown) => (sameRecords(shown, list) ? shown : list));
  }, [mounted]);

  /** A newer load replaces an older one, which then shows nothing when it finishes. */
  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const adopted = adopt.current;
    adopt.current = null;
    if (adopted?.value) return;
    setPhase({ status: 'loading' });
    let next: Phase;
    try {
      const bundle = await (adopted?.promise ??
        loadProfileBundle(ApiClient.instance, userId, loads.current.signal));
      next = { status: 'shown', bundle };
    } catch (e) {
      next = { status: 'failed', message: e instanceof Error ? e.message : PROFILE_LOAD_FAILED };
    }
    if (mounted.current && seq === loadSeq.current) setPhase(next);
  }, [userId, mounted]);

  const refresh = useCallback(async () => {
    await load();
    await refreshSaved();
  }, [load, refreshSaved]);

  useEffect(() => {
    void load();
    void refreshSaved();
    return SavedService.instance.changes.on(() => void refreshSaved());
  }, [load, refreshSaved]);

  const bundle = phase.status === 'shown' ? phase.bundle : null;
  const tabs = useMemo(() => (bundle ? tabsFor(bundle.profile) : []), [bundle]);
  const shownTab = clampTab(tabIndex, tabs.length);
  // The saved list matters to its own tab only: a read of it leaves another tab's rows as they are.
  const tabSaved = tabs[shownTab] === 'saved' ? saved : NOTHING_SAVED;
  const content = useMemo(
    () => (bundle ? tabContent(bundle.profile, tabs[shownTab], bundle.posts, tabSaved) : null),
    [bundle, tabs, shownTab, tabSaved],
  );
  const items = useMemo(() => (content ? itemsOf(content) : []), [content]);

  let page;
  if (phase.status === 'loading') page = <ProfileLoading onBack={onBack} />;
  else if (phase.status === 'failed') {
    page = (
      <ProfileErrorState message={phase.message} onRetry={() => void refresh()} onClose={onBack} />
    );
  } else if (bundle && content) {
    page = (
      <VisibilityViewport style={styles.fill}>
        {(onScroll) => (
          <FlatList
            style={styles.fill}
            testID="profile-list"
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void refresh()}
                tintColor="#FFFFFF"
                colors={['#000000']}
                progressBackgroundColor="#FFFFFF"
              />
            }
            ListHeaderComponent={
              <>
                <ProfileHeader
                  profile={bundle.profile}
                  friendCount={bundle.friendCount}
                  postsCount={bundle.posts.length}
                  onRefresh={refresh}
                  onBack={onBack}
                />
                <ProfileTabBar tabs={tabs} index={shownTab} onSelect={setTabIndex} />
              </>
            }
            ListFooterComponent={
              <>
                {stateOf(content)}
                <View style={styles.bottomSpace} />
              </>
            }
            // Grid rows are short and feed cards tall: the first frame draws what fills a screen under the
            // header, and a few screens stay mounted.
            initialNumToRender={content.type === 'feed' ? 3 : 5}
            maxToRenderPerBatch={content.type === 'feed' ? 3 : 8}
            windowSize={7}
            removeClippedSubviews={Platform.OS === 'android'}
            {...cellMoves}
          />
        )}
      </VisibilityViewport>
    );
  }

  return <Rtl style={styles.fill}>{page}</Rtl>;
}

export default ProfileScreen;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  bottomSpace: { height: 24 },
});
