/*
 * Pins how loose search records turn into posts and reels, and what a post's cell then shows and
 * whether it opens. The records are plain objects with fields missing or of the wrong kind. Some
 * cases pass a parsed record straight on to the thumbnail and opening checks, so these also depend
 * on the parser's defaults.
 */
import { canOpenPost, searchPostOf, searchReelOf, tabLabels, thumbnailOf } from './searchItems';

describe('searchPostOf', () => {
  test('a bare record: no URL, an image, no media list, no author', () => {
    expect(searchPostOf({})).toEqual({
      url: null,
      type: 'image',
      urls: [],
      content: '',
      authorId: '',
      authorUsername: '',
      authorVerified: false,
    });
  });

  // What counts is whether `mediaUrls` is defined, not whether it holds anything: an empty list,
  // or a string that reads as an empty list, still keeps `media.urls` from being used.
  test.each([
    [
      '"mediaUrls" wins when present',
      { mediaUrls: ['a', 'b'], media: { urls: ['x'] } },
      ['a', 'b'],
    ],
    ['even when empty', { mediaUrls: [], media: { urls: ['x', 'y'] } }, []],
    ['else the media\'s "urls"', { media: { urls: ['x', 'y', 'z'] } }, ['x', 'y', 'z']],
    ['a list that is not one reads as none', { mediaUrls: 'a' }, []],
  ])('the URL list: %s', (_name, record, urls) => {
    expect(searchPostOf(record).urls).toEqual(urls);
  });

  test('the author by "id", else "userId"', () => {
    // Both ids are given to show which one wins: 5 over 9. The numbers come out as strings.
    expect(
      searchPostOf({ user: { id: 5, userId: 9, username: 'n', is_verified: true } }),
    ).toMatchObject({ authorId: '5', authorUsername: 'n', authorVerified: true });
    expect(searchPostOf({ user: { userId: 9 } }).authorId).toBe('9');
    expect(searchReelOf({ reelId: 3, user: { userId: 9 } })).toMatchObject({
      reelId: '3',
      author: { id: '9' },
    });
  });
});

describe('thumbnailOf', () => {
  // The picture and the mark are decided separately, and the URL count goes before the type. With
  // three URLs in the list but no `media.url` the picture is null, yet 3 > 1 still gives the
  // collection mark.
  test.each([
    [
      'one image: the picture, no mark',
      { url: 'i.jpg', type: 'image', urls: ['i.jpg'] },
      'i.jpg',
      null,
    ],
    [
      'two URLs: the collection mark',
      { url: 'i.jpg', type: 'image', urls: ['a', 'b'] },
      'i.jpg',
      'collection',
    ],
    [
      'three in the media list only',
      searchPostOf({ media: { urls: ['a', 'b', 'c'] } }),
      null,
      'collection',
    ],
    [
      'a video: its text tile with a play mark',
      { url: 'v.mp4', type: 'video', urls: [] },
      null,
      'play',
    ],
    ['an audio clip: a music note', { url: 'a.m4a', type: 'audio', urls: [] }, null, 'music'],
    ['an image without a URL: the text tile', { url: '', type: 'image', urls: [] }, null, null],
    ['another type: the text tile, no mark', { url: 'f', type: 'file', urls: [] }, null, null],
  ])('%s', (_name, post, imageUrl, corner) => {
    expect(thumbnailOf(post)).toEqual({ imageUrl, corner });
  });
});

// Text is trimmed before it counts, so three spaces open nothing, and an empty URL counts the same
// as a missing one. One entry in the URL list is enough, even without text.
test.each([
  ['text only', { content: 'hello' }, true],
  ['spaces only, nothing else', { content: '   ' }, false],
  ['nothing at all', {}, false],
  ['an empty URL and no list', { media: { url: '' } }, false],
  ['a URL only', { media: { url: 'x.jpg' } }, true],
  ['a URL list only', { mediaUrls: ['a'] }, true],
])('a post cell opens: %s', (_name, record, opens) => {
  expect(canOpenPost(searchPostOf(record))).toBe(opens);
});

test('tab labels carry the counts', () => {
  expect(tabLabels({ people: 3, posts: 0, reels: 12 })).toEqual([
    'الأشخاص (3)',
    'المنشورات (0)',
    'الريلز (12)',
  ]);
});
