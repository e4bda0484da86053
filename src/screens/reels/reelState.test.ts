/*
 * Checks the pure functions that turn a reel record into what its tile shows: count text, friend
 * flags, chip look, like state, link and audio line. The friend tables follow one path, from raw
 * record to flags, from flags to chip text and tap action, and from a successful action to the
 * next flags. The like tables do the same for the step shown at the tap and the state settled by
 * the answer. No state is shared between cases, so their order does not matter.
 */
import {
  afterFriendAction,
  audioLine,
  chipLook,
  formatCount,
  friendActionFor,
  friendStateOf,
  optimisticLike,
  reelLink,
  settledLike,
} from './reelState';

// The unit is picked from the raw count before rounding: 999_999 is under a million, so it is
// divided by 1000 and 999.999 rounds to "1000.0K". Zero and negative counts give an empty string.
test.each([
  [0, ''],
  [-3, ''],
  [1, '1'],
  [999, '999'],
  [1000, '1.0K'],
  [1500, '1.5K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [2_000_000, '2.0M'],
])('the count %d reads "%s"', (n, shown) => {
  expect(formatCount(n)).toBe(shown);
});

describe('friend state', () => {
  const me = 'u1';
  // Each flag is looked up on its own, so one record can mix sources: in the second row the null
  // "request_sent" and the absent "request_received" both come from the reel. A false on the reel
  // does not override a true in the user object, and only a real boolean true counts as set.
  test.each([
    [
      'the user object decides',
      { user: { is_friend: true }, is_friend: false },
      [true, false, false],
    ],
    [
      'a missing or null key falls back to the reel’s own',
      { user: { request_sent: null }, request_sent: true, request_received: true },
      [false, true, true],
    ],
    [
      'a non-boolean truthy value is not set',
      { user: { is_friend: 1, request_sent: 'true' } },
      [false, false, false],
    ],
    ['no user object at all', { is_friend: true }, [true, false, false]],
  ])('%s', (_name, reel, [isFriend, requestSent, requestReceived]) => {
    expect(friendStateOf(reel, me)).toMatchObject({ isFriend, requestSent, requestReceived });
  });

  // Ids are compared as text, so 7 matches "7". The signed-out row has equal ids, both empty, and
  // still owns nothing because an empty own id is ruled out before the comparison. "is_owner"
  // decides only as a real boolean; 'false' and 1 leave the answer to the ids.
  test.each([
    ['the author is the signed-in user', { user: { userId: 'u1' } }, 'u1', true],
    ['the author id falls back to the reel’s "userId"', { userId: 'u1' }, 'u1', true],
    ['a numeric author id matches its text', { user: { userId: 7 } }, '7', true],
    ['someone else', { user: { userId: 'u2' } }, 'u1', false],
    ['signed out: an empty own id owns nothing', { user: { userId: '' } }, '', false],
    [
      '"is_owner" false overrides matching ids',
      { user: { userId: 'u1' }, is_owner: false },
      'u1',
      false,
    ],
    ['"is_owner" true overrides other ids', { user: { userId: 'u2' }, is_owner: true }, 'u1', true],
    [
      'a non-boolean "is_owner" falls back to the ids',
      { user: { userId: 'u1' }, is_owner: 'false' },
      'u1',
      true,
    ],
    ['a non-boolean "is_owner" 1 too', { user: { userId: 'u2' }, is_owner: 1 }, 'u1', false],
  ])('owner: %s', (_name, reel, myId, owner) => {
    expect(friendStateOf(reel, myId).isOwner).toBe(owner);
  });

  const base = { isFriend: false, requestSent: false, requestReceived: false, isOwner: false };
  // The first two rows set two flags at once to fix the precedence: friend beats received, and
  // received beats sent. Text and action are asserted together because two separate functions must
  // keep the same order.
  test.each([
    ['a friend', { isFriend: true, requestReceived: true }, 'صديق', false, null],
    ['a request received', { requestReceived: true, requestSent: true }, 'قبول', true, 'accept'],
    ['a request sent', { requestSent: true }, 'إلغاء الطلب', false, 'cancel'],
    ['nobody yet', {}, '+ إضافة', true, 'request'],
  ])('the chip for %s', (_name, flags, text, filled, action) => {
    const s = { ...base, ...flags };
    expect(chipLook(s)).toEqual({ text, filled });
    expect(friendActionFor(s)).toBe(action);
  });

  test('the owner’s own reel sends nothing; each success moves the flags', () => {
    expect(friendActionFor({ ...base, isOwner: true })).toBeNull();
    expect(afterFriendAction(base, 'request').requestSent).toBe(true);
    expect(afterFriendAction({ ...base, requestSent: true }, 'cancel').requestSent).toBe(false);
    // Accepting changes two flags in one step; a leftover requestReceived would be hidden by the
    // friend flag.
    expect(afterFriendAction({ ...base, requestReceived: true }, 'accept')).toMatchObject({
      isFriend: true,
      requestReceived: false,
    });
  });
});

describe('like arithmetic', () => {
  // Both ends are clamped while the flag still flips: 0 - 1 stays 0, and 2 ** 31 + 1 comes back as
  // 2 ** 31.
  test.each([
    ['like', { isLiked: false, likes: 4 }, { isLiked: true, likes: 5 }],
    ['unlike', { isLiked: true, likes: 4 }, { isLiked: false, likes: 3 }],
    ['unlike at 0 keeps 0', { isLiked: true, likes: 0 }, { isLiked: false, likes: 0 }],
    [
      'like at the top stays there',
      { isLiked: false, likes: 2 ** 31 },
      { isLiked: true, likes: 2 ** 31 },
    ],
  ])('the step shown at once: %s', (_name, was, shown) => {
    expect(optimisticLike(was)).toEqual(shown);
  });

  // With a null answer the step is undone from the shown count, so 5 goes back to 4 after a failed
  // like. With an answer, only "is_liked" and "likes" are read: the third row settles at 9,
  // ignoring "newLikes" and "action".
  test.each([
    [
      'a failed like goes back',
      false,
      { isLiked: true, likes: 5 },
      null,
      { isLiked: false, likes: 4 },
    ],
    [
      'a failed unlike from 1 restores 1',
      true,
      { isLiked: false, likes: 0 },
      null,
      { isLiked: true, likes: 1 },
    ],
    [
      'the answer replaces both, even against the tap',
      false,
      { isLiked: true, likes: 5 },
      { is_liked: false, likes: 9, action: 'liked', newLikes: 6 },
      { isLiked: false, likes: 9 },
    ],
    [
      'an answer without a count keeps the shown one',
      false,
      { isLiked: true, likes: 5 },
      { is_liked: true },
      { isLiked: true, likes: 5 },
    ],
    [
      'a non-boolean flag reads unliked',
      false,
      { isLiked: true, likes: 5 },
      { is_liked: 'true', likes: 5 },
      { isLiked: false, likes: 5 },
    ],
  ])('the answer: %s', (_name, wasLiked, shown, answer, settled) => {
    expect(settledLike(wasLiked, shown, answer)).toEqual(settled);
  });
});

test('a reel link encodes its id as a query component', () => {
  // The space becomes "+" and the ampersand "%26", which would otherwise start a new query
  // parameter. Passing the base URL keeps the expectation independent of the configured one.
  expect(reelLink('a b&c', 'https://x.test')).toBe('https://x.test/reels?focus=a+b%26c');
});

// A missing key counts as empty, and the separator appears only between two non-empty parts.
test.each([
  [{ audioTitle: 'لحن', audioArtist: 'نور' }, 'لحن • نور'],
  [{ audioTitle: '', audioArtist: 'نور' }, 'نور'],
  [{ audioTitle: 'لحن' }, 'لحن'],
  [{ audioTitle: '', audioArtist: '' }, null],
])('the audio line of %p', (reel, line) => {
  expect(audioLine(reel)).toBe(line);
});
