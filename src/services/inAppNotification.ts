import {
  asInt,
  asText,
  firstPresent,
  isTrue,
  map,
  text,
  type ChatRecord,
  type JsonMap,
  type NotificationRecord,
} from './records';

const UNKNOWN_ACTOR = 'مستخدم';
const MESSAGE_WITHOUT_TEXT = 'أرسل لك رسالة';
const OTHER_BODY = 'لديك إشعار جديد';

/** Types whose line is the item's text after a prefix, with the line used when there is no text. */
const WITH_TEXT = new Map<string, readonly [prefix: string, withoutText: string]>([
  ['post_comment', ['علّق: ', 'علّق على منشورك']],
  ['comment_reply', ['ردّ: ', 'ردّ على تعليقك']],
  ['reply_reply', ['ردّ: ', 'ردّ على ردك']],
  ['reel_comment', ['علّق: ', 'علّق على الريل']],
  ['reel_comment_reply', ['ردّ: ', 'ردّ على تعليقك في الريل']],
  ['reel_reply_reply', ['ردّ: ', 'ردّ على ردك في الريل']],
  ['message', ['', MESSAGE_WITHOUT_TEXT]],
  ['mention', ['أشار إليك: ', 'أشار إليك']],
]);

/** Types whose line never changes. */
const FIXED = new Map<string, string>([
  ['post_like', 'أعجب بمنشورك'],
  ['comment_like', 'أعجب بتعليقك'],
  ['reply_like', 'أعجب بردك'],
  ['story_like', 'تفاعل مع قصتك'],
  ['reel_like', 'أعجب بالريل الخاص بك'],
  ['reel_comment_like', 'أعجب بتعليقك في الريل'],
  ['reel_reply_like', 'أعجب بردك في الريل'],
  ['friend_request', 'أرسل لك طلب صداقة'],
  ['friend_accept', 'أصبح صديقك الآن'],
  ['message_reaction', 'تفاعل مع رسالتك'],
]);

/** The second line of a notification of `type`, with the item's own text where the type has it. */
export function bodyForType(type: string, snippet: string): string {
  const withText = WITH_TEXT.get(type);
  if (withText) return snippet === '' ? withText[1] : withText[0] + snippet;
  return FIXED.get(type) ?? OTHER_BODY;
}

/** The text of the first key present (not null), '' when none is. */
const firstText = (record: JsonMap, keys: readonly string[]): string =>
  asText(firstPresent(record, keys));

/** One announced activity item; every text is empty when absent. */
export class InAppNotification {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly body: string,
    readonly username: string,
    readonly avatarUrl: string,
    readonly isVerified: boolean,
    readonly postId: string,
    readonly reelId: string,
    readonly fromUserId: string,
    readonly createdAt: number,
  ) {}

  static of(fields: Partial<Omit<InAppNotification, never>>): InAppNotification {
    return new InAppNotification(
      fields.id ?? '',
      fields.type ?? '',
      fields.title ?? '',
      fields.body ?? '',
      fields.username ?? '',
      fields.avatarUrl ?? '',
      fields.isVerified ?? false,
      fields.postId ?? '',
      fields.reelId ?? '',
      fields.fromUserId ?? '',
      fields.createdAt ?? 0,
    );
  }

  static bodyForType(type: string, snippet: string): string {
    return bodyForType(type, snippet);
  }

  /** An activity record, or the payload of a tapped banner (it carries the same keys). */
  static fromJson(record: NotificationRecord): InAppNotification {
    const username = asText(record.from_username, UNKNOWN_ACTOR);
    const type = text(record, 'type');
    const snippet = firstText(record, ['commentContent', 'replyContent', 'preview']);
    return new InAppNotification(
      text(record, 'id'),
      type,
      username,
      bodyForType(type, snippet),
      username,
      text(record, 'from_profile_picture_url'),
      isTrue(record.from_is_verified),
      text(record, 'postId'),
      text(record, 'reelId'),
      text(record, 'from_user_id'),
      asInt(record.timestamp),
    );
  }

  /**
   * A conversation with unread messages. Every announcement of one conversation carries the same
   * id, so its banner replaces the previous one and its toasts leave together.
   */
  static fromChat(row: ChatRecord): InAppNotification {
    const contact = map(row, 'contact_profile');
    const name = firstText(contact, ['username', 'full_name']);
    const conversation = firstPresent(row, ['chatId', 'contactId', 'id']);
    const content = text(row, 'last_message_content');
    return new InAppNotification(
      'dm:' + (conversation === undefined ? name : asText(conversation)),
      'message',
      name,
      content === '' ? MESSAGE_WITHOUT_TEXT : content,
      name,
      text(contact, 'profile_picture_url'),
      isTrue(contact.is_verified),
      '',
      '',
      asText(firstPresent(row, ['contactId', 'contact_user_id']) ?? contact.id),
      asInt(row.last_message_timestamp),
    );
  }
}
