import { InAppNotification } from '../inAppNotification';
import { asInt, asText, firstPresent, isTrue, text, type JsonMap } from '../records';

const UNKNOWN_ACTOR = 'مستخدم';

/** Types whose line is the item's text after a prefix, with the line used when there is no text. */
const WITH_TEXT = new Map<string, readonly [prefix: string, withoutText: string]>([
  ['post_comment', ['علّق: ', 'علّق على منشورك']],
  ['comment_reply', ['ردّ: ', 'ردّ على تعليقك']],
  ['reply_reply', ['ردّ: ', 'ردّ على ردك']],
  ['reel_comment', ['علّق: ', 'علّق على الريل']],
  ['reel_comment_reply', ['ردّ: ', 'ردّ على تعليقك في الريل']],
  ['reel_reply_reply', ['ردّ: ', 'ردّ على ردك في الريل']],
  ['message', ['', 'أرسل لك رسالة']],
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

const OTHER_BODY = 'لديك إشعار جديد';

/** The second line of a notification of `type`, with the item's own text where the type has it. */
export function bodyForType(type: string, snippet: string): string {
  const withText = WITH_TEXT.get(type);
  if (withText) return snippet === '' ? withText[1] : withText[0] + snippet;
  return FIXED.get(type) ?? OTHER_BODY;
}

/** A notification from an activity record or from the payload of a tapped banner. */
export function notificationFromJson(map: JsonMap): InAppNotification {
  const username = asText(map.from_username, UNKNOWN_ACTOR);
  const type = text(map, 'type');
  const snippet = asText(firstPresent(map, ['commentContent', 'replyContent', 'preview']));
  return InAppNotification.of({
    id: text(map, 'id'),
    type,
    title: username,
    body: bodyForType(type, snippet),
    username,
    avatarUrl: text(map, 'from_profile_picture_url'),
    isVerified: isTrue(map.from_is_verified),
    postId: text(map, 'postId'),
    reelId: text(map, 'reelId'),
    fromUserId: text(map, 'from_user_id'),
    createdAt: asInt(map.timestamp),
  });
}
