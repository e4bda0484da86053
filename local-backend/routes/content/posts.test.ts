/*
 * Checks posts, and the reels and stories beside them, from creation to deletion: the shape they
 * are read back in, what is refused, who sees them, who may delete them and how likes are
 * answered. Content is made and read through requests, while friendships, requests and blocks are
 * written straight to the store to set the scene. One backend serves every test, so each makes
 * fresh users, and checks look at what those users see. Where a request is refused, the tests
 * often read a list afterwards to prove that nothing was saved or removed.
 */
import { CONTENT_ERRORS } from '../../content/input';
import { personOf, type Person } from '../../content/testing';
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';
import { call } from '../../testing';

/**
 * Begins with the empty seed and is shared by all tests; nothing is cleaned up between them.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
});
afterAll(() => backend.close());

/**
 * The first one also stands in as a reel's video URL further down, where any URL the create route
 * accepts will do.
 */
const IMG = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];

type Posts = { posts: Record<string, unknown>[] };

/**
 * For posts that are meant to succeed. The refusal tests call `post` directly, since they need the
 * status and the error text.
 */
async function createPost(p: Person, body: Record<string, unknown>) {
  return p.ok<{ postId: string }>(p.post('/api/posts/create', body));
}

describe('posts read back as the client reads them', () => {
  // A row gives the request body, the part of the record that must be there, and the keys that
  // must be missing. One file yields `media` alone, several images yield `mediaUrls` plus a
  // `media` that starts from the first, and text yields neither. "Audio/mp4" has to come back as
  // "audio".
  test.each([
    ['text only', { content: 'نص فقط' }, {}, ['media', 'mediaUrls']],
    [
      'one image',
      { content: '', mediaUrl: IMG[0], mediaType: 'image' },
      { media: { url: IMG[0], type: 'image' } },
      ['mediaUrls'],
    ],
    [
      'three images',
      { content: 'x', mediaUrl: IMG[0], mediaType: 'image', mediaUrls: IMG },
      { mediaUrls: IMG, media: { url: IMG[0], type: 'image', urls: IMG } },
      [],
    ],
    [
      'a video',
      { content: 'x', mediaUrl: 'https://cdn.example/v.mp4', mediaType: 'video' },
      { media: { url: 'https://cdn.example/v.mp4', type: 'video' } },
      ['mediaUrls'],
    ],
    [
      'an audio clip, type written as a MIME type',
      { content: 'x', mediaUrl: 'https://cdn.example/a.m4a', mediaType: 'Audio/mp4' },
      { media: { url: 'https://cdn.example/a.m4a', type: 'audio' } },
      ['mediaUrls'],
    ],
  ])('%s', async (_name, body, shape, absent) => {
    const author = personOf(backend);
    // The author must count as recently seen, because the expected user record says `is_online:
    // true`.
    backend.store.markSeen(author.id);
    const { postId } = await createPost(author, body);
    const { posts } = await author.ok<Posts>(author.get('/api/posts'));
    const post = posts.find((p) => p.postId === postId)!;
    // `toMatchObject` overlooks extra keys, which is why the absent ones need the separate loop
    // below.
    expect(post).toMatchObject({
      ...shape,
      userId: author.id,
      user: { id: author.id, userId: author.id, username: author.username, is_online: true },
      likes: 0,
      commentsCount: 0,
      is_liked: false,
    });
    for (const key of absent) expect(post).not.toHaveProperty(key);
  });
});

describe('refusals', () => {
  // Each row is wrong in one respect and names the error it must produce. Text of spaces alone
  // counts as empty, eleven images are too many, and so are 2201 characters.
  test.each([
    ['no text and no media', { content: '  ' }, CONTENT_ERRORS.postEmpty],
    ['a script URL', { content: 'x', mediaUrl: 'javascript:alert(1)' }, CONTENT_ERRORS.badMediaUrl],
    [
      'an unknown media type',
      { content: 'x', mediaUrl: IMG[0], mediaType: 'exe' },
      CONTENT_ERRORS.badMediaType,
    ],
    ['content that is not text', { content: 42 }, CONTENT_ERRORS.badRequest],
    [
      'media URLs that are not a list',
      { content: 'x', mediaUrls: IMG[0] },
      CONTENT_ERRORS.badRequest,
    ],
    [
      'eleven images',
      { content: 'x', mediaUrls: Array(11).fill(IMG[0]) },
      CONTENT_ERRORS.tooManyImages,
    ],
    ['a caption too long', { content: 'ب'.repeat(2201) }, CONTENT_ERRORS.tooLong],
  ])('createPost: %s', async (_name, body, error) => {
    const author = personOf(backend);
    const res = await author.post('/api/posts/create', body);
    expect([res.status, res.json]).toEqual([400, { ok: false, error }]);
    // The author is new, so an empty feed shows that the refused post was not stored after all.
    expect((await author.ok<Posts>(author.get('/api/posts'))).posts).toEqual([]);
  });

  test.each([
    ['a JSON array', '[1,2]'],
    ['broken JSON', '{"content":'],
    ['no body at all', ''],
  ])('a body that is %s is refused in the envelope', async (_name, body) => {
    const author = personOf(backend);
    // Uses `call` with a raw `body` because these payloads must arrive exactly as written, broken
    // JSON and empty text included.
    const res = await call(backend.url, 'POST', '/api/posts/create', {
      cookie: author.cookie,
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    // Only the envelope's shape is fixed here; the wording of the error may differ between the
    // three cases.
    expect(res.json).toMatchObject({ ok: false, error: expect.any(String) });
  });

  // The error depends on the route: an empty video URL is reported as missing but one with a wrong
  // scheme as bad, a story without a URL gets the bad-URL error, and audio, fine for a post, is
  // refused for a story.
  test.each([
    ['/api/reels/create', { videoUrl: '', description: 'x' }, CONTENT_ERRORS.videoRequired],
    ['/api/reels/create', { videoUrl: 'ftp://x/v.mp4' }, CONTENT_ERRORS.badMediaUrl],
    [
      '/api/stories/create',
      { mediaUrl: 'https://x/s.jpg', mediaType: 'audio' },
      CONTENT_ERRORS.badMediaType,
    ],
    ['/api/stories/create', { mediaType: 'image' }, CONTENT_ERRORS.badMediaUrl],
  ])('%s refuses %j', async (path, body, error) => {
    const res = await personOf(backend).post(path, body);
    expect([res.status, res.json]).toEqual([400, { ok: false, error }]);
  });
});

test('the feed holds friends and the viewer, newest first; strangers and blocked friends stay out', async () => {
  const me = personOf(backend);
  const friend = personOf(backend);
  const stranger = personOf(backend);
  const blocked = personOf(backend);
  backend.store.addFriendship(me.id, friend.id);
  backend.store.addFriendship(me.id, blocked.id);
  // The friend does the blocking, not the viewer, so this proves that a block hides posts from the
  // blocked side as well and outweighs the friendship.
  backend.store.block(blocked.id, me.id);
  const made: string[] = [];
  // Posts are made in turn, so `made` holds friend, stranger, me, blocked at 0 to 3. Newest first,
  // with the stranger and the blocked friend left out, gives 2 and then 0.
  for (const p of [friend, stranger, me, blocked]) {
    made.push((await createPost(p, { content: `من ${p.username}` })).postId);
  }
  const { posts } = await me.ok<Posts>(me.get('/api/posts'));
  expect(posts.map((p) => p.postId)).toEqual([made[2], made[0]]);
  // A profile lists anyone's posts, except across a block.
  expect((await me.ok<Posts>(me.get(`/api/posts/user/${stranger.id}`))).posts).toHaveLength(1);
  expect((await me.ok<Posts>(me.get(`/api/posts/user/${blocked.id}`))).posts).toEqual([]);
});

describe('literal path segments win over ids', () => {
  // If the word were taken for an id, the request would end in a 404 or another route's answer
  // instead of 200 with ok.
  test.each([
    ['POST', '/api/posts/create', { content: 'x' }],
    ['GET', '/api/reels/feed', undefined],
    ['POST', '/api/reels/create', { videoUrl: 'https://cdn.example/r.mp4' }],
    ['POST', '/api/stories/create', { mediaUrl: IMG[0], mediaType: 'image' }],
    ['POST', '/api/notifications/mark_read', {}],
  ])('%s %s reaches its own route', async (method, path, json) => {
    const me = personOf(backend);
    const res = await call(backend.url, method, path, { cookie: me.cookie, json });
    expect([res.status, (res.json as { ok: unknown }).ok]).toEqual([200, true]);
  });

  test('GET /api/posts/user/<id> lists that user, and ids never take a literal name', async () => {
    const me = personOf(backend);
    await createPost(me, { content: 'x' });
    const { posts } = await me.ok<Posts>(me.get(`/api/posts/user/${me.id}`));
    expect(posts).toHaveLength(1);
    // Ids are lower-case letters followed by digits. The literal segments contain no digit, so an
    // id of that form can never equal one of them.
    for (const id of [String(posts[0].postId), me.id]) {
      expect(['create', 'feed', 'user', 'mark_read', 'send']).not.toContain(id);
      expect(id).toMatch(/^[a-z]+\d+$/);
    }
  });

  // No DELETE route has these words as a literal segment, so each is looked up as an id, matches
  // nothing and gives 404.
  test.each([
    '/api/posts/create',
    '/api/reels/feed',
    '/api/stories/create',
    '/api/notifications/mark_read',
  ])('DELETE %s deletes nothing', async (path) => {
    const me = personOf(backend);
    await createPost(me, { content: 'x' });
    // Gives the viewer an entry that could be lost; together with the post above, it shows that a
    // stray DELETE removes neither.
    backend.notifications.add(me.id, { type: 'post_like', fromUserId: personOf(backend).id });
    expect((await me.del(path)).status).toBe(404);
    expect((await me.ok<Posts>(me.get('/api/posts'))).posts).toHaveLength(1);
    expect(backend.notifications.listFor(me.id)).toHaveLength(1);
  });
});

describe('deletes are the owner’s only', () => {
  // Each row holds the kind, a function that creates one and returns its id, the path to delete
  // it, and the list in which a friend would find it.
  const makers: [string, (p: Person) => Promise<string>, (id: string) => string, string][] = [
    [
      'post',
      async (p) => (await createPost(p, { content: 'x' })).postId,
      (id) => `/api/posts/${id}`,
      '/api/posts',
    ],
    [
      'reel',
      async (p) =>
        (await p.ok<{ reelId: string }>(p.post('/api/reels/create', { videoUrl: IMG[0] }))).reelId,
      (id) => `/api/reels/${id}`,
      '/api/reels/feed',
    ],
    [
      'story',
      async (p) =>
        (
          await p.ok<{ storyId: string }>(
            p.post('/api/stories/create', { mediaUrl: IMG[0], mediaType: 'image' }),
          )
        ).storyId,
      (id) => `/api/stories/${id}`,
      '/api/stories',
    ],
  ];

  test.each(makers)('%s', async (_kind, make, path, list) => {
    const owner = personOf(backend);
    const friend = personOf(backend);
    // As a friend, the second user can see the item, so the refusal is about ownership (403) and
    // the lists below can show whether it is still there.
    backend.store.addFriendship(owner.id, friend.id);
    const id = await make(owner);
    const refused = await friend.del(path(id));
    expect([refused.status, refused.json]).toEqual([
      403,
      { ok: false, error: CONTENT_ERRORS.notOwner },
    ]);
    // Searching the raw text for the id works for all three lists, whose records are shaped
    // differently.
    expect((await friend.get(list)).text).toContain(id);
    await owner.ok(owner.del(path(id)));
    expect((await friend.get(list)).text).not.toContain(id);
    // Once deleted, the item is unknown even to its owner, so a repeat gives 404 and not 403.
    expect((await owner.del(path(id))).status).toBe(404);
  });

  test('a deleted post takes its comments with it', async () => {
    const owner = personOf(backend);
    const { postId } = await createPost(owner, { content: 'x' });
    const { comment } = await owner.ok<{ comment: { commentId: string } }>(
      owner.post(`/api/posts/${postId}/comment`, { content: 'تعليق' }),
    );
    await owner.ok(owner.del(`/api/posts/${postId}`));
    expect((await owner.get(`/api/posts/${postId}/comments`)).status).toBe(404);
    // The 404 above would appear even if the comment had been left behind without its post, so the
    // record itself is looked up too.
    expect(backend.content.comments.has(comment.commentId)).toBe(false);
  });
});

describe('likes', () => {
  test.each([
    ['post', async (p: Person) => (await createPost(p, { content: 'x' })).postId, 'posts'],
    [
      'reel',
      async (p: Person) =>
        (await p.ok<{ reelId: string }>(p.post('/api/reels/create', { videoUrl: IMG[0] }))).reelId,
      'reels',
    ],
  ])('a %s like toggles and answers all four keys', async (_kind, make, segment) => {
    const author = personOf(backend);
    const fan = personOf(backend);
    const id = await make(author);
    // The whole answer is compared, so `newLikes` and `likes` must both be present and agree.
    expect(await fan.ok(fan.post(`/api/${segment}/${id}/like`))).toEqual({
      ok: true,
      action: 'liked',
      newLikes: 1,
      is_liked: true,
      likes: 1,
    });
    // The same user calling the same route again takes the like back: the count goes from 1 to 0.
    expect(await fan.ok(fan.post(`/api/${segment}/${id}/like`))).toMatchObject({
      action: 'unliked',
      newLikes: 0,
      is_liked: false,
      likes: 0,
    });
    expect((await fan.post(`/api/${segment}/nope/like`)).status).toBe(404);
  });

  test('likers carry flags relative to the viewer, newest first', async () => {
    const author = personOf(backend);
    const friend = personOf(backend);
    const asked = personOf(backend);
    const { postId } = await createPost(author, { content: 'x' });
    backend.store.addFriendship(author.id, friend.id);
    // The request runs from the author to `asked`, and the author reads the list below, hence
    // `request_sent` on that liker.
    backend.store.addFriendRequest(author.id, asked.id);
    // Awaiting each like fixes the order as author, friend, asked; the expected list is the
    // reverse.
    for (const p of [author, friend, asked]) await p.ok(p.post(`/api/posts/${postId}/like`));
    const { users } = await author.ok<{ users: unknown[] }>(
      author.get(`/api/posts/${postId}/likes`),
    );
    expect(users).toEqual([
      expect.objectContaining({
        id: asked.id,
        is_owner: false,
        is_friend: false,
        request_sent: true,
      }),
      expect.objectContaining({
        id: friend.id,
        is_owner: false,
        is_friend: true,
        request_sent: false,
      }),
      expect.objectContaining({ id: author.id, is_owner: true, is_friend: false }),
    ]);
  });

  test('reels carry the author relation and a boolean is_owner', async () => {
    const author = personOf(backend);
    const viewer = personOf(backend);
    // The request comes from the author, so the viewer must see `request_received`, both on the
    // reel and on its user. The two are not friends, yet the reel is expected in the viewer's
    // feed.
    backend.store.addFriendRequest(author.id, viewer.id);
    const { reelId } = await author.ok<{ reelId: string }>(
      author.post('/api/reels/create', { videoUrl: IMG[0] }),
    );
    // Yields undefined when the reel is not in that person's feed, which then fails the
    // expectation.
    const find = async (p: Person) =>
      (await p.ok<{ reels: Record<string, unknown>[] }>(p.get('/api/reels/feed'))).reels.find(
        (r) => r.reelId === reelId,
      );
    expect(await find(viewer)).toMatchObject({
      is_owner: false,
      request_received: true,
      user: { id: author.id, request_received: true, is_friend: false },
      videoUrl: IMG[0],
    });
    // `toBe(true)` accepts only the boolean, not a truthy value such as 1.
    expect((await find(author))!.is_owner).toBe(true);
  });
});
