/*
 * Checks how registered faults change the backend's answers over real HTTP. The first group covers
 * what a fault can do to one answer: alter its status, body or cookies, delay it, hang it or drop
 * the socket. The second covers which requests a fault applies to and for how long. All tests
 * share one backend, so faults are cleared after each test, and session counts are compared with a
 * count taken inside the same test. The number of stored sessions shows whether the login route
 * really ran.
 */
import {
  createLocalBackend,
  DEMO_PASSWORD,
  type FaultSpec,
  type LocalBackend,
} from './createLocalBackend';
import { call } from './testing';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'demo' });
});
afterAll(() => backend.close());
// Faults added without `once` or `times` would otherwise carry over into the next test, and a
// request still held would stay open.
afterEach(() => backend.faults.clear());

const laylaId = () => backend.store.findUserByUsername('layla')!.id;
const login = () =>
  call(backend.url, 'POST', '/login', { json: { username: 'layla', password: DEMO_PASSWORD } });
/**
 * Matches only a cookie issued by the login route: `s%3A` is the URL-encoded form of `s:`,
 * followed by hex digits. The made-up `connect.sid=abc` values below therefore do not match.
 */
const SESSION = /^connect\.sid=s%3A[0-9a-f]+; Path=\/; HttpOnly$/;

describe('a fault shapes the next answer of its method and path', () => {
  test('status: the route runs and its own answer goes out with that status', async () => {
    backend.faults.add({ method: 'POST', path: '/login', once: true, status: 201 });
    const res = await login();
    expect(res.status).toBe(201);
    expect(res.json).toMatchObject({ ok: true, username: 'layla' });
    expect(res.setCookies[0]).toMatch(SESSION);
  });

  test.each(['{"ok":"true"}', 'not json', '[1,2]', ''])(
    'body %j replaces the answer and the route does not run',
    async (body) => {
      // Earlier tests have already signed layla in, so the count is compared with its value before
      // the request, not with zero.
      const sessions = backend.store.sessionsFor(laylaId()).length;
      backend.faults.add({ method: 'POST', path: '/login', once: true, body });
      const res = await login();
      expect([res.status, res.text, res.setCookies]).toEqual([200, body, []]);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(backend.store.sessionsFor(laylaId())).toHaveLength(sessions);
    },
  );

  test('json with a status: 401 with an error, without a session', async () => {
    // No method is given, and the fault still meets this POST.
    backend.faults.add({
      path: '/api/auth/login-with-token',
      status: 401,
      json: { ok: false, error: 'مرفوض' },
    });
    const res = await call(backend.url, 'POST', '/api/auth/login-with-token', { json: {} });
    expect([res.status, res.json]).toEqual([401, { ok: false, error: 'مرفوض' }]);
  });

  // Each row holds a name, the fault's cookie settings, and a function that turns the route's own
  // cookie into the full expected list, in order. Rows that replace the cookies ignore that
  // argument.
  test.each<[string, Partial<FaultSpec>, (own: string) => string[]]>([
    [
      'replace: another cookie, then connect.sid with attributes',
      { setCookie: ['other=1; Path=/', 'connect.sid=abc; Path=/; HttpOnly'] },
      () => ['other=1; Path=/', 'connect.sid=abc; Path=/; HttpOnly'],
    ],
    [
      'replace: a value followed by a comma',
      { setCookie: ['connect.sid=abc,def'] },
      () => ['connect.sid=abc,def'],
    ],
    [
      'replace: the name in another case',
      { setCookie: ['Connect.Sid=zzz'] },
      () => ['Connect.Sid=zzz'],
    ],
    [
      'before the route’s own',
      { setCookie: ['other=1'], setCookieMode: 'before' },
      (own) => ['other=1', own],
    ],
    [
      'after the route’s own',
      { setCookie: ['other=1'], setCookieMode: 'after' },
      (own) => [own, 'other=1'],
    ],
  ])('Set-Cookie %s', async (_name, fault, expected) => {
    backend.faults.add({ method: 'POST', path: '/login', ...fault });
    const res = await login();
    expect(res.status).toBe(200);
    // In the replacing rows no cookie matches SESSION, so own is an empty string, which their
    // expected lists never use.
    const own = res.setCookies.find((c) => SESSION.test(c)) ?? '';
    expect(res.setCookies).toEqual(expected(own));
    // Reading the header by name joins the cookies with a comma and a space, so a value that
    // itself contains a comma cannot be told apart there. That is why the separate list is checked
    // as well.
    expect(res.headers.get('set-cookie')).toBe(expected(own).join(', '));
  });

  test('drop: the socket closes without an answer', async () => {
    backend.faults.add({ path: '/login', drop: true, once: true });
    // The code is the one undici, the client behind Node's fetch, gives when the other side closes
    // the socket. The login after it succeeds because the drop used up the `once`.
    await expect(login()).rejects.toMatchObject({ code: 'UND_ERR_SOCKET' });
    expect((await login()).status).toBe(200);
  });

  test('delayMs holds the answer back; drop with delayMs drops late', async () => {
    backend.faults.add({ path: '/api/me', delayMs: 300, once: true });
    let started = Date.now();
    expect((await call(backend.url, 'GET', '/api/me')).status).toBe(401);
    // Ten milliseconds of slack allow for timer and clock rounding. The 401 is the route's normal
    // answer to a request without a cookie.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    backend.faults.add({ path: '/api/me', delayMs: 200, drop: true, once: true });
    started = Date.now();
    await expect(call(backend.url, 'GET', '/api/me')).rejects.toMatchObject({
      code: 'UND_ERR_SOCKET',
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  test('hang: no answer, the route does not run, other paths still answer; clear lets it go on', async () => {
    const sessions = backend.store.sessionsFor(laylaId()).length;
    const hung = backend.faults.add({ path: '/login', hang: true });
    let settled = false;
    const answer = login().finally(() => (settled = true));
    // Waits until the server has counted the request; before that, settled would be false for the
    // wrong reason. setImmediate lets the event loop handle the network in between, as client and
    // server share this process.
    while (hung.hits === 0) await new Promise((resolve) => setImmediate(resolve));
    expect((await call(backend.url, 'GET', '/api/me')).status).toBe(401);
    expect(settled).toBe(false);
    expect(backend.store.sessionsFor(laylaId())).toHaveLength(sessions);
    backend.faults.clear();
    expect((await answer).status).toBe(200);
    // Exactly one more session shows that the held login ran its route after the clear, and ran it
    // once.
    expect(backend.store.sessionsFor(laylaId())).toHaveLength(sessions + 1);
  });

  test('clear lets an answer held back go at once', async () => {
    // Ten minutes is far longer than a test may run, so the test can pass only if clear releases
    // the answer.
    const held = backend.faults.add({ path: '/api/me', delayMs: 10 * 60_000 });
    const answer = call(backend.url, 'GET', '/api/me');
    while (held.hits === 0) await new Promise((resolve) => setImmediate(resolve));
    backend.faults.clear();
    expect((await answer).status).toBe(401);
  });

  test('a clear between a request and its held answer lets that answer go too', async () => {
    // The fault was taken (its request counted) before the clear; its answer is held only after.
    const takenAt = backend.faults.clears;
    backend.faults.clear();
    // hold gets the value read before the clear, so it has to return at once instead of waiting
    // 600,000 ms.
    await backend.faults.hold(10 * 60_000, takenAt);
  });
});

describe('which requests a fault serves', () => {
  // 418 is an answer the routes used here do not give, so it marks a request that a fault served;
  // 401 or 200 means the route answered itself.
  const teapot = (spec: Omit<FaultSpec, 'status'>) => backend.faults.add({ ...spec, status: 418 });
  const statuses = async (method: string, path: string, count: number) => {
    const out: number[] = [];
    // Requests go one after another, so the list shows in which order a fault is used up.
    for (let i = 0; i < count; i += 1) out.push((await call(backend.url, method, path)).status);
    return out;
  };

  test('once, times, and until removed', async () => {
    teapot({ path: '/api/me', once: true });
    expect(await statuses('GET', '/api/me', 2)).toEqual([418, 401]);
    const twice = teapot({ path: '/api/me', times: 2 });
    expect(await statuses('GET', '/api/me', 3)).toEqual([418, 418, 401]);
    // The third request got the route's 401 and is not counted as a hit.
    expect(twice.hits).toBe(2);
    const always = teapot({ path: '/api/me' });
    expect(await statuses('GET', '/api/me', 3)).toEqual([418, 418, 418]);
    always.remove();
    expect(await statuses('GET', '/api/me', 1)).toEqual([401]);
  });

  test('matching: the method, the path without its query, a RegExp; clear() ends all', async () => {
    // This fault is for POST, so the GET below passes it by and gets 401.
    teapot({ method: 'post', path: '/api/me' });
    teapot({ path: '/api/profile' });
    // A RegExp is tested against the path, so this one covers every avatar picture; after clear()
    // the same picture is served with 200 again.
    teapot({ path: /^\/media\/avatar-/ });
    expect(await statuses('GET', '/api/me', 1)).toEqual([401]);
    expect(await statuses('GET', '/api/profile?userId=u2', 1)).toEqual([418]);
    expect(await statuses('GET', '/media/avatar-omar.jpg', 1)).toEqual([418]);
    backend.faults.clear();
    expect(await statuses('GET', '/api/profile?userId=u2', 1)).toEqual([401]);
    expect(await statuses('GET', '/media/avatar-omar.jpg', 1)).toEqual([200]);
  });
});
