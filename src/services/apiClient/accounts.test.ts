/*
 * Runs the API client's account calls against a local backend and checks the result handed to the
 * caller, the session held by the client and the account list in the secure store.
 * `ctx.backend.faults` replaces, delays or drops the answer for a path where a test needs a
 * refusal or an odd body, and `sent` records the requests that went out. The saved list ties the
 * calls together: a sign-in writes an entry with a remember token, a switch signs in with that
 * token and stores the one it gets back, and a profile edit updates the entry.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { waitFor } from '@testing-library/react-native';
import { fetch } from 'undici';
import { sent } from '../../platform/http.fake';
import { secureValues } from '../../platform/secureStore.fake';
import { call, signIn as signInOverHttp } from '../../../local-backend/testing';
import { signInNewUser, TEST_PASSWORD, withStandIn } from '../../testing/standIn';
import { CONNECTION_ERROR_PREFIX } from './index';

const ctx = withStandIn();

/**
 * Reads the list straight from the secure store, not through the client, so the tests see what was
 * really persisted. An absent value counts as an empty list.
 */
const savedList = () => JSON.parse(secureValues.get('lumo_accounts_v1') ?? '[]');

describe('error precedence of the account calls', () => {
  // Each row holds a name, the path whose answer is replaced, the fixed message for when the
  // backend gives none, and the call. The calls are wrapped in functions so that nothing is sent
  // while the table is being built. Their arguments can be arbitrary, because the fault decides
  // the answer.
  const calls: Array<
    [string, string, string, () => Promise<{ isOk: boolean; error: string | null }>]
  > = [
    ['login', '/login', 'فشل تسجيل الدخول.', () => ctx.api.login('x', 'y')],
    ['register', '/register', 'فشل في إنشاء الحساب.', () => ctx.api.register('x', 'y', 'z')],
    [
      'changePassword',
      '/api/change-password',
      'فشل تغيير كلمة المرور.',
      () => ctx.api.changePassword('a', 'b'),
    ],
    ['deleteAccount', '/api/account/delete', 'فشل حذف الحساب.', () => ctx.api.deleteAccount('a')],
    [
      'updateProfile',
      '/api/profile/edit',
      'فشل في تحديث الملف الشخصي.',
      () => ctx.api.updateProfile('n', 'u', 'b'),
    ],
  ];

  test.each(calls)('%s: the backend error text first', async (_n, path, _fixed, run) => {
    ctx.backend.faults.add({ path, status: 401, json: { ok: false, error: 'مرفوض' } });
    await expect(run()).resolves.toMatchObject({ isOk: false, error: 'مرفوض' });
  });

  test.each(calls)(
    '%s: the fixed message for a body without error',
    async (_n, path, fixed, run) => {
      // The body is HTML, so there is no `error` to read from it, and the caller gets the call's
      // own message instead of a parsing error.
      ctx.backend.faults.add({ path, status: 401, body: '<html>oops</html>' });
      await expect(run()).resolves.toMatchObject({ isOk: false, error: fixed });
    },
  );

  test.each(calls)('%s: 200 with ok not true fails', async (_n, path, fixed, run) => {
    // `ok` is the string "true" here. Only the boolean counts as success, even with status 200.
    ctx.backend.faults.add({ path, body: '{"ok":"true"}' });
    await expect(run()).resolves.toMatchObject({ isOk: false, error: fixed });
  });

  test.each(calls)('%s: the connection message on a transport error', async (_n, path, _f, run) => {
    ctx.backend.faults.add({ path, drop: true });
    const result = await run();
    expect(result.isOk).toBe(false);
    expect(result.error?.startsWith(CONNECTION_ERROR_PREFIX)).toBe(true);
    // The prefix must be followed by some detail. Its wording depends on the transport, so only
    // its presence is checked.
    expect(result.error!.length).toBeGreaterThan(CONNECTION_ERROR_PREFIX.length);
  });
});

describe('login', () => {
  test('signs in, persists, learns the id and remembers the account', async () => {
    const user = ctx.backend.store.addUser({
      username: 'layla',
      password: TEST_PASSWORD,
      fullName: 'ليلى',
    });
    const result = await ctx.api.login('layla', TEST_PASSWORD);
    expect(result).toMatchObject({ isOk: true, error: null });
    expect(ctx.api).toMatchObject({ username: 'layla', fullName: 'ليلى', userId: user.id });
    // The pattern admits a bare name=value pair: a `;` would mean that cookie attributes were
    // kept, a `,` that several cookies were joined.
    expect(ctx.api.cookie).toMatch(/^connect\.sid=[^;,]+$/);
    expect(secureValues.get('session_cookie')).toBe(ctx.api.cookie);
    expect(savedList()).toEqual([
      {
        id: user.id,
        username: 'layla',
        full_name: 'ليلى',
        profile_picture_url: '',
        remember_token: ctx.api.rememberToken,
      },
    ]);
  });

  test('a body without full_name shows the username as the full name', async () => {
    ctx.backend.faults.add({
      path: '/login',
      json: { ok: true, username: 'omar', remember_token: 't' },
      setCookie: ['connect.sid=s1'],
    });
    await ctx.api.login('omar', 'pw');
    expect(ctx.api.fullName).toBe('omar');
    expect(ctx.api.profilePictureUrl).toBeNull();
  });

  test('a 200 {"ok": true} without a session cookie is a failed sign-in', async () => {
    // The answer says ok but sets no cookie, so there is no session to keep. Nothing of it may
    // stay behind, not even the username, or the client would look half signed in.
    ctx.backend.faults.add({ path: '/login', json: { ok: true, username: 'omar' } });
    await expect(ctx.api.login('omar', 'pw')).resolves.toEqual({
      isOk: false,
      error: 'فشل تسجيل الدخول.',
    });
    expect(ctx.api.isLoggedIn).toBe(false);
    expect(ctx.api.username).toBeNull();
    expect(secureValues.has('session_cookie')).toBe(false);
  });

  test('a password is sent exactly as typed', async () => {
    // The password is two spaces: trimming it anywhere on the way would send an empty string.
    ctx.backend.store.addUser({ username: 'spaces', password: '  ' });
    await expect(ctx.api.login('spaces', '  ')).resolves.toMatchObject({ isOk: true });
    expect(JSON.parse(sent[0].body!)).toEqual({ username: 'spaces', password: '  ' });
  });
});

describe('register', () => {
  // Numbers the usernames, so that each row below registers a different one.
  let pictures = 0;

  test('without full_name in the answer keeps the full name that was sent', async () => {
    ctx.backend.faults.add({
      path: '/register',
      json: { ok: true, username: 'sara', remember_token: 't' },
    });
    // The fallback differs from that of `login`: a registration knows the full name it has just
    // sent, so it keeps that one and not the username.
    await ctx.api.register('sara', 'pw', 'سارة أحمد');
    expect(ctx.api.fullName).toBe('سارة أحمد');
  });

  // The type follows the file name's extension in either case, and a name that does not end in png
  // is sent as JPEG, as the `.heic` row shows. The content is just four bytes and no real image,
  // so it cannot be what decides the type.
  test.each([
    ['me.PNG', 'image/png'],
    ['me.png', 'image/png'],
    ['me.jpeg', 'image/jpeg'],
    ['me.heic', 'image/jpeg'],
  ])('a picture named %s is sent as %s', async (fileName, type) => {
    const dir = mkdtempSync(join(tmpdir(), 'lumo-'));
    const path = join(dir, fileName);
    writeFileSync(path, Buffer.from([1, 2, 3, 4]));
    const username = `pic${++pictures}`;
    const result = await ctx.api.register(username, TEST_PASSWORD, 'صورة', {
      uri: `file://${path}`,
    });
    expect(result.error).toBeNull();
    // Fetching the picture from the URL the client now holds shows that both the type and the
    // bytes arrived at the backend unchanged.
    const picture = ctx.api.profilePictureUrl!;
    const res = await fetch(picture);
    expect(res.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(Buffer.from([1, 2, 3, 4]));
  });
});

describe('saved accounts', () => {
  test('remembering an account already saved moves it to the head with fresh values', async () => {
    const first = await signInNewUser(ctx, 'first');
    await signInNewUser(ctx, 'second');
    await ctx.api.logout();
    // The sign-in of `second` had put that account at the head. Signing in as `first` again must
    // move its entry, not add another, so the list still has two.
    await ctx.api.login('first', TEST_PASSWORD);
    expect(savedList().map((a: { username: string }) => a.username)).toEqual(['first', 'second']);
    expect(savedList()[0]).toMatchObject({ id: first.id, remember_token: ctx.api.rememberToken });
  });

  test('without a remember token nothing is remembered', async () => {
    // The answer brings a session cookie but no remember token. A saved entry would have nothing
    // to switch back with, so the key is not even written.
    ctx.backend.faults.add({
      path: '/login',
      json: { ok: true, username: 'x' },
      setCookie: ['connect.sid=s2'],
    });
    await ctx.api.login('x', 'pw');
    expect(secureValues.has('lumo_accounts_v1')).toBe(false);
  });

  // A value that does not parse, or is no array, reads as an empty list. In an array, elements
  // that are no objects are dropped one by one and the good ones keep their order.
  test.each([
    ['not JSON', '{oops', []],
    ['not an array', '{"id":"1"}', []],
    ['mixed elements', '[{"id":"1"},2,null,"x",{"id":"2"}]', [{ id: '1' }, { id: '2' }]],
  ])('a stored list that is %s reads safely', async (_name, raw, expected) => {
    secureValues.set('lumo_accounts_v1', raw);
    await expect(ctx.api.listSavedAccounts()).resolves.toEqual(expected);
  });

  test('operations started together all take effect', async () => {
    secureValues.set('lumo_accounts_v1', JSON.stringify([{ id: '1' }, { id: '2' }, { id: '3' }]));
    // Both removals read, change and write the same stored list. If they overlapped, each would
    // start from all three entries and the later write would bring back what the other had
    // removed, leaving for example 1 and 2 instead of just 2.
    await Promise.all([ctx.api.removeSavedAccount('1'), ctx.api.removeSavedAccount('3')]);
    expect(savedList()).toEqual([{ id: '2' }]);
  });
});

describe('switchToSavedAccount', () => {
  // Leaves `b` signed in and `a` saved with its token, since a plain `logout` keeps the saved
  // entry. The time and a random number keep the usernames apart, and `replace` takes out the
  // decimal point of the random number.
  async function savedTwoAccounts() {
    const a = await signInNewUser(ctx, `a${Date.now()}${Math.random()}`.replace('.', ''));
    await ctx.api.logout();
    const b = await signInNewUser(ctx, `b${Date.now()}${Math.random()}`.replace('.', ''));
    return { a, b, cookieOfB: ctx.api.cookie };
  }

  test('signs in with the token alone, takes the rotated token and the profile', async () => {
    const { a } = await savedTwoAccounts();
    const oldToken = savedList().find((e: { id: string }) => e.id === a.id).remember_token;
    // The name is changed on the backend alone, so the client can learn it only from what the
    // backend answers during the switch.
    ctx.backend.store.updateUser(a.id, { fullName: 'اسم جديد' });
    // Emptied in place, so that `sent[0]` below is the first request of the switch and not one
    // from the sign-ins.
    sent.length = 0;
    const result = await ctx.api.switchToSavedAccount(a.id);
    expect(result.isOk).toBe(true);
    // The cookie of `b` is still held at this point, but it must not go along: the token alone
    // says who is signing in.
    expect(sent[0].headers.Cookie).toBeUndefined();
    expect(ctx.api).toMatchObject({ userId: a.id, username: a.username, fullName: 'اسم جديد' });
    expect(ctx.api.rememberToken).not.toBe(oldToken);
    const entry = savedList().find((e: { id: string }) => e.id === a.id);
    expect(entry).toMatchObject({ remember_token: ctx.api.rememberToken, full_name: 'اسم جديد' });
  });

  test('an answer without remember_token keeps the saved token', async () => {
    const { a } = await savedTwoAccounts();
    const token = savedList().find((e: { id: string }) => e.id === a.id).remember_token;
    ctx.backend.faults.add({
      path: '/api/auth/login-with-token',
      json: { ok: true },
      setCookie: ['connect.sid=sw'],
    });
    await expect(ctx.api.switchToSavedAccount(a.id)).resolves.toMatchObject({ isOk: true });
    // The token in use is kept when no new one comes. Overwriting it with nothing would leave an
    // entry that can no longer be switched to.
    expect(ctx.api.rememberToken).toBe(token);
  });

  // The last column tells whether the saved entry survives. An answer of ok false or a 401 refuses
  // the token, so the entry goes; a 503 says nothing about the token, so the entry stays for
  // another try. In each case the session of `b` goes on with its own cookie.
  test.each([
    ['200 with ok false', { json: { ok: false, error: 'انتهت الجلسة' } }, 'انتهت الجلسة', false],
    ['401 without error', { status: 401, body: 'no' }, 'تعذّر التبديل للحساب.', false],
    ['a 503', { status: 503, body: 'busy' }, 'تعذّر التبديل للحساب.', true],
  ])('refused with %s', async (_name, fault, message, kept) => {
    const { a, cookieOfB } = await savedTwoAccounts();
    ctx.backend.faults.add({ path: '/api/auth/login-with-token', ...fault });
    await expect(ctx.api.switchToSavedAccount(a.id)).resolves.toMatchObject({
      isOk: false,
      error: message,
    });
    expect(savedList().some((e: { id: string }) => e.id === a.id)).toBe(kept);
    expect(ctx.api.cookie).toBe(cookieOfB);
  });

  // The overtaking call need not succeed: no user `nobody` was added, yet the attempt alone is
  // enough to make the pending switch out of date.
  test.each([
    ['a sign-out', () => ctx.api.logout()],
    ['another sign-in', () => ctx.api.login('nobody', 'pw')],
  ])('a success overtaken by %s keeps the entry and its token', async (_name, overtake) => {
    const { a } = await savedTwoAccounts();
    const before = savedList().find((e: { id: string }) => e.id === a.id);
    // The token login is answered late; the overtaking call goes out while it waits.
    const slow = ctx.backend.faults.add({
      path: '/api/auth/login-with-token',
      json: { ok: true },
      setCookie: ['connect.sid=late'],
      delayMs: 300,
    });
    const switching = ctx.api.switchToSavedAccount(a.id);
    // Waits until the backend has received the token login, so that the overtaking call really
    // falls within the 300 ms before its answer.
    await waitFor(() => expect(slow.hits).toBe(1));
    await overtake();
    // The late answer itself says ok, but the switch reports a failure and drops its cookie.
    // Taking it would bring back a session after the user had signed out or begun another sign-in.
    await expect(switching).resolves.toMatchObject({ isOk: false });
    expect(savedList().find((e: { id: string }) => e.id === a.id)).toEqual(before);
    expect(ctx.api.cookie).not.toBe('connect.sid=late');
  });

  test('a transport error keeps the entry and the previous cookie', async () => {
    const { a, cookieOfB } = await savedTwoAccounts();
    // With the connection dropped it is unknown whether the token is still good, so the entry must
    // stay, as it does for a 503.
    ctx.backend.faults.add({ path: '/api/auth/login-with-token', drop: true });
    const result = await ctx.api.switchToSavedAccount(a.id);
    expect(result.error?.startsWith(CONNECTION_ERROR_PREFIX)).toBe(true);
    expect(savedList().some((e: { id: string }) => e.id === a.id)).toBe(true);
    expect(ctx.api.cookie).toBe(cookieOfB);
  });

  // In the last row the stored id is the number 1 and the one asked for is the text '1'. The
  // message is the one for invalid data, not for an unknown account, which shows that ids are
  // compared as text.
  test.each([
    [
      'an id not in the list',
      [{ id: '1', username: 'a', remember_token: 't' }],
      '9',
      'لم نعثر على الحساب.',
    ],
    ['an entry without token', [{ id: '1', username: 'a' }], '1', 'بيانات الحساب غير صالحة.'],
    [
      'an entry without username',
      [{ id: 1, remember_token: 't' }],
      '1',
      'بيانات الحساب غير صالحة.',
    ],
  ])('%s fails without a request', async (_name, list, id, message) => {
    secureValues.set('lumo_accounts_v1', JSON.stringify(list));
    await expect(ctx.api.switchToSavedAccount(id)).resolves.toMatchObject({
      isOk: false,
      error: message,
    });
    expect(sent).toHaveLength(0);
  });
});

describe('the other account calls', () => {
  test('serverLogout tells the backend, captures nothing and signs out locally', async () => {
    await signInNewUser(ctx);
    const cookie = ctx.api.cookie!;
    // The answer to the sign-out sets a new cookie. Taking it over would leave the client signed
    // in again right after signing out.
    ctx.backend.faults.add({
      path: '/logout',
      setCookie: ['connect.sid=after-logout'],
      setCookieMode: 'after',
    });
    await ctx.api.serverLogout();
    expect(ctx.api.isLoggedIn).toBe(false);
    expect(sent.at(-1)).toMatchObject({ method: 'GET', headers: { Cookie: cookie } });
    // The session id is the part after the "=". Looking it up in the store shows that the session
    // has ended on the backend too, not just on the device.
    expect(ctx.backend.store.sessionUser(cookie.split('=')[1])).toBeUndefined();
  });

  test('saveFcmToken sends the token with the JSON headers and reads a new cookie', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({
      path: '/api/save-fcm-token',
      json: { ok: true },
      setCookie: ['connect.sid=rotated'],
    });
    // Resolves to the HTTP status, not to a result with `isOk` as the other account calls do.
    await expect(ctx.api.saveFcmToken('tok-1')).resolves.toBe(200);
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(JSON.parse(sent.at(-1)!.body!)).toEqual({ token: 'tok-1' });
    // Unlike `serverLogout`, this call takes over a cookie set by the answer, so the next request
    // goes out with the renewed session.
    expect(ctx.api.cookie).toBe('connect.sid=rotated');
  });

  test('changePassword checks the current password', async () => {
    await signInNewUser(ctx);
    const wrong = await ctx.api.changePassword('nope', 'new-pass');
    expect(wrong.isOk).toBe(false);
    expect(wrong.error).toBeTruthy();
    await expect(ctx.api.changePassword(TEST_PASSWORD, 'new-pass')).resolves.toMatchObject({
      isOk: true,
    });
    // Neither the refused attempt nor the successful change ends the session on this device.
    expect(ctx.api.isLoggedIn).toBe(true);
  });

  test('after a password change this device switches back to the account; another device is signed out', async () => {
    const a = await signInNewUser(ctx, `pw${Date.now()}`);
    // A second session of the same account, opened over plain HTTP and not through the client,
    // plays the other device.
    const elsewhere = await signInOverHttp(ctx.backend.url, a.username, TEST_PASSWORD);
    await expect(ctx.api.changePassword(TEST_PASSWORD, 'second-pass')).resolves.toMatchObject({
      isOk: true,
    });
    await ctx.api.logout();
    await signInNewUser(ctx, `pw2${Date.now()}`);

    // The switch signs in with the token of the saved entry, so its success shows that this entry
    // still holds a valid token after the password change. The session opened elsewhere gets a 401
    // below.
    await expect(ctx.api.switchToSavedAccount(a.id)).resolves.toMatchObject({ isOk: true });
    expect(ctx.api.userId).toBe(a.id);
    expect(savedList().map((e: { id: string }) => e.id)).toContain(a.id);
    const theirs = await call(ctx.backend.url, 'GET', '/api/me', { cookie: elsewhere.cookie });
    expect(theirs.status).toBe(401);
  });

  test('deleteAccount ends the local session', async () => {
    await signInNewUser(ctx);
    await expect(ctx.api.deleteAccount(TEST_PASSWORD)).resolves.toMatchObject({ isOk: true });
    expect(ctx.api.isLoggedIn).toBe(false);
  });

  test('updateProfile without a picture URL keeps the picture and sends no picture key', async () => {
    await signInNewUser(ctx);
    // Set directly on the client, so that the value can be recognised after an edit that does not
    // mention a picture.
    ctx.api.profilePictureUrl = 'https://cdn/old.jpg';
    const result = await ctx.api.updateProfile(
      'اسم',
      'renamed',
      'نبذة',
      '',
      'https://cdn/cover.jpg',
    );
    expect(result.isOk).toBe(true);
    // The whole body is compared, so a picture key would fail the test even with an empty value.
    // The cover photo was given and is therefore sent.
    expect(JSON.parse(sent.at(-1)!.body!)).toEqual({
      full_name: 'اسم',
      username: 'renamed',
      bio: 'نبذة',
      cover_photo_url: 'https://cdn/cover.jpg',
    });
    expect(ctx.api).toMatchObject({
      username: 'renamed',
      fullName: 'اسم',
      profilePictureUrl: 'https://cdn/old.jpg',
    });
  });
});

describe('the saved entry after a profile edit', () => {
  test('takes the new username, name and picture in place, and a switch back succeeds', async () => {
    const a = await signInNewUser(ctx, `ed${Date.now()}`);
    await ctx.api.logout();
    const b = await signInNewUser(ctx, `other${Date.now()}`);
    await ctx.api.switchToSavedAccount(a.id);
    const before = savedList();
    // `b` signed in last and stands at the head. Switching to `a` updates its entry where it is,
    // while a sign-in with a password would have moved it to the front.
    expect(before.map((e: { id: string }) => e.id)).toEqual([b.id, a.id]);

    const newName = `renamed${Date.now()}`;
    const result = await ctx.api.updateProfile('اسم جديد', newName, '', 'https://cdn/new.jpg');
    expect(result.isOk).toBe(true);
    // Only the entry of `a` changes, and it keeps both its place and its remember token: the edit
    // brings new profile values but no new token.
    expect(savedList()).toEqual([
      before[0],
      {
        id: a.id,
        username: newName,
        full_name: 'اسم جديد',
        profile_picture_url: 'https://cdn/new.jpg',
        remember_token: before[1].remember_token,
      },
    ]);

    // A switch needs the username of the saved entry as well as its token. Going to `b` and back
    // shows that the entry works under the new name.
    await expect(ctx.api.switchToSavedAccount(b.id)).resolves.toMatchObject({ isOk: true });
    await expect(ctx.api.switchToSavedAccount(a.id)).resolves.toMatchObject({ isOk: true });
    expect(ctx.api).toMatchObject({ userId: a.id, username: newName });
    expect(savedList().map((e: { id: string }) => e.id)).toEqual([b.id, a.id]);
  });

  test('a refused edit leaves the entry as it was', async () => {
    await signInNewUser(ctx, `keep${Date.now()}`);
    const before = savedList();
    // The space and the "!" make the username unacceptable, while the full name alone would pass.
    // The unchanged list shows that no part of a refused edit is saved.
    const result = await ctx.api.updateProfile('اسم', 'bad name!', '');
    expect(result.isOk).toBe(false);
    expect(savedList()).toEqual(before);
  });
});
