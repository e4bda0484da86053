/*
 * Fixes how loosely shaped post and reel records are read: which of two competing fields wins, and
 * what stands in when neither is usable. Most cases are table rows pairing a record with the
 * expected result, so a new record shape needs only a new row.
 */
import { authorOf, cardMediaOf, postLink, reelVideoUrl } from './postFields';

describe('post fields', () => {
  // `mediaUrls` yields to `urls` only when null or missing, so an empty list or a plain string
  // still hides `urls`. Fewer than two usable entries fall back to the media object's own `url`; a
  // lone list entry is never drawn by itself.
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

  test.each<[string, Record<string, unknown>, string]>([
    ['the user object id first', { userId: 'p', user: { userId: 'u' } }, 'u'],
    ['the record id when the user has none', { userId: 'p', user: {} }, 'p'],
    ['a numeric id as text', { user: { userId: 12 } }, '12'],
    ['empty when neither is there', { user: { id: 'x' } }, ''],
  ])('author id: %s', (_n, record, id) => {
    expect(authorOf(record).id).toBe(id);
  });

  // The text 'true' reads as false, and a missing picture becomes null where a missing name would
  // be text.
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

  // A space becomes `+`, while `&`, `=` and `/` are percent-encoded; left bare, the `&` would end
  // the `id` parameter early.
  test.each<[string, string]>([
    ['abc', 'https://api.test/post?id=abc'],
    ['a b', 'https://api.test/post?id=a+b'],
    ['a&b=c/d', 'https://api.test/post?id=a%26b%3Dc%2Fd'],
  ])('the link of post %j', (id, link) => {
    expect(postLink(id, 'https://api.test')).toBe(link);
  });

  test.each<[Record<string, unknown>, string]>([
    [{ videoUrl: 'a', video_url: 'b' }, 'a'],
    [{ video_url: 'b' }, 'b'],
    [{}, ''],
  ])('reel video %j', (reel, url) => {
    expect(reelVideoUrl(reel)).toBe(url);
  });
});
