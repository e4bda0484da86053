/*
 * Drives the comment routes over a real backend, running one set of tests against posts and again
 * against reels. A table supplies the path segment and a function that creates the parent, and
 * each test starts with a new author, guest and parent. The tests cover counting, nesting, like
 * toggles, refusals and blocking. A last test outside the table removes an account and checks what
 * remains under a post. All tests share one backend, so they rely on new people and parents rather
 * than on an empty store.
 */
import { CONTENT_ERRORS } from '../../content/input';
import { personOf, type Person } from '../../content/testing';
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
});
afterAll(() => backend.close());

type Thread = {
  comments: { commentId: string; repliesCount: number; recentReplies: Record<string, unknown>[] }[];
  totalCount: number;
};

/**
 * Each row pairs a path segment with a function that creates such a parent and resolves to its id.
 * `as const` keeps the segments as literal types and the rows as tuples.
 */
const PARENTS = [
  [
    'posts',
    (p: Person) =>
      p.ok<{ postId: string }>(p.post('/api/posts/create', { content: 'x' })).then((r) => r.postId),
  ],
  [
    'reels',
    (p: Person) =>
      p
        .ok<{ reelId: string }>(
          p.post('/api/reels/create', { videoUrl: 'https://cdn.example/r.mp4' }),
        )
        .then((r) => r.reelId),
  ],
] as const;

describe.each(PARENTS)('comments of %s', (segment, make) => {
  let author: Person;
  let guest: Person;
  let base: string;

  // A new parent for each test keeps the exact counts below free of comments left by earlier
  // tests.
  beforeEach(async () => {
    author = personOf(backend);
    guest = personOf(backend);
    base = `/api/${segment}/${await make(author)}`;
  });

  test('totalCount counts comments and replies; a reply to a reply stays under its comment', async () => {
    // The spaces around the text are deliberate: the thread must later show it trimmed.
    const { comment } = await guest.ok<{ comment: { commentId: string } }>(
      guest.post(`${base}/comment`, { content: '  أول تعليق  ' }),
    );
    const c = `${base}/comments/${comment.commentId}`;
    const { reply } = await author.ok<{ reply: { id: string } }>(
      author.post(`${c}/reply`, { content: 'رد' }),
    );
    // This answers the author's reply, not the comment itself, yet it must be listed under the
    // same comment.
    await guest.ok(guest.post(`${c}/replies/${reply.id}/reply`, { content: 'رد على رد' }));
    await author.ok(author.post(`${base}/comment`, { content: 'ثانٍ' }));

    const thread = await author.ok<Thread>(author.get(`${base}/comments`));
    // Two comments plus two replies make 4. Per comment the replies split as 2 and 0, with the
    // older comment listed first.
    expect(thread.totalCount).toBe(4);
    expect(thread.comments.map((x) => x.repliesCount)).toEqual([2, 0]);
    const [first, second] = thread.comments[0].recentReplies;
    expect(first).toMatchObject({
      id: reply.id,
      userId: author.id,
      username: author.username,
      content: 'رد',
    });
    // Only a reply to a reply names whom it answers, so the first reply must lack the field
    // altogether.
    expect(first).not.toHaveProperty('replyToUsername');
    expect(second).toMatchObject({ userId: guest.id, replyToUsername: author.username });
    expect(thread.comments[0]).toMatchObject({ content: 'أول تعليق', user: { userId: guest.id } });

    const listed = await author.ok<Record<string, unknown>>(
      author.get(segment === 'posts' ? '/api/posts' : '/api/reels/feed'),
    );
    // The two listings have different shapes, so the count is searched for in the serialised text.
    // It must include replies, as `totalCount` does.
    expect(JSON.stringify(listed)).toContain('"commentsCount":4');
  });

  test('comment and reply likes toggle with the viewer’s flag', async () => {
    const { comment } = await guest.ok<{ comment: { commentId: string } }>(
      guest.post(`${base}/comment`, { content: 'x' }),
    );
    const c = `${base}/comments/${comment.commentId}`;
    const { reply } = await guest.ok<{ reply: { id: string } }>(
      guest.post(`${c}/reply`, { content: 'y' }),
    );
    // The same three steps run on a comment and on a reply: the author's like gives 1, the guest's
    // gives 2, and the author's second call takes theirs back, leaving 1. The flag follows the
    // caller, so the author then sees false while the guest's like stands.
    for (const path of [`${c}/like`, `${c}/replies/${reply.id}/like`]) {
      expect(await author.ok(author.post(path))).toEqual({ ok: true, is_liked: true, likes: 1 });
      expect(await guest.ok(guest.post(path))).toEqual({ ok: true, is_liked: true, likes: 2 });
      expect(await author.ok(author.post(path))).toEqual({ ok: true, is_liked: false, likes: 1 });
    }
    const thread = await guest.ok<Thread>(guest.get(`${base}/comments`));
    expect(thread.comments[0]).toMatchObject({ likes: 1, is_liked: true });
    expect(thread.comments[0].recentReplies[0]).toMatchObject({ likes: 1, is_liked: true });
  });

  // The rows hold functions because `base` has no value until `beforeEach` has run. In the last
  // row neither the comment nor the reply exists; the comment is looked up first, so its error is
  // the one expected.
  test.each([
    [
      'an empty comment',
      (b: string) => [`${b}/comment`, { content: '   ' }],
      400,
      CONTENT_ERRORS.commentEmpty,
    ],
    [
      'a comment that is not text',
      (b: string) => [`${b}/comment`, { content: ['x'] }],
      400,
      CONTENT_ERRORS.badRequest,
    ],
    [
      'a reply to no comment',
      (b: string) => [`${b}/comments/c0/reply`, { content: 'x' }],
      404,
      CONTENT_ERRORS.commentNotFound,
    ],
    [
      'a like of no reply',
      (b: string) => [`${b}/comments/c0/replies/r0/like`, {}],
      404,
      CONTENT_ERRORS.commentNotFound,
    ],
  ])('%s is refused', async (_name, request, status, error) => {
    const [path, body] = request(base) as [string, unknown];
    const res = await guest.post(path, body);
    expect([res.status, res.json]).toEqual([status, { ok: false, error }]);
  });

  test('a comment of another post or reel is not found under this one', async () => {
    const otherBase = `/api/${segment}/${await make(author)}`;
    const { comment } = await guest.ok<{ comment: { commentId: string } }>(
      guest.post(`${otherBase}/comment`, { content: 'x' }),
    );
    // The comment id is real but belongs to the other parent, so a lookup by comment id alone
    // would wrongly accept it.
    const res = await guest.post(`${base}/comments/${comment.commentId}/reply`, { content: 'y' });
    expect(res.status).toBe(404);
  });

  test('a reply id from another comment is not found', async () => {
    const ids: string[] = [];
    for (const text of ['a', 'b']) {
      const { comment } = await guest.ok<{ comment: { commentId: string } }>(
        guest.post(`${base}/comment`, { content: text }),
      );
      ids.push(comment.commentId);
    }
    const { reply } = await guest.ok<{ reply: { id: string } }>(
      guest.post(`${base}/comments/${ids[0]}/reply`, { content: 'r' }),
    );
    // The reply was made under the first comment and is asked for through the second. Both
    // comments exist, so the refusal must come from the reply lookup.
    const res = await guest.post(`${base}/comments/${ids[1]}/replies/${reply.id}/reply`, {
      content: 'x',
    });
    expect([res.status, res.json]).toEqual([
      404,
      { ok: false, error: CONTENT_ERRORS.replyNotFound },
    ]);
  });

  test('someone the author blocked can neither read nor comment', async () => {
    // The block runs from author to guest. The guest gets 404, as for a parent that does not
    // exist, not an answer that reveals the block.
    backend.store.block(author.id, guest.id);
    expect((await guest.get(`${base}/comments`)).status).toBe(404);
    expect((await guest.post(`${base}/comment`, { content: 'x' })).status).toBe(404);
  });
});

// The leaver adds a reply, a comment, a like on the comment and a like on the post, so each kind
// of trace has something to remove. Only the author's comment may survive.
test('a deleted account leaves no comment, reply or like behind', async () => {
  const author = personOf(backend);
  const leaver = personOf(backend);
  const { postId } = await author.ok<{ postId: string }>(
    author.post('/api/posts/create', { content: 'x' }),
  );
  const base = `/api/posts/${postId}`;
  const { comment } = await author.ok<{ comment: { commentId: string } }>(
    author.post(`${base}/comment`, { content: 'باق' }),
  );
  const c = `${base}/comments/${comment.commentId}`;
  await leaver.ok(leaver.post(`${c}/reply`, { content: 'سيختفي' }));
  await leaver.ok(leaver.post(`${base}/comment`, { content: 'سيختفي أيضًا' }));
  await leaver.ok(leaver.post(`${c}/like`));
  await leaver.ok(leaver.post(`${base}/like`));

  // Both calls are needed: one removes the account, the other what it left in the content tables.
  // They run in the same order as in the account deletion route.
  backend.store.deleteUser(leaver.id);
  backend.content.forgetUser(leaver.id);

  const thread = await author.ok<Thread>(author.get(`${base}/comments`));
  // The total was 3 before the removal: the author's comment, the leaver's reply and the leaver's
  // comment.
  expect(thread.totalCount).toBe(1);
  expect(thread.comments).toEqual([expect.objectContaining({ likes: 0, repliesCount: 0 })]);
  const { posts } = await author.ok<{ posts: Record<string, unknown>[] }>(author.get('/api/posts'));
  expect(posts[0]).toMatchObject({ likes: 0, commentsCount: 1 });
});
