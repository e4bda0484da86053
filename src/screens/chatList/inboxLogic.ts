import {
  asInt,
  asText,
  isMap,
  isTrue,
  map,
  text,
  type ChatRecord,
  type JsonMap,
  type UserSummaryRecord,
} from '../../services/records';

/** A whole number read from a JSON number, or from the text of any other value; 0 otherwise. */
function wholeNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return asInt(value);
  const t = String(value).trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** When the last message of a conversation was sent, in epoch milliseconds; 0 when unknown. */
export function msOf(chat: ChatRecord): number {
  return wholeNumber(chat.last_message_timestamp);
}

/** A copy, newest conversation first; those without a time go last. */
export function sortByRecent(chats: readonly ChatRecord[]): ChatRecord[] {
  return [...chats].sort((a, b) => msOf(b) - msOf(a));
}

/** How long ago the last message was sent, as the inbox labels it. */
export function formatTimestamp(value: unknown, now: number): string {
  if (value === undefined || value === null) return '';
  const ms = wholeNumber(value);
  if (ms <= 0) return '';
  const minutes = Math.trunc((now - ms) / 60_000);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return `${minutes} د`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours} س`;
  const days = Math.trunc(hours / 24);
  if (days >= 7) return `${Math.trunc(days / 7)} أ`;
  return `${days} ي`;
}

// Only ever compared with another fingerprint; a value no record can hold.
const MISSING = '\u0000';
const part = (v: unknown) => (v === undefined || v === null ? MISSING : asText(v));

/** The contact's id: "contact_id", else the contact's own "id"; undefined when neither. */
function contactIdRaw(chat: ChatRecord): unknown {
  return chat.contact_id ?? map(chat, 'contact_profile').id;
}

export function chatsFingerprint(sorted: readonly ChatRecord[]): string {
  return sorted
    .map((chat) => {
      const contact = map(chat, 'contact_profile');
      return [
        contactIdRaw(chat),
        chat.last_message_content,
        chat.last_message_timestamp,
        chat.last_message_sender_id,
        chat.unread_count,
        chat.last_message_is_read,
        chat.last_message_shared_thumb,
        chat.last_message_shared_kind,
        contact.username,
        contact.is_online,
        contact.profile_picture_url,
      ]
        .map(part)
        .join('|');
    })
    .join('§');
}

export function friendsFingerprint(friends: readonly UserSummaryRecord[]): string {
  return friends
    .map((f) => [f.id, f.username, f.is_online, f.profile_picture_url].map(part).join('|'))
    .join('§');
}

/** The contact's name as the search and the row read it. */
const contactName = (contact: JsonMap) => asText(contact.username ?? contact.full_name);

/** The conversations whose contact's name holds the query; all for an empty query. */
export function filterChats(chats: readonly ChatRecord[], query: string): readonly ChatRecord[] {
  const q = query.trim().toLowerCase();
  if (q === '') return chats;
  return chats.filter((c) => contactName(map(c, 'contact_profile')).toLowerCase().includes(q));
}

export type ChatRow = {
  contact: JsonMap;
  contactId: string;
  name: string;
  picture: string | null;
  online: boolean;
  verified: boolean;
  unreadCount: number;
  mine: boolean;
  preview: string;
  timeLabel: string;
  sharedThumb: string;
  sharedKind: string;
};

/** What one inbox row shows of its conversation. */
export function chatRowOf(chat: ChatRecord, myId: string | null, now: number): ChatRow {
  const contact = map(chat, 'contact_profile');
  const sender = text(chat, 'last_message_sender_id');
  const picture = text(contact, 'profile_picture_url');
  return {
    contact,
    contactId: asText(contactIdRaw(chat)),
    name: contactName(contact),
    picture: picture === '' ? null : picture,
    online: isTrue(contact.is_online),
    verified: isTrue(contact.is_verified),
    unreadCount: asInt(chat.unread_count),
    mine: sender !== '' && !!myId && sender === myId,
    preview: text(chat, 'last_message_content'),
    timeLabel: formatTimestamp(chat.last_message_timestamp, now),
    sharedThumb: text(chat, 'last_message_shared_thumb'),
    sharedKind: text(chat, 'last_message_shared_kind'),
  };
}

export const unreadPillText = (count: number) => (count > 99 ? '99+' : String(count));

export type PreviewMarker = 'reel' | 'post' | null;

/** The preview line's text and the icon before it. */
export function previewLineOf(
  preview: string,
  isMine: boolean,
): { text: string; marker: PreviewMarker } {
  if (preview === '') return { text: 'ابدأ المحادثة', marker: null };
  const marker = preview.includes('تمت مشاركة ريل')
    ? 'reel'
    : preview.includes('تمت مشاركة منشور')
      ? 'post'
      : null;
  return { text: isMine ? `أنت: ${preview}` : preview, marker };
}

/** The record a friend opens a conversation with, as a conversation row would give it. */
export function chatRecordOfFriend(friend: UserSummaryRecord): ChatRecord {
  return { contact_id: friend.id, contact_profile: friend };
}

/** Where a conversation record leads: the contact's id and a copy of the contact. */
export function chatTarget(chat: ChatRecord): { id: string; contact: JsonMap } {
  const contact = isMap(chat.contact_profile) ? chat.contact_profile : {};
  return { id: asText(chat.contact_id ?? contact.id), contact: { ...contact } };
}
