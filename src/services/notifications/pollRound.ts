/**
 * What one poll decides, apart from timers, storage and the network: which activity items and
 * conversations are new, in which order they are announced, and what is remembered as seen.
 * Everything here is synchronous, so overlapping polls can never announce one item twice.
 */
import { InAppNotification } from '../inAppNotification';
import {
  asInt,
  asText,
  firstPresent,
  int,
  isMap,
  map,
  text,
  type ChatRecord,
  type JsonMap,
} from '../records';

export const SEEN_NOTIF_CAP = 500;
export const SEEN_MESSAGE_CAP = 300;
/** An item this much older than the newest one seen arrived late: it is recorded, not announced. */
export const STALE_MS = 60_000;
/**
 * Activity items that stand for a direct message. The conversation's own announcement covers
 * them, once per last message, so announcing these as well would tell of one message twice.
 */
const MESSAGE_ITEM_TYPES = new Set(['message', 'message_reply']);

/** What has been announced or recorded; the sets keep the order in which entries were added. */
export interface SeenState {
  seenNotifIds: Set<string>;
  seenMessageKeys: Set<string>;
  /** The newest activity time seen, epoch ms; 0 when none has been. */
  lastNotifTs: number;
}

export const emptySeenState = (): SeenState => ({
  seenNotifIds: new Set(),
  seenMessageKeys: new Set(),
  lastNotifTs: 0,
});

/**
 * A conversation's seen key changes with its last message only, so two messages arriving between
 * two polls are announced once.
 */
export function chatSeenKey(row: ChatRecord): string {
  const contactId = asText(
    firstPresent(map(row, 'contact_profile'), ['id']) ?? firstPresent(row, ['contactId', 'chatId']),
  );
  return `dm:${contactId}:${asInt(row.last_message_timestamp)}`;
}

/** Unread direct messages over every conversation. */
export const unreadMessages = (chats: readonly ChatRecord[]): number =>
  chats.reduce((sum, row) => sum + int(row, 'unread_count'), 0);

const itemId = (item: JsonMap): string => text(item, 'id');

/** Remembers every item as seen and notes the newest time, announcing nothing. */
export function recordItems(state: SeenState, items: readonly unknown[]): void {
  for (const item of items) {
    if (!isMap(item)) continue;
    const id = itemId(item);
    if (id) state.seenNotifIds.add(id);
    state.lastNotifTs = Math.max(state.lastNotifTs, asInt(item.timestamp));
  }
}

/** Remembers every conversation's current last message, whoever sent it. */
export function recordChats(state: SeenState, chats: readonly ChatRecord[]): void {
  for (const row of chats) state.seenMessageKeys.add(chatSeenKey(row));
}

/**
 * The items not seen before, oldest first, now remembered as seen. An item more than a minute
 * older than the newest one already seen, and an item of a direct message, is remembered without
 * being announced.
 */
export function takeNewItems(state: SeenState, items: readonly unknown[]): InAppNotification[] {
  const staleBefore = state.lastNotifTs - STALE_MS;
  const candidates: InAppNotification[] = [];
  const inThisPoll = new Set<string>();
  for (const item of items) {
    if (!isMap(item)) continue;
    const id = itemId(item);
    // A list that names one item twice still announces it once.
    if (!id || state.seenNotifIds.has(id) || inThisPoll.has(id)) continue;
    inThisPoll.add(id);
    const n = InAppNotification.fromJson(item);
    if (state.lastNotifTs > 0 && n.createdAt < staleBefore) {
      state.seenNotifIds.add(id);
    } else if (MESSAGE_ITEM_TYPES.has(n.type)) {
      state.seenNotifIds.add(id);
      state.lastNotifTs = Math.max(state.lastNotifTs, n.createdAt);
    } else {
      candidates.push(n);
    }
  }
  candidates.sort((a, b) => a.createdAt - b.createdAt);
  for (const n of candidates) {
    state.seenNotifIds.add(n.id);
    state.lastNotifTs = Math.max(state.lastNotifTs, n.createdAt);
  }
  return candidates;
}

/**
 * The conversations whose unread last message came from the other side and has not been
 * announced, in list order, now remembered as seen.
 */
export function takeNewMessages(
  state: SeenState,
  chats: readonly ChatRecord[],
  userId: string | null,
): InAppNotification[] {
  const announced: InAppNotification[] = [];
  for (const row of chats) {
    if (int(row, 'unread_count') < 1) continue;
    if (userId && text(row, 'last_message_sender_id') === userId) continue;
    const key = chatSeenKey(row);
    if (state.seenMessageKeys.has(key)) continue;
    state.seenMessageKeys.add(key);
    announced.push(InAppNotification.fromChat(row));
  }
  return announced;
}

/** Keeps the `max` entries added last, in the order they were added. */
export function capSeen(set: Set<string>, max: number): void {
  let excess = set.size - max;
  for (const entry of set) {
    if (excess-- <= 0) break;
    set.delete(entry);
  }
}

export function capSeenState(state: SeenState): void {
  capSeen(state.seenNotifIds, SEEN_NOTIF_CAP);
  capSeen(state.seenMessageKeys, SEEN_MESSAGE_CAP);
}
