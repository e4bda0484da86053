/**
 * What a conversation reads from its message records: whose a message is, its fingerprint, its
 * kind for the reply labels, and the small rules the bubble draws by. All pure and never throwing:
 * a record of the wrong shape reads as its defaults.
 */
import { asMap, asText, isMap, isTrue, text, type MessageRecord } from '../../services/records';

/** The id a temporary (optimistic) item carries until the backend has stored it. */
export const TEMP_ID_PREFIX = 'tmp-';

/** The heart of the double tap. */
export const HEART = '\u2764\uFE0F';

/** The reaction emoji, in the order the actions sheet offers them; no other reaction is drawn. */
export const REACTION_EMOJI: readonly string[] = [
  '\u{1F602}',
  HEART,
  '\u{1F622}',
  '\u{1F621}',
  '\u{1F44D}',
];

export const messageId = (m: MessageRecord): string => text(m, 'messageId');
export const senderId = (m: MessageRecord): string => text(m, 'senderId');

/** The message is the signed-in user's (`me` is '' when nobody is signed in). */
export const isMine = (m: MessageRecord, me: string): boolean => senderId(m) === me;

export const isPending = (m: MessageRecord): boolean => isTrue(m._pending);

/** An id the backend knows: not empty and not a temporary one. */
export const isStoredId = (id: string): boolean => id !== '' && !id.startsWith(TEMP_ID_PREFIX);

/** "media", "shared" and "reactions" are objects when present; null or missing is none. */
export const mediaOf = (m: MessageRecord) => (isMap(m.media) ? m.media : null);
export const sharedOf = (m: MessageRecord) => (isMap(m.shared) ? m.shared : null);
export const reactionsOf = (m: MessageRecord) => (isMap(m.reactions) ? m.reactions : null);

// One marker for every missing value; a control character never typed into a message.
const MISSING = '\u0000';

const present = (v: unknown): string => (v === undefined || v === null ? MISSING : asText(v));

/**
 * One text that changes whenever anything a bubble draws changes: id, text, read, deleted and
 * edited flags, the attachment's address, the shared item's id and the reactions. Only ever
 * compared with another fingerprint.
 */
export function fingerprintMessages(messages: readonly MessageRecord[]): string {
  return messages
    .map((m) => {
      const media = mediaOf(m);
      const shared = sharedOf(m);
      const reactions = reactionsOf(m);
      const sharedId = shared
        ? shared.post_id !== undefined && shared.post_id !== null
          ? shared.post_id
          : shared.reel_id
        : undefined;
      return [
        present(m.messageId),
        present(m.content),
        String(isTrue(m.is_read)),
        String(isTrue(m.is_deleted)),
        String(isTrue(m.is_edited)),
        media ? present(media.url) : MISSING,
        shared ? present(sharedId) : MISSING,
        String(reactions ? Object.keys(reactions).length : 0),
        reactions ? Object.values(reactions).map(present).join('') : '',
      ].join('|');
    })
    .join('\u00A7');
}

/**
 * Whether a re-read brought a newer message from the contact than the list shown: its newest
 * message is not mine and is not the one shown last.
 */
export function hasNewIncoming(
  fetched: readonly MessageRecord[],
  shown: readonly MessageRecord[],
  me: string,
): boolean {
  const newest = fetched[fetched.length - 1];
  if (!newest) return false;
  if (isMine(newest, me)) return false;
  const last = shown[shown.length - 1];
  if (!last) return true;
  return messageId(newest) !== messageId(last);
}

/** The answered message in the list, by "replied_to_id"; none when it is not there. */
export function findRepliedTo(
  messages: readonly MessageRecord[],
  m: MessageRecord,
): MessageRecord | null {
  const id = text(m, 'replied_to_id');
  if (id === '') return null;
  return messages.find((other) => messageId(other) === id) ?? null;
}

/** A reply that has something to quote. */
export function hasReply(m: MessageRecord): boolean {
  return (
    text(m, 'replied_to_id') !== '' &&
    (text(m, 'replied_to_content') !== '' || text(m, 'replied_to_sender') !== '')
  );
}

/**
 * Only the first (oldest) of a run of one's own confirmed messages carries the read label, and
 * it tells that message's own state.
 */
export function readLabel(
  m: MessageRecord,
  older: MessageRecord | null,
  me: string,
): string | null {
  if (!isMine(m, me) || isPending(m)) return null;
  if (older && isMine(older, me)) return null;
  return isTrue(m.is_read) ? 'تمت المشاهدة' : 'تم الإرسال';
}

export type ChatIconName =
  'reel' | 'photoLibrary' | 'camera' | 'videoCamera' | 'microphone' | 'attachFile';

type MediaKindRow = { icon: ChatIconName | null; label: string };

/** What a message carries, as an icon and an Arabic word; the first matching row wins. */
function mediaKindOf(m: MessageRecord): MediaKindRow {
  const shared = sharedOf(m);
  if (shared) {
    return text(shared, 'kind') === 'reel'
      ? { icon: 'reel', label: 'ريل' }
      : { icon: 'photoLibrary', label: 'منشور' };
  }
  const media = mediaOf(m);
  if (!media) return { icon: null, label: '' };
  switch (text(media, 'type')) {
    case 'image':
      return { icon: 'camera', label: 'صورة' };
    case 'video':
      return { icon: 'videoCamera', label: 'فيديو' };
    case 'audio':
      return { icon: 'microphone', label: 'رسالة صوتية' };
    default:
      return { icon: 'attachFile', label: 'ملف' };
  }
}

export const chatMediaTypeIcon = (m: MessageRecord): ChatIconName | null => mediaKindOf(m).icon;
export const chatMediaTypeLabel = (m: MessageRecord): string => mediaKindOf(m).label;

/**
 * The reaction badge: up to three distinct emoji in first-seen order, and the total past one.
 * Only the five reaction emoji count: the backend may hand back any text at all.
 */
export function reactionBadge(reactions: Readonly<Record<string, unknown>>): {
  emoji: string[];
  count: string | null;
} {
  const values = Object.values(reactions)
    .map((v) => asText(v))
    .filter((v) => REACTION_EMOJI.includes(v));
  const emoji = [...new Set(values)].slice(0, 3);
  return { emoji, count: values.length > 1 ? String(values.length) : null };
}

/** What a thumbnail of an answered message shows: its attachment or its shared item. */
export type ThumbSource = { type: string; url: string; isLocal: boolean; kind: string | null };

/**
 * The thumbnail source of an answered message: the shared item's picture when it has one, else
 * the attachment's; null when it carries neither.
 */
export function replyThumbOf(m: MessageRecord): ThumbSource | null {
  const media = asMap(m.media);
  const shared = sharedOf(m);
  const type = text(media, 'type');
  const kind = shared ? text(shared, 'kind') : null;
  if (type === '' && kind === null) return null;
  return shared
    ? { type, url: text(shared, 'thumb_url'), isLocal: false, kind }
    : { type, url: text(media, 'url'), isLocal: isTrue(media._local), kind: null };
}
