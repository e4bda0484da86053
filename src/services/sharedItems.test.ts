/*
 * Checks how post and reel records become the cards sent in messages, and how their captions are
 * cut. Table rows vary one part of a record at a time and compare just the keys that part affects,
 * while one post test compares a whole card. The rows lean on one distinction: a missing value
 * falls through to the next source, but a present value of the wrong shape makes the builder
 * return null.
 */
import { buildSharedFromPost, buildSharedFromReel, trimCaption } from './sharedItems';

const user = {
  userId: 'u1',
  username: 'nora',
  profile_picture_url: 'https://cdn.example/n.jpg',
  is_verified: true,
};

describe('trimCaption', () => {
  // The limit and the kept length differ: 140 units pass whole, while 141 are cut to 137 plus "…",
  // which is one code unit, giving 138. Trimming comes first, so 142 units with a blank at each
  // end still pass whole.
  test.each([
    ['blanks around a short caption', '  مرحبا  ', 'مرحبا'],
    ['exactly 140 units', 'a'.repeat(140), 'a'.repeat(140)],
    ['141 units', 'b'.repeat(141), `${'b'.repeat(137)}…`],
    ['140 after trimming', ` ${'c'.repeat(140)} `, 'c'.repeat(140)],
  ])('%s', (_name, input, expected) => {
    expect(trimCaption(input)).toBe(expected);
  });

  test('a cut caption is 138 code units', () => {
    expect(trimCaption('x'.repeat(500))).toHaveLength(138);
  });
});

describe('buildSharedFromPost', () => {
  test('an image post gives the ten keys in order', () => {
    const shared = buildSharedFromPost({
      postId: 7,
      user,
      content: ' شاهد هذا ',
      media: { type: 'image', url: 'https://cdn.example/p.jpg' },
    });
    expect(shared).toEqual({
      kind: 'post',
      post_id: '7',
      author_id: 'u1',
      author_username: 'nora',
      author_avatar: 'https://cdn.example/n.jpg',
      is_verified: true,
      thumb_url: 'https://cdn.example/p.jpg',
      video_url: '',
      media_type: 'image',
      caption: 'شاهد هذا',
    });
    // toEqual ignores keys whose value is undefined, so the count catches an extra key that it
    // would let through.
    expect(Object.keys(shared!)).toHaveLength(10);
  });

  // For an image, an empty media.url yields to the list. An empty mediaUrls does not yield to
  // media.urls: [] counts as present, so x.jpg is not used and the still is ''.
  test.each([
    [
      'an empty media url falls back to the first of mediaUrls',
      { media: { type: 'image', url: '' }, mediaUrls: ['a.jpg', 'b.jpg'] },
      { thumb_url: 'a.jpg', video_url: '', media_type: 'image' },
    ],
    [
      'a video takes its url as the video and the first listed url as the still',
      { media: { type: 'video', url: 'v.mp4', urls: ['still.jpg'] } },
      { thumb_url: 'still.jpg', video_url: 'v.mp4', media_type: 'video' },
    ],
    [
      'a video without a list has no still',
      { media: { type: 'video', url: 'v.mp4' } },
      { thumb_url: '', video_url: 'v.mp4' },
    ],
    [
      'mediaUrls wins over media.urls even when empty',
      { media: { type: 'video', url: 'v.mp4', urls: ['x.jpg'] }, mediaUrls: [] },
      { thumb_url: '' },
    ],
    ['no media at all is an image without pictures', {}, { thumb_url: '', media_type: 'image' }],
    ['a present empty type stays empty', { media: { type: '' } }, { media_type: '' }],
    [
      'the post’s own userId when the user has none',
      { user: { username: 'sami' }, userId: 'u9' },
      { author_id: 'u9', author_username: 'sami', is_verified: false },
    ],
  ])('%s', (_name, post, expected) => {
    // The row is spread after the default user so that it can replace it whole, as the userId row
    // does.
    expect(buildSharedFromPost({ user, ...post })).toMatchObject(expected);
  });

  test.each([
    ['a user that is not an object', { user: 'nora' }],
    ['media that is not an object', { user, media: ['x'] }],
  ])('%s builds nothing', (_name, post) => {
    expect(buildSharedFromPost(post)).toBeNull();
  });
});

describe('buildSharedFromReel', () => {
  test.each([
    [
      'thumbnail_url first',
      { thumbnail_url: 't1', thumbnailUrl: 't2', cover_url: 't3' },
      { thumb_url: 't1' },
    ],
    [
      'thumbnailUrl when thumbnail_url is missing',
      { thumbnailUrl: 't2', cover_url: 't3' },
      { thumb_url: 't2' },
    ],
    [
      'a present empty thumbnail_url wins',
      { thumbnail_url: '', cover_url: 't3' },
      { thumb_url: '' },
    ],
    ['video_url when videoUrl is missing', { video_url: 'v.mp4' }, { video_url: 'v.mp4' }],
    ['caption when description is missing', { caption: ' hi ' }, { caption: 'hi' }],
  ])('%s', (_name, reel, expected) => {
    expect(buildSharedFromReel({ reelId: 3, user, ...reel })).toMatchObject({
      kind: 'reel',
      reel_id: '3',
      media_type: 'video',
      ...expected,
    });
  });

  // A missing user is read as an empty object, so the author id comes from the reel's own userId
  // and the username is ''. The number 5 is present but no object, which gives null.
  test('a reel record without a user still shares; a malformed user does not', () => {
    expect(buildSharedFromReel({ reelId: 'r1', userId: 'u2' })).toMatchObject({
      author_id: 'u2',
      author_username: '',
    });
    expect(buildSharedFromReel({ reelId: 'r1', user: 5 })).toBeNull();
  });
});
