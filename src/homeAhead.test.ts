/*
 * Checks that sign-in, sign-up and account switching each send home's list requests as soon as the
 * session is granted, without waiting for `/api/me`. Each road prepares its accounts and returns
 * the granting call; the test then subscribes, empties the request log, holds `/api/me` back and
 * only then makes the call.
 */
import { sent } from './platform/http.fake';
import { followSessionsForHome } from './homeAhead';
import { takeEarlyLoad } from './screens/home/homeLoad';
import { signInNewUser, TEST_PASSWORD, withStandIn } from './testing/standIn';

const ctx = withStandIn();

const HOME_LISTS = ['/api/stories', '/api/posts', '/api/reels/feed'];
const asked = (path: string) => sent.some((r) => r.url.split('?')[0].endsWith(path));
const turn = () => new Promise((resolve) => setImmediate(resolve));

describe("home's lists start when the backend grants a session", () => {
  /** Each road: what is set up before, and the call that is granted a session. */
  const roads: Array<[string, () => Promise<() => Promise<{ isOk: boolean }>>]> = [
    [
      'sign-in',
      async () => {
        ctx.backend.store.addUser({ username: 'lina', password: TEST_PASSWORD, fullName: 'لينا' });
        return () => ctx.api.login('lina', TEST_PASSWORD);
      },
    ],
    ['sign-up', async () => () => ctx.api.register('rami', TEST_PASSWORD, 'رامي')],
    [
      'switch',
      async () => {
        // The second sign-in makes the first user a saved account to switch back to.
        const first = await signInNewUser(ctx);
        await signInNewUser(ctx);
        return () => ctx.api.switchToSavedAccount(String(first.id));
      },
    ],
  ];

  test.each(roads)('%s: while /api/me is still unanswered', async (_road, setUp) => {
    const road = await setUp();
    followSessionsForHome(ctx.api);
    // Setting up may already have sent requests, which must not count.
    sent.length = 0;
    ctx.backend.faults.add({ path: '/api/me', delayMs: 10 * 60_000 });
    let finished = false;
    const granted = road().finally(() => {
      finished = true;
    });
    // Has no limit of its own: a list that is never requested ends in the test timeout.
    while (!HOME_LISTS.every(asked)) await turn();
    // The call itself waits for /api/me, which is held back.
    expect(finished).toBe(false);
    // Otherwise the call would stay held for ten minutes.
    ctx.backend.faults.clear();
    expect((await granted).isOk).toBe(true);

    const early = takeEarlyLoad();
    expect(early).not.toBeNull();
    await expect(early!.promise).resolves.toMatchObject({ posts: [], reels: [] });
  });
});
