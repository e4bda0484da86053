import { sent } from '../../platform/http.fake';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import {
  clampTab,
  feedAuthorOf,
  formatCount,
  gridCellOf,
  loadProfileBundle,
  relationArea,
  relationOf,
  sameRecords,
  settleCardLike,
  tabContent,
  tabsFor,
} from './profileLogic';

const ctx = withStandIn();
const paths = () => sent.map((r) => new URL(r.url).pathname + new URL(r.url).search);

describe('loading a profile', () => {
  test.each([
    ['none', undefined],
    ['an empty id', ''],
  ])('a userId of %s asks for the own profile without a query', async (_case, userId) => {
    const me = await signInNewUser(ctx);
    sent.length = 0;
    const bundle = await loadProfileBundle(ctx.api, userId);
    // `paths()` is a list, so `toContain` asks for a whole entry: a path with `?userId=` after it
    // would not match.
    expect(paths()).toContain('/api/profile');
    // For the empty id the fallback stays empty, because `??` skips null and undefined but not
    // `''`. The id can then come from the profile body and nowhere else.
    expect(bundle.profile.id).toBe(me.id);
  });

  test('a body without "id" takes the asked id for the posts, the count and the copy', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/profile', json: { ok: true, username: 'ghost' } });
    sent.length = 0;
    const bundle = await loadProfileBundle(ctx.api, 'u 42');
    expect(bundle.profile).toEqual({ ok: true, username: 'ghost', id: 'u 42' });
    // The space in the id shows both encodings: `+` in the query and `%20` in a path segment.
    // `arrayContaining` leaves the order open and tolerates the `/api/me` call that the load makes
    // first.
    expect(paths()).toEqual(
      expect.arrayContaining([
        '/api/profile?userId=u+42',
        '/api/posts/user/u%2042',
        '/api/friends/user/u%2042',
        '/api/stories',
      ]),
    );
  });

  test('a numeric "id" is kept as it is and used as text', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/profile', json: { ok: true, id: 7 } });
    const bundle = await loadProfileBundle(ctx.api, 'other');
    // The copy gets an id filled in only where the body's is null or undefined, so 7 stays a
    // number while the posts call uses it as text. The body's id also wins over the asked `other`.
    expect(bundle.profile.id).toBe(7);
    expect(paths()).toContain('/api/posts/user/7');
  });

  test('without any id nothing more is fetched', async () => {
    await signInNewUser(ctx);
    // Both sources of a fallback id are cut off: the stored one is cleared here, and the failing
    // `/api/me` cannot bring it back. The load swallows that failure and goes on to the profile.
    ctx.api.userId = null;
    ctx.backend.faults.add({ path: '/api/me', status: 500 });
    ctx.backend.faults.add({ path: '/api/profile', json: { ok: true, username: 'x' } });
    sent.length = 0;
    const bundle = await loadProfileBundle(ctx.api, null);
    // With no id the load returns before its follow-up calls, and the copy gets no `id` key at
    // all.
    expect(bundle).toEqual({ profile: { ok: true, username: 'x' }, posts: [], friendCount: 0 });
    expect(paths().filter((p) => p !== '/api/me')).toEqual(['/api/profile']);
  });

  test('no profile fails the load with the page’s text', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/profile', status: 500 });
    await expect(loadProfileBundle(ctx.api, 'x')).rejects.toThrow('تعذّر تحميل البروفايل');
  });

  test('failing posts, count and stories still give a page', async () => {
    const me = await signInNewUser(ctx);
    // A post has to exist first; otherwise the empty list below would be right for a new user even
    // without the fault. Posts, count and stories have a catch of their own, so one failure costs
    // that part and not the page.
    await ctx.api.createPost({ content: 'منشور' });
    ctx.backend.faults.add({ path: /^\/api\/posts\/user\//, drop: true });
    ctx.backend.faults.add({ path: /^\/api\/friends\/user\//, status: 500 });
    ctx.backend.faults.add({ path: '/api/stories', drop: true });
    const bundle = await loadProfileBundle(ctx.api, me.id);
    expect(bundle.posts).toEqual([]);
    expect(bundle.friendCount).toBe(0);
  });
});

const none = {
  isOwner: false,
  isFriend: false,
  requestSent: false,
  requestReceived: false,
  blockedBy: false,
  iBlocked: false,
};
const MSG = 'مراسلة';

describe('relation buttons', () => {
  // Cases that set several flags pin the order of the checks: blockedBy beats isOwner, which beats
  // isFriend, which beats requestSent. iBlocked removes the message button and the add button but
  // not a friend's cancel, so a blocked stranger is left with an empty row.
  test.each([
    ['blocked by them', { blockedBy: true, isOwner: true, isFriend: true }, 'blocked'],
    ['the owner', { isOwner: true, isFriend: true }, 'owner'],
    ['a friend', { isFriend: true, requestSent: true }, ['صديق:secondary:cancel', MSG]],
    ['request sent', { requestSent: true }, ['إلغاء الطلب:secondary:cancel', MSG]],
    [
      'request received',
      { requestReceived: true },
      ['قبول:primary:accept', 'رفض:secondary:reject', MSG],
    ],
    ['nobody', {}, ['إضافة صديق:primary:request', MSG]],
    ['a friend I blocked', { isFriend: true, iBlocked: true }, ['صديق:secondary:cancel']],
    ['a stranger I blocked', { iBlocked: true }, []],
  ])('%s', (_case, flags, expected) => {
    const area = relationArea({ ...none, ...flags }, false, 'u1');
    // Flattens the area for comparison: a friend button becomes label:kind:action, the message
    // button its label alone, and the two areas without buttons a single word.
    const shown =
      area.type === 'blockedNotice'
        ? 'blocked'
        : area.type === 'owner'
          ? 'owner'
          : area.buttons.map((b) =>
              b.action.type === 'friend' ? `${b.label}:${b.kind}:${b.action.action}` : b.label,
            );
    expect(shown).toEqual(expected);
  });

  test('while busy the friend buttons wait and the message button does not', () => {
    const area = relationArea({ ...none, requestReceived: true }, true, 'u1');
    // The `type` check narrows the union so that `buttons` can be read; for another kind of area
    // the value is false and the comparison fails.
    expect(area.type === 'row' && area.buttons.map((b) => [b.label, b.enabled])).toEqual([
      ['قبول', false],
      ['رفض', false],
      [MSG, true],
    ]);
  });

  test('without a profile id there is no message button', () => {
    const area = relationArea(none, false, '');
    expect(area.type === 'row' && area.buttons.map((b) => b.label)).toEqual(['إضافة صديق']);
  });

  test('flags count only when they are the JSON true', () => {
    // The string 'true' and the number 1 leave their flags off, and flags missing from the record
    // must come out as false, not undefined.
    expect(relationOf({ is_friend: 'true', is_owner: 1, blocked_by: true })).toEqual({
      ...none,
      blockedBy: true,
    });
  });
});

// The unit is chosen before rounding. 999,999 is below a million, so it is divided by 1000, and
// 999.999 rounds to 1000.0K. 1250 gives 1.25, which `toFixed(1)` turns into 1.3.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [1250, '1.3K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [2_450_000, '2.5M'],
])('the count %d reads %s', (n, shown) => {
  expect(formatCount(n)).toBe(shown);
});

describe('tabs and their content', () => {
  const posts = [{ postId: 'p1' }];
  const saved = [{ postId: 's2' }, { postId: 's1' }];

  test('the owner has the saved tab; a shrinking tab list clamps the choice', () => {
    expect(tabsFor({ is_owner: true })).toEqual(['grid', 'feed', 'saved']);
    expect(tabsFor({ is_owner: 'yes' })).toEqual(['grid', 'feed']);
    // Position 2 was the saved tab. With two tabs left the last position is 1, so min(2, 1) lands
    // on the feed.
    expect(clampTab(2, 2)).toBe(1);
    expect(clampTab(1, 3)).toBe(1);
  });

  // The block is checked before the tab, so it hides even saved posts. After that the saved tab
  // looks at `saved` alone and the other two at `posts` alone; the cases fill the list that should
  // be ignored. The saved list passes through in its given order, s2 before s1.
  test.each([
    ['blocked, on every tab', { blocked_by: true }, 'saved', posts, saved, { type: 'blocked' }],
    ['blocked on the grid', { blocked_by: true }, 'grid', posts, saved, { type: 'blocked' }],
    ['saved, nothing saved', {}, 'saved', posts, [], { type: 'emptySaved' }],
    ['saved, newest first', {}, 'saved', [], saved, { type: 'grid', posts: saved }],
    ['no posts on the feed', {}, 'feed', [], saved, { type: 'emptyPosts' }],
    ['no posts on the grid', {}, 'grid', [], saved, { type: 'emptyPosts' }],
    ['the feed', {}, 'feed', posts, [], { type: 'feed', posts }],
    ['the grid', {}, 'grid', posts, [], { type: 'grid', posts }],
  ] as const)('%s', (_case, profile, tab, p, s, expected) => {
    expect(tabContent(profile, tab, p, s)).toEqual(expected);
  });
});

// The mark follows the type alone, while the kind also needs a url: a video without its file is a
// text cell that still carries the mark. A missing type counts as an image, but an unknown one
// falls to text.
test.each([
  ['an image', { url: 'https://m/a.jpg', type: 'image' }, 'image', false],
  ['an image by default', { url: 'https://m/a.jpg' }, 'image', false],
  ['a video', { url: 'https://m/v.mp4', type: 'video' }, 'video', true],
  ['an audio clip', { url: 'https://m/a.m4a', type: 'audio' }, 'audio', false],
  ['a video without its file', { type: 'video' }, 'text', true],
  ['"Image" with a capital', { url: 'https://m/a.jpg', type: 'Image' }, 'text', false],
  ['another type', { url: 'https://m/a.pdf', type: 'file' }, 'text', false],
  ['no media', undefined, 'text', false],
])('a grid cell of %s', (_case, media, kind, videoMark) => {
  expect(gridCellOf({ postId: 'p', media })).toMatchObject({ kind, videoMark });
});

// Records are compared by position through their JSON text, so a reordered list counts as
// different even with the same contents.
test.each([
  ['both empty', [], [], true],
  ['equal field for field', [{ postId: 'p', likes: 2 }], [{ postId: 'p', likes: 2 }], true],
  ['a field changed', [{ postId: 'p', likes: 2 }], [{ postId: 'p', likes: 3 }], false],
  ['another order', [{ postId: 'p' }, { postId: 'q' }], [{ postId: 'q' }, { postId: 'p' }], false],
  ['one more', [{ postId: 'p' }], [{ postId: 'p' }, { postId: 'q' }], false],
])('saved lists %s: the same records is %p', (_case, a, b, same) => {
  expect(sameRecords(a, b)).toBe(same);
});

// The first id that is not empty as text wins, so the numeric 5 comes out as '5'.
test.each([
  ['"user" "id" first', { user: { id: 'a', userId: 'b' }, userId: 'c' }, 'a'],
  ['then "user" "userId"', { user: { userId: 'b' }, userId: 'c' }, 'b'],
  ['then the post’s "userId"', { user: {}, userId: 5 }, '5'],
  ['else empty', {}, ''],
])('the card’s author id: %s', (_case, post, id) => {
  expect(feedAuthorOf(post).id).toBe(id);
});

describe('the feed card’s like', () => {
  // The first state is what the card already shows after the tap, so a null answer undoes it:
  // liked with 5 becomes unliked with 4. A count sent as the string '8' is not taken and the shown
  // 5 stays. At 2^31 another like sets the flag but adds nothing to the count.
  test.each([
    [
      'nothing back flips it once more',
      { isLiked: true, likes: 5 },
      null,
      { isLiked: false, likes: 4 },
    ],
    ['nothing back at zero', { isLiked: false, likes: 0 }, null, { isLiked: true, likes: 1 }],
    [
      'liked with a count',
      { isLiked: true, likes: 5 },
      { action: 'liked', newLikes: 9 },
      { isLiked: true, likes: 9 },
    ],
    [
      'no "action" ends unliked',
      { isLiked: true, likes: 5 },
      { newLikes: 3 },
      { isLiked: false, likes: 3 },
    ],
    [
      'no count keeps the shown one',
      { isLiked: true, likes: 5 },
      { action: 'liked', newLikes: '8' },
      { isLiked: true, likes: 5 },
    ],
    [
      'the top is 2^31',
      { isLiked: false, likes: 2 ** 31 },
      null,
      { isLiked: true, likes: 2 ** 31 },
    ],
  ])('%s', (_case, optimistic, answer, expected) => {
    expect(settleCardLike(optimistic, answer)).toEqual(expected);
  });
});
