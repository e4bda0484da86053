/*
 * Drives the typing, heartbeat, push-token and music endpoints over HTTP against one backend,
 * started empty and shared by the whole file. State builds up from test to test, so each test
 * makes its own users with person() and sends requests for them through as(). Some steps go past
 * HTTP into the backend object: the typing test replaces its clock, the token test reads its token
 * store, and the music tests fill its library.
 */
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';
import { TYPING_TTL_MS } from '../../messaging/typing';
import { call, signIn } from '../../testing';

const PASSWORD = 'secret-pass-1';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
});
afterAll(() => backend.close());
afterEach(() => {
  // The typing test puts in a clock that stands still; left there, it would carry over into the
  // tests that follow.
  backend.messaging.now = Date.now;
});

/**
 * Never reset, so the default names s1, s2 and so on stay distinct in the shared store.
 */
let seq = 0;
/**
 * The user is added straight to the store, but the cookie comes from a real sign-in, since the
 * routes know their caller by it.
 */
async function person(username = `s${++seq}`) {
  const user = backend.store.addUser({ username, password: PASSWORD });
  const { cookie } = await signIn(backend.url, user.username, PASSWORD);
  return { id: user.id, cookie };
}
type Person = Awaited<ReturnType<typeof person>>;

const as = (who: Person, method: string, path: string, json?: unknown) =>
  call(backend.url, method, path, { cookie: who.cookie, json });

describe('typing', () => {
  const typingOf = async (me: Person, contact: Person) =>
    (await as(me, 'GET', `/api/typing/${contact.id}`)).json;

  test('answers whether the contact types to me, and lapses without a re-send', async () => {
    const [me, other] = [await person(), await person()];
    // Moved by hand below, so the lapse is tested without waiting.
    let now = 1_000_000;
    backend.messaging.now = () => now;

    await as(other, 'POST', '/api/typing', { contact_id: me.id, typing: true });
    expect(await typingOf(me, other)).toEqual({ ok: true, typing: true });
    // The signal has a direction: other typing to me says nothing about me typing to other.
    expect(await typingOf(other, me)).toEqual({ ok: true, typing: false });

    // One millisecond short of the lifetime the signal still holds; the next step lands one
    // millisecond past it. The exact boundary is left untested.
    now += TYPING_TTL_MS - 1;
    expect(await typingOf(me, other)).toMatchObject({ typing: true });
    now += 2;
    expect(await typingOf(me, other)).toMatchObject({ typing: false });

    // Set afresh, so that the false below comes from the explicit stop and not from the lapse.
    await as(other, 'POST', '/api/typing', { contact_id: me.id, typing: true });
    await as(other, 'POST', '/api/typing', { contact_id: me.id, typing: false });
    expect(await typingOf(me, other)).toMatchObject({ typing: false });
  });

  test('the text "true" does not set it', async () => {
    const [me, other] = [await person(), await person()];
    // The route compares with === true, so a string is stored as not typing rather than refused.
    await as(other, 'POST', '/api/typing', { contact_id: me.id, typing: 'true' });
    expect(await typingOf(me, other)).toMatchObject({ typing: false });
  });
});

test('the heartbeat makes a user online for their contacts', async () => {
  const [me, other] = [await person(), await person()];
  // online() reads chats[0], so a conversation has to exist first.
  await as(other, 'POST', '/api/messages/send', { other_id: me.id, content: 'هاي' });
  const online = async () => {
    const res = await as(me, 'GET', '/api/chats');
    return (res.json as { chats: { contact_profile: { is_online: boolean } }[] }).chats[0]
      .contact_profile.is_online;
  };
  // Neither signing in nor sending the message has made the other user online.
  expect(await online()).toBe(false);
  // The request names a JSON type but is given no payload, and must still be accepted.
  const beat = await call(backend.url, 'POST', '/api/status/heartbeat', {
    cookie: other.cookie,
    headers: { 'content-type': 'application/json' },
  });
  expect(beat.json).toEqual({ ok: true });
  expect(await online()).toBe(true);
});

test('push tokens are kept for the session user, and move with the device', async () => {
  const [first, second] = [await person(), await person()];
  const save = (who: Person, token: unknown) => as(who, 'POST', '/api/save-fcm-token', { token });
  expect((await save(first, 'device-token-1')).status).toBe(200);
  expect(backend.messaging.pushTokens.tokensOf(first.id)).toEqual(['device-token-1']);
  // Saving a token another user holds moves it, so the device belongs to one account at a time.
  await save(second, 'device-token-1');
  expect(backend.messaging.pushTokens.tokensOf(first.id)).toEqual([]);
  expect(backend.messaging.pushTokens.tokensOf(second.id)).toEqual(['device-token-1']);
  expect((await save(second, '')).status).toBe(400);
  expect(
    (await call(backend.url, 'POST', '/api/save-fcm-token', { json: { token: 'x' } })).status,
  ).toBe(401);
});

describe('music', () => {
  // The preview URLs need backend.url, which exists only after the outer beforeAll has run, so the
  // library is filled in a hook.
  beforeAll(() => {
    const track = (id: string, title: string, artist: string) => ({
      id,
      title,
      artist,
      previewUrl: `${backend.url}/media/music-${id}.m4a`,
      artwork: '',
      durationMs: 6000,
    });
    backend.messaging.music.set([
      { id: 1, label: 'رائج', tracks: [track('a', 'City Lights', 'فرقة المدينة')] },
      {
        id: 2,
        label: 'هادئ',
        tracks: [track('b', 'أمواج', 'Nour Ensemble'), track('c', 'Rain', 'nour ensemble')],
      },
    ]);
  });

  test('the library answers its categories in order', async () => {
    const res = await as(await person(), 'GET', '/api/music/library');
    const { categories } = res.json as { categories: { id: number; tracks: unknown[] }[] };
    expect(categories.map((c) => [c.id, c.tracks.length])).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  // Queries are sent already encoded, so both + and %20 must arrive as spaces and "q=+" is blank.
  // In the limit row "nour" matches two tracks, and limit=1 keeps the one that stands first in the
  // library.
  test.each([
    ['title, any letter case', 'q=city', ['City Lights']],
    ['artist, any letter case', 'q=NOUR+ensemble', ['أمواج', 'Rain']],
    [
      'Arabic, space as %20',
      'q=%D9%81%D8%B1%D9%82%D8%A9%20%D8%A7%D9%84%D9%85%D8%AF%D9%8A%D9%86%D8%A9',
      ['City Lights'],
    ],
    ['the limit', 'q=nour&limit=1&country=us', ['أمواج']],
    ['a blank query', 'q=+', []],
  ])('search filters by %s', async (_name, query, titles) => {
    const res = await as(await person(), 'GET', `/api/music/search?${query}`);
    expect(res.status).toBe(200);
    expect((res.json as { tracks: { title: string }[] }).tracks.map((t) => t.title)).toEqual(
      titles,
    );
  });
});
