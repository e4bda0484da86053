/*
 * Shows the people who liked a post or a reel in a bottom sheet and runs friend actions from their
 * rows. Loading fills two states: the list, which fixes the rows and their order, and a map with
 * one current copy per user id, from which rows are drawn. An action is marked as pending under
 * the user's id, sent to the server, and on success changes that user's copy in the map, while the
 * list stays as loaded.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { ApiClient } from '../services/apiClient';
import type { FriendAction } from '../services/apiClient/social';
import { text, type UserSummaryRecord } from '../services/records';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { showSheet } from '../ui/overlay';
import { Rtl } from '../ui/Rtl';
import { SheetGrip } from '../ui/SheetGrip';
import { useMounted } from '../ui/useMounted';
import { openUserProfile } from '../utils/profileNav';
import { LikeRow } from './likes/LikeRow';
import { afterFriendAction, copiesById } from './likes/likers';
import { readLikers, takeLikersAhead, type LikedKind } from './likes/likersAhead';

type Kind = LikedKind;

/**
 * `likers` is null while loading and empty when there is nothing to show. Rows are keyed by
 * position rather than id, because an id can occur twice or be absent.
 */
function LikesSheetContent({ kind, targetId }: { kind: Kind; targetId: string }) {
  const mounted = useMounted();
  // The read started at the tap, when there is one: the first load takes it, and its answer,
  // when already come, is drawn in the first frame.
  const [ahead] = useState(() => takeLikersAhead(kind, targetId));
  // Handed over once: the first load clears it, so a later pull reads from the server instead of
  // reusing the early answer.
  const adopt = useRef(ahead);
  const [likers, setLikers] = useState<readonly UserSummaryRecord[] | null>(
    () => ahead?.value?.v ?? null,
  );
  const [users, setUsers] = useState<ReadonlyMap<string, UserSummaryRecord>>(() =>
    ahead?.value ? copiesById(ahead.value.v) : new Map(),
  );
  const [pending, setPending] = useState<ReadonlyMap<string, FriendAction>>(new Map());
  // Taps read this, so a second tap before the row redraws still finds the first action.
  const pendingNow = useRef(pending);
  // The ref changes at once and the state at the next draw. Callers pass a new map, since React
  // skips the redraw when it gets the same object back.
  const setPendingNow = (next: ReadonlyMap<string, FriendAction>) => {
    pendingNow.current = next;
    setPending(next);
  };

  const load = useCallback(async () => {
    const adopted = adopt.current;
    adopt.current = null;
    // Three cases: an early answer already came and was drawn by the initial states, so nothing is
    // left to do; an early read still runs and is awaited below; or there is none and a new read
    // starts.
    if (adopted?.value) return;
    // On a pull this swaps the list for the spinner until the new answer is in.
    setLikers(null);
    const got = await (adopted?.promise ?? readLikers(kind, targetId));
    // The sheet may have been closed during the wait.
    if (!mounted.current) return;
    setUsers(copiesById(got));
    setLikers(got);
  }, [kind, targetId, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const doFriendAction = async (userId: string, action: FriendAction) => {
    // Rows without an id do nothing, and a user has one action at a time. Actions on different
    // users may overlap.
    if (userId === '' || pendingNow.current.has(userId)) return;
    setPendingNow(new Map(pendingNow.current).set(userId, action));
    const done = await ApiClient.instance.friendAction(userId, action);
    if (!mounted.current) return;
    // Starts from the ref as it is now, not from the map before the wait. If B's action began
    // while A's was running, A's end must remove A and keep B.
    const next = new Map(pendingNow.current);
    next.delete(userId);
    setPendingNow(next);
    // A failed action has already lost its pending mark, so the row returns to its former control.
    if (!done) return;
    // Works on the latest map, as another action or a reload may have replaced it meanwhile. An id
    // no longer in it returns the same map, which causes no redraw.
    setUsers((u) => {
      const copy = u.get(userId);
      return copy ? new Map(u).set(userId, afterFriendAction(copy, action)) : u;
    });
  };

  const header = (
    <View style={styles.header}>
      <SheetGrip style={styles.handle} />
      <Text style={styles.title}>الإعجابات</Text>
      <View style={styles.divider} />
    </View>
  );

  if (likers === null || likers.length === 0) {
    return (
      <Rtl style={styles.panel}>
        {header}
        {likers === null ? (
          <ActivityIndicator color="rgba(255, 255, 255, 0.7)" style={styles.state} />
        ) : (
          <Text style={[styles.state, styles.empty]}>لا يوجد إعجابات بعد</Text>
        )}
      </Rtl>
    );
  }
  // The list holds the header too: a sheet that fits its content measures its list alone.
  return (
    <Rtl style={styles.panel}>
      <BottomSheetFlatList
        testID="likers-list"
        data={likers}
        keyExtractor={(_: UserSummaryRecord, i: number) => String(i)}
        extraData={[users, pending]}
        ListHeaderComponent={header}
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={() => void load()}
        renderItem={({ item }: { item: UserSummaryRecord }) => {
          const id = text(item, 'id');
          // The copy in the map carries the relation after an action; the loaded item is the
          // fallback when the map has none. As `data` doesn't change with either map, `extraData`
          // is what makes the list redraw its rows.
          const shown = users.get(id) ?? item;
          return (
            <ErrorBoundary>
              <LikeRow
                user={shown}
                pendingAction={pending.get(id)}
                onTap={() => void openUserProfile(mounted, id, text(shown, 'username'))}
                onAction={(action) => void doFriendAction(id, action)}
              />
            </ErrorBoundary>
          );
        }}
      />
    </Rtl>
  );
}

function open(kind: Kind, targetId: string): Promise<void> {
  // The sheet yields no result, so callers get a plain promise. Its content may take up to 85% of
  // the window height at opening: 680 of 800.
  return showSheet<never>(() => <LikesSheetContent kind={kind} targetId={targetId} />, {
    backgroundColor: '#111114',
    topRadius: 16,
    handle: false,
    maxContentHeight: Dimensions.get('window').height * 0.85,
  }).then(() => undefined);
}

/** Who liked a post or a reel, each with a control for the friend relation. */
export const LikesSheet = {
  showForPost: (postId: string) => open('post', postId),
  showForReel: (reelId: string) => open('reel', reelId),
};

const styles = StyleSheet.create({
  panel: { paddingBottom: 8 },
  header: { backgroundColor: '#111114' },
  handle: { marginTop: 10 },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 8,
  },
  divider: { height: 1, backgroundColor: '#26262C' },
  state: { marginVertical: 40, alignSelf: 'center' },
  empty: { color: 'rgba(255, 255, 255, 0.54)', fontSize: 14 },
});
