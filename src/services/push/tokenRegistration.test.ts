import { sent } from '../../platform/http.fake';
import { signInNewUser, TEST_PASSWORD, withStandIn } from '../../testing/standIn';
import { TokenRegistration } from './tokenRegistration';

const ctx = withStandIn();

let registration: TokenRegistration;
let debug: jest.SpyInstance;

beforeEach(() => {
  registration = new TokenRegistration(() => ctx.api);
  // Keeps debug lines out of the test output and records them, so that a test can check their
  // number and wording.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

const tokenPosts = () => sent.filter((r) => r.url.endsWith('/api/save-fcm-token'));
/**
 * Added without `once`, so it keeps accepting tokens for the later uploads of a test too.
 */
const acceptTokens = () =>
  ctx.backend.faults.add({ path: '/api/save-fcm-token', json: { ok: true } });

describe('token upload', () => {
  // The second upload of tok-1 returns before any request, because both the token and the user
  // match the accepted pair. A new token breaks the match and is sent.
  test('posts the token with the session headers, once per token', async () => {
    await signInNewUser(ctx);
    acceptTokens();
    await registration.upload('tok-1');
    await registration.upload('tok-1');
    expect(
      tokenPosts().map(({ method, url, headers, body }) => ({ method, url, headers, body })),
    ).toEqual([
      {
        method: 'POST',
        url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/save-fcm-token$/),
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Cookie: ctx.api.cookie,
        },
        body: '{"token":"tok-1"}',
      },
    ]);
    await registration.upload('tok-2');
    expect(tokenPosts().map((r) => r.body)).toEqual(['{"token":"tok-1"}', '{"token":"tok-2"}']);
  });

  // Only the status is looked at, and only 200 counts, so a 201 whose body says ok is tried again
  // as well. Three uploads make two requests: the failed one and the accepted retry, after which
  // the third has nothing to do.
  test.each([
    ['a server error', { status: 500, json: { ok: false } }],
    ['a refusal', { status: 401, json: { ok: false } }],
    ['another success status', { status: 201, json: { ok: true } }],
    ['a dropped connection', { drop: true }],
  ])('after %s the same token is tried again', async (_name, fault) => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/save-fcm-token', once: true, ...fault });
    await registration.upload('tok-1');
    acceptTokens();
    await registration.upload('tok-1');
    await registration.upload('tok-1');
    expect(tokenPosts()).toHaveLength(2);
  });

  // The error is caught inside upload, so the await resolves and the debug line is the only trace
  // of the failure.
  test('a transport error writes a debug line without the token', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/save-fcm-token', drop: true });
    await registration.upload('secret-token-value');
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/^\[FCM\] save-fcm-token failed: /);
    expect(debug.mock.calls[0][0]).not.toContain('secret-token-value');
  });

  test('an empty token is never sent', async () => {
    await signInNewUser(ctx);
    acceptTokens();
    await registration.upload('');
    expect(tokenPosts()).toHaveLength(0);
  });
});

describe('the user a token was accepted for', () => {
  // One accepted pair is held, not one per user. Accepting tok-1 for the second user replaces the
  // first user's pair, so going back to the first sends it again: four uploads, three requests.
  test('another account gets the same token, and so does the first one after it', async () => {
    acceptTokens();
    const first = await signInNewUser(ctx);
    await registration.upload('tok-1');
    const second = await signInNewUser(ctx);
    await registration.upload('tok-1');
    await registration.upload('tok-1');
    await ctx.api.login(first.username, TEST_PASSWORD);
    await registration.upload('tok-1');
    // The session cookie tells who sent each request; its name is cut off because the store looks
    // sessions up by the bare value.
    const senders = tokenPosts().map(
      (r) => ctx.backend.store.sessionUser(r.headers.Cookie.replace('connect.sid=', ''))?.id,
    );
    expect(senders).toEqual([first.id, second.id, first.id]);
  });

  // Without a cookie upload returns early and keeps nothing for later, so the caller has to pass
  // the token again after the sign-in.
  test('a token seen while signed out goes out at the next sign-in', async () => {
    acceptTokens();
    await registration.upload('tok-1');
    expect(tokenPosts()).toHaveLength(0);
    await signInNewUser(ctx);
    await registration.upload('tok-1');
    expect(tokenPosts()).toHaveLength(1);
  });

  test('after forget the same token is sent again', async () => {
    acceptTokens();
    await signInNewUser(ctx);
    await registration.upload('tok-1');
    registration.forget();
    await registration.upload('tok-1');
    expect(tokenPosts()).toHaveLength(2);
  });

  test('an answer that arrives after forget records nothing', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({
      path: '/api/save-fcm-token',
      once: true,
      json: { ok: true },
      delayMs: 50,
    });
    // Not awaited on purpose: upload runs up to its request and has already noted epoch 0 when
    // forget raises it to 1. The 200 that arrives 50 ms later no longer matches and is not
    // recorded, so the next upload sends a second request.
    const late = registration.upload('tok-1');
    registration.forget();
    await late;
    acceptTokens();
    await registration.upload('tok-1');
    expect(tokenPosts()).toHaveLength(2);
  });
});
