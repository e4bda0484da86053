/**
 * A backend path that never answers against a client with a host's few connections, as a browser
 * (six) or Android's HTTP client (five) gives it: the rest of the app must still get through.
 */
import { answersTo, sent } from '../../platform/http.fake';
import { withConnectionCap } from '../../testing/connections';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import type { ApiClient } from '.';

const ctx = withStandIn();
/**
 * Each test sets its own cap after its setup has run, so signing in and creating the post are not
 * squeezed through the few connections under study.
 */
const capConnections = withConnectionCap();

/**
 * Matches on the pathname alone, so a query string never hides a request. It counts what was sent,
 * answered or not, which lets a hanging request show up.
 */
const sentTo = (path: RegExp) => sent.filter((r) => path.test(new URL(r.url).pathname));

/**
 * Polls every 5 ms and has no limit of its own: a condition that never turns true is ended only by
 * the test runner's timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** A signed-in user with a contact and a post of their own to like. */
async function world() {
  await signInNewUser(ctx);
  const other = ctx.backend.store.addUser({ username: `c${String(Date.now())}`, password: 'x1' });
  const post = await ctx.api.createPost({ content: 'منشور' });
  const postId = String(post?.postId);
  return { contactId: other.id, postId };
}

/** The roads the rest of the app travels: a like, a send and the two polls. */
async function theRestGetsThrough(api: ApiClient, contactId: string, postId: string) {
  // All four start together, so they compete for connections at the same moment. With a cap of
  // five and one connection held by the hung signal, exactly four are left; if the eight signals
  // each took one, none would be left and these calls would wait behind them.
  const [like, message, chats, notifications] = await Promise.all([
    api.togglePostLike(postId),
    api.sendTextMessage(contactId, 'مرحبا'),
    api.fetchChatsOrNull(),
    api.fetchNotifications(),
  ]);
  expect(like).not.toBeNull();
  expect(message).not.toBeNull();
  expect(chats).not.toBeNull();
  expect(notifications.unread_count).toBeGreaterThanOrEqual(0);
}

/**
 * The name shown in the title, the path that is made to hang, and the call to fire. The last
 * argument is the round, 0 to 7, which a row can use to vary the value or the id.
 */
type Signal = [string, RegExp, (api: ApiClient, contactId: string, i: number) => Promise<unknown>];

describe.each([
  ['a browser', 6],
  ['Android', 5],
])('signals nobody waits on, against a hung endpoint, on %s (%p connections)', (_n, cap) => {
  // Typing alternates its value, and story views and activity marks use a new id each round. The
  // single connection is therefore a limit for the whole kind of signal, not just for repeats of
  // the same id.
  test.each<Signal>([
    ['typing', /^\/api\/typing$/, (api, c, i) => api.setTyping(c, i % 2 === 0)],
    ['presence', /^\/api\/status\/heartbeat$/, (api) => api.sendHeartbeat()],
    ['chat read marks', /^\/api\/mark_read$/, (api, c) => api.markChatRead(c)],
    ['story views', /^\/api\/stories\/.+\/view$/, (api, _c, i) => api.markStoryViewed(`s${i}`)],
    [
      'activity read marks',
      /^\/api\/notifications\/mark_read$/,
      (api, _c, i) => api.markNotificationsRead(`n${i}`),
    ],
  ])(
    'eight %s hold one connection; the like, the send and the polls go out',
    async (_kind, path, fire) => {
      const { contactId, postId } = await world();
      capConnections(cap);
      // Without "once" the path hangs for every request, so a second signal sent by mistake would
      // hold a second connection and also be counted at the end.
      const hung = ctx.backend.faults.add({ path, hang: true });
      // The promises are left unawaited on purpose: the first one hangs, and waiting for it here
      // would stop the test before the other calls start.
      for (let i = 0; i < 8; i++) void fire(ctx.api, contactId, i);
      // The first signal must have reached the backend before the others go out, or they could
      // slip past while its connection was still free.
      await until(() => hung.hits === 1);
      await theRestGetsThrough(ctx.api, contactId, postId);
      // Eight were fired and one was sent; the other seven are still held back in the client.
      expect(sentTo(path)).toHaveLength(1);
    },
  );
});

test('typing while one signal hangs: the latest value follows it, the ones between never go', async () => {
  const { contactId } = await world();
  // The hung signal gives up after 200 ms, and only then may the next value go out, so a short
  // bound keeps the test quick.
  ctx.api.timeouts.requestMs = 200;
  ctx.backend.faults.add({ path: '/api/typing', hang: true, once: true });
  // The first true goes out and hangs. The false, true and false after it each give way to a newer
  // value, so only the fifth, true, is sent once the first has timed out. Either false in the
  // bodies would mean that a value in between had gone out.
  const values = [true, false, true, false, true];
  const done = Promise.all(values.map((v) => ctx.api.setTyping(contactId, v)));
  await done;
  const bodies = sentTo(/^\/api\/typing$/).map((r) => JSON.parse(r.body ?? '{}') as unknown);
  expect(bodies).toEqual([
    { contact_id: contactId, typing: true },
    { contact_id: contactId, typing: true },
  ]);
  // Two were sent but one was answered: the first hung, and the fault was used up by it.
  expect(answersTo('/api/typing')).toBe(1);
});

describe('no request waits for ever', () => {
  const BOUND_MS = 150;

  // The last column is the value that the call gives on failure, which differs by its kind: an
  // empty list, null, false or 0.
  test.each<[string, RegExp, (api: ApiClient) => Promise<unknown>, unknown]>([
    ['a list read', /^\/api\/chats$/, (api) => api.fetchChats(), []],
    ['a single record', /^\/api\/profile$/, (api) => api.fetchProfile(), null],
    ['an action', /^\/api\/friends\/request$/, (api) => api.friendAction('u1', 'request'), false],
    ['a count', /^\/api\/friends\/user\/.+$/, (api) => api.fetchFriendCount('u1'), 0],
  ])('%s past the bound answers its failure value', async (_kind, path, run, failure) => {
    await signInNewUser(ctx);
    // With one connection in all, a timed-out request that kept hold of it would block the read
    // that follows.
    capConnections(1);
    ctx.api.timeouts.requestMs = BOUND_MS;
    ctx.backend.faults.add({ path, hang: true, once: true });
    const started = Date.now();
    expect(await run(ctx.api)).toEqual(failure);
    // Shows that the answer came from the bound and not from an early failure. The 10 ms of slack
    // allows for timer and clock rounding, so 140 ms is the least accepted.
    expect(Date.now() - started).toBeGreaterThanOrEqual(BOUND_MS - 10);
    // The one connection is free again.
    expect(await ctx.api.fetchChatsOrNull()).not.toBeNull();
  });

  test('an account call past the bound reads as a lost connection', async () => {
    await signInNewUser(ctx);
    ctx.api.timeouts.requestMs = BOUND_MS;
    ctx.backend.faults.add({ path: '/api/change-password', hang: true });
    const result = await ctx.api.changePassword('a', 'b');
    expect(result.error).toBe('تعذّر الاتصال بالخادم. TypeError: Network request failed');
  });

  test('the home feed past the bound throws, as its load expects of a lost connection', async () => {
    await signInNewUser(ctx);
    ctx.api.timeouts.requestMs = BOUND_MS;
    ctx.backend.faults.add({ path: '/api/posts', hang: true });
    await expect(ctx.api.fetchPosts()).rejects.toThrow('Network request failed');
  });

  test('a chat attachment whose upload falls silent fails the send', async () => {
    const { contactId } = await world();
    // Uploads have a bound of their own, on silence, so this is the one lowered here and requestMs
    // stays as it was.
    ctx.api.timeouts.uploadSilenceMs = BOUND_MS;
    ctx.backend.faults.add({ method: 'POST', path: '/api/messages/send', hang: true });
    const file = `${__dirname}/../../../local-backend/media/avatar-karim.png`;
    expect(await ctx.api.sendMediaMessage(contactId, file, 'image')).toBeNull();
  });

  test('an object-store PUT that falls silent fails the upload', async () => {
    await signInNewUser(ctx);
    ctx.api.timeouts.uploadSilenceMs = BOUND_MS;
    // The fault matches only the PUT to the store, so the presign before it succeeds and the
    // upload is what falls silent.
    ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, hang: true });
    const file = `${__dirname}/../../../local-backend/media/avatar-karim.png`;
    expect(await ctx.api.uploadFileToR2(file, 'post_media')).toBeNull();
  });
});

describe('a caller can abort its request', () => {
  test('an aborted search answers the empty result at once and frees its connection', async () => {
    await signInNewUser(ctx);
    capConnections(1);
    const hung = ctx.backend.faults.add({ path: '/api/search', hang: true, once: true });
    const controller = new AbortController();
    const reply = ctx.api.search('سارة', { signal: controller.signal });
    // Aborting before the request is in flight would test the case of the next test instead of a
    // connection being given back.
    await until(() => hung.hits === 1);
    controller.abort();
    expect(await reply).toEqual({ people: [], posts: [], reels: [] });
    expect(await ctx.api.fetchChatsOrNull()).not.toBeNull();
  });

  test('a signal aborted before the call sends nothing', async () => {
    await signInNewUser(ctx);
    // The sign-in has already left its requests in the record, so the count is compared with this
    // one and not with zero.
    const before = sent.length;
    const controller = new AbortController();
    controller.abort();
    expect(await ctx.api.fetchProfile(null, { signal: controller.signal })).toBeNull();
    expect(sent.length).toBe(before);
  });
});
