/** The message and conversation records the messaging routes answer with. */
import type { JsonMap } from '../http/body';
import type { Store, User } from '../store';
import type { ConversationSummary, MediaKind, Message } from './conversations';

export const SHARED_POST_TEXT = 'تمت مشاركة منشور';
export const SHARED_REEL_TEXT = 'تمت مشاركة ريل';
export const DELETED_TEXT = 'تم حذف هذه الرسالة';

/**
 * Keyed by MediaKind, so a new kind does not compile until it has a text here.
 */
const MEDIA_TEXT: Record<MediaKind, string> = {
  image: '📷 صورة',
  video: '🎬 فيديو',
  audio: '🎤 رسالة صوتية',
  file: '📎 ملف',
};

/**
 * Copies media and deep-clones the shared item, so changing the record cannot alter the stored
 * message. The reactions Map becomes a plain object because a Map serialises to {} in JSON.
 */
export function messageRecord(m: Message): JsonMap {
  const record: JsonMap = {
    messageId: m.id,
    senderId: m.from,
    receiverId: m.to,
    content: m.content,
    timestamp: m.timestamp,
    is_read: m.isRead,
    is_deleted: m.isDeleted,
    is_edited: m.isEdited,
    media: m.media ? { ...m.media } : null,
    shared: m.shared ? structuredClone(m.shared) : null,
    reactions: Object.fromEntries(m.reactions),
  };
  // A message that is no reply lacks these three keys altogether instead of carrying nulls.
  if (m.replyTo) {
    record.replied_to_id = m.replyTo.id;
    record.replied_to_sender = m.replyTo.sender;
    record.replied_to_content = m.replyTo.content;
  }
  return record;
}

/** What a conversation row, a notification or a push shows for a message. */
export function messagePreview(m: Message): string {
  // Must come first: deleting a message keeps its shared item, which would otherwise still be
  // announced.
  if (m.isDeleted) return DELETED_TEXT;
  // Any kind other than 'reel', even a missing one, reads as a post.
  if (m.shared) return m.shared.kind === 'reel' ? SHARED_REEL_TEXT : SHARED_POST_TEXT;
  // Text sent along with media wins over the media label.
  if (m.content) return m.content;
  return m.media ? MEDIA_TEXT[m.media.type] : '';
}

export function contactProfile(store: Store, user: User): JsonMap {
  return {
    id: user.id,
    username: user.username,
    full_name: user.fullName,
    profile_picture_url: user.profilePictureUrl,
    is_verified: user.isVerified,
    is_online: store.isOnline(user.id),
  };
}

/**
 * The contact must be the user named by summary.contactId; nothing here checks it. The read flag
 * and the count can differ: a sole unread message that gets deleted keeps its flag false, yet
 * unread_count is 0.
 */
export function chatRecord(store: Store, contact: User, summary: ConversationSummary): JsonMap {
  const { last } = summary;
  // Still set for a deleted message, so its thumbnail and kind go out beside the deleted text. The
  // sender's client built it, hence the type checks that fall back to ''.
  const shared = last.shared;
  return {
    contact_id: contact.id,
    contactId: contact.id,
    chatId: contact.id,
    contact_profile: contactProfile(store, contact),
    last_message_content: messagePreview(last),
    last_message_timestamp: last.timestamp,
    last_message_sender_id: last.from,
    last_message_is_read: last.isRead,
    last_message_shared_thumb:
      shared && typeof shared.thumb_url === 'string' ? shared.thumb_url : '',
    last_message_shared_kind: shared && typeof shared.kind === 'string' ? shared.kind : '',
    unread_count: summary.unread,
  };
}
