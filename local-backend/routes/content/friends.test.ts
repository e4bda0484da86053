/*
 * Checks friendship and blocking through the HTTP routes of a real backend shared by all tests.
 * The friend cases replay short scripts of actions between two new people, then read the relation
 * from one side's profile view. Further tables cover refused requests, and separate tests cover
 * presence order and what a block hides. Some setup writes straight to the store, which skips the
 * request and accept steps.
 */
import { CONTENT_ERRORS } from '../../content/input';
import { personOf, type Person } from '../../content/testing';
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
});
afterAll(() => backend.close());

/**
 * `by` says who acts; the other person becomes the target of the action.
 */
type Step = [by: 'me' | 'other', action: string];

/**
 * The flags are as `me` sees them on the other's profile, so `request_sent` means that `me` asked.
 */
const relationOf = async (me: Person, other: Person) => {
  const p = await me.ok(me.get(`/api/profile?userId=${other.id}`));
  return {
    is_friend: p.is_friend,
    request_sent: p.request_sent,
    request_received: p.request_received,
  };
};

const rel = (is_friend: boolean, request_sent: boolean, request_received: boolean) => ({
  is_friend,
  request_sent,
  request_received,
});

describe('friend actions', () => {
  // Each row gives the steps in order and the relation `me` should see at the end. When both ask
  // each other, the second request acts as an acceptance, so the result is friends with no request
  // pending. A repeated request must succeed without changing anything.
  test.each<[string, Step[], ReturnType<typeof rel>]>([
    ['a request is pending for both', [['me', 'request']], rel(false, true, false)],
    [
      'cancel withdraws a request',
      [
        ['me', 'request'],
        ['me', 'cancel'],
      ],
      rel(false, false, false),
    ],
    [
      'accept makes friends',
      [
        ['me', 'request'],
        ['other', 'accept'],
      ],
      rel(true, false, false),
    ],
    [
      'reject drops the request',
      [
        ['me', 'request'],
        ['other', 'reject'],
      ],
      rel(false, false, false),
    ],
    [
      'cancel also ends a friendship',
      [
        ['me', 'request'],
        ['other', 'accept'],
        ['me', 'cancel'],
      ],
      rel(false, false, false),
    ],
    [
      'either side may end it',
      [
        ['me', 'request'],
        ['other', 'accept'],
        ['other', 'cancel'],
      ],
      rel(false, false, false),
    ],
    [
      'two people asking each other are friends',
      [
        ['me', 'request'],
        ['other', 'request'],
      ],
      rel(true, false, false),
    ],
    [
      'a second request changes nothing',
      [
        ['me', 'request'],
        ['me', 'request'],
      ],
      rel(false, true, false),
    ],
  ])('%s', async (_name, steps, expected) => {
    const me = personOf(backend);
    const other = personOf(backend);
    for (const [by, action] of steps) {
      const [actor, target] = by === 'me' ? [me, other] : [other, me];
      // The id field depends on the action: accept and reject name the person who asked, while
      // request and cancel name the person addressed.
      const key = action === 'accept' || action === 'reject' ? 'from_id' : 'to_id';
      await actor.ok(actor.post(`/api/friends/${action}`, { [key]: target.id }));
    }
    expect(await relationOf(me, other)).toEqual(expected);
    // Both people are new in each case, so the other's friend total can only be 1 or 0, according
    // to the friendship with `me`.
    const count = expected.is_friend ? 1 : 0;
    expect(await me.ok(me.get(`/api/friends/user/${other.id}`))).toEqual({
      ok: true,
      total: count,
    });
  });

  // Bodies are functions so that a row can use the id of a person created inside the test. The row
  // without `to_id` sends a `from_id` instead, which must not be taken as a substitute.
  test.each([
    [
      'an unknown action',
      'befriend',
      (o: Person) => ({ to_id: o.id }),
      404,
      CONTENT_ERRORS.unknownAction,
    ],
    [
      'request without to_id',
      'request',
      () => ({ from_id: 'x' }),
      404,
      CONTENT_ERRORS.userNotFound,
    ],
    [
      'accept of someone who never asked',
      'accept',
      (o: Person) => ({ from_id: o.id }),
      404,
      CONTENT_ERRORS.noRequest,
    ],
    [
      'reject of someone who never asked',
      'reject',
      (o: Person) => ({ from_id: o.id }),
      404,
      CONTENT_ERRORS.noRequest,
    ],
    [
      'an id that is an object',
      'request',
      () => ({ to_id: { id: 1 } }),
      404,
      CONTENT_ERRORS.userNotFound,
    ],
  ])('%s is refused', async (_name, action, body, status, error) => {
    const me = personOf(backend);
    const res = await me.post(`/api/friends/${action}`, body(personOf(backend)));
    expect([res.status, res.json]).toEqual([status, { ok: false, error }]);
  });

  test('a request to oneself is refused', async () => {
    const me = personOf(backend);
    // The id exists, so this is refused with 400, unlike the 404 given for an unknown person.
    const res = await me.post('/api/friends/request', { to_id: me.id });
    expect([res.status, res.json]).toEqual([400, { ok: false, error: CONTENT_ERRORS.self }]);
  });

  test('the friends list carries presence, online friends first', async () => {
    const me = personOf(backend);
    // The names are chosen against the expected order: sorting by name alone would put `aa_away`
    // first, so only presence can bring `zz_here` to the top.
    const [away, here] = [personOf(backend, 'aa_away'), personOf(backend, 'zz_here')];
    for (const f of [away, here]) backend.store.addFriendship(me.id, f.id);
    // Only this friend is marked as seen; the other has made no request and must be listed as
    // offline.
    backend.store.markSeen(here.id);
    const { users } = await me.ok<{ users: Record<string, unknown>[] }>(me.get('/api/users'));
    expect(users.map((u) => [u.id, u.is_online])).toEqual([
      [here.id, true],
      [away.id, false],
    ]);
    expect(users[0]).toMatchObject({
      username: 'zz_here',
      full_name: 'اسم zz_here',
      is_verified: false,
    });
  });
});

describe('blocking', () => {
  test('ends the friendship and requests, shows both ways, and hides the blocker', async () => {
    const me = personOf(backend);
    const other = personOf(backend);
    backend.store.addFriendship(me.id, other.id);
    // The post has distinctive text so that the search further down would find it if the block did
    // not hide it.
    await other.ok(other.post('/api/posts/create', { content: 'منشور فريد' }));
    await me.ok(me.post(`/api/users/${other.id}/block`));

    expect(await me.ok(me.get(`/api/users/${other.id}/block-status`))).toEqual({
      ok: true,
      i_blocked: true,
      blocked_by: false,
    });
    expect(await other.ok(other.get(`/api/users/${me.id}/block-status`))).toMatchObject({
      i_blocked: false,
      blocked_by: true,
    });
    // They were friends before the block, so all three flags being false shows that the friendship
    // has ended.
    expect(await relationOf(me, other)).toEqual(rel(false, false, false));
    expect((await other.post('/api/friends/request', { to_id: me.id })).status).toBe(403);
    // Hiding is tested from both sides: the blocked person can't find the blocker by name, and the
    // blocker's search leaves out the blocked person's post.
    const search = await other.ok<{ people: unknown[] }>(other.get(`/api/search?q=${me.username}`));
    expect(search.people).toEqual([]);
    expect((await me.ok<{ posts: unknown[] }>(me.get('/api/search?q=منشور فريد'))).posts).toEqual(
      [],
    );

    await me.ok(me.post(`/api/users/${other.id}/unblock`));
    expect(await me.ok(me.get(`/api/users/${other.id}/block-status`))).toMatchObject({
      i_blocked: false,
    });
  });

  test.each([
    ['oneself', (me: Person) => me.id, 400],
    ['an unknown user', () => 'u0', 404],
  ])('blocking %s is refused', async (_name, id, status) => {
    // One's own id passes the existence check and then fails as a self-block with 400, while `u0`
    // stops at the existence check with 404.
    const me = personOf(backend);
    expect((await me.post(`/api/users/${id(me)}/block`)).status).toBe(status);
  });
});
