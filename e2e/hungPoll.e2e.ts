import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Request } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session } from './harness';
import { tap } from './finger';

const WAIT = { timeout: 15_000 };
/** How long the client waits for any answer before it gives the request up. */
const REQUEST_BOUND_MS = 30_000;
const POLL_MS = 5000;

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a hung activity endpoint holds one request until the client gives it up, and a like still reaches the backend', async () => {
  const hung = s.backend.faults.add({ path: '/api/notifications', hang: true });
  // The page's clock is ours to move: the polls of a minute pass at once, not in real time.
  await s.page.clock.install();
  await s.page.reload();
  const isPoll = (r: Request) => new URL(r.url()).pathname.endsWith('/api/notifications');
  let waiting = 0;
  let mostWaiting = 0;
  const polls: string[] = [];
  s.page.on('request', (r) => {
    if (!isPoll(r)) return;
    polls.push(r.url());
    mostWaiting = Math.max(mostWaiting, ++waiting);
  });
  const ended = (r: Request) => {
    if (isPoll(r)) waiting--;
  };
  s.page.on('requestfailed', ended);
  s.page.on('requestfinished', ended);

  const firstPoll = s.page.waitForRequest(isPoll, WAIT);
  await signIn(s.page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
  await homeTab(s.page).waitFor(WAIT);
  await firstPoll;
  const card = s.page.getByTestId('home-feed').getByTestId('post-card').first();
  await card.waitFor(WAIT);

  // While the request waits within the bound, the ticks send nothing.
  await s.page.clock.runFor(REQUEST_BOUND_MS - 1000);
  assert.equal(polls.length, 1);
  assert.equal(hung.hits, 1);

  // Past the bound the client gives the request up, and the next tick asks again.
  const givenUp = s.page.waitForEvent('requestfailed', { predicate: isPoll, ...WAIT });
  const secondPoll = s.page.waitForRequest(isPoll, WAIT);
  await s.page.clock.runFor(1000 + POLL_MS);
  await givenUp;
  await secondPoll;
  assert.equal(polls.length, 2);
  assert.equal(mostWaiting, 1);

  const heart = card.getByRole('button', { name: 'إعجاب', exact: true });
  const wasLiked = (await heart.getAttribute('aria-selected')) === 'true';
  const liked = s.page.waitForResponse((r) => /\/api\/posts\/[^/]+\/like$/.test(r.url()), WAIT);
  await tap(heart);
  assert.equal((await liked).status(), 200);
  await card
    .locator(`[role="button"][aria-label="إعجاب"][aria-selected="${!wasLiked}"]`)
    .waitFor(WAIT);
});
