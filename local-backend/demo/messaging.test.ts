/*
 * Starts one backend with the demo seed and checks over HTTP what a signed-in demo user finds:
 * unread chats, shared posts and reels, and a music library whose clips can be fetched. Expected
 * values mirror the seed data, so a change to the seeded talks usually needs a change here. The
 * tests only read, which lets them share the backend and one session cookie per user. Some checks
 * look into the backend's own tables to confirm that an answer matches what is stored.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createLocalBackend, DEMO_PASSWORD, type LocalBackend } from '../createLocalBackend';
import { MEDIA_DIR } from '../mediaFiles';
import { call, signIn } from '../testing';

type Row = Record<string, unknown>;

let backend: LocalBackend;
const cookies = new Map<string, string>();
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'demo' });
});
afterAll(() => backend.close());

/**
 * Signs a user in on the first request and reuses the cookie afterwards. It also asserts status
 * 200, so callers can go straight to the body.
 */
async function get(username: string, path: string): Promise<Row> {
  if (!cookies.has(username)) {
    cookies.set(username, (await signIn(backend.url, username, DEMO_PASSWORD)).cookie);
  }
  const res = await call(backend.url, 'GET', path, { cookie: cookies.get(username) });
  expect(res.status).toBe(200);
  return res.json as Row;
}
const idOf = (username: string) => backend.store.findUserByUsername(username)!.id;
const chatsOf = async (username: string) => (await get(username, '/api/chats')).chats as Row[];

// toMatchObject ignores contacts missing from a row, but the notification total does not: each row
// must name every contact with unread messages. For layla that is 2 + 2 + 0 = 4 notifications.
test.each<[string, Record<string, number>]>([
  ['layla', { omar: 2, sara: 2, noor: 0 }],
  ['omar', { yusuf: 2, layla: 0 }],
  ['noor', { layla: 2 }],
  ['sara', { noor: 1, layla: 0 }],
])('%s finds conversations with unread messages', async (username, unread) => {
  const rows = await chatsOf(username);
  const byContact = Object.fromEntries(
    rows.map((r) => [(r.contact_profile as Row).username, r.unread_count]),
  );
  expect(byContact).toMatchObject(unread);
  const times = rows.map((r) => r.last_message_timestamp as number);
  // Sorts a copy, since sort works in place and would otherwise change the very list it is
  // compared with. Newest must come first.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  const notified = backend.notifications.listFor(idOf(username)).filter((n) => !n.is_read);
  const total = Object.values(unread).reduce((a, b) => a + b, 0);
  // The prefix takes in both 'message' and 'message_reply', and leaves out likes, comments and
  // friend requests.
  expect(notified.filter((n) => String(n.type).startsWith('message')).length).toBe(total);
});

test('the talk of layla and omar holds a photo, a reply to it and reactions', async () => {
  const messages = (await get('layla', `/api/messages/${idOf('omar')}?limit=200`))
    .messages as Row[];
  const photo = messages.find((m) => m.media !== null)!;
  expect(photo.media).toMatchObject({ type: 'image' });
  const photoRes = await call(
    backend.url,
    'GET',
    new URL((photo.media as Row).url as string).pathname,
  );
  expect(photoRes.headers.get('content-type')).toBe('image/jpeg');
  expect(messages.some((m) => m.replied_to_id === photo.messageId)).toBe(true);
  expect(messages.some((m) => Object.keys(m.reactions as Row).length > 0)).toBe(true);
});

test.each([
  ['noor', 'layla', 'post'],
  ['omar', 'yusuf', 'reel'],
])('%s received from %s a shared %s of the demo world', async (me, other, kind) => {
  const messages = (await get(me, `/api/messages/${idOf(other)}`)).messages as Row[];
  const shared = messages.find((m) => m.shared)?.shared as Row;
  // Ten keys are one kind, one id, four about the author, then thumb_url, video_url, media_type
  // and caption.
  expect(Object.keys(shared)).toHaveLength(10);
  expect(shared.kind).toBe(kind);
  const table = kind === 'post' ? backend.content.posts : backend.content.reels;
  expect(table.has(String(shared[`${kind}_id`]))).toBe(true);
});

test('the music library has three Arabic categories of playable clips', async () => {
  const { categories } = (await get('sara', '/api/music/library')) as { categories: Row[] };
  expect(categories).toHaveLength(3);
  for (const category of categories) {
    expect(typeof category.id).toBe('number');
    expect(category.label).toMatch(/[\u0600-\u06FF]/);
    const tracks = category.tracks as Row[];
    expect(tracks.length).toBeGreaterThanOrEqual(3);
    for (const track of tracks) {
      expect(track).toMatchObject({ title: expect.any(String), artist: expect.any(String) });
      // Only the path of the absolute address is used, as call adds the backend's own. Twelve
      // bytes are enough to test range support and the file type.
      const clip = await call(backend.url, 'GET', new URL(track.previewUrl as string).pathname, {
        headers: { range: 'bytes=0-11' },
      });
      expect(clip.status).toBe(206);
      expect(clip.headers.get('content-type')).toBe('audio/mp4');
      // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 must
      // read 'ftyp'.
      expect(clip.bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
      const art = await call(backend.url, 'GET', new URL(track.artwork as string).pathname);
      expect(art.status).toBe(200);
    }
  }
});

test('the music clips stay within their share of the media folder', () => {
  const sizes = readdirSync(MEDIA_DIR).map((name) => [name, statSync(join(MEDIA_DIR, name)).size]);
  const music = sizes.filter(([name]) => /^music-.*\.m4a$/.test(String(name)));
  // The library has three categories of three tracks, each with its own clip, hence at least nine
  // files; together they may take up 1,048,576 bytes.
  expect(music.length).toBeGreaterThanOrEqual(9);
  expect(music.reduce((sum, [, size]) => sum + Number(size), 0)).toBeLessThanOrEqual(1024 * 1024);
});
