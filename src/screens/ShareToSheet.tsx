/*
 * Opens a bottom sheet with a searchable grid of friends and sends one shared item to those
 * chosen. The content loads the friends once it is mounted, and keeps the search text and the
 * chosen ids as separate state, so searching never changes who will receive the item. A send that
 * reaches at least one friend closes the sheet and reports the number; a send that reaches nobody
 * leaves it open for another try. Layout callbacks measure the sheet's three parts, and their sum
 * sets its height.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiClient } from '../services/apiClient';
import type { SharedItemRecord, UserSummaryRecord } from '../services/records';
import { showSheet, useSheetHeight } from '../ui/overlay';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { SheetTextField } from '../ui/SheetTextField';
import { showSnackBar } from '../ui/snackBar';
import { useMounted } from '../ui/useMounted';
import { CloseIcon } from '../widgets/postMedia/icons';
import { SearchGlyph } from '../widgets/shareGlyphs';
import { FriendTile, SHARE_BLUE } from './shareTo/FriendTile';
import {
  SEND_FAILED_TEXT,
  emptyFriendsText,
  filterFriends,
  friendIdOf,
  sendButtonLabel,
  sendToAll,
  sentMessage,
  toggleSelected,
} from './shareTo/shareLogic';

const COLUMNS = 4;
const COLUMN_GAP = 6;
const ROW_GAP = 12;
/**
 * Used both as the content's padding and in the cell width sum. The two must agree, or four cells
 * no longer fit exactly in a row.
 */
const SIDE_PADDING = 16;
/** Each cell is this much as wide as it is high. */
const CELL_ASPECT = 0.78;
/** The most of the screen's height the sheet takes; past that its grid scrolls. */
const MAX_HEIGHT_FRACTION = 0.88;

/** Sends a shared post or reel to any number of friends. */
export const ShareToSheet = {
  /** Resolves when the sheet has closed. `label` names the item in the success message. */
  async show(label: string, shared: SharedItemRecord): Promise<void> {
    // The background is transparent because the panel paints its own blur, tint and rounded
    // corners. With heightFromContent the content supplies the height through useSheetHeight.
    await showSheet<void>(
      (close) => <ShareToSheetContent label={label} shared={shared} close={close} />,
      {
        backgroundColor: 'transparent',
        handle: false,
        barrierOpacity: 0.55,
        heightFromContent: true,
      },
    );
  },
};

/**
 * Works on two lists: the friends that match the query, which are drawn, and the selected ids,
 * which are sent to. A chosen friend hidden by the search still receives the item.
 */
function ShareToSheetContent({
  label,
  shared,
  close,
}: {
  label: string;
  shared: SharedItemRecord;
  close: () => void;
}) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [friends, setFriends] = useState<readonly UserSummaryRecord[]>([]);
  // Starts as true so that the empty-list text does not flash up before the friends have arrived.
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<readonly string[]>([]);
  // Taken before the first await, so a second tap in the same frame finds the send under way.
  const sendingNow = useRef(false);
  // Zero stands for a part that has not been measured yet.
  const [heights, setHeights] = useState({ top: 0, body: 0, bottom: 0 });
  // Returning the same object for an unchanged height makes React skip the update, so repeated
  // layout reports do not cause further renders.
  const measure = (part: keyof typeof heights) => (value: number) =>
    setHeights((h) => (h[part] === value ? h : { ...h, [part]: value }));
  // Fits the plain views, whose laid-out height is their natural one. The grid reports its content
  // size instead, because a scroll view's own frame is limited by the space it is given.
  const onLayoutOf = (part: keyof typeof heights) => (e: LayoutChangeEvent) =>
    measure(part)(e.nativeEvent.layout.height);
  // Until all three parts have reported, the sum would be too small, so undefined is passed on
  // instead of a height.
  const measured = heights.top > 0 && heights.body > 0 && heights.bottom > 0;
  // The grid scrolls between the header and the send bar, so the sheet adds up its parts'
  // natural heights itself (and the panel's top line).
  const natural = StyleSheet.hairlineWidth + heights.top + heights.body + heights.bottom;
  // In a window 800 high the cap is 704. Parts of 110, 700 and 80 add up to 890, so the sheet
  // takes 704 and the grid scrolls; with a body of 200 the sum is 390 plus the hairline, and
  // everything fits.
  useSheetHeight(measured ? Math.min(natural, height * MAX_HEIGHT_FRACTION) : undefined);

  useEffect(() => {
    void ApiClient.instance.fetchFriends().then((list) => {
      // A list that arrives after the sheet has closed is dropped.
      if (!mounted.current) return;
      setFriends(list);
      setLoading(false);
    });
  }, [mounted]);

  const shown = filterFriends(friends, query);
  // Drives the look and the disabled prop from state. It is only as fresh as the last render,
  // which is why sendAll checks the ref as well.
  const canSend = selected.length > 0 && !sending;
  // For a window 390 wide: 390 less 32 of padding and 18 of gaps leaves 340, so each cell is 85
  // wide and, at the fixed aspect, about 109 high.
  const cellWidth = (width - 2 * SIDE_PADDING - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;

  // Sends to the ids selected at the last render and then acts on the number that succeeded. The
  // ref guards against a second run, while the sending state shows the spinner.
  const sendAll = async () => {
    if (selected.length === 0 || sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const api = ApiClient.instance;
    const sent = await sendToAll(selected, shared, (id, item) => api.sendSharedMessage(id, item));
    // If the sheet went away during the send, neither the close call nor a message follows.
    if (!mounted.current) return;
    // Nobody got the item: the ref and the state are both released so the button works again, and
    // the selection is left as it was for the retry.
    if (sent === 0) {
      sendingNow.current = false;
      setSending(false);
      showSnackBar(rtlText(SEND_FAILED_TEXT), { durationMs: 4000 });
      return;
    }
    // One success is enough to close. The message counts deliveries, not choices, so three chosen
    // with one failure reads as 2. The ref stays set, which keeps a late tap from sending again
    // while the sheet closes.
    close();
    showSnackBar(rtlText(sentMessage(label, sent)), { durationMs: 2000 });
  };

  return (
    <View style={styles.panel} testID="share-sheet">
      <BlurView intensity={18} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={styles.fill} />
      <Rtl style={styles.content}>
        <View onLayout={onLayoutOf('top')}>
          <View style={styles.grip} />
          <View style={styles.header}>
            <Text style={styles.title}>{rtlText('إرسال إلى…')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="إغلاق"
              hitSlop={8}
              onPress={() => close()}
            >
              <CloseIcon size={22} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.search}>
            <SearchGlyph size={18} color="#9CA3AF" />
            <SheetTextField
              value={query}
              onChangeText={setQuery}
              placeholder="ابحث"
              placeholderTextColor="#9CA3AF"
              returnKeyType="search"
              style={styles.searchInput}
            />
          </View>
        </View>
        <View style={styles.body}>
          {loading ? (
            <View onLayout={onLayoutOf('body')} style={styles.spinner}>
              <ActivityIndicator color="#FFFFFF" testID="share-loading" />
            </View>
          ) : shown.length === 0 ? (
            <View onLayout={onLayoutOf('body')}>
              <Text style={styles.empty}>{rtlText(emptyFriendsText(query))}</Text>
            </View>
          ) : (
            <BottomSheetScrollView
              testID="share-friends"
              contentContainerStyle={styles.grid}
              onContentSizeChange={(_w, h) => measure('body')(h)}
            >
              {shown.map((friend, i) => {
                // The id ties a tile to the selection, so a friend stays marked when the search
                // moves the tile to another place. For an empty id the React key falls back to the
                // position in the shown list.
                const id = friendIdOf(friend);
                return (
                  <View
                    key={id || `row-${i}`}
                    style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}
                  >
                    <FriendTile
                      friend={friend}
                      selected={selected.includes(id)}
                      onTap={() => setSelected((s) => toggleSelected(s, id))}
                    />
                  </View>
                );
              })}
            </BottomSheetScrollView>
          )}
        </View>
        <View onLayout={onLayoutOf('bottom')} style={{ paddingBottom: 12 + insets.bottom }}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend, busy: sending }}
            disabled={!canSend}
            onPress={() => void sendAll()}
            style={[styles.send, !canSend && styles.sendDisabled]}
          >
            {sending ? (
              <ActivityIndicator color="#FFFFFF" size={20} testID="share-sending" />
            ) : (
              <Text style={[styles.sendText, !canSend && styles.sendTextDisabled]}>
                {rtlText(sendButtonLabel(selected.length))}
              </Text>
            )}
          </Pressable>
        </View>
      </Rtl>
    </View>
  );
}

/**
 * The body takes the space left between the header and the send bar; its zero minHeight and hidden
 * overflow let it shrink, so a long grid scrolls and the bar stays visible. The panel hides its
 * overflow too, which clips the blur and the tint to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    overflow: 'hidden',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.14)',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(18, 18, 18, 0.94)',
  },
  content: { flex: 1, paddingHorizontal: SIDE_PADDING },
  grip: {
    alignSelf: 'center',
    width: 42,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    marginTop: 10,
    marginBottom: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#1E1E1E',
    borderRadius: 12,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  searchInput: { flex: 1, color: '#FFFFFF', fontSize: 14, paddingVertical: 10, textAlign: 'right' },
  body: { flex: 1, minHeight: 0, overflow: 'hidden' },
  spinner: { paddingVertical: 40 },
  empty: { color: '#9CA3AF', fontSize: 13.5, textAlign: 'center', paddingVertical: 32 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: COLUMN_GAP,
    rowGap: ROW_GAP,
    paddingVertical: 8,
  },
  send: {
    height: 46,
    borderRadius: 12,
    backgroundColor: SHARE_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  sendDisabled: { backgroundColor: 'rgba(24, 119, 242, 0.35)' },
  sendText: { color: '#FFFFFF', fontSize: 14.5, fontWeight: '700' },
  sendTextDisabled: { color: 'rgba(255, 255, 255, 0.7)' },
});
