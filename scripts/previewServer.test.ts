/*
 * Drives the preview server over real loopback sockets in front of a seeded local backend,
 * checking the relay's header mapping and refusals, the host check and the static files as a
 * client meets them. The backend, the preview and a bystander server are started once and shared
 * by the tests. Requests go out through `relayed` or `call`, or through `rawGet` where the path or
 * the Host header must be sent exactly as written. Backend faults are the state that changes
 * between tests: a test adds one to shape an answer or to count hits, and a hook clears them
 * afterwards.
 */
import { randomBytes } from 'node:crypto';
import { Blob } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FormData } from 'undici';
import {
  createLocalBackend,
  DEMO_PASSWORD,
  type LocalBackend,
} from '../local-backend/createLocalBackend';
import { call } from '../local-backend/testing';
import { createPreviewServer, type PreviewServer } from './previewServer';

const INDEX = '<!doctype html><title>Lumo</title>';

let backend: LocalBackend;
let preview: PreviewServer;
let tmp: string;
let distDir: string;
let other: http.Server;
let otherUrl: string;
let otherHits = 0;

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'lumo-preview-'));
  // Lies one level above `distDir`, so a path that climbs out of the web root would find a real
  // file. Without it the traversal cases could pass merely because nothing was there.
  writeFileSync(join(tmp, 'secret.txt'), 'SECRET');
  distDir = join(tmp, 'web');
  mkdirSync(distDir);
  writeFileSync(join(distDir, 'index.html'), INDEX);
  writeFileSync(join(distDir, 'app.js'), 'console.log(1);');
  backend = await createLocalBackend({ seed: 'demo' });
  preview = await createPreviewServer({ distDir, backendUrl: backend.url, port: 0 });
  // Stands for any origin other than the backend: the relay must never reach it.
  other = http.createServer((_req, res) => {
    // Never set back to zero, so a single stray request in one refusal case also fails the cases
    // after it.
    otherHits += 1;
    res.end('reached');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `127.0.0.1:${(other.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await preview.close();
  await backend.close();
  await new Promise((resolve) => other.close(resolve));
  rmSync(tmp, { recursive: true, force: true });
});
// The backend is shared, so a fault left in place would shape the answers of later tests.
afterEach(() => backend.faults.clear());

/**
 * `path` brings its own leading slash: '/login' goes out as '/_relay/login', which the relay cuts
 * down to 'login' before resolving it.
 */
const relayed = (method: string, path: string, opts: Parameters<typeof call>[3] = {}) =>
  call(preview.url, method, `/_relay${path}`, opts);

/** A request whose path goes out exactly as written (fetch would normalise it). */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(preview.url);
    // A `host` entry in `headers` replaces the Host header Node would derive, while the connection
    // still goes to the preview. The foreign-host tests depend on this.
    http
      .get({ hostname, port, path, headers }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

async function relayedLogin(username = 'layla') {
  const res = await relayed('POST', '/login', { json: { username, password: DEMO_PASSWORD } });
  // Stops at a comma as well as a semicolon, because the relay joins several cookies with ", ".
  // 'connect.sid=abc; Path=/' yields 'connect.sid=abc'. With no such cookie the result is
  // undefined in spite of the cast below.
  const sid = /connect\.sid=[^;,]+/.exec(res.headers.get('x-lumo-set-cookie') ?? '')?.[0];
  return { res, sid: sid as string };
}

describe('the relay maps cookies to its own headers', () => {
  test('Set-Cookie comes back only as x-lumo-set-cookie; x-lumo-cookie goes out as Cookie', async () => {
    const { res, sid } = await relayedLogin();
    expect(res.status).toBe(200);
    expect(res.setCookies).toEqual([]);
    expect(res.headers.get('x-lumo-set-cookie')).toMatch(
      /^connect\.sid=[^;,]+; Path=\/; HttpOnly$/,
    );

    // Only the name=value pair is sent back, without the attributes, since the relay copies this
    // header into `Cookie` as it stands.
    const me = await relayed('GET', '/api/me', { headers: { 'x-lumo-cookie': sid } });
    expect(me.json).toEqual({ ok: true, userId: backend.store.findUserByUsername('layla')!.id });
    const omar = backend.store.findUserByUsername('omar')!.id;
    const profile = await relayed('GET', `/api/profile?userId=${omar}`, {
      headers: { 'x-lumo-cookie': sid },
    });
    expect(profile.json).toMatchObject({ ok: true, username: 'omar' });
  });

  // Both cases put a valid session in the browser's own cookie. The second adds a stale relay
  // cookie, so a relay that merged the two, or fell back to the browser's, would answer 200
  // instead of 401.
  test.each([
    ['alone', (sid: string) => ({ cookie: sid })],
    [
      'beside a stale x-lumo-cookie',
      (sid: string) => ({ cookie: sid, headers: { 'x-lumo-cookie': 'connect.sid=stale' } }),
    ],
  ])('the browser cookie is never forwarded (%s)', async (_name, options) => {
    const { sid } = await relayedLogin();
    const me = await relayed('GET', '/api/me', options(sid));
    expect([me.status, me.json]).toEqual([401, { ok: false }]);
  });

  test('several Set-Cookie headers are joined with ", "', async () => {
    backend.faults.add({
      path: '/login',
      setCookie: ['other=1; Path=/', 'connect.sid=abc; Path=/; HttpOnly'],
    });
    const { res } = await relayedLogin();
    expect(res.headers.get('x-lumo-set-cookie')).toBe(
      'other=1; Path=/, connect.sid=abc; Path=/; HttpOnly',
    );
  });
});

describe('the relay passes requests and answers through', () => {
  test('multipart bytes arrive unchanged', async () => {
    // Random bytes are practically never valid UTF-8, so decoding them to text anywhere on the way
    // would change them. At 262,144 bytes the body also has to be streamed in many pieces.
    const picture = randomBytes(256 * 1024);
    const form = new FormData();
    form.append('username', 'relay_user');
    form.append('password', 'secret123');
    form.append('full_name', 'عبر المرحّل');
    form.append('profile_picture', new Blob([picture], { type: 'image/jpeg' }), 'me.jpg');
    const res = await relayed('POST', '/register', { body: form });
    expect(res.json).toMatchObject({ ok: true, username: 'relay_user' });
    // The picture is fetched by the URL the backend gave, not through the relay, whose path
    // pattern admits no media. The comparison therefore tests the relayed upload alone.
    const stored = await call(
      '',
      'GET',
      (res.json as { profile_picture_url: string }).profile_picture_url,
    );
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(stored.bytes.equals(picture)).toBe(true);
  });

  test('an empty JSON POST reaches the route', async () => {
    const { sid } = await relayedLogin();
    const res = await relayed('POST', '/api/change-password', {
      headers: { 'x-lumo-cookie': sid, 'content-type': 'application/json' },
      body: '',
    });
    // A JSON error shows that the route itself refused the request; the relay's own 400 is plain
    // text.
    expect(res.json).toMatchObject({ ok: false, error: expect.any(String) });
    expect(res.status).toBe(400);
  });

  test('status, body and content type come back as the backend sent them', async () => {
    backend.faults.add({
      path: '/api/me',
      status: 201,
      body: 'not json',
      contentType: 'text/plain',
    });
    const res = await relayed('GET', '/api/me');
    // The bare 'text/plain' also tells this apart from the relay's own answers, which add a
    // charset.
    expect([res.status, res.text, res.headers.get('content-type')]).toEqual([
      201,
      'not json',
      'text/plain',
    ]);
  });

  test.each([
    ['an HTML page', 'text/html; charset=utf-8', '<script>alert(1)</script>'],
    ['JSON', 'application/json', '{"ok":true}'],
  ])('%s from the backend comes back sandboxed, unable to run as a page', async (_, type, body) => {
    backend.faults.add({ path: '/api/me', status: 200, body, contentType: type });
    const res = await relayed('GET', '/api/me');
    expect(res.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a dropped backend socket answers 502', async () => {
    // The socket closes before any headers arrive, so the relay's error handler can still write a
    // status. Once headers had been sent it could only destroy the response.
    backend.faults.add({ path: '/api/me', drop: true });
    const res = await relayed('GET', '/api/me');
    expect(res.status).toBe(502);
    expect(res.headers.get('x-lumo-relay-error')).toBeTruthy();
  });

  test('an unreachable backend answers 502', async () => {
    // Started and closed at once to obtain a well-formed URL on a port where nothing listens any
    // more.
    const gone = await createLocalBackend({ seed: 'empty' });
    await gone.close();
    const orphan = await createPreviewServer({ distDir, backendUrl: gone.url, port: 0 });
    try {
      const res = await call(orphan.url, 'GET', '/_relay/api/me');
      expect(res.status).toBe(502);
    } finally {
      // `afterAll` closes only the shared preview, so this one has to be closed here even when an
      // expectation fails.
      await orphan.close();
    }
  });
});

describe('the relay is no open proxy', () => {
  test.each([
    '/_relay//HOST/x',
    '/_relay/http://HOST/x',
    '/_relay/https:HOST/x',
    '/_relay/\\\\HOST/x',
    '/_relay/\\/HOST/x',
  ])('%s is refused with 400', async (path) => {
    const res = await rawGet(path.replace('HOST', otherUrl));
    expect(res.status).toBe(400);
    expect(otherHits).toBe(0);
  });
});

describe('the relay reaches only the API', () => {
  // The URL parser folds '..' and '%2e%2e' before the path is matched, so
  // 'api/%2e%2e/media/avatar-omar.jpg' is judged as 'media/avatar-omar.jpg'. 'loginx' fails
  // because the pattern is anchored at its end, and the bare prefix leaves nothing to match.
  test.each([
    '/_relay/_store/post_media/x.html',
    '/_relay/media/avatar-omar.jpg',
    '/_relay/api/../_store/post_media/x.html',
    '/_relay/api/%2e%2e/media/avatar-omar.jpg',
    '/_relay/loginx',
    '/_relay/',
    '/_relay/index.html',
  ])('%s is refused', async (path) => {
    // The pattern matches any non-empty path, so this fault serves as a counter of requests that
    // reach the backend.
    const hits = backend.faults.add({ path: /./ });
    const res = await rawGet(path);
    expect(res.status).toBe(400);
    expect(hits.hits).toBe(0);
  });

  test.each([
    ['an API answer', '/_relay/api/me'],
    ['a refusal', '/_relay/_store/x'],
  ])('%s carries nosniff', async (_name, path) => {
    const res = await call(preview.url, 'GET', path);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a media URL the backend hands out is on its own origin', async () => {
    const { sid } = await relayedLogin();
    const feed = await relayed('GET', '/api/posts', { headers: { 'x-lumo-cookie': sid } });
    // Searches the feed as text, so the test does not depend on where the URL sits in it. Without
    // a match `new URL` throws, and the test cannot pass on a feed that has no pictures.
    const picture = JSON.stringify(feed.json).match(/"(http[^"]+\/media\/[^"]+)"/)?.[1];
    expect(new URL(picture!).origin).toBe(new URL(backend.url).origin);
  });
});

describe('the preview answers only its own host names', () => {
  test.each([
    ['127.0.0.1', 200],
    ['localhost', 200],
    ['LOCALHOST', 200],
    ['evil.example', 421],
    ['127.0.0.1.evil.example', 421],
  ])('Host %s → %i', async (name, status) => {
    const { port } = new URL(preview.url);
    expect((await rawGet('/', { host: `${name}:${port}` })).status).toBe(status);
  });

  test('a relayed request under a foreign Host never reaches the backend', async () => {
    const hits = backend.faults.add({ path: /./ });
    const res = await rawGet('/_relay/api/me', { host: 'rebound.example' });
    // The host check comes before the relay branch, hence 421 rather than an answer from the
    // relay.
    expect(res.status).toBe(421);
    expect(hits.hits).toBe(0);
  });
});

describe('static files', () => {
  // '/..%2fsecret.txt' is a single segment to the URL parser and becomes '/../secret.txt' only
  // when decoded, so the root check refuses it. '/%2e%2e/secret.txt' is folded to '/secret.txt',
  // which does not exist inside the root. The last path has no extension, yet gets 404 and not
  // index.html, because the root check comes before the app-route fallback.
  test.each([
    ['/', 200, INDEX],
    ['/home/profile', 200, INDEX],
    ['/app.js', 200, 'console.log(1);'],
    ['/missing.js', 404, 'not found'],
    ['/..%2fsecret.txt', 404, 'not found'],
    ['/%2e%2e/secret.txt', 404, 'not found'],
    ['/..%2f..%2fsecret', 404, 'not found'],
  ])('%s → %i', async (path, status, body) => {
    const res = await rawGet(path);
    expect([res.status, res.body]).toEqual([status, body]);
  });
});
