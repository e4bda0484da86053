/*
 * Turns a notification into a screen name and its params through a ladder of early returns, ending
 * at the notifications list. Message and friend types are settled in their own branch with or
 * without a sender. The later rules need an id too, and without it the notification falls on to
 * the next rule.
 */
import type { InAppNotification } from '../services/inAppNotification';

export interface ScreenRoute {
  screen: string;
  params?: Record<string, unknown>;
}

export const MESSAGE_TYPES: ReadonlySet<string> = new Set([
  'message',
  'message_reaction',
  'message_reply',
]);
const FRIEND_TYPES = new Set(['friend_request', 'friend_accept']);
/** Types besides the "post" and "family_" ones whose post id leads to the post. */
export const POST_TYPES: ReadonlySet<string> = new Set([
  'comment_like',
  'comment_reply',
  'reply_like',
  'reply_reply',
  'mention',
]);
const STORY_TYPES = new Set(['story_like', 'story_reply']);

/** The page a tapped notification opens; the first matching rule wins. */
export function notificationRoute(n: InAppNotification): ScreenRoute {
  const sender = n.fromUserId;
  const type = n.type;
  if (MESSAGE_TYPES.has(type)) {
    if (!sender) return { screen: 'ChatListScreen' };
    return {
      screen: 'ChatScreen',
      params: {
        otherUserId: sender,
        contactProfile: {
          id: sender,
          username: n.username,
          profile_picture_url: n.avatarUrl,
          is_verified: n.isVerified,
        },
      },
    };
  }
  if (FRIEND_TYPES.has(type)) {
    return sender
      ? { screen: 'ProfileScreen', params: { userId: sender } }
      : { screen: 'NotificationsScreen' };
  }
  // Must stay ahead of the post rule: a mention with reel `r1` and post `p1` opens the reel, and
  // one with only `p1` falls through to the post.
  if (n.reelId && (type.startsWith('reel') || type === 'mention')) {
    return { screen: 'ReelsScreen', params: { initialReelId: n.reelId } };
  }
  // A `reel_like` with only a post id matches none of these and ends at the list.
  if (n.postId && (type.startsWith('post') || type.startsWith('family_') || POST_TYPES.has(type))) {
    return { screen: 'PostViewScreen', params: { postId: n.postId } };
  }
  if (STORY_TYPES.has(type) && sender) {
    return { screen: 'ProfileScreen', params: { userId: sender } };
  }
  return { screen: 'NotificationsScreen' };
}
