/*
 * Follows a notification's JSON to the pending tap: the wording chosen for a type, the reading of
 * a record, and the handler that parses a payload and leaves the result in `pendingTap`. That
 * value lives on the NotificationService singleton, which outlasts a single test, so it is reset
 * before each one.
 */
import { InAppNotification } from '../inAppNotification';
import { NotificationService } from '../notificationService';
import { bodyForType, notificationFromJson } from './notificationJson';
import { handleBannerTap } from './tapHandler';

beforeEach(() => {
  NotificationService.resetForTests();
});

describe('bodyForType', () => {
  // 'constructor' has to miss: the lines are looked up in a Map, where a plain object would find
  // an inherited member under that name. 'post_like' has a fixed line, so its snippet is dropped.
  test.each([
    ['post_comment', 'جميل', 'علّق: جميل'],
    ['post_comment', '', 'علّق على منشورك'],
    ['reel_reply_reply', '', 'ردّ على ردك في الريل'],
    ['message', 'مرحبا', 'مرحبا'],
    ['message', '', 'أرسل لك رسالة'],
    ['mention', 'هنا', 'أشار إليك: هنا'],
    ['post_like', 'ignored', 'أعجب بمنشورك'],
    ['story_reply', 'x', 'لديك إشعار جديد'],
    ['constructor', '', 'لديك إشعار جديد'],
  ])('%s with %p', (type, snippet, body) => {
    expect(bodyForType(type, snippet)).toBe(body);
  });
});

describe('notificationFromJson', () => {
  // The numeric sender 5 becomes the text '5', and the time 1700000000123.9 is cut to
  // 1700000000123. The snippet comes from preview because neither commentContent nor replyContent
  // is present.
  test('reads a banner payload of the activity channel', () => {
    const n = notificationFromJson({
      id: '17',
      type: 'comment_reply',
      from_username: 'omar',
      from_user_id: 5,
      from_profile_picture_url: 'https://cdn/o.jpg',
      from_is_verified: true,
      postId: 'p2',
      reelId: '',
      timestamp: 1700000000123.9,
      preview: 'شكرا',
    });
    expect(n).toEqual(
      InAppNotification.of({
        id: '17',
        type: 'comment_reply',
        title: 'omar',
        body: 'ردّ: شكرا',
        username: 'omar',
        avatarUrl: 'https://cdn/o.jpg',
        isVerified: true,
        postId: 'p2',
        fromUserId: '5',
        createdAt: 1700000000123,
      }),
    );
  });

  // Only null and undefined count as absent, so the empty commentContent ends the search before
  // preview is looked at.
  test('the first present snippet wins, even when empty', () => {
    const n = notificationFromJson({ type: 'post_comment', commentContent: '', preview: 'x' });
    expect(n.body).toBe('علّق على منشورك');
  });

  test.each([
    ['a verified flag as text', { from_is_verified: 'true' }, { isVerified: false }],
    ['a time as text', { timestamp: '1700' }, { createdAt: 0 }],
    ['no username', {}, { username: 'مستخدم', title: 'مستخدم' }],
  ])('%s', (_name, map, expected) => {
    expect(notificationFromJson(map)).toMatchObject(expected);
  });
});

describe('handleBannerTap', () => {
  const pending = () => NotificationService.instance.pendingTap.value;

  // The title does not stand in for the missing username here, unlike in notificationFromPush.
  test('a push banner payload becomes the pending tap', () => {
    handleBannerTap(
      JSON.stringify({ title: 'ليلى', type: 'reel_like', reelId: 'r1', from_user_id: 'u2' }),
    );
    expect(pending()).toMatchObject({
      type: 'reel_like',
      reelId: 'r1',
      fromUserId: 'u2',
      username: 'مستخدم',
    });
  });

  // The list is valid JSON and gets past the parser; the isMap check is what stops it. An earlier
  // tap is planted first and compared by identity, so even an equal replacement would fail.
  test.each([
    ['missing', null],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a JSON list', '[{"type":"post_like"}]'],
  ])('a payload that is %s leaves the pending tap alone', (_name, payload) => {
    const earlier = InAppNotification.of({ id: 'earlier' });
    NotificationService.instance.pendingTap.value = earlier;
    handleBannerTap(payload);
    expect(pending()).toBe(earlier);
  });
});
