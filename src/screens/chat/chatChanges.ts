/**
 * The conversation's local changes, as pure functions over the shown list: optimistic items,
 * reactions, edits, deletions, the reply target, the block status, what the actions sheet offers
 * and what a swipe decides.
 */
import {
  asText,
  isTrue,
  text,
  type JsonMap,
  type MessageRecord,
  type UserSummaryRecord,
} from '../../services/records';
import {
  isMine,
  isPending,
  mediaOf,
  messageId,
  reactionsOf,
  sharedOf,
  TEMP_ID_PREFIX,
} from './messageFields';

export const tempIdAt = (nowMs: number): string => `${TEMP_ID_PREFIX}${nowMs}`;

/** The three "replied_to_" keys an item carries when it answers `replyTo`; none otherwise. */
function replyKeys(replyTo: MessageRecord | null): JsonMap {
  if (!replyTo) return {};
  return {
    replied_to_id: replyTo.messageId,
    replied_to_sender: asText(replyTo._sender_name),
    replied_to_content: asText(replyTo.content),
  };
}

/** The item shown at once for a text being sent. */
export function optimisticText(
  id: string,
  nowMs: number,
  me: string,
  content: string,
  replyTo: MessageRecord | null,
): MessageRecord {
  return {
    messageId: id,
    senderId: me,
    content,
    timestamp: nowMs,
    is_read: false,
    ...replyKeys(replyTo),
    _pending: true,
  };
}

/** The item shown at once for a file being sent: the local file stands in for the upload. */
export function optimisticFile(
  id: string,
  nowMs: number,
  me: string,
  file: { uri: string; fileName: string },
  kind: string,
  replyTo: MessageRecord | null,
): MessageRecord {
  return {
    messageId: id,
    senderId: me,
    content: '',
    media: { url: file.uri, type: kind, filename: file.fileName, _local: true },
    timestamp: nowMs,
    is_read: false,
    ...replyKeys(replyTo),
    _pending: true,
  };
}

/**
 * A re-read's list as shown: the backend's list, then the optimistic items whose send has not
 * resolved yet, so a message being sent never vanishes under the user.
 */
export function withUnresolved(
  fetched: readonly MessageRecord[],
  shown: readonly MessageRecord[],
  inFlight: ReadonlySet<string>,
): MessageRecord[] {
  const kept = shown.filter((m) => isPending(m) && inFlight.has(messageId(m)));
  return [...fetched, ...kept];
}

/** The reply target: the message and the display name of its sender. */
export function replyTargetOf(
  m: MessageRecord,
  me: string,
  myUsername: string | null,
  contact: UserSummaryRecord,
): MessageRecord {
  const senderName = isMine(m, me) ? myUsername || 'أنت' : text(contact, 'username');
  return { ...m, _sender_name: senderName };
}

/** The block status read from the backend's answer; each flag only for the JSON boolean true. */
export function blockStatusOf(status: Readonly<JsonMap>): {
  iBlocked: boolean;
  theyBlockedMe: boolean;
} {
  return {
    iBlocked: isTrue(status.i_blocked) || isTrue(status.iBlocked),
    theyBlockedMe:
      isTrue(status.blocked_by) || isTrue(status.they_blocked_me) || isTrue(status.theyBlockedMe),
  };
}

/** What the actions sheet offers for one message in its current state. */
export function sheetFlags(m: MessageRecord, me: string) {
  const deleted = isTrue(m.is_deleted);
  const mine = isMine(m, me);
  const reactions = reactionsOf(m) ?? {};
  return {
    isDeleted: deleted,
    hasMyReaction: Object.prototype.hasOwnProperty.call(reactions, me),
    canEdit: mine && !deleted && !mediaOf(m) && !sharedOf(m),
    canDelete: mine && !deleted,
    canCopy: !deleted && text(m, 'content') !== '',
  };
}

export type SheetFlags = ReturnType<typeof sheetFlags>;

/**
 * The reactions after `me` taps `emoji`: the same emoji again takes it back, another replaces
 * it; an object left empty becomes null. `removed` tells which of the two requests to send.
 */
export function toggledReactions(
  m: MessageRecord,
  me: string,
  emoji: string,
): { reactions: JsonMap | null; removed: boolean } {
  const reactions: JsonMap = { ...(reactionsOf(m) ?? {}) };
  const removed = reactions[me] === emoji;
  if (removed) delete reactions[me];
  else reactions[me] = emoji;
  return { reactions: Object.keys(reactions).length > 0 ? reactions : null, removed };
}

/** The message as an edit leaves it. */
export const editedMessage = (m: MessageRecord, content: string): MessageRecord => ({
  ...m,
  content,
  is_edited: true,
});

/** The message as a deletion leaves it: a tombstone that keeps its shared item. */
export const deletedMessage = (m: MessageRecord): MessageRecord => ({
  ...m,
  is_deleted: true,
  content: '',
  media: null,
});

/**
 * `list` with `fn` applied to the current version of `target`: the same object, or the message of
 * the same id when a re-read has replaced the list since `target` was taken.
 */
export function updateMessage(
  list: readonly MessageRecord[],
  target: MessageRecord,
  fn: (current: MessageRecord) => MessageRecord,
): MessageRecord[] {
  const id = messageId(target);
  let done = false;
  return list.map((m) => {
    if (done || !(m === target || (id !== '' && messageId(m) === id))) return m;
    done = true;
    return fn(m);
  });
}

/** How far a reply swipe may pull a bubble, and how far it must go to count. */
export const SWIPE_LIMIT = 80;
export const SWIPE_THRESHOLD = 50;

export const clampSwipe = (offset: number): number =>
  Math.max(-SWIPE_LIMIT, Math.min(SWIPE_LIMIT, offset));

/** A released swipe replies when it went past the threshold, either way. */
export const swipeReplies = (offset: number): boolean => Math.abs(offset) > SWIPE_THRESHOLD;
