/*
 * Drives the account endpoints of a local backend over HTTP and checks statuses, JSON answers,
 * cookies and stored state. One backend with the demo seed serves nearly the whole run, so the
 * users, sessions and tokens one test leaves behind are still there for the next. Tests that
 * rename a user, replace a password or delete an account therefore add a user of their own first,
 * and the seeded users keep the demo password. `signIn` supplies a session cookie and a remember
 * token, `call` sends requests with them, and `backend.store` is read directly where an answer
 * alone can't show the effect.
 */
import { Blob } from 'node:buffer';
import { FormData } from 'undici';
import { ACCOUNT_ERRORS } from './accountRules';
import { createLocalBackend, DEMO_PASSWORD, type LocalBackend } from './createLocalBackend';
import { call, signIn, type CallResult } from './testing';

/**
 * Anchored at both ends, so the cookie may carry just these two attributes in this order; an added
 * `Max-Age` or `Secure` would fail the match.
 */
const SESSION_SET_COOKIE = /^connect\.sid=[^;,\s]+; Path=\/; HttpOnly$/;
/**
 * A few bytes are enough: the upload test compares what comes back byte for byte and never draws
 * the picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * Still unset while the describe bodies build their tables, because Jest collects the tests before
 * it runs `beforeAll`. That is why the tables hold usernames and functions, and ids and URLs are
 * read inside the tests.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'demo' });
});
afterAll(() => backend.close());

/**
 * The user must exist when this is called: an unknown name throws on `.id` instead of giving an
 * undefined id that a comparison might accept.
 */
const idOf = (username: string) => backend.store.findUserByUsername(username)!.id;

/**
 * The probe for whether a session still works: 200 with the user's id for a live one, 401 for an
 * ended, unknown or absent one.
 */
async function me(cookie: string | undefined) {
  return call(backend.url, 'GET', '/api/me', { cookie });
}

/**
 * The password is fixed, so callers vary just the name and the picture. The file name stays
 * `p.png` whatever the type, which leaves the blob's declared type as the thing the refusal cases
 * change.
 */
function registrationForm(username: string, picture?: { bytes: Buffer; type: string }) {
  const form = new FormData();
  form.append('username', username);
  form.append('password', 'secret123');
  form.append('full_name', 'مستخدم جديد');
  if (picture)
    form.append(
      'profile_picture',
      new Blob([new Uint8Array(picture.bytes)], { type: picture.type }),
      'p.png',
    );
  return form;
}

describe('opening a session', () => {
  // Each row is a title, the username expected in the answer, and a function, so that the request
  // is sent when the test runs and not while the table is built.
  const openers: [string, string, () => Promise<CallResult>][] = [
    [
      'login (any letter case, trimmed)',
      'omar',
      () =>
        call(backend.url, 'POST', '/login', {
          json: { username: 'OMAR ', password: DEMO_PASSWORD },
        }),
    ],
    [
      'register (JSON)',
      'json_user',
      () =>
        call(backend.url, 'POST', '/register', {
          json: { username: 'json_user', password: 'secret123', full_name: 'مستخدم' },
        }),
    ],
    [
      'register (multipart)',
      'form_user',
      () => call(backend.url, 'POST', '/register', { body: registrationForm('form_user') }),
    ],
    [
      'login-with-token',
      'noor',
      async () => {
        // Takes a fresh token, since each successful token sign-in spends the one it was given.
        const { rememberToken } = await signIn(backend.url, 'noor', DEMO_PASSWORD);
        return call(backend.url, 'POST', '/api/auth/login-with-token', {
          json: { username: 'noor', remember_token: rememberToken },
        });
      },
    ],
  ];

  test.each(openers)(
    '%s sets one connect.sid that opens /api/me',
    async (_name, username, open) => {
      const res = await open();
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({ ok: true, username, remember_token: expect.any(String) });
      expect(res.setCookies).toHaveLength(1);
      expect(res.setCookies[0]).toMatch(SESSION_SET_COOKIE);
      // The id is looked up after `open()` because `json_user` and `form_user` don't exist until
      // their own request has registered them.
      expect((await me(res.sessionCookie)).json).toEqual({ ok: true, userId: idOf(username) });
    },
  );

  test('multipart sign-up keeps the picture in the object store under an absolute URL', async () => {
    const res = await call(backend.url, 'POST', '/register', {
      body: registrationForm('pic_user', { bytes: PNG, type: 'image/png' }),
    });
    const url = (res.json as { profile_picture_url: string }).profile_picture_url;
    expect(url.startsWith(`${backend.url}/_store/profile_pics/`)).toBe(true);
    // The stored URL is passed whole, so the picture is fetched from the very address a client
    // would be given.
    const picture = await call('', 'GET', url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.bytes).toEqual(PNG);
  });

  test.each([
    ['SVG', 'image/svg+xml'],
    ['HTML', 'text/html'],
  ])('a sign-up picture sent as %s is refused and nothing is stored', async (_name, type) => {
    // Counted before and after because the shared backend may already hold pictures from earlier
    // tests.
    const before = backend.objects.size;
    // The names come out as `svg_13` for `image/svg+xml` and `svg_9` for `text/html`. Both are
    // well-formed and unused, so the picture is the only thing left to refuse.
    const res = await call(backend.url, 'POST', '/register', {
      body: registrationForm(`svg_${type.length}`, { bytes: Buffer.from('<svg/>'), type }),
    });
    expect([res.status, res.json]).toEqual([400, { ok: false, error: ACCOUNT_ERRORS.notAnImage }]);
    expect(backend.objects.size).toBe(before);
  });

  // Each row breaks one rule, so the error text shows which check answered: `Layla` collides with
  // the seeded `layla`, and `123` has 3 characters where 6 are needed. `fresh` can appear in two
  // rows because a refused sign-up registers nobody.
  test.each([
    [
      'a taken username, in another case',
      { username: 'Layla', password: 'secret123' },
      ACCOUNT_ERRORS.usernameTaken,
    ],
    ['no password', { username: 'fresh' }, ACCOUNT_ERRORS.required],
    ['a short password', { username: 'fresh', password: '123' }, ACCOUNT_ERRORS.passwordShort],
    [
      'a username with spaces',
      { username: 'a b', password: 'secret123' },
      ACCOUNT_ERRORS.usernameForm,
    ],
  ])('sign-up refuses %s', async (_name, json, error) => {
    const res = await call(backend.url, 'POST', '/register', { json });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ ok: false, error });
    expect(res.setCookies).toEqual([]);
  });

  // Both rows expect the same status and text, so the answer doesn't reveal whether the username
  // exists.
  test.each([
    ['a wrong password', { username: 'layla', password: 'nope-nope' }],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }],
  ])('login refuses %s with 401 and the Arabic error', async (_name, json) => {
    const res = await call(backend.url, 'POST', '/login', { json });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ ok: false, error: ACCOUNT_ERRORS.wrongLogin });
    expect(res.setCookies).toEqual([]);
  });
});

describe('session rules', () => {
  const routes: [string, string][] = [
    ['GET', '/api/me'],
    ['GET', '/api/profile'],
    ['GET', '/api/profile?userId=u2'],
    ['POST', '/api/profile/edit'],
    ['POST', '/api/change-password'],
    ['POST', '/api/account/delete'],
  ];
  const cookies: [string, () => Promise<string | undefined>][] = [
    ['no cookie', async () => undefined],
    ['an unknown session', async () => 'connect.sid=s%3Adeadbeef'],
    [
      'the name in another case',
      async () => {
        // A real, live session: only the letter case of the cookie's name differs, so a 401 here
        // shows that the name is matched exactly.
        const { cookie } = await signIn(backend.url, 'sara', DEMO_PASSWORD);
        return cookie.replace('connect.sid', 'Connect.Sid');
      },
    ],
  ];
  // Pairs each route with each cookie, 6 × 3 = 18 cases. The cookie is still a function here
  // because making one may need the running backend.
  const cases = routes.flatMap(([method, path]) =>
    cookies.map(([label, make]) => [method, path, label, make] as const),
  );

  test.each(cases)('%s %s with %s answers 401 {"ok":false}', async (method, path, _label, make) => {
    // A GET can't carry a body, so it gets none; a POST sends an empty object, so the refusal
    // comes from the session and not from a missing body.
    const res = await call(backend.url, method, path, {
      cookie: await make(),
      json: method === 'POST' ? {} : undefined,
    });
    expect(res.status).toBe(401);
    // An exact match: there is no `error` text here, unlike the 401 of a refused login.
    expect(res.json).toEqual({ ok: false });
  });

  test('a body-less POST with the JSON content type reaches the route as {}', async () => {
    const { cookie } = await signIn(backend.url, 'yusuf', DEMO_PASSWORD);
    const headers = { 'content-type': 'application/json' };
    const change = await call(backend.url, 'POST', '/api/change-password', {
      cookie,
      headers,
      body: '',
    });
    // This error comes from comparing passwords, so the request got past both body parsing and the
    // session check. The change is refused, and yusuf keeps the demo password for other tests.
    expect(change.json).toEqual({ ok: false, error: ACCOUNT_ERRORS.wrongCurrentPassword });
    const login = await call(backend.url, 'POST', '/login', { headers, body: '' });
    expect(login.json).toEqual({ ok: false, error: ACCOUNT_ERRORS.required });
  });

  test('GET /logout ends only that session', async () => {
    const first = await signIn(backend.url, 'karim', DEMO_PASSWORD);
    const second = await signIn(backend.url, 'karim', DEMO_PASSWORD);
    // Read after both sign-ins and compared as a difference, since karim may hold sessions from
    // other tests.
    const before = backend.store.sessionsFor(idOf('karim')).length;
    await call(backend.url, 'GET', '/logout', { cookie: first.cookie });
    expect((await me(first.cookie)).status).toBe(401);
    expect((await me(second.cookie)).status).toBe(200);
    expect(backend.store.sessionsFor(idOf('karim'))).toHaveLength(before - 1);
  });
});

describe('token sign-in', () => {
  // The optional cookie stands for a device that still sends an older session along with the
  // token.
  const withToken = (username: string, token: string, cookie?: string) =>
    call(backend.url, 'POST', '/api/auth/login-with-token', {
      cookie,
      json: { username, remember_token: token },
    });

  test('rotates the token: the old one is spent, the new one works', async () => {
    const { rememberToken: first } = await signIn(backend.url, 'layla', DEMO_PASSWORD);
    const switched = await withToken('layla', first);
    const second = (switched.json as { remember_token: string }).remember_token;
    expect(second).not.toBe(first);

    // Replaying the spent token must open nothing, and it must not harm its successor either: the
    // second token is tried after this refusal and still works.
    const replay = await withToken('layla', first);
    expect(replay.status).toBe(401);
    expect(replay.json).toEqual({ ok: false, error: ACCOUNT_ERRORS.tokenRefused });
    expect(replay.setCookies).toEqual([]);

    expect((await withToken('layla', second)).status).toBe(200);
  });

  test("overrides a stale cookie of another user's session", async () => {
    const omar = await signIn(backend.url, 'omar', DEMO_PASSWORD);
    const { rememberToken } = await signIn(backend.url, 'sara', DEMO_PASSWORD);
    // Sends two `connect.sid` values, omar's live session and an unknown one. The token must
    // decide, so the new cookie has to open sara's session and not omar's.
    const res = await withToken('sara', rememberToken, `${omar.cookie}; connect.sid=s%3Astale`);
    expect((await me(res.sessionCookie)).json).toEqual({ ok: true, userId: idOf('sara') });
  });

  test("refuses a token under another user's name", async () => {
    const { rememberToken } = await signIn(backend.url, 'noor', DEMO_PASSWORD);
    expect((await withToken('layla', rememberToken)).status).toBe(401);
    // The refused attempt under the wrong name must not spend the token, so its owner can still
    // use it afterwards.
    expect((await withToken('noor', rememberToken)).status).toBe(200);
  });
});

describe('profiles', () => {
  // Picks out the six relation flags so that `toEqual` can check them all at once; a flag missing
  // from the answer becomes undefined and fails against the expected false.
  const flags = (body: unknown) => {
    const { is_owner, is_friend, request_sent, request_received, blocked_by, i_blocked } =
      body as Record<string, boolean>;
    return { is_owner, is_friend, request_sent, request_received, blocked_by, i_blocked };
  };
  const none = {
    is_owner: false,
    is_friend: false,
    request_sent: false,
    request_received: false,
    blocked_by: false,
    i_blocked: false,
  };

  // The rows rely on relations made by the demo seed. The last row is the layla and karim request
  // seen from the other end: what is `request_sent` for her is `request_received` for him.
  test.each([
    ['layla', 'layla', { ...none, is_owner: true }],
    ['layla', 'omar', { ...none, is_friend: true }],
    ['layla', 'yusuf', { ...none, request_received: true }],
    ['layla', 'karim', { ...none, request_sent: true }],
    ['karim', 'layla', { ...none, request_received: true }],
  ])('%s sees %s with the flags of their relation', async (viewer, target, expected) => {
    const { cookie } = await signIn(backend.url, viewer, DEMO_PASSWORD);
    // Your own profile is asked for without a `userId`, which covers the route's default as well.
    const query = viewer === target ? '' : `?userId=${idOf(target)}`;
    const res = await call(backend.url, 'GET', `/api/profile${query}`, { cookie });
    // `is_online` is false even when the viewer looks at their own profile, so signing in over
    // HTTP alone doesn't count as being online.
    expect(res.json).toMatchObject({
      ok: true,
      id: idOf(target),
      username: target,
      is_online: false,
    });
    expect(flags(res.json)).toEqual(expected);
  });

  test('blocks read from both sides; an unknown id is 404', async () => {
    // A new user has no other relation to sara, so the block is the only thing that can set a
    // flag: `blocked_by` when she looks, `i_blocked` when the blocker does.
    const blocker = backend.store.addUser({ username: 'blocker', password: 'secret123' });
    backend.store.block(blocker.id, idOf('sara'));
    const sara = await signIn(backend.url, 'sara', DEMO_PASSWORD);
    const seen = await call(backend.url, 'GET', `/api/profile?userId=${blocker.id}`, {
      cookie: sara.cookie,
    });
    expect(flags(seen.json)).toEqual({ ...none, blocked_by: true });
    const mine = await signIn(backend.url, 'blocker', 'secret123');
    const seen2 = await call(backend.url, 'GET', `/api/profile?userId=${idOf('sara')}`, {
      cookie: mine.cookie,
    });
    expect(flags(seen2.json)).toEqual({ ...none, i_blocked: true });
    const missing = await call(backend.url, 'GET', '/api/profile?userId=u999', {
      cookie: mine.cookie,
    });
    expect(missing.status).toBe(404);
    expect(missing.json).toEqual({ ok: false, error: ACCOUNT_ERRORS.userNotFound });
  });

  test('URLs are built on publicBaseUrl', async () => {
    // The base ends in a slash, yet the expected picture URL has a single slash before `media`.
    // Requests still go to `remote.url`; the public base only shapes the URLs in answers.
    const remote = await createLocalBackend({ publicBaseUrl: 'http://10.0.2.2:8082/' });
    // `afterAll` closes just the shared backend, so this one is closed here even when the
    // expectation fails.
    try {
      const res = await call(remote.url, 'POST', '/login', {
        json: { username: 'layla', password: DEMO_PASSWORD },
      });
      expect(res.json).toMatchObject({
        profile_picture_url: 'http://10.0.2.2:8082/media/avatar-layla.jpg',
      });
    } finally {
      await remote.close();
    }
  });

  test('editing checks the username, keeps an omitted picture and renames the login', async () => {
    backend.store.addUser({
      username: 'editor',
      password: 'secret123',
      profilePictureUrl: 'http://x/p.jpg',
    });
    const { cookie } = await signIn(backend.url, 'editor', 'secret123');
    const edit = (json: object) => call(backend.url, 'POST', '/api/profile/edit', { cookie, json });

    // `OMAR` differs from the seeded `omar` only in case and still counts as taken.
    expect((await edit({ full_name: 'أ', username: 'OMAR', bio: '' })).json).toEqual({
      ok: false,
      error: ACCOUNT_ERRORS.usernameTaken,
    });
    // Keeps the current username, so the picture URL, which is neither http nor https, is what
    // gets refused.
    expect(
      (
        await edit({
          full_name: 'أ',
          username: 'editor',
          bio: '',
          profile_picture_url: 'javascript:alert(1)',
        })
      ).json,
    ).toEqual({
      ok: false,
      error: ACCOUNT_ERRORS.badImageUrl,
    });
    // Leaves out `profile_picture_url`; the profile read below must still show the picture the
    // user was added with.
    expect(
      (
        await edit({
          full_name: 'محرر',
          username: 'Editor2',
          bio: 'نبذة',
          cover_photo_url: 'https://x/c.jpg',
        })
      ).json,
    ).toEqual({ ok: true });

    // The cookie dates from before the rename, so this also shows that the session follows the
    // user and not the username.
    const profile = await call(backend.url, 'GET', '/api/profile', { cookie });
    expect(profile.json).toMatchObject({
      username: 'Editor2',
      full_name: 'محرر',
      bio: 'نبذة',
      profile_picture_url: 'http://x/p.jpg',
      cover_photo_url: 'https://x/c.jpg',
    });
    await expect(signIn(backend.url, 'editor2', 'secret123')).resolves.toBeDefined();
  });
});

describe('password change and account deletion', () => {
  test('a password change needs the current one and replaces it', async () => {
    backend.store.addUser({ username: 'changer', password: 'first-pass' });
    const { cookie } = await signIn(backend.url, 'changer', 'first-pass');
    const change = (currentPassword: string, newPassword: string) =>
      call(backend.url, 'POST', '/api/change-password', {
        cookie,
        json: { currentPassword, newPassword },
      });

    expect((await change('wrong', 'second-pass')).json).toEqual({
      ok: false,
      error: ACCOUNT_ERRORS.wrongCurrentPassword,
    });
    expect((await change('first-pass', 'second-pass')).json).toEqual({ ok: true });
    // `signIn` rejects with the status in its message, and `toThrow` looks for that text within
    // it.
    await expect(signIn(backend.url, 'changer', 'first-pass')).rejects.toThrow('401');
    await expect(signIn(backend.url, 'changer', 'second-pass')).resolves.toBeDefined();
  });

  test('a password change ends the other devices, and this device keeps its session and saved account', async () => {
    backend.store.addUser({ username: 'rotator', password: 'first-pass' });
    const here = await signIn(backend.url, 'rotator', 'first-pass');
    const elsewhere = await signIn(backend.url, 'rotator', 'first-pass');
    const change = await call(backend.url, 'POST', '/api/change-password', {
      cookie: here.cookie,
      json: { currentPassword: 'first-pass', newPassword: 'second-pass' },
    });
    expect(change.json).toEqual({ ok: true });
    expect((await me(here.cookie)).status).toBe(200);
    expect((await me(elsewhere.cookie)).status).toBe(401);
    const withToken = (token: string) =>
      call(backend.url, 'POST', '/api/auth/login-with-token', {
        json: { username: 'rotator', remember_token: token },
      });
    expect((await withToken(elsewhere.rememberToken)).json).toMatchObject({ ok: false });
    // The first use succeeds because this device's token survived the change. The same token fails
    // on the next line since that use has just rotated it, not because of the new password.
    const switched = await withToken(here.rememberToken);
    expect(switched.json).toMatchObject({ ok: true });
    expect((await withToken(here.rememberToken)).json).toMatchObject({ ok: false });
  });

  // The token handed out by the switch has to be tied to the session the switch opened. If it
  // stayed tied to the first session, the password change would drop it as another device's token.
  test('a token rotated by a switch still belongs to the device that switched', async () => {
    backend.store.addUser({ username: 'switcher', password: 'first-pass' });
    const first = await signIn(backend.url, 'switcher', 'first-pass');
    const switched = await call(backend.url, 'POST', '/api/auth/login-with-token', {
      json: { username: 'switcher', remember_token: first.rememberToken },
    });
    const next = String((switched.json as Record<string, unknown>).remember_token);
    // Without a cookie the change below would be refused unnoticed, as its answer isn't checked,
    // and the last sign-in would then pass without proving anything.
    expect(switched.sessionCookie).toBeDefined();
    await call(backend.url, 'POST', '/api/change-password', {
      cookie: switched.sessionCookie,
      json: { currentPassword: 'first-pass', newPassword: 'second-pass' },
    });
    const again = await call(backend.url, 'POST', '/api/auth/login-with-token', {
      json: { username: 'switcher', remember_token: next },
    });
    expect(again.json).toMatchObject({ ok: true });
  });

  test('deletion needs the password, then removes the user with sessions and tokens', async () => {
    // The user object is kept for its id: after the deletion, looking the name up would no longer
    // find anyone.
    const user = backend.store.addUser({ username: 'leaver', password: 'secret123' });
    const { cookie, rememberToken } = await signIn(backend.url, 'leaver', 'secret123');
    const remove = (password: string) =>
      call(backend.url, 'POST', '/api/account/delete', { cookie, json: { password } });

    expect((await remove('wrong-one')).json).toEqual({
      ok: false,
      error: ACCOUNT_ERRORS.wrongPassword,
    });
    // A wrong password must leave the account and its session as they were, which the second
    // attempt with the same cookie depends on.
    expect((await me(cookie)).status).toBe(200);
    expect((await remove('secret123')).json).toEqual({ ok: true });

    // The store is checked as well as the routes, because a 401 alone would not show that sessions
    // and tokens were really removed.
    expect(backend.store.getUser(user.id)).toBeUndefined();
    expect(backend.store.sessionsFor(user.id)).toEqual([]);
    expect(backend.store.rememberTokenCount(user.id)).toBe(0);
    expect((await me(cookie)).status).toBe(401);
    const token = await call(backend.url, 'POST', '/api/auth/login-with-token', {
      json: { username: 'leaver', remember_token: rememberToken },
    });
    expect(token.status).toBe(401);
  });
});
