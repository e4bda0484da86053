/*
 * Runs the upload flow end to end: presign() gets a pair of URLs with the session cookie, put()
 * sends bytes to the upload URL without one, and GETs on the public URL show what was stored. One
 * backend and one signed-in user serve the whole file; the tests stay apart because each asks for
 * its own URLs. Several refusals are followed by a further request, to show that they changed
 * nothing.
 */
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';
import { UPLOAD_TOKEN_TTL_MS } from '../../objectStore';
import { call, signIn } from '../../testing';

const PASSWORD = 'secret-pass-1';
const BYTES = Buffer.from('the bytes of a picture');

let backend: LocalBackend;
let cookie: string;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
  backend.store.addUser({ username: 'uploader', password: PASSWORD });
  ({ cookie } = await signIn(backend.url, 'uploader', PASSWORD));
});
afterAll(() => backend.close());
afterEach(() => {
  // The expiry test sets the store's clock ahead and stops it there; later tests need the real
  // time back.
  backend.objects.now = Date.now;
});

/**
 * When presign is refused the answer holds no URLs, so both are undefined despite the cast; the
 * refusal tests read only res.
 */
async function presign(body: Record<string, unknown>) {
  const res = await call(backend.url, 'POST', '/api/r2/presign', { cookie, json: body });
  return { res, ...(res.json as { uploadUrl: string; publicUrl: string }) };
}

/**
 * The origin is cut off because call takes the base and the path separately. No cookie is passed:
 * the token in the URL has to be enough.
 */
const put = (url: string, contentType: string, body: Buffer = BYTES, extra = {}) =>
  call(backend.url, 'PUT', url.slice(backend.url.length), {
    body,
    headers: { 'content-type': contentType, ...extra },
  });

describe('presign', () => {
  test('hands out absolute one-time upload and public URLs in the folder', async () => {
    // The file name tries to climb out of the folder. The patterns below expect none of it in the
    // key, only hex digits and an extension, which the route derives from the content type.
    const { res, uploadUrl, publicUrl } = await presign({
      folder: 'stories',
      fileName: '../../etc/passwd.png',
      contentType: 'image/png',
    });
    expect(res.status).toBe(200);
    expect(publicUrl).toMatch(new RegExp(`^${backend.url}/_store/stories/[0-9a-f]+\\.png$`));
    // The upload URL is the public URL plus the token, so both name the same object.
    expect(uploadUrl).toMatch(new RegExp(`^${publicUrl}\\?t=[0-9a-f]+$`));
  });

  // Only the first row has an unknown folder; the others name valid ones, so their 400 comes from
  // the content type.
  test.each([
    ['an unknown folder', { folder: '../secrets', fileName: 'a.jpg', contentType: 'image/jpeg' }],
    ['a malformed type', { folder: 'reels', fileName: 'a.mp4', contentType: 'video mp4' }],
    ['HTML', { folder: 'post_media', fileName: 'a.html', contentType: 'text/html' }],
    ['SVG', { folder: 'post_media', fileName: 'a.svg', contentType: 'image/svg+xml' }],
    ['JSON', { folder: 'post_media', fileName: 'a.json', contentType: 'application/json' }],
    ['a script', { folder: 'stories', fileName: 'a.js', contentType: 'text/javascript' }],
  ])('refuses %s', async (_name, body) => {
    const { res } = await presign(body);
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ ok: false });
  });

  test('needs a session', async () => {
    const res = await call(backend.url, 'POST', '/api/r2/presign', {
      json: { folder: 'reels', fileName: 'a.mp4', contentType: 'video/mp4' },
    });
    expect(res.status).toBe(401);
  });
});

describe('the presigned PUT', () => {
  test('stores the bytes with their type without a cookie, once', async () => {
    const { uploadUrl, publicUrl } = await presign({
      folder: 'post_media',
      fileName: 'a.jpg',
      contentType: 'image/jpeg',
    });
    const first = await put(uploadUrl, 'image/jpeg', BYTES, { origin: 'http://127.0.0.1:8081' });
    expect(first.status).toBe(200);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');

    // Ranges count from 0 and include both ends: in "the bytes of a picture", positions 4 to 8 are
    // "bytes".
    const served = await call(backend.url, 'GET', new URL(publicUrl).pathname, {
      headers: { range: 'bytes=4-8' },
    });
    expect(served.status).toBe(206);
    expect(served.text).toBe('bytes');
    expect(served.headers.get('content-type')).toBe('image/jpeg');

    // The first PUT spent the token. The GET after this one shows that the refused body replaced
    // nothing.
    const again = await put(uploadUrl, 'image/jpeg', Buffer.from('overwritten'));
    expect(again.status).toBe(403);
    expect((await call(backend.url, 'GET', new URL(publicUrl).pathname)).bytes).toEqual(BYTES);
  });

  test('a file of no named kind is stored as bytes and served so that nothing of it runs', async () => {
    const { uploadUrl, publicUrl } = await presign({
      folder: 'post_media',
      fileName: 'photo.heic',
      contentType: 'application/octet-stream',
    });
    // Markup sent under a generic type: the upload is accepted, so the protection lies in how it
    // is served. The nosniff header keeps a browser from treating it as HTML, and the sandbox
    // policy bars scripts.
    const html = Buffer.from('<script>alert(1)</script>');
    expect((await put(uploadUrl, 'application/octet-stream', html)).status).toBe(200);
    const served = await call(backend.url, 'GET', new URL(publicUrl).pathname);
    expect(served.bytes).toEqual(html);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe('sandbox');
  });

  test('an empty file is stored empty', async () => {
    const { uploadUrl, publicUrl } = await presign({
      folder: 'reels',
      fileName: 'empty.mp4',
      contentType: 'video/mp4',
    });
    // Zero bytes still make an object: the GET must answer 200 with an empty body, not 404.
    expect((await put(uploadUrl, 'video/mp4', Buffer.alloc(0))).status).toBe(200);
    const served = await call(backend.url, 'GET', new URL(publicUrl).pathname);
    expect(served.status).toBe(200);
    expect(served.bytes.length).toBe(0);
  });

  // Each row spoils one thing about a good request. The first three rewrite the URL, the third
  // keeping the token but pointing it at x.png; the last leaves the URL alone and changes only the
  // header.
  test.each([
    ['no token', (url: string) => url.replace(/\?t=.*$/, ''), 'image/png'],
    ['a guessed token', (url: string) => url.replace(/t=.*$/, 't=0000'), 'image/png'],
    [
      'the token on another key',
      (url: string) => url.replace(/\/[0-9a-f]+\.png/, '/x.png'),
      'image/png',
    ],
    ['another content type', (url: string) => url, 'text/html'],
  ])('refuses %s, and the URL stays usable', async (_name, change, type) => {
    const { uploadUrl, publicUrl } = await presign({
      folder: 'profile_pics',
      fileName: 'me.png',
      contentType: 'image/png',
    });
    const refused = await put(change(uploadUrl), type);
    expect(refused.status).toBe(403);
    expect(refused.json).toMatchObject({ ok: false });
    // A 404 shows that the refused PUT stored nothing.
    expect((await call(backend.url, 'GET', new URL(publicUrl).pathname)).status).toBe(404);
    // A failed try must not use up the token, so the correct PUT still goes through afterwards.
    expect((await put(uploadUrl, 'image/png')).status).toBe(200);
  });

  test('an expired URL is refused', async () => {
    const { uploadUrl } = await presign({
      folder: 'cover_photos',
      fileName: 'c.jpg',
      contentType: 'image/jpeg',
    });
    // Read after the grant, so it can't be earlier than the token's own time, and adding the
    // lifetime plus one second is sure to land past the expiry.
    const issued = Date.now();
    backend.objects.now = () => issued + UPLOAD_TOKEN_TTL_MS + 1000;
    expect((await put(uploadUrl, 'image/jpeg')).status).toBe(403);
  });

  test('a browser may preflight it', async () => {
    const { uploadUrl } = await presign({
      folder: 'reels',
      fileName: 'r.mp4',
      contentType: 'video/mp4',
    });
    // A cross-origin PUT makes a browser send this OPTIONS request first, and it drops the upload
    // unless PUT is among the allowed methods.
    const res = await call(backend.url, 'OPTIONS', uploadUrl.slice(backend.url.length), {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
  });
});
