/*
 * Checks the feed, post, reel, story and profile calls of `ApiClient` from the request they send
 * to the value they resolve to. A table of calls goes to `describeContract` with the answer
 * expected on success and on failure. The later groups cover what the table leaves out: list keys
 * of the wrong type, exact request bodies, the story-group cache and its readers, and whole flows
 * between signed-in users. The tests share one context, whose `ctx.api` makes the calls and whose
 * `ctx.backend` answers them, with `faults` overriding the answer for a path.
 */
import { sent } from '../../platform/http.fake';
import { describeContract, row, THROWS, type Call, type Outcome } from '../../testing/contract';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import type { ApiClient } from './index';

const ctx = withStandIn();

/** An id that must travel as one path segment. */
const ID = 'a b&ج';
/**
 * Gives `a%20b%26%D8%AC`. Only the `fetchProfile` row differs, because its id travels in the
 * query, where `queryComponent` writes the space as "+".
 */
const SEG = encodeURIComponent(ID);

/** Every result key of this family, so a passing envelope is the only thing a fault changes. */
const FULL = {
  posts: [{ postId: 'p1' }],
  reels: [{ reelId: 'r1' }],
  storiesGroups: [{ userId: 'u1', items: [{ id: 's1', viewed: true }] }],
  total: 3,
  count: 4,
  liked: true,
};
const FULL_OK = { ok: true, ...FULL };

/**
 * The home feeds call `send` without catching, so a lost connection rejects, while a bad status or
 * envelope gives the empty list. `fetchUserPosts` goes through `listCall`, which swallows
 * transport errors too, so its row has no such exception.
 */
const feed = (success: unknown): Outcome => ({
  success,
  failure: [],
  under: { 'dropped socket': THROWS },
});
/**
 * `call` hands back the whole decoded body, `ok` included, which is why success is `FULL_OK` and
 * not `FULL`.
 */
const record: Outcome = { success: FULL_OK, failure: null };
/**
 * Fits `isStoryLiked` as well as the action calls: `FULL.liked` is true, and a failed call leaves
 * no body to read `liked` from.
 */
const action: Outcome = { success: true, failure: false };
const S = `/api/stories/${SEG}`;

/**
 * Each row holds a name, the call, the request line it must produce and its outcome; the create
 * rows add the JSON body. `createReel` adds `mimeType` itself, so its expected body has one key
 * more than its input. `fetchStoryViewsCount` still answers 4 when `ok` is text, because it reads
 * `count` from any 200 body without checking the envelope.
 */
const CALLS: Call[] = [
  row('fetchPosts', (a) => a.fetchPosts(), 'GET /api/posts', feed(FULL.posts)),
  row('fetchReels', (a) => a.fetchReels(), 'GET /api/reels/feed', feed(FULL.reels)),
  row(
    'fetchStoriesGroups',
    (a) => a.fetchStoriesGroups(),
    'GET /api/stories',
    feed(FULL.storiesGroups),
  ),
  row('fetchUserPosts', (a) => a.fetchUserPosts(ID), `GET /api/posts/user/${SEG}`, {
    success: FULL.posts,
    failure: [],
  }),
  row('fetchProfile', (a) => a.fetchProfile(ID), 'GET /api/profile?userId=a+b%26%D8%AC', record),
  row('fetchFriendCount', (a) => a.fetchFriendCount(ID), `GET /api/friends/user/${SEG}`, {
    success: 3,
    failure: 0,
  }),
  row(
    'createPost',
    (a) => a.createPost({ content: 'مرحبا', mediaType: 'video', mediaUrl: 'https://m/v.mp4' }),
    'POST /api/posts/create',
    record,
    { content: 'مرحبا', mediaUrl: 'https://m/v.mp4', mediaType: 'video' },
  ),
  row(
    'createReel',
    (a) => a.createReel({ videoUrl: 'https://m/r.mp4', description: 'وصف' }),
    'POST /api/reels/create',
    record,
    { videoUrl: 'https://m/r.mp4', description: 'وصف', mimeType: 'video/mp4' },
  ),
  row('deletePost', (a) => a.deletePost(ID), `DELETE /api/posts/${SEG}`, action),
  row('deleteReel', (a) => a.deleteReel(ID), `DELETE /api/reels/${SEG}`, action),
  row(
    'createStory',
    (a) => a.createStory({ mediaUrl: 'https://m/s.jpg', mediaType: 'image' }),
    'POST /api/stories/create',
    record,
    { mediaUrl: 'https://m/s.jpg', mediaType: 'image' },
  ),
  row('markStoryViewed', (a) => a.markStoryViewed(ID), `POST ${S}/view`, action),
  row('fetchStoryViewsCount', (a) => a.fetchStoryViewsCount(ID), `GET ${S}/views-count`, {
    success: 4,
    failure: 0,
    under: { 'ok as text': 4 },
  }),
  row('isStoryLiked', (a) => a.isStoryLiked(ID), `GET ${S}/like-status`, action),
  row('setStoryLike(true)', (a) => a.setStoryLike(ID, true), `POST ${S}/like`, action),
  row('setStoryLike(false)', (a) => a.setStoryLike(ID, false), `POST ${S}/unlike`, action),
  row('deleteStory', (a) => a.deleteStory(ID), `DELETE ${S}`, action),
];

describeContract(ctx, CALLS, FULL);

describe('the home-feed fetches', () => {
  // The last column is the key that holds the list, so the tests below can build a faulty body for
  // it.
  const feeds: [string, (a: ApiClient) => Promise<unknown>, string, string][] = [
    ['fetchPosts', (a) => a.fetchPosts(), '/api/posts', 'posts'],
    ['fetchReels', (a) => a.fetchReels(), '/api/reels/feed', 'reels'],
    ['fetchStoriesGroups', (a) => a.fetchStoriesGroups(), '/api/stories', 'storiesGroups'],
  ];

  test.each(feeds)(
    '%s throws when its key holds something other than a list',
    async (_n, run, path, key) => {
      // The envelope passes here, so the rejection can only come from the list check: `listUnder`
      // answers null for an object.
      ctx.backend.faults.add({ path, json: { ok: true, [key]: { not: 'a list' } } });
      await expect(run(ctx.api)).rejects.toThrow();
    },
  );

  test.each(feeds)('%s reads a missing or null key as empty', async (_n, run, path, key) => {
    // One answer per call, the key being null in one and absent in the other. Both must read as
    // empty, unlike the wrong type above.
    ctx.backend.faults.add({ path, json: { ok: true, [key]: null }, once: true });
    ctx.backend.faults.add({ path, json: { ok: true }, once: true });
    await expect(run(ctx.api)).resolves.toEqual([]);
    await expect(run(ctx.api)).resolves.toEqual([]);
  });
});

describe('request bodies', () => {
  // Reads the latest recorded request, so it must be called right after the call under test;
  // signing in sends requests of its own.
  const body = () => sent[sent.length - 1].body as string;
  const MEDIA = ['https://m/1.jpg', 'https://m/2.jpg', 'https://m/3.jpg'];

  // A list of one adds nothing to `mediaUrl`, so `mediaUrls` goes out only from two entries up.
  // Without a type the media counts as an image, and an empty URL drops the type along with it.
  test.each([
    ['no media', { content: 'نص' }, '{"content":"نص"}'],
    [
      'one image given also as a list of one',
      { content: '', mediaUrl: MEDIA[0], mediaUrls: [MEDIA[0]] },
      `{"content":"","mediaUrl":"${MEDIA[0]}","mediaType":"image"}`,
    ],
    [
      'three images',
      { content: 'x', mediaType: 'image', mediaUrl: MEDIA[0], mediaUrls: MEDIA },
      `{"content":"x","mediaUrl":"${MEDIA[0]}","mediaType":"image","mediaUrls":${JSON.stringify(MEDIA)}}`,
    ],
    [
      'an empty media URL with a type',
      { content: 'x', mediaType: 'video', mediaUrl: '' },
      '{"content":"x"}',
    ],
  ])('createPost with %s', async (_name, post, json) => {
    await signInNewUser(ctx);
    await expect(ctx.api.createPost(post)).resolves.toMatchObject({ ok: true });
    // Compares the raw text, so key order and left-out keys count too.
    expect(body()).toBe(json);
  });

  // Without `as const` the type would widen to `string`, which `NewStory.mediaType` does not
  // accept.
  const story = { mediaUrl: 'https://m/s.mp4', mediaType: 'video' as const };
  const music = {
    audioUrl: 'https://m/a.m4a',
    audioTitle: 'لحن',
    audioArtist: 'فنان',
    audioArtwork: 'https://m/art.jpg',
    audioSource: 'itunes',
  };
  // The values differ from the defaults in `storyCreateRecord` (50, 50, 20, white, no background),
  // so a field that was not passed on would show. The spaces around the text must be trimmed.
  const overlay = {
    text: '  مرحبا  ',
    textX: 20,
    textY: 80,
    textSize: 30,
    textColor: '#ff0000',
    textBg: true,
  };

  // Each row gives the input, the keys expected in the body and the overlay values. A blank text
  // drops all six overlay keys even though position, size and colour are given, and empty music
  // strings are left out like missing ones.
  test.each([
    ['neither overlay nor music', story, ['mediaUrl', 'mediaType'], {}],
    [
      'overlay text and music',
      {
        ...story,
        ...music,
        storyColor: 'linear-gradient(135deg, #111111 0%, #222222 100%)',
        ...overlay,
      },
      [
        'mediaUrl',
        'mediaType',
        'audioUrl',
        'audioTitle',
        'audioArtist',
        'audioArtwork',
        'audioSource',
        'story_color',
        'text',
        'text_x',
        'text_y',
        'text_size',
        'text_color',
        'text_bg',
      ],
      {
        text: 'مرحبا',
        text_x: 20,
        text_y: 80,
        text_size: 30,
        text_color: '#ff0000',
        text_bg: true,
      },
    ],
    [
      'overlay text of spaces only',
      { ...story, ...overlay, text: '   ' },
      ['mediaUrl', 'mediaType'],
      {},
    ],
    [
      'empty music values',
      { ...story, audioUrl: '', audioTitle: '' },
      ['mediaUrl', 'mediaType'],
      {},
    ],
  ])('createStory with %s', async (_name, input, keys, values) => {
    await signInNewUser(ctx);
    await expect(ctx.api.createStory(input)).resolves.toMatchObject({ ok: true });
    const sentBody = JSON.parse(body());
    // Compares arrays, so the order of the keys is checked as well as their presence.
    expect(Object.keys(sentBody)).toEqual(keys);
    expect(sentBody).toMatchObject(values);
  });
});

describe('the story-group cache', () => {
  // `userId` is `unknown` so that a test can pass null or a number; `tag` tells two groups of the
  // same user apart.
  const group = (userId: unknown, items: unknown[], tag = '') => ({ userId, items, tag });

  // The number 7 is stored under the text "7". The second "u1" group replaces the first but keeps
  // its place in the map, hence the key order "u1", "7".
  test('a refill keeps the later of two groups of one user and leaves id-less groups out', async () => {
    const groups = [
      group('u1', [{ id: 's1' }], 'first'),
      group('', [{ id: 's2' }]),
      group(null, [{ id: 's3' }]),
      group(7, [{ id: 's4' }]),
      group('u1', [{ id: 's5' }], 'later'),
    ];
    ctx.backend.faults.add({ path: '/api/stories', json: { ok: true, storiesGroups: groups } });
    // Only the cache filters: the caller still gets all five groups, duplicates and id-less ones
    // included.
    await expect(ctx.api.fetchStoriesGroups()).resolves.toEqual(groups);
    expect([...ctx.api.storiesByUser.keys()]).toEqual(['u1', '7']);
    expect(ctx.api.storyGroupFor('u1')).toMatchObject({ tag: 'later' });
  });

  test.each([
    ['status 500', { status: 500 }],
    ['ok false', { json: { ok: false, storiesGroups: [] } }],
  ])('a failed refill (%s) keeps the old cache', async (_name, fault) => {
    // `once` limits this answer to the first fetch, so that the failing one added below meets the
    // second.
    ctx.backend.faults.add({
      path: '/api/stories',
      json: { ok: true, storiesGroups: [group('u1', [{ id: 's1' }])] },
      once: true,
    });
    await ctx.api.fetchStoriesGroups();
    ctx.backend.faults.add({ path: '/api/stories', ...fault });
    await expect(ctx.api.fetchStoriesGroups()).resolves.toEqual([]);
    expect(ctx.api.hasActiveStory('u1')).toBe(true);
  });

  test('a successful refill drops users who no longer have stories', async () => {
    // Seeded directly, so the entry can only vanish through the `clear` that precedes a refill. An
    // empty list is a success and must still clear.
    ctx.api.storiesByUser.set('gone', group('gone', [{ id: 'x' }]));
    ctx.backend.faults.add({ path: '/api/stories', json: { ok: true, storiesGroups: [] } });
    await ctx.api.fetchStoriesGroups();
    expect(ctx.api.storyGroupFor('gone')).toBeNull();
  });

  // The last two columns are `hasActiveStory` and `storyAllViewed`. A group without items is not
  // "all viewed", although `every` on an empty list is true. An item that is not an object still
  // counts as a story, but never as a viewed one.
  test.each([
    ['no group', undefined, false, false],
    ['a group without items', group('u1', []), false, false],
    ['a group whose items key is not a list', { userId: 'u1', items: 'x' }, false, false],
    ['every item viewed', group('u1', [{ viewed: true }, { viewed: true }]), true, true],
    ['one item not viewed', group('u1', [{ viewed: true }, { viewed: false }]), true, false],
    ['viewed as the text true', group('u1', [{ viewed: 'true' }]), true, false],
    ['an item that is not an object', group('u1', [{ viewed: true }, 3]), true, false],
  ])('readers of %s', (_name, cached, active, allViewed) => {
    if (cached) ctx.api.storiesByUser.set('u1', cached);
    // `toBe` compares identity: the reader returns the cached object itself, so changing it
    // changes the cache.
    expect(ctx.api.storyGroupFor('u1')).toBe(cached ?? null);
    expect(ctx.api.hasActiveStory('u1')).toBe(active);
    expect(ctx.api.storyAllViewed('u1')).toBe(allViewed);
  });

  test('an empty id is never looked up', () => {
    // With an entry under the empty key, a null result proves the check on the id and not just a
    // missing entry.
    ctx.api.storiesByUser.set('', group('', [{ viewed: true }]));
    expect(ctx.api.storyGroupFor('')).toBeNull();
    expect(ctx.api.hasActiveStory('')).toBe(false);
  });
});

describe('against the stand-in', () => {
  test('a friend sees a post and a story; views, likes and deletes follow the rules', async () => {
    const author = await signInNewUser(ctx);
    // Kept because the next sign-in on the same client replaces the cookie; it is needed again for
    // the author's deletes.
    const authorCookie = ctx.api.cookie;
    await ctx.api.createPost({ content: 'أول منشور', mediaUrl: 'https://m/1.jpg' });
    await ctx.api.createStory({ mediaUrl: 'https://m/s.jpg', mediaType: 'image', text: 'مرحبا' });
    const viewer = await signInNewUser(ctx);
    ctx.backend.store.addFriendship(author.id, viewer.id);

    const [post] = await ctx.api.fetchPosts();
    expect(post).toMatchObject({
      userId: author.id,
      content: 'أول منشور',
      media: { type: 'image' },
    });
    await expect(ctx.api.fetchUserPosts(author.id)).resolves.toEqual([post]);
    await expect(ctx.api.fetchFriendCount(author.id)).resolves.toBe(1);

    // `storyGroupFor` and `storyAllViewed` read only the cache, so the groups must be fetched
    // first.
    await ctx.api.fetchStoriesGroups();
    expect(ctx.api.storyAllViewed(author.id)).toBe(false);
    const storyId = String((ctx.api.storyGroupFor(author.id)!.items as { id: string }[])[0].id);
    await expect(ctx.api.markStoryViewed(storyId)).resolves.toBe(true);
    // Marking the same story again succeeds, yet the count below stays at 1 for this one viewer.
    await expect(ctx.api.markStoryViewed(storyId)).resolves.toBe(true);
    await expect(ctx.api.fetchStoryViewsCount(storyId)).resolves.toBe(1);
    await expect(ctx.api.setStoryLike(storyId, true)).resolves.toBe(true);
    await expect(ctx.api.isStoryLiked(storyId)).resolves.toBe(true);
    // Marking a view does not touch the cache; only this refetch brings in the `viewed` flag.
    await ctx.api.fetchStoriesGroups();
    expect(ctx.api.storyAllViewed(author.id)).toBe(true);

    // Still signed in as the viewer, who may not delete the author's story or post; the refusal
    // arrives as false, not as an exception.
    await expect(ctx.api.deleteStory(storyId)).resolves.toBe(false);
    await expect(ctx.api.deletePost(String(post.postId))).resolves.toBe(false);
    // `headers` reads the cookie for each request, so this alone makes the next calls the
    // author's. The client's other identity fields remain the viewer's.
    ctx.api.cookie = authorCookie;
    await expect(ctx.api.deleteStory(storyId)).resolves.toBe(true);
    await expect(ctx.api.deletePost(String(post.postId))).resolves.toBe(true);
    await expect(ctx.api.fetchPosts()).resolves.toEqual([]);
  });

  test('a reel made by the client comes back in the reels feed as the owner', async () => {
    const me = await signInNewUser(ctx);
    await ctx.api.createReel({ videoUrl: 'https://m/r.mp4', description: 'ريل' });
    const [reel] = await ctx.api.fetchReels();
    // The client sends neither field when it creates the reel; both come from the backend's answer
    // for the signed-in user.
    expect(reel).toMatchObject({ userId: me.id, videoUrl: 'https://m/r.mp4', is_owner: true });
    await expect(ctx.api.deleteReel(String(reel.reelId))).resolves.toBe(true);
  });
});
