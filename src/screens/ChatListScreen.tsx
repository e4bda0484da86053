/*
 * Draws the inbox from the conversations and friends that useInbox delivers, with a search over
 * the rows and ways to open or start a conversation. A tapped row, an online friend and a friend
 * picked in the new-message sheet all end in the same open step, which waits for the conversation
 * to close and then reads the inbox again. Until loaded is set, placeholders stand in for the
 * list, while the friends strip is drawn either way and need not wait for the conversations.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ApiClient } from '../services/apiClient';
import { NotificationService } from '../services/notificationService';
import type { ChatRecord, UserSummaryRecord } from '../services/records';
import { useCellMoves } from '../ui/cellMoves';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { lazyModule } from '../ui/lazy';
import { rtlText, userText } from '../ui/rtlText';
import { openChat } from '../ui/targets';
import { useMounted } from '../ui/useMounted';
import { ChatIcon } from '../widgets/ChatIcon';
import { NewMessageGlyph, SearchGlyph } from '../widgets/shareGlyphs';
import { ActiveFriendsRow } from './chatList/ActiveFriendsRow';
import { ChatListSkeleton } from './chatList/ChatListSkeleton';
import { ChatTile } from './chatList/ChatTile';
import { chatRecordOfFriend, chatRowOf, chatTarget, filterChats } from './chatList/inboxLogic';
import { useInbox } from './chatList/useInbox';
import { useHeartbeat } from '../ui/useHeartbeat';

// The sheet, and the sheet library it brings, load when first asked for (or in idle time), not
// with the inbox.
const newMessageSheet = lazyModule(() => import('../onDemand').then((m) => m.newMessageSheet()));

/** The inbox: friends online now, conversations newest first, and a way to start one. */
export function ChatListScreen() {
  const navigation = useNavigation();
  const mounted = useMounted();
  const { chats, friends, loaded, refresh } = useInbox();
  const [query, setQuery] = useState('');
  // Follows the user's own pull only, so a background poll never shows the spinner.
  const [pulling, setPulling] = useState(false);
  useHeartbeat();
  // A new message moves its conversation to the top, and the rows it passes down by one.
  const cellMoves = useCellMoves<ChatRecord>();

  // The empty dependency list makes this run once per mount; redraws and polls do not repeat it.
  useEffect(() => {
    NotificationService.instance.markMessagesViewed();
  }, []);

  const api = ApiClient.instance;
  // The same array comes back while neither the conversations nor the query changes, so other
  // redraws do not filter again.
  const shown = useMemo(() => filterChats(chats, query), [chats, query]);

  const open = async (chat: ChatRecord) => {
    const { id, contact } = chatTarget(chat);
    // A record without an id still has its row, but there is no conversation to open for it.
    if (id === '') return;
    // Settles when the conversation is closed, not when it opens. That is why the next line finds
    // messages read there already counted as read.
    await openChat(id, contact);
    if (mounted.current) void refresh();
  };

  // The friend is first turned into a conversation record, so someone without any messages yet
  // takes the same path as a row in the list.
  const openFriend = (friend: UserSummaryRecord) => void open(chatRecordOfFriend(friend));

  const newMessage = async () => {
    // The friends and the sheet's code are fetched side by side, so the wait is that of the slower
    // one. A failed load of the sheet becomes null instead of an error.
    const [all, sheet] = await Promise.all([
      api.fetchFriends(),
      newMessageSheet.load().catch(() => null),
    ]);
    // Without the sheet the tap ends quietly, and after leaving the page no sheet may open over
    // another screen.
    if (!mounted.current || !sheet) return;
    const friend = await sheet.showNewMessageSheet(all);
    // Closing the sheet without a choice gives no friend. The page is checked again because it may
    // have gone while the sheet was open.
    if (friend && mounted.current) openFriend(friend);
  };

  const onPull = async () => {
    setPulling(true);
    // The spinner stays until the read is over, so it shows the real wait.
    await refresh();
    if (mounted.current) setPulling(false);
  };

  // Taken once per draw, so the rows are all worked out against the same moment.
  const now = Date.now();
  // A missing and an empty username both fall back to the fixed title. In the header only a real
  // username passes through userText, as the fixed words are not user input.
  const title = api.username ? api.username : 'الرسائل';

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          hitSlop={8}
          onPress={() => navigation.goBack()}
        >
          <ChatIcon name="back" size={26} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {rtlText(api.username ? userText(title) : title)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="رسالة جديدة"
          hitSlop={8}
          onPress={() => void newMessage()}
        >
          <NewMessageGlyph size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.search}>
        <SearchGlyph size={18} color="#9CA3AF" />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="بحث"
          placeholderTextColor="#9CA3AF"
          style={styles.searchInput}
        />
      </View>
      {loaded ? (
        <FlatList
          data={shown as ChatRecord[]}
          keyExtractor={(chat, i) => {
            // Keyed by conversation, so a row keeps its identity when a new message moves it to
            // the top. A record with id 42 gets "chat-42"; only one without an id falls back to
            // its position.
            const id = chatTarget(chat).id;
            return id === '' ? `chat-${i}` : `chat-${id}`;
          }}
          alwaysBounceVertical
          {...cellMoves}
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={() => void onPull()}
              tintColor="#FFFFFF"
            />
          }
          ListHeaderComponent={
            <>
              <ActiveFriendsRow friends={friends} onOpen={openFriend} />
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>{rtlText('الرسائل')}</Text>
                <Text style={styles.sectionCount} testID="chat-count">
                  {String(shown.length)}
                </Text>
              </View>
            </>
          }
          ListEmptyComponent={<Text style={styles.empty}>{rtlText('لا توجد محادثات بعد')}</Text>}
          renderItem={({ item }) => (
            <ErrorBoundary>
              <ChatTile row={chatRowOf(item, api.userId, now)} onTap={() => void open(item)} />
            </ErrorBoundary>
          )}
        />
      ) : (
        <>
          <ActiveFriendsRow friends={friends} onOpen={openFriend} />
          <ChatListSkeleton />
        </>
      )}
    </SafeAreaView>
  );
}

export default ChatListScreen;

/**
 * The title and the search field take the width their neighbours leave. Together with the one-line
 * limit, this makes a long username get cut short instead of pushing the new-message button off
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#262626',
  },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#1C1C1E',
  },
  searchInput: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 9 },
  section: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  sectionTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  sectionCount: { color: '#9CA3AF', fontSize: 13 },
  empty: { color: '#9CA3AF', fontSize: 14, textAlign: 'center', marginTop: 80 },
});
