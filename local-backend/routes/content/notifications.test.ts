/*
 * Checks which actions put an entry in whose activity list, and how that list is read, marked and
 * cleared. The tests act as users sending requests to one running backend, and reach into its
 * store or notifications directly only to set a scene or wipe a list. `world` builds the content
 * that the action tests work on: the actor does something to the author's content, then the
 * author's list is read back. All tests share the backend, so each one makes its own people
 * instead of counting on empty lists elsewhere.
 */
import { personOf, type Person } from '../../content/testing';
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';

/**
 * Started once for the whole file with the empty seed and never reset between tests; whatever a
 * test creates stays there for the later ones.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
});
afterAll(() => backend.close());

/**
 * Mixes two sorts of strings: `post`, `reel` and the comment and reply fields are request paths to
 * which "/like" or "/reply" can be appended, while `postId`, `reelId` and `story` are bare ids.
 */
interface World {
  author: Person;
  actor: Person;
  /** "/api/posts/<id>" and "/api/reels/<id>" */
  post: string;
  reel: string;
  postId: string;
  reelId: string;
  /** The author's own comment and reply under each. */
  postComment: string;
  postReply: string;
  reelComment: string;
  reelReply: string;
  story: string;
}

/** An author with a post, a reel, their own comment and reply under each, and a story. */
async function world(): Promise<World> {
  const author = personOf(backend);
  const actor = personOf(backend);
  // Written straight to the store: going through the friend routes would also leave request and
  // accept notifications in the two lists.
  backend.store.addFriendship(author.id, actor.id);
  const { postId } = await author.ok<{ postId: string }>(
    author.post('/api/posts/create', { content: 'منشور' }),
  );
  const { reelId } = await author.ok<{ reelId: string }>(
    author.post('/api/reels/create', { videoUrl: 'https://cdn.example/r.mp4', description: 'ريل' }),
  );
  // Comments on `base`, replies to that comment, and returns the paths of both, comment first.
  // Creating uses the singular "/comment", addressing an existing one the plural "/comments/<id>".
  // The new id sits under `commentId` for a comment but under `id` for a reply.
  const thread = async (base: string) => {
    const { comment } = await author.ok<{ comment: { commentId: string } }>(
      author.post(`${base}/comment`, { content: 'تعليق الكاتب' }),
    );
    const c = `${base}/comments/${comment.commentId}`;
    const { reply } = await author.ok<{ reply: { id: string } }>(
      author.post(`${c}/reply`, { content: 'رد الكاتب' }),
    );
    return [c, `${c}/replies/${reply.id}`];
  };
  const post = `/api/posts/${postId}`;
  const reel = `/api/reels/${reelId}`;
  const [postComment, postReply] = await thread(post);
  const [reelComment, reelReply] = await thread(reel);
  const { storyId } = await author.ok<{ storyId: string }>(
    author.post('/api/stories/create', {
      mediaUrl: 'https://cdn.example/s.jpg',
      mediaType: 'image',
    }),
  );
  return {
    author,
    actor,
    post,
    reel,
    postId,
    reelId,
    postComment,
    postReply,
    reelComment,
    reelReply,
    story: storyId,
  };
}

/**
 * Keeps the order of the answer, which the tests below expect to be newest first.
 */
const notificationsOf = async (p: Person) =>
  (
    await p.ok<{ notifications: Record<string, unknown>[]; unread_count: number }>(
      p.get('/api/notifications'),
    )
  ).notifications;

describe('actions tell the people they concern', () => {
  // Each row holds the expected type (also the test's name), the actor's request, and the fields
  // peculiar to that type. The last two are functions because the ids exist only once `world` has
  // run. The first mention row writes the username in capitals with a full stop behind it, so
  // matching must ignore case and leave the punctuation out.
  test.each<[string, (w: World) => Promise<unknown>, (w: World) => Record<string, unknown>]>([
    [
      'post_like',
      (w) => w.actor.post(`${w.post}/like`),
      (w) => ({ postId: w.postId, preview: 'منشور' }),
    ],
    [
      'post_comment',
      (w) => w.actor.post(`${w.post}/comment`, { content: 'جميل' }),
      (w) => ({ postId: w.postId, commentContent: 'جميل' }),
    ],
    [
      'comment_reply',
      (w) => w.actor.post(`${w.postComment}/reply`, { content: 'نعم' }),
      (w) => ({ postId: w.postId, replyContent: 'نعم' }),
    ],
    [
      'reply_reply',
      (w) => w.actor.post(`${w.postReply}/reply`, { content: 'بالضبط' }),
      (w) => ({ postId: w.postId, replyContent: 'بالضبط' }),
    ],
    [
      'comment_like',
      (w) => w.actor.post(`${w.postComment}/like`),
      (w) => ({ postId: w.postId, commentContent: 'تعليق الكاتب' }),
    ],
    [
      'reply_like',
      (w) => w.actor.post(`${w.postReply}/like`),
      (w) => ({ postId: w.postId, replyContent: 'رد الكاتب' }),
    ],
    [
      'reel_like',
      (w) => w.actor.post(`${w.reel}/like`),
      (w) => ({ reelId: w.reelId, preview: 'ريل' }),
    ],
    [
      'reel_comment',
      (w) => w.actor.post(`${w.reel}/comment`, { content: 'رائع' }),
      (w) => ({ reelId: w.reelId, commentContent: 'رائع' }),
    ],
    [
      'reel_comment_reply',
      (w) => w.actor.post(`${w.reelComment}/reply`, { content: 'أكيد' }),
      (w) => ({ reelId: w.reelId, replyContent: 'أكيد' }),
    ],
    [
      'reel_reply_reply',
      (w) => w.actor.post(`${w.reelReply}/reply`, { content: 'طبعًا' }),
      (w) => ({ reelId: w.reelId, replyContent: 'طبعًا' }),
    ],
    [
      'reel_comment_like',
      (w) => w.actor.post(`${w.reelComment}/like`),
      (w) => ({ reelId: w.reelId, commentContent: 'تعليق الكاتب' }),
    ],
    [
      'reel_reply_like',
      (w) => w.actor.post(`${w.reelReply}/like`),
      (w) => ({ reelId: w.reelId, replyContent: 'رد الكاتب' }),
    ],
    ['story_like', (w) => w.actor.post(`/api/stories/${w.story}/like`), () => ({})],
    [
      'mention',
      (w) =>
        w.actor.post('/api/posts/create', { content: `شكرًا @${w.author.username.toUpperCase()}.` }),
      () => ({ postId: expect.any(String), preview: expect.stringContaining('شكرًا') }),
    ],
    [
      'mention',
      (w) =>
        w.actor.post('/api/reels/create', {
          videoUrl: 'https://cdn.example/m.mp4',
          description: `مع @${w.author.username} #صيف`,
        }),
      () => ({ reelId: expect.any(String), preview: expect.stringContaining('#صيف') }),
    ],
  ])('%s', async (type, act, fields) => {
    const w = await world();
    // Counting first makes the check independent of what building the world left in the list.
    // Exactly one more entry is allowed, so an action that told the author twice would fail too.
    const before = (await notificationsOf(w.author)).length;
    // The table types every request as `Promise<unknown>`; the cast lets it through to `ok`.
    await w.actor.ok(act(w) as never);
    const list = await notificationsOf(w.author);
    expect(list).toHaveLength(before + 1);
    // `toEqual` also fails on surplus fields, so a `story_like`, whose row adds nothing, may carry
    // only the common ones.
    expect(list[0]).toEqual({
      id: expect.any(String),
      type,
      from_user_id: w.actor.id,
      from_username: w.actor.username,
      from_profile_picture_url: '',
      from_is_verified: false,
      timestamp: expect.any(Number),
      is_read: false,
      ...fields(w),
    });
  });

  // In both rows `me` is the one told and `other` the one who caused it. For `friend_accept`, `me`
  // asks first; that request notifies `other`, so the list of `me` still ends with a single entry.
  test.each([
    [
      'friend_request',
      async (me: Person, other: Person) =>
        other.ok(other.post('/api/friends/request', { to_id: me.id })),
    ],
    [
      'friend_accept',
      async (me: Person, other: Person) => {
        await me.ok(me.post('/api/friends/request', { to_id: other.id }));
        await other.ok(other.post('/api/friends/accept', { from_id: me.id }));
      },
    ],
  ])('%s', async (type, act) => {
    const me = personOf(backend);
    const other = personOf(backend);
    await act(me, other);
    expect(await notificationsOf(me)).toEqual([
      expect.objectContaining({ type, from_user_id: other.id }),
    ]);
  });

  test.each<[string, (w: World) => Promise<unknown>]>([
    ['one’s own like', (w) => w.author.ok(w.author.post(`${w.post}/like`))],
    [
      'an unlike',
      async (w) => {
        await w.actor.ok(w.actor.post(`${w.post}/like`));
        // The first like did notify the author. Clearing here leaves only the effect of the second
        // call, which takes the like back.
        backend.notifications.clear(w.author.id);
        await w.actor.ok(w.actor.post(`${w.post}/like`));
      },
    ],
    [
      'a like by someone the author blocked after seeing it',
      async (w) => {
        backend.store.block(w.author.id, w.actor.id);
        // Sent without `ok`, because the outcome of the request itself is not what this row is
        // about; only the author's list is checked.
        await w.actor.post(`${w.post}/like`);
      },
    ],
  ])('nobody is told of %s', async (_name, act) => {
    const w = await world();
    backend.notifications.clear(w.author.id);
    await act(w);
    expect(await notificationsOf(w.author)).toEqual([]);
  });
});

describe('reading and clearing the activity list', () => {
  // Three people send a request one after the other, each awaited, so `me` has three unread
  // entries and `ids` follows the list's order.
  async function withThree() {
    const me = personOf(backend);
    const others = [personOf(backend), personOf(backend), personOf(backend)];
    for (const o of others) await o.ok(o.post('/api/friends/request', { to_id: me.id }));
    return { me, ids: (await notificationsOf(me)).map((n) => String(n.id)) };
  }
  const unread = async (p: Person) =>
    (await p.ok<{ unread_count: number }>(p.get('/api/notifications'))).unread_count;

  test('mark_read with an id marks that one; with {} marks all', async () => {
    const { me, ids } = await withThree();
    expect(await unread(me)).toBe(3);
    await me.ok(me.post('/api/notifications/mark_read', { id: ids[1] }));
    // The middle entry is marked, which would show up an operation that hit a neighbour or the
    // whole list.
    expect((await notificationsOf(me)).map((n) => n.is_read)).toEqual([false, true, false]);
    expect(await unread(me)).toBe(2);
    await me.ok(me.post('/api/notifications/mark_read', {}));
    expect(await unread(me)).toBe(0);
  });

  test('nobody marks or deletes another user’s notifications', async () => {
    const { me, ids } = await withThree();
    const intruder = personOf(backend);
    // Marking a foreign id is still answered with ok, whereas deleting one gives 404. The clear
    // that follows empties only the intruder's own list.
    await intruder.ok(intruder.post('/api/notifications/mark_read', { id: ids[0] }));
    expect((await intruder.del(`/api/notifications/${ids[0]}`)).status).toBe(404);
    await intruder.ok(intruder.del('/api/notifications'));
    // One count covers all three attempts: a marked, deleted or cleared entry would each bring it
    // below 3.
    expect(await unread(me)).toBe(3);
  });

  test('delete one, then clear all', async () => {
    const { me, ids } = await withThree();
    await me.ok(me.del(`/api/notifications/${ids[0]}`));
    expect((await notificationsOf(me)).map((n) => n.id)).toEqual(ids.slice(1));
    expect((await me.del(`/api/notifications/${ids[0]}`)).status).toBe(404);
    await me.ok(me.del('/api/notifications'));
    expect(await notificationsOf(me)).toEqual([]);
  });

  test('an id that is neither text nor number is refused', async () => {
    const { me } = await withThree();
    expect((await me.post('/api/notifications/mark_read', { id: [1] })).status).toBe(400);
    // A refused id must not be treated like a missing one, which would have marked all three as
    // read.
    expect(await unread(me)).toBe(3);
  });
});
