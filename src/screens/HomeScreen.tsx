import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, type FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiClient } from '../services/apiClient';
import { FcmService } from '../services/fcmService';
import { NotificationService } from '../services/notificationService';
import { useMounted } from '../ui/useMounted';
import { goToLoggedOutLanding } from '../utils/loggedOutLanding';
import { BottomBar, Divider, HOME_NAV_INDEX, TopBar } from './home/Bars';
import { HomeRefreshContext } from '../widgets/feedContext';
import { HomeFeed } from './home/HomeFeed';
import type { FeedRow } from './home/mixedFeed';
import { buildStoryTiles, type StoryTile } from './home/storyTiles';
import {
  openChatList,
  openCreateMenu,
  openNotifications,
  openOwnProfile,
  openReelsPager,
  openSearch,
  openStoryComposer,
  openStoryViewer,
  pressingChatList,
  pressingNotifications,
  pressingOwnProfile,
  pressingReelsPager,
  pressingStoryViewer,
} from '../ui/targets';
import { useHomeLoad } from './home/useHomeLoad';
import { useBadges } from './home/useHomeLive';
import { useHeartbeat } from '../ui/useHeartbeat';

const SCROLL_TO_TOP_MS = 320;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-in user's home: activity, stories, the feed with reels mixed in, and the way on. */
export function HomeScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const { storyGroups, loaded, refresh } = useHomeLoad();
  const badges = useBadges();
  useHeartbeat();
  const [pulling, setPulling] = useState(false);
  const listRef = useRef<FlatList<FeedRow>>(null);
  const signingOut = useRef(false);
  const api = ApiClient.instance;

  const tiles = useMemo(
    () => storyGroups && buildStoryTiles(storyGroups, api.userId, api.profilePictureUrl),
    [storyGroups, api.userId, api.profilePictureUrl],
  );

  // The feed is drawn again only when what it shows changes, not when a badge does.
  const onPull = useCallback(() => {
    setPulling(true);
    void refresh().then(() => {
      if (mounted.current) setPulling(false);
    });
  }, [refresh, mounted]);

  const scrollToTopAndRefresh = async () => {
    const list = listRef.current;
    if (list) {
      try {
        list.scrollToOffset({ offset: 0, animated: true });
      } catch {
        // A list that cannot scroll right now still reloads.
      }
      await wait(SCROLL_TO_TOP_MS);
    }
    await refresh();
  };

  const logout = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    const notifications = NotificationService.instance;
    const steps = [
      () => FcmService.instance.unregisterFromServer(),
      () => api.logout(),
      async () => notifications.stop(),
      () => notifications.reset(),
    ];
    // Each step runs after the one before; one that fails never keeps the user signed in.
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        console.warn('[Home] sign-out step failed', error);
      }
    }
    if (mounted.current) await goToLoggedOutLanding(navigation, mounted);
    signingOut.current = false;
  };

  const onOpenTile = useCallback(
    (tile: StoryTile) => {
      const open = async () => {
        const reopened =
          tile.groupIndex === null
            ? await openStoryComposer()
            : await openStoryViewer(storyGroups ?? [], tile.groupIndex);
        if (reopened && mounted.current) await refresh();
      };
      void open();
    },
    [storyGroups, mounted, refresh],
  );

  const onTileDown = useCallback(
    (tile: StoryTile) => {
      if (tile.groupIndex !== null) pressingStoryViewer(storyGroups ?? [], tile.groupIndex);
    },
    [storyGroups],
  );

  const onItem = async (index: number) => {
    switch (index) {
      case 0:
        return openOwnProfile();
      case 1:
        return openSearch();
      case 2:
        NotificationService.instance.markMessagesViewed();
        return openChatList();
      case 3:
        return openReelsPager();
      // The home item only keeps itself highlighted, which it always is here.
    }
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TopBar
        notifications={badges.notifications}
        onHeart={() => {
          NotificationService.instance.markNotificationsViewed();
          openNotifications();
        }}
        onHeartDown={pressingNotifications}
        onHeartHeld={() => void logout()}
        onLogo={() => void scrollToTopAndRefresh()}
        onCreate={() => void openCreateMenu(refresh)}
      />
      <Divider />
      <HomeRefreshContext.Provider value={refresh}>
        <HomeFeed
          loaded={loaded}
          tiles={tiles}
          onOpenTile={onOpenTile}
          onTileDown={onTileDown}
          pulling={pulling}
          onPull={onPull}
          listRef={listRef}
        />
      </HomeRefreshContext.Provider>
      <BottomBar
        navIndex={HOME_NAV_INDEX}
        messages={badges.messages}
        profilePictureUrl={api.profilePictureUrl}
        onItem={(index) => void onItem(index)}
        onItemDown={(index) => ITEM_DOWN[index]?.()}
      />
    </SafeAreaView>
  );
}

// Every page pushed above home draws the stack's pages again; home draws again only when its own
// state or what it reads changes, not once more under a page that covers it.
export default memo(HomeScreen);

/** What the bottom bar's items start loading while the finger is down on them. */
const ITEM_DOWN: Partial<Record<number, () => void>> = {
  0: pressingOwnProfile,
  2: pressingChatList,
  3: pressingReelsPager,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
