/*
 * Lists the user's notifications in age groups and lets the user open, delete, clear or mark them
 * as read. All loading goes through refresh, which first uses up a read begun before the page
 * opened and otherwise starts a new one. After that first load the page marks everything read on
 * the server and then zeroes the count on the device. Deleting and the menu actions do not edit
 * the list themselves: they call the server and, if it agrees, refresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiClient } from '../services/apiClient';
import type { NotificationsResult } from '../services/apiClient/social';
import { NotificationService } from '../services/notificationService';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { confirm } from '../ui/overlay';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { openChat, openProfile, openReelsAt, pushScreen } from '../ui/targets';
import { useMounted } from '../ui/useMounted';
import { openUserProfile } from '../utils/profileNav';
import { AppBar } from '../widgets/AppBar';
import { NotificationSkeleton } from '../widgets/Placeholders';
import { groupByTime, notifsOf, routeOfNotif, type Notif } from './notifications/notif';
import { readNotifs, takeNotifsAhead } from './notifications/notifsLoad';
import { NotificationsMenu } from './notifications/NotificationsMenu';
import { BellOutline, GroupHeader, MoreVertical, NotifTile } from './notifications/NotifTile';

const DANGER_RED = '#ED4956';
const DIALOG_BACKGROUND = '#1F2937';

/**
 * Headers and notifications share one flat list, and kind tells renderRow and the key function
 * which they have.
 */
type Row = { kind: 'header'; label: string } | { kind: 'item'; notif: Notif };

/**
 * Puts each group's header before its items. Two groups with two items and one item become five
 * rows: header, item, item, header, item.
 */
function rowsOf(list: readonly Notif[]): Row[] {
  return groupByTime(list).flatMap((g): Row[] => [
    { kind: 'header', label: g.label },
    ...g.items.map((notif): Row => ({ kind: 'item', notif })),
  ]);
}

/**
 * Takes a promise, so a read already under way and a new one are treated alike. A failure becomes
 * an empty list, which ends the placeholders and shows the empty text.
 */
async function listOf(read: Promise<Readonly<NotificationsResult>>): Promise<Notif[]> {
  try {
    return notifsOf((await read).notifications);
  } catch {
    return [];
  }
}

/** Where a tapped row leads. */
export function openNotifTarget(notif: Notif): void {
  // The route decides by kind, and 'none' makes the tap do nothing. Rows are tapped from the page,
  // but this function uses no page state.
  const route = routeOfNotif(notif);
  switch (route.kind) {
    case 'chat':
      void openChat(route.otherUserId, route.contactProfile);
      return;
    case 'reel':
      openReelsAt(route.reelId);
      return;
    case 'post':
      pushScreen('PostViewScreen', { postId: route.postId });
      return;
    case 'profile':
      openProfile(route.userId);
      return;
    case 'none':
      return;
  }
}

/** The signed-in user's activity, grouped by age; opening it marks everything read. */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  // The read started at the tap, when there is one: the first load takes it, and its answer,
  // when already come, is drawn in the first frame.
  const [ahead] = useState(takeNotifsAhead);
  // Holds the early read until the first refresh takes it. A ref is used because taking it must
  // not cause a render.
  const adopt = useRef(ahead);
  // Null means still loading and draws placeholders; an empty array means loaded with nothing in
  // it. The initializer runs on the first render only.
  const [list, setList] = useState<Notif[] | null>(() =>
    ahead?.value ? notifsOf(ahead.value.v.notifications) : null,
  );
  const [pulling, setPulling] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Numbers the loads, so that an answer can tell whether a newer load has begun.
  const loads = useRef(0);

  const refresh = useCallback(async () => {
    // If load 3 is still waiting when a pull starts load 4, the answer to 3 finds 4 in the counter
    // and is dropped, even when it comes last.
    const mine = ++loads.current;
    const adopted = adopt.current;
    // Cleared before any await, so a later refresh reads from the server instead of reusing the
    // early answer.
    adopt.current = null;
    // This answer is already on the screen. Going on would replace it with placeholders for no
    // gain.
    if (adopted?.value) return;
    setList(null);
    // An early read that is still pending is awaited rather than sent a second time.
    const loaded = await listOf(adopted?.promise ?? readNotifs());
    if (mounted.current && mine === loads.current) setList(loaded);
  }, [mounted]);

  useEffect(() => {
    const api = ApiClient.instance;
    void (async () => {
      await refresh();
      // Only after the first list has come, so that it still shows what was unread.
      try {
        await api.markNotificationsRead();
      } catch {
        // The count on the device is zeroed all the same.
      }
      // Reached whether or not the server accepted the mark-read, but not when the user has left
      // the page by then.
      if (mounted.current) NotificationService.instance.markNotificationsViewed();
    })();
  }, [refresh, mounted]);

  const onPull = async () => {
    setPulling(true);
    await refresh();
    // A failed read does not leave the pull indicator on, since listOf turns it into an empty list
    // and refresh still completes.
    if (mounted.current) setPulling(false);
  };

  const onTap = (notif: Notif) => {
    // Not awaited, so the target opens at once, and the catch keeps a failure from becoming an
    // unhandled rejection. The list in state is not changed; the row counts as read from the next
    // load on.
    if (!notif.isRead) void ApiClient.instance.markNotificationsRead(notif.id).catch(() => false);
    openNotifTarget(notif);
  };

  const onDelete = async (notif: Notif) => {
    const yes = await confirm({
      title: 'حذف الإشعار',
      message: '',
      cancelText: 'إلغاء',
      confirmText: 'حذف',
      destructive: true,
      background: DIALOG_BACKGROUND,
    });
    if (!yes) return;
    // A rejected request counts as false, so on failure the row stays where it is, with no reload.
    const done = await ApiClient.instance.deleteNotification(notif.id).catch(() => false);
    if (done && mounted.current) await refresh();
  };

  const markAllRead = async () => {
    // Called without an id, this marks all of them; onTap passes one id to mark a single row.
    const done = await ApiClient.instance.markNotificationsRead().catch(() => false);
    if (done && mounted.current) await refresh();
  };

  const clearAll = async () => {
    const yes = await confirm({
      title: 'حذف الكل',
      message: 'هل تريد بالتأكيد حذف جميع الإشعارات؟ لا يمكن التراجع.',
      cancelText: 'إلغاء',
      confirmText: 'حذف الكل',
      destructive: true,
      background: DIALOG_BACKGROUND,
    });
    // Checked before the request as well, so nothing is cleared if the page went away while the
    // dialog was open.
    if (!yes || !mounted.current) return;
    const done = await ApiClient.instance.clearAllNotifications().catch(() => false);
    if (done && mounted.current) await refresh();
  };

  const onMenu = (value: 'mark_all' | 'clear') => {
    // Closes the menu first, so it is not left open under the confirmation that clearing asks for.
    setMenuOpen(false);
    if (value === 'mark_all') void markAllRead();
    else void clearAll();
  };

  // Each tile has its own error boundary, so one notification that fails to draw does not take the
  // whole list with it. Pressing the actor leads to the sender's profile, apart from the row's own
  // target.
  const renderRow = ({ item }: { item: Row }) =>
    item.kind === 'header' ? (
      <GroupHeader label={item.label} />
    ) : (
      <ErrorBoundary>
        <NotifTile
          notif={item.notif}
          onTap={() => onTap(item.notif)}
          onDelete={() => void onDelete(item.notif)}
          onOpenActor={() =>
            void openUserProfile(mounted, item.notif.fromUserId, item.notif.username)
          }
        />
      </ErrorBoundary>
    );

  // Item keys include the position, so a repeated id does not collide, while header keys rest on
  // the label alone and need it to be unique among the groups. The menu comes last so that it is
  // drawn over the list.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.fill}>
        <AppBar
          title="الإشعارات"
          onBack={() => navigation.goBack()}
          actions={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="المزيد"
              onPress={() => setMenuOpen(true)}
              style={styles.menuButton}
            >
              <MoreVertical />
            </Pressable>
          }
        />
        {list === null ? (
          <View testID="notifications-loading">
            {Array.from({ length: 8 }, (_, i) => (
              <NotificationSkeleton key={i} />
            ))}
          </View>
        ) : (
          <FlatList
            style={styles.fill}
            data={rowsOf(list)}
            keyExtractor={(row, i) =>
              row.kind === 'header' ? `h:${row.label}` : `n:${row.notif.id}:${String(i)}`
            }
            renderItem={renderRow}
            refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
            contentContainerStyle={list.length === 0 ? styles.emptyContainer : undefined}
            ListEmptyComponent={
              <View style={styles.empty}>
                <BellOutline />
                <Text style={styles.emptyText}>{rtlText('لا توجد إشعارات بعد')}</Text>
              </View>
            }
          />
        )}
        {menuOpen ? (
          <NotificationsMenu
            onClose={() => setMenuOpen(false)}
            onPick={onMenu}
            dangerColor={DANGER_RED}
          />
        ) : null}
      </Rtl>
    </SafeAreaView>
  );
}

export default NotificationsScreen;

/**
 * The emptyContainer style is applied only to an empty list: it stretches the content to the full
 * height, which gives the empty block room to centre itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { color: '#9CA3AF', fontSize: 15 },
});
