/*
 * Pins down how raw records become activity rows, and how those rows are worded, grouped by day,
 * aged and routed. The clock and the zone are passed in as arguments wherever a result depends on
 * them, so the outcomes do not vary with the machine or the day. Most cases sit on a boundary or a
 * fallback, where a small change of a comparison would show.
 */
import {
  groupByTime,
  notifFromJson,
  notifMessage,
  notifsOf,
  relativeTime,
  routeOfNotif,
  startOfLocalDay,
  type Notif,
} from './notif';

/**
 * An empty record gives a complete Notif of fallbacks, which later cases spread and override field
 * by field.
 */
const base: Notif = notifFromJson({});

describe('notifFromJson', () => {
  test('reads every key, with the fallbacks of a bare record', () => {
    expect(base).toEqual({
      id: '',
      type: '',
      fromUserId: '',
      username: 'مستخدم',
      avatarUrl: '',
      isVerified: false,
      snippet: '',
      timestamp: 0,
      isRead: false,
      postId: '',
      reelId: '',
    });
    // Numeric ids become text and the fraction of 1234.9 is cut off. The string 'true' does not
    // count as a true flag, so isRead stays false.
    expect(
      notifFromJson({
        id: 7,
        type: 'post_like',
        from_user_id: 12,
        from_username: 'layla',
        from_profile_picture_url: 'https://x/p.jpg',
        from_is_verified: true,
        timestamp: 1234.9,
        is_read: 'true',
        postId: 'p1',
        reelId: 'r1',
      }),
    ).toEqual({
      id: '7',
      type: 'post_like',
      fromUserId: '12',
      username: 'layla',
      avatarUrl: 'https://x/p.jpg',
      isVerified: true,
      snippet: '',
      timestamp: 1234,
      isRead: false,
      postId: 'p1',
      reelId: 'r1',
    });
  });

  test.each([
    [{ commentContent: 'c', replyContent: 'r', preview: 'p' }, 'c'],
    [{ replyContent: 'r', preview: 'p' }, 'r'],
    [{ commentContent: null, preview: 'p' }, 'p'],
    // An empty text is present: it wins over the keys after it.
    [{ commentContent: '', replyContent: 'r' }, ''],
    [{}, ''],
  ])('the snippet is the first present of its keys: %j', (record, snippet) => {
    // Null counts as absent and passes the turn to the next key, whereas an empty string ends the
    // search.
    expect(notifFromJson(record).snippet).toBe(snippet);
  });

  test('a list keeps its objects in order and drops everything else', () => {
    expect(notifsOf([{ id: 'a' }, null, 3, 'x', { id: 'b' }]).map((n) => n.id)).toEqual(['a', 'b']);
    // A missing list reads as an empty one, so callers need no check of their own.
    expect(notifsOf(undefined)).toEqual([]);
  });
});

test.each([
  ['post_like', ' أعجب بمنشورك'],
  ['reel_comment_reply', ' ردّ على تعليقك في الريل'],
  ['family_comment_reply', ' ردّ عليك في العائلة'],
  ['friend_accept', ' أصبح صديقك الآن'],
  ['mention', ' أشار إليك'],
  ['story_reply', ' لديك إشعار جديد'],
  ['message_reply', ' لديك إشعار جديد'],
  ['toString', ' لديك إشعار جديد'],
  ['', ' لديك إشعار جديد'],
])('the phrase after the name for %s', (type, phrase) => {
  // 'toString' guards the own-property check: a plain lookup would find the function every object
  // inherits and return it in place of the general phrase.
  expect(notifMessage(type)).toBe(phrase);
});

describe('groupByTime', () => {
  // Noon of 2026-03-15 in a zone three hours ahead of UTC: local midnight is 21:00 UTC before.
  const ahead = () => -180;
  // Date.UTC counts months from 0, so 2 is March.
  const now = Date.UTC(2026, 2, 15, 9, 0, 0);
  const midnight = Date.UTC(2026, 2, 14, 21, 0, 0);
  // The id defaults to the timestamp as text, which tells items apart when no name is given.
  const at = (timestamp: number, id = String(timestamp)) => ({ ...base, id, timestamp });
  // Empty groups are dropped, so a list of one item gives exactly one group and index 0 is the one
  // it fell into.
  const labelOf = (timestamp: number) => groupByTime([at(timestamp)], now, ahead)[0].label;

  test('local midnight comes from the zone', () => {
    // Subtracting -180 minutes moves 09:00 to 12:00 local; cutting that to the day and adding the
    // offset back gives 21:00 UTC on the 14th.
    expect(startOfLocalDay(now, ahead)).toBe(midnight);
    expect(startOfLocalDay(now, () => 0)).toBe(Date.UTC(2026, 2, 15));
    // Five hours behind UTC, 02:00 on the 15th is still 21:00 on the 14th, so the local day began
    // at 05:00 UTC on the 14th.
    expect(startOfLocalDay(Date.UTC(2026, 2, 15, 2), () => 300)).toBe(Date.UTC(2026, 2, 14, 5));
  });

  test.each([
    ['a second after midnight', midnight + 1000, 'اليوم'],
    ['exactly midnight', midnight, 'هذا الأسبوع'],
    ['a second after six days before midnight', midnight - 518_400_000 + 1000, 'هذا الأسبوع'],
    ['exactly six days before midnight', midnight - 518_400_000, 'سابقاً'],
    ['a time of 0', 0, 'سابقاً'],
  ])('%s', (_name, timestamp, label) => {
    // Both limits are exclusive: an item exactly at midnight belongs to the week, and one exactly
    // six days (518,400,000 ms) earlier belongs to the oldest group.
    expect(labelOf(timestamp)).toBe(label);
  });

  test('groups keep the order received, come in their fixed order, and empty ones are left out', () => {
    // The oldest item comes first and the later of today's two precedes the earlier, so sorting
    // inside a group or following input order between groups would both fail.
    const list = [at(0, 'old'), at(midnight + 5, 'today-1'), at(midnight + 1, 'today-2')];
    expect(groupByTime(list, now, ahead)).toEqual([
      { label: 'اليوم', items: [list[1], list[2]] },
      { label: 'سابقاً', items: [list[0]] },
    ]);
    expect(groupByTime([], now, ahead)).toEqual([]);
  });
});

describe('relativeTime', () => {
  const now = 2_000_000_000_000;
  // Takes an age in seconds and turns it into a millisecond timestamp before the fixed `now`.
  const ago = (s: number) => relativeTime(now - s * 1000, now);
  const DAY = 86_400;

  test.each([
    [0, 'الآن'],
    [59, 'الآن'],
    [61, 'منذ 1 د'],
    [3599, 'منذ 59 د'],
    [3600, 'منذ 1 س'],
    [DAY - 1, 'منذ 23 س'],
    [DAY, 'منذ 1 يوم'],
    [6 * DAY, 'منذ 6 يوم'],
    [7 * DAY, 'منذ 1 أسبوع'],
    [8 * DAY, 'منذ 1 أسبوع'],
    [27 * DAY, 'منذ 3 أسبوع'],
    // Between the week and the month steps: never "0 months".
    [28 * DAY, 'منذ 1 شهر'],
    [29 * DAY, 'منذ 1 شهر'],
    [30 * DAY, 'منذ 1 شهر'],
    [359 * DAY, 'منذ 11 شهر'],
    // Between the month and the year steps: never "0 years".
    [360 * DAY, 'منذ 1 سنة'],
    [364 * DAY, 'منذ 1 سنة'],
    [400 * DAY, 'منذ 1 سنة'],
    [800 * DAY, 'منذ 2 سنة'],
  ])('%i s ago reads %s', (seconds, text) => {
    // At 27 days, 27 / 7 cuts to 3 weeks. At 28 the week count reaches 4 and the month step takes
    // over, where 28 / 30 cuts to 0 and is raised to 1. Likewise 360 days make 12 months, so the
    // year step turns 0 into 1.
    expect(ago(seconds)).toBe(text);
  });

  test('a time in the future is now; no time reads as nothing', () => {
    // An hour ahead gives -3600 seconds, which is raised to 0.
    expect(relativeTime(now + 3_600_000, now)).toBe('الآن');
    expect(relativeTime(0, now)).toBe('');
    expect(relativeTime(-5, now)).toBe('');
  });
});

describe('routeOfNotif', () => {
  // Ids stay empty unless a case sets them, so each case lists just the fields its rule depends
  // on.
  const n = (fields: Partial<Notif>): Notif => ({ ...base, username: 'sara', ...fields });

  test.each<[string, Partial<Notif>, ReturnType<typeof routeOfNotif>]>([
    [
      'a message opens the conversation with its sender',
      { type: 'message_reply', fromUserId: 'u1', avatarUrl: 'a.jpg', isVerified: true },
      {
        kind: 'chat',
        otherUserId: 'u1',
        contactProfile: {
          id: 'u1',
          username: 'sara',
          profile_picture_url: 'a.jpg',
          is_verified: true,
        },
      },
    ],
    [
      'a message without a sender opens nothing',
      { type: 'message', postId: 'p' },
      { kind: 'none' },
    ],
    [
      'a reel like opens the reel',
      { type: 'reel_like', reelId: 'r1', fromUserId: 'u1' },
      { kind: 'reel', reelId: 'r1' },
    ],
    [
      'a mention with only a reel opens the sender, not the reel',
      { type: 'mention', reelId: 'r1', fromUserId: 'u1' },
      { kind: 'profile', userId: 'u1' },
    ],
    [
      'a mention with a post opens the post',
      { type: 'mention', postId: 'p1', reelId: 'r1' },
      { kind: 'post', postId: 'p1' },
    ],
    [
      'a family comment opens the post',
      { type: 'family_post_comment', postId: 'p1' },
      { kind: 'post', postId: 'p1' },
    ],
    [
      'a reply like opens the post',
      { type: 'reply_like', postId: 'p1' },
      { kind: 'post', postId: 'p1' },
    ],
    [
      'a reel like without a reel falls to the sender',
      { type: 'reel_like', postId: 'p1', fromUserId: 'u1' },
      { kind: 'profile', userId: 'u1' },
    ],
    [
      'a friend request opens the sender',
      { type: 'friend_request', fromUserId: 'u2' },
      { kind: 'profile', userId: 'u2' },
    ],
    ['a story like without a sender opens nothing', { type: 'story_like' }, { kind: 'none' }],
  ])('%s', (_name, fields, route) => {
    // Rule order matters here: a message type is settled first, so without a sender it yields
    // 'none' even with a post id. A reel id counts only for types starting with 'reel', which is
    // why a mention passes over it.
    expect(routeOfNotif(n(fields))).toEqual(route);
  });
});
