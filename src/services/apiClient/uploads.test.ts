/*
 * Tests file uploads and the music calls of the API client with real temporary files and a local
 * backend that includes an object store. An upload has two steps: a presign request that names the
 * folder, file and type, then a PUT of the bytes to the URL it returned. The tests read the
 * recorded requests in that order, so most of them first clear what signing in has sent. The
 * failure cases check at which step an upload stops, and the music tests check the exact query and
 * the empty list given on failure.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'undici';
import type { FaultSpec } from '../../../local-backend/createLocalBackend';
import { PUT_CHUNK_BYTES, sent } from '../../platform/http.fake';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { guessContentType } from './uploads';

const ctx = withStandIn();

const tempDir = mkdtempSync(join(tmpdir(), 'lumo-uploads-'));
/**
 * Files share one directory for the whole run, so a test that reuses a name overwrites the earlier
 * file.
 */
function tempFile(name: string, bytes: Buffer): string {
  const path = join(tempDir, name);
  writeFileSync(path, bytes);
  return path;
}

const puts = () => sent.filter((r) => r.method === 'PUT');

/** Signed in, with the sign-in's own requests forgotten. */
async function signedIn() {
  await signInNewUser(ctx);
  // Empties the array in place, because the fake platform keeps writing to this same array. After
  // it, sent[0] is the first request of the test itself.
  sent.length = 0;
}

// The type follows the text after the last dot, in any case, so "archive.png.zip" is not an image.
// A name without a dot is taken whole as the extension, which is why "png" matches. "constructor"
// guards the lookup against keys that every plain object inherits.
test.each([
  ['photo.jpg', 'image/jpeg'],
  ['photo.JPG', 'image/jpeg'],
  ['photo.jpeg', 'image/jpeg'],
  ['shot.png', 'image/png'],
  ['anim.gif', 'image/gif'],
  ['pic.webp', 'image/webp'],
  ['clip.mp4', 'video/mp4'],
  ['clip.MOV', 'video/quicktime'],
  ['clip.webm', 'video/webm'],
  ['song.mp3', 'audio/mpeg'],
  ['voice.m4a', 'audio/mp4'],
  ['note.aac', 'audio/aac'],
  ['take.wav', 'audio/wav'],
  ['take.ogg', 'audio/ogg'],
  ['photo.heic', 'application/octet-stream'],
  ['png', 'image/png'],
  ['archive.png.zip', 'application/octet-stream'],
  ['constructor', 'application/octet-stream'],
])('guessContentType(%s) is %s', (name, type) => {
  expect(guessContentType(name)).toBe(type);
});

describe('uploadFileToR2', () => {
  test('puts the bytes without the cookie, with the type and length, and reports progress', async () => {
    await signedIn();
    // Three full chunks and a rest of 1234 bytes make four chunks, which is why at least four
    // progress calls are expected below.
    const bytes = randomBytes(PUT_CHUNK_BYTES * 3 + 1234);
    const path = tempFile('clip.mp4', bytes);
    const progress: number[] = [];

    const url = await ctx.api.uploadFileToR2(path, 'reels', (f) => progress.push(f));

    // The stored name is made up by the backend in hex digits; only the extension of the file's
    // name survives.
    expect(url).toMatch(new RegExp(`^${ctx.backend.url}/_store/reels/[0-9a-f]+\\.mp4$`));
    const [presign, put] = sent;
    expect(presign.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Cookie: ctx.api.cookie,
    });
    // Compared as text, so the order of the keys is checked as well as their values.
    expect(presign.body).toBe(
      JSON.stringify({ folder: 'reels', fileName: 'clip.mp4', contentType: 'video/mp4' }),
    );
    // The PUT goes to the public URL with a "t" query added, and the URL returned to the caller
    // does not carry that query.
    expect(put.url).toMatch(new RegExp(`^${url}\\?t=`));
    // toEqual allows no further headers, so this is also what proves that the session cookie is
    // not sent to the store.
    expect(put.headers).toEqual({
      'content-type': 'video/mp4',
      'content-length': String(bytes.length),
    });

    expect(progress.length).toBeGreaterThanOrEqual(4);
    expect(progress[progress.length - 1]).toBe(1);
    // Each fraction must be above 0 and strictly larger than the one before, so a repeated value
    // fails as well as a step back.
    expect(progress.every((f, i) => f > 0 && (i === 0 || f > progress[i - 1]))).toBe(true);

    // A byte range includes its end while subarray leaves it out, so 100-199 and (100, 200) are
    // the same 100 bytes. Reading from the middle shows that the chunks were stored in order.
    const served = await request(url!, { headers: { range: 'bytes=100-199' } });
    expect(served.statusCode).toBe(206);
    expect(served.headers['content-type']).toBe('video/mp4');
    expect(Buffer.from(await served.body.arrayBuffer())).toEqual(bytes.subarray(100, 200));
  });

  test('a picked web file is named and typed by the picker', async () => {
    await signedIn();
    // The path has no extension, so the type and the stored .png can only come from the picker's
    // fileName.
    const path = tempFile('7f3a-blob', Buffer.from('png bytes'));
    const url = await ctx.api.uploadFileToR2({ uri: path, fileName: 'Me.PNG' }, 'profile_pics');
    expect(url).toMatch(/\/_store\/profile_pics\/[0-9a-f]+\.png$/);
    expect(JSON.parse(sent[0].body!)).toMatchObject({
      fileName: 'Me.PNG',
      contentType: 'image/png',
    });
    expect(puts()[0].headers['content-type']).toBe('image/png');
  });

  test('an empty file goes with length 0 and no progress call', async () => {
    await signedIn();
    const onProgress = jest.fn();
    const url = await ctx.api.uploadFileToR2(
      tempFile('empty.m4a', Buffer.alloc(0)),
      'stories',
      onProgress,
    );
    expect(url).not.toBeNull();
    expect(puts()[0].headers['content-length']).toBe('0');
    // There is no chunk to report, and a fraction of a zero length would have no meaning.
    expect(onProgress).not.toHaveBeenCalled();
  });

  // 204 shows that success is not tied to status 200. The single PUT expected in every row means
  // that a refused upload is not tried again.
  test.each([
    ['204', 204, true],
    ['403', 403, false],
    ['500', 500, false],
  ])('a store answering %s', async (_n, status, succeeds) => {
    await signedIn();
    ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, status });
    const url = await ctx.api.uploadFileToR2(tempFile('a.jpg', Buffer.from('jpeg')), 'post_media');
    expect(url !== null).toBe(succeeds);
    expect(puts()).toHaveLength(1);
  });

  test('a dropped PUT fails', async () => {
    await signedIn();
    ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, drop: true });
    await expect(
      ctx.api.uploadFileToR2(tempFile('b.jpg', Buffer.from('jpeg')), 'post_media'),
    ).resolves.toBeNull();
  });

  // Each answer breaks one condition for going on: both URLs present, an http or https upload
  // address, status 200 and "ok" as a real true. The path is left out of the type because the test
  // adds it.
  const presignFaults: [string, Omit<FaultSpec, 'path'>][] = [
    ['without publicUrl', { json: { ok: true, uploadUrl: 'http://127.0.0.1:1/_store/x?t=1' } }],
    ['without uploadUrl', { json: { ok: true, publicUrl: 'http://127.0.0.1:1/_store/x' } }],
    [
      'with an upload URL that is not http(s)',
      { json: { ok: true, uploadUrl: 'file:///etc/passwd', publicUrl: 'http://h/x' } },
    ],
    [
      'with status 201',
      { status: 201, json: { ok: true, uploadUrl: 'http://h/x', publicUrl: 'http://h/x' } },
    ],
    [
      'with ok as the text true',
      { body: '{"ok":"true","uploadUrl":"http://h/x","publicUrl":"http://h/x"}' },
    ],
    ['refused', { status: 401, json: { ok: false } }],
    ['dropped', { drop: true }],
  ];

  test.each(presignFaults)('a presign answer %s sends no byte', async (_n, spec) => {
    // Sets the cookie directly instead of signing in, so no request comes before the presign under
    // test.
    ctx.api.cookie = 'connect.sid=s%3Aheld';
    ctx.backend.faults.add({ path: '/api/r2/presign', ...spec });
    const onProgress = jest.fn();
    // Other tests may already have stored objects, so the count is compared with its earlier value
    // and not with zero.
    const stored = ctx.backend.objects.size;
    const url = await ctx.api.uploadFileToR2(
      tempFile('c.jpg', Buffer.from('jpeg')),
      'post_media',
      onProgress,
    );
    expect(url).toBeNull();
    expect(puts()).toEqual([]);
    expect(onProgress).not.toHaveBeenCalled();
    expect(ctx.backend.objects.size).toBe(stored);
  });

  test('an unreadable file fails after the presign, before any byte', async () => {
    await signedIn();
    // The presign needs only the name and the type, so it succeeds for a file that does not exist.
    // The failure comes when the bytes are read, and no PUT has been made by then.
    await expect(
      ctx.api.uploadFileToR2(join(tempDir, 'missing.jpg'), 'post_media'),
    ).resolves.toBeNull();
    expect(puts()).toEqual([]);
  });
});

describe('music', () => {
  beforeAll(() => {
    ctx.backend.messaging.music.set([
      {
        id: 4,
        label: 'هادئ',
        tracks: [
          {
            id: 't1',
            title: 'أمواج',
            artist: 'Nour Ensemble',
            previewUrl: 'http://h/a.m4a',
            artwork: '',
            durationMs: 6000,
          },
        ],
      },
    ]);
  });

  test('fetchMusicLibrary answers the categories', async () => {
    await signedIn();
    const [category] = await ctx.api.fetchMusicLibrary();
    expect(category).toMatchObject({ id: 4, label: 'هادئ', tracks: [{ title: 'أمواج' }] });
    expect(sent[sent.length - 1].url).toBe(`${ctx.backend.url}/api/music/library`);
  });

  test('searchMusic sends the trimmed query first, then limit and country', async () => {
    await signedIn();
    await ctx.api.searchMusic('  a b&ع  ');
    // The whole URL is compared, so the order of the parameters is fixed too. The outer spaces are
    // trimmed and the inner one becomes a plus sign.
    expect(sent[0].url).toBe(
      `${ctx.backend.url}/api/music/search?q=a+b%26%D8%B9&limit=30&country=us`,
    );
    expect(sent[0].headers).toEqual({ Accept: 'application/json', Cookie: ctx.api.cookie });
    // The query matches the artist and not the title, and differs from it in case, so the search
    // must look at both fields without regard to case.
    await expect(ctx.api.searchMusic('NOUR ensemble')).resolves.toMatchObject([{ title: 'أمواج' }]);
  });

  test('a blank search asks nothing', async () => {
    await expect(ctx.api.searchMusic('   ')).resolves.toEqual([]);
    expect(sent).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // declared; ctx.api is then read only when a test runs.
  test.each([
    ['fetchMusicLibrary', '/api/music/library', () => ctx.api.fetchMusicLibrary()],
    ['searchMusic', '/api/music/search', () => ctx.api.searchMusic('x')],
  ])('%s answers [] on every failure', async (_n, path, run) => {
    ctx.api.cookie = 'connect.sid=s%3Aheld';
    // Each answer carries both "categories" and "tracks", so the same list serves both calls. The
    // 201 has lists that would otherwise be accepted, so only its status can make it fail.
    for (const spec of [
      { status: 201, json: { ok: true, categories: [{}], tracks: [{}] } },
      { json: { ok: true, categories: 'x', tracks: 'x' } },
      { body: 'nope' },
      { drop: true },
    ]) {
      // With "once" each fault is used up by the call right after it, so the next round meets its
      // own fault and not the previous one.
      ctx.backend.faults.add({ path, once: true, ...spec });
      await expect(run()).resolves.toEqual([]);
    }
  });
});
