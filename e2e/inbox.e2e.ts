/*
 * Checks how a message from someone else reaches an open inbox. The browser is signed in as the
 * receiver and rests on the inbox while the sender acts over HTTP, so the row can change only
 * through the page's own updates. Opening the chat and going back then has to remove the unread
 * pill.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { openSession, signIn, type Session } from './harness';
import { signInAs } from './homeActors';
import { tap } from './finger';

/** One inbox poll is 3 s; allow for the relay and a slow machine. */
const WITHIN_A_POLL = { timeout: 8_000 };
const WAIT = { timeout: 15_000 };

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

const row = (page: Page, username: string) =>
  page.getByRole('button', { name: username, exact: true }).filter({ visible: true }).first();

test('a new message shows on top of the inbox with its pill, which clears once it is read', async () => {
  const me = s.backend.store.findUserByUsername('layla')!;
  await signIn(s.page, 'layla', DEMO_PASSWORD);
  await tap(s.page.getByRole('button', { name: 'الرسائل', exact: true }).first());
  await s.page.getByPlaceholder('بحث').waitFor(WAIT);

  const omar = await signInAs(s.backend.url, 'omar');
  // The timestamp makes the text unique, so the wait below cannot match an earlier message.
  const text = `هل وصلت؟ ${Date.now()}`;
  await omar.call('POST', '/api/messages/send', { other_id: me.id, content: text });

  const omarRow = row(s.page, 'omar');
  await omarRow.getByText(text).waitFor(WITHIN_A_POLL);
  await omarRow.getByTestId('unread-pill').waitFor(WITHIN_A_POLL);
  const rows = s.page.getByTestId('unread-pill').first();
  assert.ok(await rows.isVisible());
  // Labels come back in document order, so index 0 is the top row.
  const tops = await s.page
    .locator('[data-testid="chat-row"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert.equal(tops[0], 'omar', `first row: ${tops.join(', ')}`);

  await tap(omarRow.getByText('omar').first());
  await tap(
    s.page.getByRole('button', { name: 'رجوع', exact: true }).filter({ visible: true }).first(),
  );
  // Waiting for the row first matters: a pill also counts as detached while the inbox is not drawn
  // yet.
  await row(s.page, 'omar').getByText(text).waitFor(WAIT);
  await row(s.page, 'omar')
    .getByTestId('unread-pill')
    .waitFor({ state: 'detached', ...WAIT });
});
