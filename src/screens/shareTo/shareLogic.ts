import {
  asText,
  type JsonMap,
  type SharedItemRecord,
  type UserSummaryRecord,
} from '../../services/records';

/** The friends whose username or full name holds the trimmed, lower-cased query. */
export function filterFriends(
  friends: readonly UserSummaryRecord[],
  query: string,
): readonly UserSummaryRecord[] {
  const q = query.trim().toLowerCase();
  if (q === '') return friends;
  return friends.filter(
    (f) =>
      asText(f.username).toLowerCase().includes(q) || asText(f.full_name).toLowerCase().includes(q),
  );
}

export const friendIdOf = (friend: UserSummaryRecord): string => asText(friend.id);

/** Adds or removes one id, keeping the order in which friends were chosen. */
export function toggleSelected(selected: readonly string[], id: string): readonly string[] {
  if (id === '') return selected;
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

export function sendButtonLabel(chosen: number): string {
  if (chosen === 0) return 'اختر صديقاً للإرسال';
  if (chosen === 1) return 'إرسال إلى صديق واحد';
  return `إرسال إلى ${chosen}`;
}

/** What the snack bar says after a send that reached `sent` friends (at least one). */
export function sentMessage(label: string, sent: number): string {
  return sent === 1 ? `تم إرسال ${label} إلى صديق واحد` : `تم إرسال ${label} إلى ${sent} أصدقاء`;
}

export const SEND_FAILED_TEXT = 'تعذّر الإرسال، حاول مرة أخرى';

export function emptyFriendsText(query: string): string {
  return query.trim() !== ''
    ? 'لا يوجد صديق يطابق البحث'
    : 'لا يوجد أصدقاء بعد. أضف أصدقاء لمشاركة المنشورات معهم.';
}

/** Sends to every chosen friend at once; how many sends the backend took. */
export async function sendToAll(
  ids: readonly string[],
  shared: SharedItemRecord,
  send: (id: string, shared: SharedItemRecord) => Promise<JsonMap | null>,
): Promise<number> {
  const replies = await Promise.all(ids.map((id) => send(id, shared).catch(() => null)));
  return replies.filter((r) => r !== null && r !== undefined).length;
}
