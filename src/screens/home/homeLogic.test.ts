/*
 * Checks the pure functions behind home's cards and story tiles, with plain objects as input and
 * neither rendering nor a backend. The cases lean towards malformed records: missing fields,
 * numbers where text is expected, and flags sent as text. The like tests follow one tap through
 * its steps, from the record's state to the optimistic flip and on to the settled answer.
 */
import { badgeText } from './badgeText';
import { flipLike, likeStateOf, settleLike, type LikeState } from '../../services/likeState';
import { authorOf, cardMediaOf, postLink, reelVideoUrl } from '../../services/postFields';
import { buildStoryTiles } from './storyTiles';

describe('badgeText', () => {
  test.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('%d → %j', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

describe('buildStoryTiles', () => {
  // Builds a group whose name follows from its id, so '2' is labelled u2 and an empty id just u.
  // `extra` comes last and may override both.
  const group = (userId: unknown, extra: Record<string, unknown> = {}) => ({
    userId,
    username: `u${userId}`,
    ...extra,
  });

  test('without an own group the composer tile comes first, with the own picture', () => {
    const tiles = buildStoryTiles([group('2'), group('3')], '1', 'https://me.png');
    // `groupIndex` is the position in the list of groups, not among the tiles. The composer tile
    // stands for no group, so it has null and the first friend keeps 0.
    expect(tiles.map((t) => [t.label, t.isMe, t.groupIndex])).toEqual([
      ['قصتك', true, null],
      ['u2', false, 0],
      ['u3', false, 1],
    ]);
    expect(tiles[0]).toMatchObject({
      profilePictureUrl: 'https://me.png',
      allViewed: false,
      storyColor: null,
    });
  });

  // The id is the number 1 here and the text '1' for the user, so ids must match across types. The
  // group keeps its place, and no composer tile is added.
  test('an own group replaces the composer tile and is marked as mine where it stands', () => {
    const tiles = buildStoryTiles([group('2'), group(1)], '1', null);
    expect(tiles.map((t) => [t.label, t.isMe, t.groupIndex])).toEqual([
      ['u2', false, 0],
      ['u1', true, 1],
    ]);
  });

  // Both ids are empty and would compare equal; an empty user id must still not claim the group.
  test('nobody signed in: the composer tile, and no group counts as mine', () => {
    const tiles = buildStoryTiles([group('')], '', null);
    expect(tiles.map((t) => [t.label, t.isMe])).toEqual([
      ['قصتك', true],
      ['u', false],
    ]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['username', { userId: '7', username: 'layla' }, 'layla'],
    ['the user id when the username is empty', { userId: 7, username: '' }, '7'],
    ['nothing when both are missing', {}, ''],
  ])('the label is the %s', (_n, g, label) => {
    // Index 1, because the composer tile takes index 0 when no group is the user's own.
    expect(buildStoryTiles([g], 'me', null)[1].label).toBe(label);
  });

  // Only a real `true` on each item counts. The empty list is a case of its own: a bare `every`
  // would return true for it, but a group without items must not look viewed.
  test.each<[string, unknown, boolean]>([
    ['every item viewed', [{ viewed: true }, { viewed: true }], true],
    ['one item not viewed', [{ viewed: true }, { viewed: false }], false],
    ['"viewed" as text', [{ viewed: 'true' }], false],
    ['an empty list', [], false],
    ['no list at all', undefined, false],
    ['a list holding a non-object', [{ viewed: true }, 3], false],
  ])('all viewed: %s → %s', (_n, items, expected) => {
    expect(buildStoryTiles([{ userId: '2', items }], '1', null)[1].allViewed).toBe(expected);
  });

  test('picture and colour text come from the group', () => {
    const [, tile] = buildStoryTiles(
      [{ userId: '2', profile_picture_url: 'https://p', story_color: '#ff0000 #00ff00' }],
      '1',
      null,
    );
    expect(tile).toMatchObject({ profilePictureUrl: 'https://p', storyColor: '#ff0000 #00ff00' });
  });
});

describe('like reducer', () => {
  const s = (isLiked: boolean, likes: number): LikeState => ({ isLiked, likes });

  // The count is held between 0 and 2^31: unliking at 0 stays at 0, and liking at the upper limit
  // changes only the flag.
  test.each<[string, LikeState, LikeState]>([
    ['liking adds one', s(false, 0), s(true, 1)],
    ['unliking takes one', s(true, 5), s(false, 4)],
    ['the count never drops below 0', s(true, 0), s(false, 0)],
    ['the count stops at 2^31', s(false, 2 ** 31), s(true, 2 ** 31)],
  ])('%s', (_n, before, after) => {
    expect(flipLike(before)).toEqual(after);
  });

  // Each row starts unliked at 0, so the optimistic state is liked at 1. Null stands for a failed
  // call and restores the start. Otherwise the flag comes from `action` alone, and the count from
  // `newLikes` if it is a number, cut to a whole one: 4.9 becomes 4, while the text '9' leaves the
  // 1.
  test.each<[string, Record<string, unknown> | null, LikeState]>([
    ['a failure brings back what was shown', null, s(false, 0)],
    ['the answer sets flag and count', { action: 'liked', newLikes: 7 }, s(true, 7)],
    ['without newLikes the optimistic count stays', { action: 'liked' }, s(true, 1)],
    ['without action the post reads as not liked', { newLikes: 3 }, s(false, 3)],
    ['any other action is not liked', { action: 'unliked', newLikes: 3 }, s(false, 3)],
    ['a fractional count is cut', { action: 'liked', newLikes: 4.9 }, s(true, 4)],
    ['a count of another type keeps the shown one', { action: 'liked', newLikes: '9' }, s(true, 1)],
  ])('%s', (_n, answer, expected) => {
    const before = s(false, 0);
    expect(settleLike(before, flipLike(before), answer)).toEqual(expected);
  });

  // Types are not converted: 3.5 is cut to 3, but the text '3' reads as 0 and the text 'true' as
  // not liked.
  test('the record gives the first state', () => {
    expect(likeStateOf({ is_liked: true, likes: 3.5 })).toEqual(s(true, 3));
    expect(likeStateOf({ is_liked: 'true', likes: '3' })).toEqual(s(false, 0));
  });
});

describe('post fields', () => {
  // A carousel needs at least two usable addresses. A `mediaUrls` list, even an empty one, hides
  // `media.urls`, and a single item in it is not used as a fallback; the card then depends on
  // `media.url` alone.
  test.each<[string, Record<string, unknown>, ReturnType<typeof cardMediaOf>]>([
    [
      'several mediaUrls make a carousel, dropping empty items',
      { mediaUrls: ['a', null, '', 'b'], media: { url: 'x' } },
      { kind: 'carousel', urls: ['a', 'b'] },
    ],
    [
      'media "urls" is used when mediaUrls is missing',
      { media: { urls: ['a', 'b'], url: 'a' } },
      { kind: 'carousel', urls: ['a', 'b'] },
    ],
    [
      'an empty mediaUrls still wins over media "urls"',
      { mediaUrls: [], media: { urls: ['a', 'b'], url: 'u', type: 'video' } },
      { kind: 'single', url: 'u', type: 'video' },
    ],
    [
      'one mediaUrls item and no media url: no media',
      { mediaUrls: ['a'], media: {} },
      { kind: 'none' },
    ],
    [
      'a missing type reads as image',
      { media: { url: 'u' } },
      { kind: 'single', url: 'u', type: 'image' },
    ],
    [
      'mediaUrls that is not a list',
      { mediaUrls: 'a,b', media: { url: 'u' } },
      { kind: 'single', url: 'u', type: 'image' },
    ],
    ['nothing at all', {}, { kind: 'none' }],
  ])('%s', (_n, post, expected) => {
    expect(cardMediaOf(post)).toEqual(expected);
  });

  // The id inside the user object wins over the record's own. A field called `id` is not read, so
  // the last row ends up empty.
  test.each<[string, Record<string, unknown>, string]>([
    ['the user object id first', { userId: 'p', user: { userId: 'u' } }, 'u'],
    ['the record id when the user has none', { userId: 'p', user: {} }, 'p'],
    ['a numeric id as text', { user: { userId: 12 } }, '12'],
    ['empty when neither is there', { user: { id: 'x' } }, ''],
  ])('author id: %s', (_n, record, id) => {
    expect(authorOf(record).id).toBe(id);
  });

  test('the author reads its flags only from JSON true', () => {
    expect(
      authorOf({ user: { username: 'sara', is_verified: true, is_online: 'true' } }),
    ).toMatchObject({
      username: 'sara',
      isVerified: true,
      isOnline: false,
      profilePictureUrl: null,
    });
  });

  // The id is encoded as a form-style query value: a space becomes +, and &, = and / are escaped
  // so that they cannot end the value or start another parameter.
  test.each<[string, string]>([
    ['abc', 'https://api.test/post?id=abc'],
    ['a b', 'https://api.test/post?id=a+b'],
    ['a&b=c/d', 'https://api.test/post?id=a%26b%3Dc%2Fd'],
  ])('the link of post %j', (id, link) => {
    expect(postLink(id, 'https://api.test')).toBe(link);
  });

  // The camel-case field wins when both spellings are present, and an empty text stands for no
  // video.
  test.each<[Record<string, unknown>, string]>([
    [{ videoUrl: 'a', video_url: 'b' }, 'a'],
    [{ video_url: 'b' }, 'b'],
    [{}, ''],
  ])('reel video %j', (reel, url) => {
    expect(reelVideoUrl(reel)).toBe(url);
  });
});
