/*
 * Checks which screen a notification opens and with which params. The table builds each
 * notification from a few fields and compares the whole route, so a wrong param fails as surely as
 * a wrong screen. Several rows carry ids that more than one rule could use, which pins the order
 * of the rules and not just their results. The conversation route, with its nested contact, has
 * its own test below the table.
 */
import { InAppNotification } from '../services/inAppNotification';
import { notificationRoute } from './notificationRoute';

const n = (fields: Partial<InAppNotification>) => InAppNotification.of(fields);

describe('notificationRoute', () => {
  test.each([
    ['message without sender', { type: 'message' }, 'ChatListScreen', undefined],
    [
      'friend_request with sender',
      { type: 'friend_request', fromUserId: 'u2' },
      'ProfileScreen',
      { userId: 'u2' },
    ],
    ['friend_accept without sender', { type: 'friend_accept' }, 'NotificationsScreen', undefined],
    [
      'mention with reel and post ids',
      { type: 'mention', reelId: 'r1', postId: 'p1' },
      'ReelsScreen',
      { initialReelId: 'r1' },
    ],
    [
      'reel_comment with reel id',
      { type: 'reel_comment', reelId: 'r1' },
      'ReelsScreen',
      { initialReelId: 'r1' },
    ],
    [
      'reel_like with empty reel id and a post id',
      { type: 'reel_like', postId: 'p1' },
      'NotificationsScreen',
      undefined,
    ],
    [
      'comment_like with post id',
      { type: 'comment_like', postId: 'p1' },
      'PostViewScreen',
      { postId: 'p1' },
    ],
    [
      'family_post_like with post id',
      { type: 'family_post_like', postId: 'p9' },
      'PostViewScreen',
      { postId: 'p9' },
    ],
    ['post_like without post id', { type: 'post_like' }, 'NotificationsScreen', undefined],
    [
      'mention with only a post id',
      { type: 'mention', postId: 'p1' },
      'PostViewScreen',
      { postId: 'p1' },
    ],
    [
      'story_like with sender',
      { type: 'story_like', fromUserId: 'u3' },
      'ProfileScreen',
      { userId: 'u3' },
    ],
    ['story_reply without sender', { type: 'story_reply' }, 'NotificationsScreen', undefined],
    [
      'unknown type',
      { type: 'general', fromUserId: 'u1', postId: 'p1' },
      'NotificationsScreen',
      undefined,
    ],
    // A friend type wins over ids that would match later rules.
    [
      'friend_request with a post id and no sender',
      { type: 'friend_request', postId: 'p1' },
      'NotificationsScreen',
      undefined,
    ],
  ])('%s', (_name, fields, screen, params) => {
    // `toEqual` skips keys whose value is undefined, so a row without params proves that no param
    // has a value, not that the key is absent.
    expect(notificationRoute(n(fields))).toEqual(params ? { screen, params } : { screen });
  });

  // The post id is there to be ignored: `message_reply` is settled by the message rule before any
  // post rule is reached.
  test('message_reply with a sender opens the conversation with exactly four contact keys', () => {
    const route = notificationRoute(
      n({
        type: 'message_reply',
        fromUserId: 'u7',
        username: 'noor',
        avatarUrl: 'https://x/a.jpg',
        isVerified: true,
        postId: 'p1',
      }),
    );
    // The comparison is deep, so a fifth contact key with a defined value would fail here, as
    // would a renamed one.
    expect(route).toEqual({
      screen: 'ChatScreen',
      params: {
        otherUserId: 'u7',
        contactProfile: {
          id: 'u7',
          username: 'noor',
          profile_picture_url: 'https://x/a.jpg',
          is_verified: true,
        },
      },
    });
  });
});
