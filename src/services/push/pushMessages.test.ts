/*
 * Turns fake push messages into in-app notifications and background banners and checks which
 * source wins for a field. A tapped push takes its ids from the data and falls back to the deep
 * link; a banner takes its lines from the data, then from the notification block, then from a
 * default. The time of a tapped push is passed in as NOW, while banners without a message id draw
 * on the real clock and a counter kept by the module.
 */
import { pushMessage } from '../../platform/push.fake';
import { backgroundBanner, notificationFromPush } from './pushMessages';

const NOW = 1_700_000_000_000;

describe('notificationFromPush', () => {
  test('reads every data key of a full push', () => {
    const n = notificationFromPush(
      pushMessage(
        {
          title: 'ليلى',
          body: 'علّقت على منشورك',
          type: 'post_comment',
          postId: 'p1',
          from_user_id: 'u9',
          from_username: 'layla',
          from_profile_picture_url: 'https://cdn/x.jpg',
          from_is_verified: 'true',
        },
        { messageId: 'm-1' },
      ),
      NOW,
    );
    expect(n).toMatchObject({
      id: 'fcm:m-1',
      type: 'post_comment',
      title: 'ليلى',
      body: 'علّقت على منشورك',
      username: 'layla',
      avatarUrl: 'https://cdn/x.jpg',
      isVerified: true,
      postId: 'p1',
      reelId: '',
      fromUserId: 'u9',
      createdAt: NOW,
    });
  });

  // With no message id the time takes its place, so the id here is 'fcm:1700000000000'.
  test('an empty push falls back everywhere', () => {
    expect(notificationFromPush(pushMessage({}), NOW)).toMatchObject({
      id: `fcm:${NOW}`,
      type: 'general',
      title: 'إشعار',
      body: '',
      username: 'مستخدم',
      isVerified: false,
      postId: '',
      reelId: '',
      fromUserId: '',
    });
  });

  // Empty text counts as absent for the ids: an empty from_user_id gives way to the link's 42,
  // while 'u1' holds against it.
  test.each([
    ['an empty sender', { from_user_id: '', url: 'profile/42' }, { fromUserId: '42' }],
    ['no post id', { url: 'post?id=7' }, { postId: '7' }],
    ['an empty reel id', { reelId: '', url: 'reels?id=9' }, { reelId: '9' }],
    ['its own sender', { from_user_id: 'u1', url: 'profile/42' }, { fromUserId: 'u1' }],
  ])('the deep link fills %s', (_name, data, expected) => {
    expect(notificationFromPush(pushMessage(data), NOW)).toMatchObject(expected);
  });

  test.each([
    ['the title', { title: 'سارة' }, 'سارة'],
    ['nothing', { from_username: '' }, 'مستخدم'],
  ])('without a username, the username is %s', (_name, data, username) => {
    expect(notificationFromPush(pushMessage(data), NOW).username).toBe(username);
  });

  // The comparison is exact, case included. notificationFromJson has the opposite rule: it accepts
  // the boolean true and rejects the text.
  test('only the text "true" marks the sender verified', () => {
    expect(notificationFromPush(pushMessage({ from_is_verified: 'True' }), NOW).isVerified).toBe(
      false,
    );
  });
});

describe('backgroundBanner', () => {
  test.each([
    ['the data lines first', { title: 'أ', body: 'ب' }, { title: 'ن', body: 'م' }, 'أ', 'ب'],
    ['the notification block next', { title: '' }, { title: 'ن', body: 'م' }, 'ن', 'م'],
    ['the fixed title last', {}, null, 'إشعار جديد', ''],
  ])('%s', (_name, data, notification, title, body) => {
    const banner = backgroundBanner(pushMessage(data, { notification }));
    expect(banner).toMatchObject({ title, body });
  });

  // Comparing the text rather than the parsed object pins the key order as well. Absent data keys
  // are written as empty text, and from_username is left out of the payload.
  test('the payload carries text values in a fixed key order', () => {
    const banner = backgroundBanner(
      pushMessage({ url: 'profile/42', reelId: 'r1', from_username: 'not passed on' }),
    );
    expect(banner.payload).toBe(
      JSON.stringify({
        title: 'إشعار جديد',
        body: '',
        type: 'general',
        url: 'profile/42',
        from_user_id: '',
        postId: '',
        reelId: 'r1',
      }),
    );
  });

  test('each push has its own banner, a repeated message the same one', () => {
    const a = backgroundBanner(pushMessage({}, { messageId: 'm1' }));
    const b = backgroundBanner(pushMessage({}, { messageId: 'm1' }));
    // Both messages can be built within the same millisecond, so the counter in the id is what
    // keeps them apart.
    const unnamed = [pushMessage({}), pushMessage({})].map((m) => backgroundBanner(m).id);
    expect(a.id).toBe(b.id);
    expect(new Set([a.id, ...unnamed]).size).toBe(3);
  });
});
