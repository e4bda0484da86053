/*
 * Signs a demo user in while the backend withholds its answer to the notifications request, then
 * checks that polling does not pile up and that a like still gets through. The delay and the fake
 * clock are both in place before the reload, so the first poll of the signed-in page already runs
 * under them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session } from './harness';
import { tap } from './finger';

const WAIT = { timeout: 15_000 };
/** Long past the end of the test: the endpoint never answers while it runs. */
const HUNG_MS = 10 * 60_000;

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a hung activity endpoint holds one request, and a like still reaches the backend', async () => {
  const hung = s.backend.faults.add({ path: '/api/notifications', delayMs: HUNG_MS });
  // The page's clock is ours to move: a minute of polling passes at once, not in real time.
  await s.page.clock.install();
  await s.page.reload();
  const polls: string[] = [];
  s.page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/api/notifications')) polls.push(r.url());
  });

  // Registered before the sign-in, because a request that goes out before the waiter exists would
  // be missed.
  const firstPoll = s.page.waitForRequest((r) => r.url().endsWith('/api/notifications'), WAIT);
  await signIn(s.page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
  await homeTab(s.page).waitFor(WAIT);
  await firstPoll;
  const card = s.page.getByTestId('home-feed').getByTestId('post-card').first();
  await card.waitFor(WAIT);

  // Requests are counted in the browser and hits at the backend; a second poll sent while the
  // first is open would raise them.
  await s.page.clock.runFor(60_000);
  assert.equal(polls.length, 1);
  assert.equal(hung.hits, 1);

  const heart = card.getByRole('button', { name: 'إعجاب', exact: true });
  // Read before the tap, so the last wait can expect the opposite: "false" here means waiting for
  // "true".
  const wasLiked = (await heart.getAttribute('aria-selected')) === 'true';
  const liked = s.page.waitForResponse((r) => /\/api\/posts\/[^/]+\/like$/.test(r.url()), WAIT);
  await tap(heart);
  assert.equal((await liked).status(), 200);
  await card
    .locator(`[role="button"][aria-label="إعجاب"][aria-selected="${!wasLiked}"]`)
    .waitFor(WAIT);
});
