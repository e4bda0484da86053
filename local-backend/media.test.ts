/*
 * Starts one backend without demo accounts or content, puts a ten-byte object into its store and
 * reads it back over HTTP, so range parsing, status codes and CORS headers are checked together as
 * a client meets them. The tests share that backend and only send requests that leave the object
 * as it is, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createLocalBackend, type LocalBackend } from './createLocalBackend';
import { MEDIA_DIR } from './mediaFiles';
import { call } from './testing';

/**
 * Each byte is the digit of its own offset, so an expected body shows directly which offsets were
 * sent.
 */
const BYTES = Buffer.from('0123456789');

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
  backend.objects.put('reels/clip.mp4', BYTES, 'video/mp4');
});
afterAll(() => backend.close());

describe('byte ranges on the object store', () => {
  // With size 10, "bytes=-3" starts at 10 - 3 = 7 and ends at 9, while "bytes=8-100" has its end
  // cut to 9. A start of 10 is already past the last offset.
  test.each([
    ['no Range', undefined, 200, '0123456789', undefined],
    ['a closed range', 'bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['an open range', 'bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['a suffix', 'bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['an end past the size', 'bytes=8-100', 206, '89', 'bytes 8-9/10'],
    ['a start past the size', 'bytes=10-', 416, '', 'bytes */10'],
    ['several ranges (whole body)', 'bytes=0-1,4-5', 200, '0123456789', undefined],
    ['a malformed range (whole body)', 'bytes=5-2', 200, '0123456789', undefined],
  ])('%s', async (_name, range, status, body, contentRange) => {
    const res = await call(backend.url, 'GET', '/_store/reels/clip.mp4', {
      headers: range ? { range } : {},
    });
    expect(res.status).toBe(status);
    expect(res.text).toBe(body);
    // An absent header reads as null, which toBe would not match with the undefined in the table.
    expect(res.headers.get('content-range') ?? undefined).toBe(contentRange);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    if (status !== 416) expect(res.headers.get('content-type')).toBe('video/mp4');
  });
});

describe('public media', () => {
  test('demo files are served with their type, ranges and CORS', async () => {
    const file = readFileSync(join(MEDIA_DIR, 'avatar-karim.png'));
    const res = await call(backend.url, 'GET', '/media/avatar-karim.png', {
      headers: { range: 'bytes=0-7', origin: 'http://127.0.0.1:8081' },
    });
    expect(res.status).toBe(206);
    // The range end is inclusive and the subarray end exclusive, so 0-7 equals subarray(0, 8).
    expect(res.bytes).toEqual(file.subarray(0, 8));
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test.each([
    '/media/missing.jpg',
    '/media/..%2Fstore.ts',
    '/media/%2e%2e%2fstore.ts',
    '/_store/reels/missing.mp4',
    '/_store/../store.ts',
  ])('%s is 404 in the envelope, without a session', async (path) => {
    // No cookie goes along, so a route that demanded a session would answer 401 here.
    const res = await call(backend.url, 'GET', path);
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ ok: false });
  });

  test('a browser may preflight a PUT to the object store', async () => {
    const res = await call(backend.url, 'OPTIONS', '/_store/reels/new.mp4', {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type');
  });
});
