/*
 * Checks the social calls of the API client against a local backend, mainly through one table that
 * pairs each call with its exact request and its success and failure results. The table is handed
 * to describeContract together with a full set of result keys. The tests after it cover what a row
 * cannot express: keys of the wrong type, finding a user by name, and flows of several steps in
 * which the backend's state matters. Those flows use the session cookie held by the shared client,
 * so whoever signed in last is the user until a test swaps it.
 */
import { sent } from '../../platform/http.fake';
import { describeContract, row, type Call, type Outcome } from '../../testing/contract';
import { signInNewUser, withStandIn } from '../../testing/standIn';

const ctx = withStandIn();

/** Ids that must each travel as one path segment. */
const ID = 'a b&ج';
/**
 * Gives "a%20b%26%D8%AC". The space, the ampersand and the Arabic letter each show whether the id
 * was encoded before it went into the path.
 */
const SEG = encodeURIComponent(ID);
const C = 'c/1';
/**
 * Gives "c%2F1". Left raw, the slash would split the id into two segments and the request would
 * reach another route.
 */
const CSEG = encodeURIComponent(C);
const R = 'r?1';
/**
 * Gives "r%3F1". Left raw, the question mark would end the path and turn the rest into a query
 * string.
 */
const RSEG = encodeURIComponent(R);

/** Every result key of this family, so a passing envelope is the only thing a fault changes. */
const FULL = {
  action: 'liked',
  newLikes: 2,
  is_liked: true,
  likes: 2,
  users: [{ id: 'u1', username: 'layla' }],
  comments: [{ commentId: 'c1' }],
  totalCount: 3,
  people: [{ id: 'u1' }],
  posts: [{ postId: 'p1' }],
  reels: [{ reelId: 'r1' }],
  notifications: [{ id: 'n1' }],
  unread_count: 1,
  i_blocked: true,
  blocked_by: false,
};
const FULL_OK = { ok: true, ...FULL };

const NO_COMMENTS = { comments: [], totalCount: 0 };
const NO_NOTIFICATIONS = { notifications: [], unread_count: 0 };
const NO_RESULTS = { people: [], posts: [], reels: [] };

const P = `/api/posts/${SEG}`;
const RL = `/api/reels/${SEG}`;
/**
 * These calls hand the whole body through, so the expected value includes the "ok" key as well as
 * the results.
 */
const record: Outcome = { success: FULL_OK, failure: null };
/**
 * These calls reduce the answer to whether it succeeded and drop the rest of the body.
 */
const action: Outcome = { success: true, failure: false };
const users: Outcome = { success: FULL.users, failure: [] };
const comments: Outcome = {
  success: { comments: FULL.comments, totalCount: 3 },
  failure: NO_COMMENTS,
};
/**
 * The spaces around the text are expected in the request body, because comments and replies are
 * sent as typed. Search, by contrast, trims its query.
 */
const text = { content: ' نص ' };

/**
 * A row gives a name, the call, the method and path expected, the results and, where there is one,
 * the JSON body. Paths write a space as %20, while the search query writes it as a plus sign: "  a
 * b&ج " becomes "a+b%26%D8%AC". Request and cancel send "to_id", accept and reject send "from_id".
 * The block status row has extra results under "under" because it accepts any 200 body, so "ok" as
 * text still passes and a JSON array arrives wrapped under "raw".
 */
const CALLS: Call[] = [
  row('togglePostLike', (a) => a.togglePostLike(ID), `POST ${P}/like`, record),
  row('toggleReelLike', (a) => a.toggleReelLike(ID), `POST ${RL}/like`, record),
  row('fetchPostLikers', (a) => a.fetchPostLikers(ID), `GET ${P}/likes`, users),
  row('fetchReelLikers', (a) => a.fetchReelLikers(ID), `GET ${RL}/likes`, users),
  row('fetchPostComments', (a) => a.fetchPostComments(ID), `GET ${P}/comments`, comments),
  row('fetchReelComments', (a) => a.fetchReelComments(ID), `GET ${RL}/comments`, comments),
  row('addPostComment', (a) => a.addPostComment(ID, ' نص '), `POST ${P}/comment`, record, text),
  row('addReelComment', (a) => a.addReelComment(ID, ' نص '), `POST ${RL}/comment`, record, text),
  row(
    'replyToComment',
    (a) => a.replyToComment(ID, C, ' نص '),
    `POST ${P}/comments/${CSEG}/reply`,
    record,
    text,
  ),
  row(
    'replyToReelComment',
    (a) => a.replyToReelComment(ID, C, ' نص '),
    `POST ${RL}/comments/${CSEG}/reply`,
    record,
    text,
  ),
  row(
    'replyToReply',
    (a) => a.replyToReply(ID, C, R, ' نص '),
    `POST ${P}/comments/${CSEG}/replies/${RSEG}/reply`,
    record,
    text,
  ),
  row(
    'replyToReelReply',
    (a) => a.replyToReelReply(ID, C, R, ' نص '),
    `POST ${RL}/comments/${CSEG}/replies/${RSEG}/reply`,
    record,
    text,
  ),
  row(
    'toggleCommentLike',
    (a) => a.toggleCommentLike(ID, C),
    `POST ${P}/comments/${CSEG}/like`,
    record,
  ),
  row(
    'toggleReelCommentLike',
    (a) => a.toggleReelCommentLike(ID, C),
    `POST ${RL}/comments/${CSEG}/like`,
    record,
  ),
  row(
    'toggleReplyLike',
    (a) => a.toggleReplyLike(ID, C, R),
    `POST ${P}/comments/${CSEG}/replies/${RSEG}/like`,
    record,
  ),
  row(
    'toggleReelReplyLike',
    (a) => a.toggleReelReplyLike(ID, C, R),
    `POST ${RL}/comments/${CSEG}/replies/${RSEG}/like`,
    record,
  ),
  row('fetchFriends', (a) => a.fetchFriends(), 'GET /api/users', users),
  row(
    'friendAction request',
    (a) => a.friendAction(ID, 'request'),
    'POST /api/friends/request',
    action,
    { to_id: ID },
  ),
  row(
    'friendAction cancel',
    (a) => a.friendAction(ID, 'cancel'),
    'POST /api/friends/cancel',
    action,
    { to_id: ID },
  ),
  row(
    'friendAction accept',
    (a) => a.friendAction(ID, 'accept'),
    'POST /api/friends/accept',
    action,
    { from_id: ID },
  ),
  row(
    'friendAction reject',
    (a) => a.friendAction(ID, 'reject'),
    'POST /api/friends/reject',
    action,
    { from_id: ID },
  ),
  row('fetchBlockStatus', (a) => a.fetchBlockStatus(ID), `GET /api/users/${SEG}/block-status`, {
    success: FULL_OK,
    failure: {},
    under: { 'ok as text': { ...FULL, ok: 'true' }, 'a JSON array': { raw: [{ ok: true }] } },
  }),
  row('blockUser', (a) => a.blockUser(ID), `POST /api/users/${SEG}/block`, action),
  row('unblockUser', (a) => a.unblockUser(ID), `POST /api/users/${SEG}/unblock`, action),
  row('search', (a) => a.search('  a b&ج '), 'GET /api/search?q=a+b%26%D8%AC', {
    success: { people: FULL.people, posts: FULL.posts, reels: FULL.reels },
    failure: NO_RESULTS,
  }),
  row('fetchNotifications', (a) => a.fetchNotifications(), 'GET /api/notifications', {
    success: { notifications: FULL.notifications, unread_count: 1 },
    failure: NO_NOTIFICATIONS,
  }),
  row(
    'markNotificationsRead()',
    (a) => a.markNotificationsRead(),
    'POST /api/notifications/mark_read',
    action,
    {},
  ),
  row(
    'markNotificationsRead(id)',
    (a) => a.markNotificationsRead('n 1'),
    'POST /api/notifications/mark_read',
    action,
    { id: 'n 1' },
  ),
  row(
    'deleteNotification',
    (a) => a.deleteNotification(ID),
    `DELETE /api/notifications/${SEG}`,
    action,
  ),
  row(
    'clearAllNotifications',
    (a) => a.clearAllNotifications(),
    'DELETE /api/notifications',
    action,
  ),
];

describeContract(ctx, CALLS, FULL);

describe('result keys of the wrong JSON type', () => {
  const path = `/api/posts/${SEG}/comments`;

  // A key of the wrong type fails the whole result, so a totalCount of "3" also gives up the list
  // beside it. A key that is absent is no failure: it reads as an empty list or 0. A count of 2.9
  // is cut to 2.
  test.each([
    ['totalCount as text', { comments: [], totalCount: '3' }, NO_COMMENTS],
    ['comments not a list', { comments: {}, totalCount: 3 }, NO_COMMENTS],
    ['a fractional totalCount', { comments: [], totalCount: 2.9 }, { comments: [], totalCount: 2 }],
    ['both keys missing', {}, NO_COMMENTS],
  ])('comments with %s', async (_name, body, expected) => {
    // The body is spread after "ok", so the answer counts as a success and only the types of its
    // keys are under test.
    ctx.backend.faults.add({ path, json: { ok: true, ...body } });
    await expect(ctx.api.fetchPostComments(ID)).resolves.toEqual(expected);
  });

  // An unread count of "1" as text discards the valid list too. With the list absent, the count of
  // 4 is kept.
  test.each([
    [
      'unread_count as text',
      { notifications: [{ id: 'n1' }], unread_count: '1' },
      NO_NOTIFICATIONS,
    ],
    ['notifications missing', { unread_count: 4 }, { notifications: [], unread_count: 4 }],
  ])('notifications with %s', async (_name, body, expected) => {
    ctx.backend.faults.add({ path: '/api/notifications', json: { ok: true, ...body } });
    await expect(ctx.api.fetchNotifications()).resolves.toEqual(expected);
  });

  // One value that is not a list empties all three results, even though the people were valid.
  // Lists that are absent come back empty and leave the people in place.
  test.each([
    ['one list that is not a list', { people: [{ id: 'u1' }], posts: 'x' }, NO_RESULTS],
    ['missing lists', { people: [{ id: 'u1' }] }, { people: [{ id: 'u1' }], posts: [], reels: [] }],
  ])('search with %s', async (_name, body, expected) => {
    ctx.backend.faults.add({ path: '/api/search', json: { ok: true, ...body } });
    await expect(ctx.api.search('x')).resolves.toEqual(expected);
  });

  test('likers keep only the objects of the list', async () => {
    // The number, the string, null and the nested array are dropped, the array too although its
    // typeof is "object". The two records keep their order.
    const users = [{ id: 'u1' }, 3, 'u2', null, [], { id: 'u3' }];
    ctx.backend.faults.add({ path: `/api/reels/${SEG}/likes`, json: { ok: true, users } });
    await expect(ctx.api.fetchReelLikers(ID)).resolves.toEqual([{ id: 'u1' }, { id: 'u3' }]);
  });

  test('a blank search sends nothing', async () => {
    await expect(ctx.api.search('   ')).resolves.toEqual(NO_RESULTS);
    // Nobody signs in here, so the record of requests holds nothing from a setup and can be
    // compared with zero.
    expect(sent).toHaveLength(0);
  });
});

describe('resolveUserIdFromUsername', () => {
  // Both values are unknown because the rows pass numbers and blank ids as well as proper strings.
  const person = (id: unknown, username: unknown) => ({ id, username });

  // "Nora" equals "nora" once lowercased, so u2 wins over the earlier near match. An exact match
  // with a blank id is passed over and the first person, u1, is taken. A numeric id of 7 comes
  // back as the text "7". When the first person has no id the answer is null: the second person is
  // not tried.
  test.each([
    ['an exact match after others', [person('u1', 'noraa'), 3, person('u2', 'Nora')], 'u2'],
    ['an exact match with an empty id', [person('u1', 'noraa'), person('', 'nora')], 'u1'],
    ['no exact match: the first person', [person(7, 'anora'), person('u2', 'noraa')], '7'],
    ['no exact match and no id first', [person('', 'anora'), person('u2', 'noraa')], null],
    ['nobody', [], null],
  ])('%s', async (_name, people, expected) => {
    ctx.backend.faults.add({ path: '/api/search', json: { ok: true, people } });
    await expect(ctx.api.resolveUserIdFromUsername('  NORA ')).resolves.toBe(expected);
    // The name is trimmed and lowercased before it is sent, not only when it is compared.
    expect(sent[0].url).toBe(`${ctx.backend.url}/api/search?q=nora`);
  });

  test('a failed search gives none', async () => {
    ctx.backend.faults.add({ path: '/api/search', drop: true });
    // A search that fails resolves to its empty result, so the lookup sees no people and answers
    // null instead of rejecting.
    await expect(ctx.api.resolveUserIdFromUsername('nora')).resolves.toBeNull();
  });

  test('an empty name gives none without a request', async () => {
    await expect(ctx.api.resolveUserIdFromUsername('  ')).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  test('the stand-in puts the exact username first', async () => {
    // All three usernames contain "ali" in some case, but only "Ali" equals it in full once both
    // sides are lowercased. The expected id belongs to the account added second, so order of
    // creation does not decide it.
    const store = ctx.backend.store;
    store.addUser({ username: 'zed_ali', passwordHash: 'x' });
    const ali = store.addUser({ username: 'Ali', passwordHash: 'x' });
    store.addUser({ username: 'alia', passwordHash: 'x' });
    await signInNewUser(ctx);
    await expect(ctx.api.resolveUserIdFromUsername('ALI')).resolves.toBe(ali.id);
  });
});

describe('against the stand-in', () => {
  test('comments, replies and replies to replies add up to the total', async () => {
    const author = await signInNewUser(ctx);
    await ctx.api.createPost({ content: 'سؤال' });
    // Takes the id from the feed instead of from the creation answer; the new post is expected to
    // be first there.
    const postId = String((await ctx.api.fetchPosts())[0].postId);
    const comment = (await ctx.api.addPostComment(postId, 'تعليق'))!.comment as {
      commentId: string;
    };
    // A comment is identified by "commentId" but a reply by "id", so the two ids used in the next
    // path come from different keys.
    const reply = (await ctx.api.replyToComment(postId, comment.commentId, 'رد'))!.reply as {
      id: string;
    };
    const deeper = await ctx.api.replyToReply(postId, comment.commentId, reply.id, 'رد على رد');
    // The author answered their own reply, so the name replied to is their own.
    expect(deeper!.reply).toMatchObject({ replyToUsername: author.username });
    await expect(
      ctx.api.toggleReplyLike(postId, comment.commentId, reply.id),
    ).resolves.toMatchObject({ is_liked: true, likes: 1 });

    const { comments, totalCount } = await ctx.api.fetchPostComments(postId);
    // One comment, one reply and one reply to that reply make 3. The comment's own repliesCount is
    // 2, because the deeper reply is counted under the same comment.
    expect(totalCount).toBe(3);
    expect(comments).toEqual([
      expect.objectContaining({ commentId: comment.commentId, repliesCount: 2 }),
    ]);
  });

  test('friend requests, blocks and the activity list', async () => {
    const asker = await signInNewUser(ctx);
    // Signing in the second user replaces the client's cookie, so the first must be saved before
    // that. The rest of the test switches between the two people by putting their cookies back.
    const askerCookie = ctx.api.cookie;
    const other = await signInNewUser(ctx);
    const otherCookie = ctx.api.cookie;

    ctx.api.cookie = askerCookie;
    await expect(ctx.api.friendAction(other.id, 'request')).resolves.toBe(true);
    // From here the client acts as the user who received the request, since only they see the
    // notification and can accept it.
    ctx.api.cookie = otherCookie;
    const { notifications, unread_count } = await ctx.api.fetchNotifications();
    expect(notifications).toEqual([
      expect.objectContaining({ type: 'friend_request', from_user_id: asker.id }),
    ]);
    expect(unread_count).toBe(1);
    // An accept names the person who asked, not the one accepting.
    await expect(ctx.api.friendAction(asker.id, 'accept')).resolves.toBe(true);
    await expect(ctx.api.fetchFriends()).resolves.toEqual([
      expect.objectContaining({ id: asker.id, is_online: false }),
    ]);
    // Called without an id, it marks everything, which brings the unread count from 1 to 0.
    await expect(ctx.api.markNotificationsRead()).resolves.toBe(true);
    await expect(ctx.api.fetchNotifications()).resolves.toMatchObject({ unread_count: 0 });
    await expect(ctx.api.deleteNotification(String(notifications[0].id))).resolves.toBe(true);
    // The second delete of the same id answers false because the first has already removed it.
    await expect(ctx.api.deleteNotification(String(notifications[0].id))).resolves.toBe(false);

    // After an accept, a cancel ends the friendship itself, as the empty friend list that follows
    // shows.
    await expect(ctx.api.friendAction(asker.id, 'cancel')).resolves.toBe(true);
    await expect(ctx.api.fetchFriends()).resolves.toEqual([]);
    await expect(ctx.api.blockUser(asker.id)).resolves.toBe(true);
    await expect(ctx.api.fetchBlockStatus(asker.id)).resolves.toMatchObject({
      i_blocked: true,
      blocked_by: false,
    });
    ctx.api.cookie = askerCookie;
    // The same block seen from the other side: the blocked person reads "blocked_by" as true, and
    // their new friend request is refused.
    await expect(ctx.api.fetchBlockStatus(other.id)).resolves.toMatchObject({ blocked_by: true });
    await expect(ctx.api.friendAction(other.id, 'request')).resolves.toBe(false);
  });
});
