/*
 * Drives the client against a fake backend and fake stores to pin how it takes cookies, judges
 * replies, builds headers, restores a session and ends it. Many tests sign in a new user, plant a
 * prepared answer for one path and then check both the client's fields and what reached the
 * stores. The stores' maps are open to the tests, so they can seed what the client will read or
 * leave a marker that only a write by the client would replace.
 */
import { waitFor } from '@testing-library/react-native';
import { sent } from '../../platform/http.fake';
import { prefValues } from '../../platform/preferences.fake';
import { secureFaults, secureValues } from '../../platform/secureStore.fake';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { ApiClient, safeDecode } from './index';

const ctx = withStandIn();

describe('cookie capture', () => {
  // The name must match connect.sid in its exact letter case, and the value ends at a semicolon or
  // a comma. Without a match the cookie already held stays.
  test.each([
    [
      'connect.sid second, with attributes',
      ['other=1; Path=/', 'connect.sid=s%3Anew.sig; Path=/; HttpOnly'],
      'connect.sid=s%3Anew.sig',
    ],
    ['a value followed directly by a comma', ['connect.sid=abc,def'], 'connect.sid=abc'],
    ['the name in another letter case', ['Connect.Sid=zzz; Path=/'], 'connect.sid=old'],
    ['no connect.sid at all', ['theme=dark'], 'connect.sid=old'],
  ])('%s', async (_name, setCookie, expected) => {
    ctx.api.cookie = 'connect.sid=old';
    ctx.backend.faults.add({ path: '/api/me', json: { ok: true, userId: 'u1' }, setCookie });
    await ctx.api.fetchMe();
    expect(ctx.api.cookie).toBe(expected);
  });

  test('is not persisted until the next persist', async () => {
    // Even a 500 answer hands over its cookie, but fetchMe stores nothing after a failure, so only
    // the field in memory changes.
    ctx.backend.faults.add({ path: '/api/me', status: 500, setCookie: ['connect.sid=fresh'] });
    await ctx.api.fetchMe();
    expect(ctx.api.cookie).toBe('connect.sid=fresh');
    expect(secureValues.get('session_cookie')).toBeUndefined();
  });
});

describe('envelope', () => {
  // Success needs a reply with status 200 whose body is a JSON object with ok strictly true. Each
  // row misses part of that, and the call must resolve to null instead of throwing.
  test.each([
    ['status 201 with ok true', { status: 201, json: { ok: true, id: 'x' } }],
    ['ok as the text true', { body: '{"ok":"true","id":"x"}' }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a JSON array', { body: '[{"ok":true}]' }],
    ['a dropped connection', { drop: true }],
  ])('%s is a failure', async (_name, fault) => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/profile', ...fault });
    await expect(ctx.api.fetchProfile()).resolves.toBeNull();
  });

  test('status 200 with ok true gives the whole body', async () => {
    const user = await signInNewUser(ctx);
    const profile = await ctx.api.fetchProfile();
    expect(profile).toMatchObject({ ok: true, id: user.id, is_owner: true });
  });
});

describe('request headers', () => {
  test('GET carries Accept and the cookie, no Content-Type', async () => {
    await signInNewUser(ctx);
    // Signing in has already recorded requests; emptying the list makes sent[0] the profile call.
    sent.length = 0;
    await ctx.api.fetchProfile('a b&c');
    const req = sent[0];
    // The space becomes + and the & becomes %26, so the id "a b&c" stays one query value.
    expect(req.url).toMatch(/\/api\/profile\?userId=a\+b%26c$/);
    // Compares the whole header map, so a Content-Type with a value would fail the test.
    expect(req.headers).toEqual({ Accept: 'application/json', Cookie: ctx.api.cookie });
  });

  test('publicHeaders add the JSON content type', () => {
    ctx.api.cookie = 'connect.sid=abc';
    expect(ctx.api.publicHeaders).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Cookie: 'connect.sid=abc',
    });
  });
});

// The result is a map in each case, so callers can read ok from it without a type check; a wrapped
// or empty result simply has none.
test.each([
  ['an object', '{"ok":true,"a":1}', { ok: true, a: 1 }],
  ['an array', '[1,2]', { raw: [1, 2] }],
  ['a number', '3', { raw: 3 }],
  ['JSON null', 'null', { raw: null }],
  ['text that is not JSON', '<html>', {}],
  ['an empty body', '', {}],
])('safeDecode of %s', (_name, input, expected) => {
  expect(safeDecode(input)).toEqual(expected);
});

describe('load', () => {
  test('restores the identity and the secrets', async () => {
    // The identity comes from the preferences, the cookie and the remember token from the secure
    // store; load joins the two.
    prefValues.set('username', 'layla');
    prefValues.set('full_name', 'ليلى');
    prefValues.set('user_id', 'u1');
    secureValues.set('session_cookie', 'connect.sid=abc');
    secureValues.set('remember_token', 'tok');
    await ctx.api.load();
    expect(ctx.api).toMatchObject({
      username: 'layla',
      fullName: 'ليلى',
      profilePictureUrl: null,
      userId: 'u1',
      cookie: 'connect.sid=abc',
      rememberToken: 'tok',
      isLoggedIn: true,
    });
  });

  test('moves secrets of the earlier layout into the secure store once', async () => {
    // Seeds the secrets in the preferences, where the earlier layout kept them, and leaves the
    // secure store without them.
    prefValues.set('session_cookie', 'connect.sid=legacy');
    prefValues.set('remember_token', 'legacy-token');
    await ctx.api.load();
    expect(ctx.api.cookie).toBe('connect.sid=legacy');
    expect(ctx.api.rememberToken).toBe('legacy-token');
    expect(prefValues.has('session_cookie')).toBe(false);
    expect(prefValues.has('remember_token')).toBe(false);

    // A new client remembers nothing of the first load, and the preferences no longer hold the
    // secrets, so it can find the cookie only in the secure store.
    const next = ApiClient.resetForTests(ctx.backend.url);
    await next.load();
    expect(next.cookie).toBe('connect.sid=legacy');
    expect(secureValues.get('session_cookie')).toBe('connect.sid=legacy');
  });

  test('a failing secure store leaves the app signed out', async () => {
    secureValues.set('session_cookie', 'connect.sid=abc');
    secureValues.set('remember_token', 'tok');
    // Both secrets are present, so the nulls below come from the failing reads and not from an
    // empty store. load itself must still resolve.
    secureFaults.failReads = true;
    await ctx.api.load();
    expect(ctx.api.cookie).toBeNull();
    expect(ctx.api.rememberToken).toBeNull();
    expect(ctx.api.isLoggedIn).toBe(false);
  });
});

describe('fetchMe', () => {
  test('sets and persists the user id', async () => {
    const user = await signInNewUser(ctx);
    expect(ctx.api.userId).toBe(user.id);
    expect(prefValues.get('user_id')).toBe(user.id);
  });

  test('ok true without userId clears the id and stores an empty text', async () => {
    await signInNewUser(ctx);
    // A valid answer that names no user differs from a failed one: the id is cleared, not kept.
    ctx.backend.faults.add({ path: '/api/me', json: { ok: true } });
    await expect(ctx.api.fetchMe()).resolves.toBeNull();
    // The key stays with an empty text here, whereas logout removes it.
    expect(prefValues.get('user_id')).toBe('');
  });

  // None of these replies says who is signed in, so the id from the sign-in must survive them.
  test.each([
    ['a non-200 status', { status: 500 }],
    ['ok false', { json: { ok: false } }],
    ['a dropped connection', { drop: true }],
  ])('%s keeps the current id', async (_name, fault) => {
    const user = await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/me', ...fault });
    await expect(ctx.api.fetchMe()).resolves.toBe(user.id);
  });

  test('the same answer again writes nothing; a new cookie with it is stored', async () => {
    const user = await signInNewUser(ctx);
    // Only a write would replace it.
    secureValues.set('session_cookie', 'marker');
    await expect(ctx.api.fetchMe()).resolves.toBe(user.id);
    expect(secureValues.get('session_cookie')).toBe('marker');

    // The id is the same and only the cookie differs. A comparison of the id alone would skip this
    // write and leave the old cookie in the store.
    ctx.backend.faults.add({
      path: '/api/me',
      json: { ok: true, userId: user.id },
      setCookie: ['connect.sid=rotated'],
    });
    await ctx.api.fetchMe();
    expect(secureValues.get('session_cookie')).toBe('connect.sid=rotated');
  });

  test('a new user id is stored without sealing the unchanged secrets again', async () => {
    const user = await signInNewUser(ctx);
    // Planted without the client's knowledge: it survives only if the unchanged cookie is not
    // written again, while the new user id must still reach the preferences.
    secureValues.set('session_cookie', 'marker');
    ctx.backend.faults.add({ path: '/api/me', json: { ok: true, userId: 'another' } });
    await expect(ctx.api.fetchMe()).resolves.toBe('another');
    expect(prefValues.get('user_id')).toBe('another');
    expect(secureValues.get('session_cookie')).toBe('marker');
    expect(user.id).not.toBe('another');
  });

  test('a write that failed is tried again at the next answer', async () => {
    const user = await signInNewUser(ctx);
    const answer = { path: '/api/me', json: { ok: true, userId: user.id } };
    // One prepared answer for each of the two fetchMe calls below.
    ctx.backend.faults.add(answer);
    ctx.backend.faults.add(answer);
    // Gives the first answer something to store, and that write fails. If the client took it for
    // stored all the same, the second, identical answer would write nothing and the last check
    // would fail.
    ctx.api.cookie = 'connect.sid=changed';
    secureFaults.failWrites = true;
    await ctx.api.fetchMe();
    secureFaults.failWrites = false;
    await expect(ctx.api.fetchMe()).resolves.toBe(user.id);
    expect(secureValues.get('session_cookie')).toBe('connect.sid=changed');
  });
});

describe('logout', () => {
  test('clears the session and the stored identity, keeps the saved accounts', async () => {
    await signInNewUser(ctx);
    const saved = await ctx.api.listSavedAccounts();
    // The sign-in itself saved this one entry.
    expect(saved).toHaveLength(1);
    await ctx.api.logout();
    expect(ctx.api.isLoggedIn).toBe(false);
    expect(ctx.api.userId).toBeNull();
    for (const key of ['username', 'full_name', 'profile_picture_url', 'user_id']) {
      expect(prefValues.has(key)).toBe(false);
    }
    expect(secureValues.has('session_cookie')).toBe(false);
    expect(secureValues.has('remember_token')).toBe(false);
    // The active token is gone from its own key, but the saved entry keeps its copy, which a later
    // switch back needs.
    await expect(ctx.api.listSavedAccounts()).resolves.toEqual(saved);
  });

  test('a late response of the ended session brings back neither cookie nor identity', async () => {
    await signInNewUser(ctx);
    // The delayed answer carries both a cookie and a user id, the two things that could revive the
    // ended session.
    const late = ctx.backend.faults.add({
      path: '/api/me',
      delayMs: 150,
      json: { ok: true, userId: 'late' },
      setCookie: ['connect.sid=late; Path=/'],
    });
    const pending = ctx.api.fetchMe();
    // Signs out only after the request has reached the backend; otherwise no late response would
    // be certain and the test could pass without proving anything.
    await waitFor(() => expect(late.hits).toBe(1));
    await ctx.api.logout();
    // Lets the client finish handling the late answer, so the checks below do not run too early.
    await pending;
    expect(ctx.api.isLoggedIn).toBe(false);
    expect(ctx.api.userId).toBeNull();
    expect(secureValues.has('session_cookie')).toBe(false);
    expect(prefValues.has('user_id')).toBe(false);
  });
});
