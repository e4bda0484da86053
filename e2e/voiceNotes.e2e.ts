import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { openPage, openSession, signIn, type Session } from './harness';
import { signInAs } from './homeActors';

/** One poll is 5 s; allow for the relay and a slow machine. */
const WITHIN_ONE_POLL = { timeout: 9_000 };
const WAIT = { timeout: 15_000 };

// Chromium's own test microphone: a steady tone, granted without asking.
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let s: Session;
let b: Page;
const [A, B] = ['layla', 'omar'];

/** Signs `page` in as `username` and waits until its first poll has recorded what was there. */
async function signedIn(page: Page, username: string) {
  const answered = (path: string) => page.waitForResponse((r) => r.url().endsWith(path));
  const recorded = Promise.all([answered('/api/notifications'), answered('/api/chats')]);
  await signIn(page, username, DEMO_PASSWORD);
  await recorded;
}

/** Opens the conversation with `from` through the toast of their newest message. */
async function openFromToast(page: Page, from: string) {
  await page
    .getByRole('button', { name: new RegExp(`^${from}، `) })
    .first()
    .click(WITHIN_ONE_POLL);
  await page.getByRole('button', { name: 'تسجيل صوتي' }).waitFor(WAIT);
}

before(async () => {
  s = await openSession({ chromiumArgs: FAKE_MICROPHONE });
  b = await openPage(s.browser, s.preview.url);
  await Promise.all([signedIn(s.page, A), signedIn(b, B)]);
});
after(async () => {
  await s?.close();
});

test('a voice note recorded with the microphone is sent, and the other side plays it', async () => {
  const a = s.page;
  // B writes first, so A's conversation with B is a toast's tap away.
  const fromB = await signInAs(s.backend.url, B);
  const aId = s.backend.store.findUserByUsername(A)!.id;
  await fromB.call('POST', '/api/messages/send', {
    other_id: aId,
    content: 'أرسلي لي رسالة صوتية',
  });
  await openFromToast(a, B);

  await a.getByRole('button', { name: 'تسجيل صوتي' }).click();
  await a.getByTestId('recording-bar').waitFor(WAIT);
  await a.getByTestId('recording-bar').getByText('00:03', { exact: true }).waitFor(WAIT);
  await a.getByTestId('recording-bar').getByRole('button', { name: 'إرسال' }).click();
  await a.getByTestId('recording-bar').waitFor({ state: 'detached', ...WAIT });
  await a.getByTestId('audio-preview').first().waitFor(WAIT);

  const bId = s.backend.store.findUserByUsername(B)!.id;
  const note = s.backend.messaging.conversations.between(aId, bId).at(-1)!;
  assert.equal(note.media?.type, 'audio');
  assert.match(String(note.media?.filename), /^voice_\d+\.webm$/);

  await openFromToast(b, A);
  const preview = b.getByTestId('audio-preview').last();
  const time = preview.getByTestId('audio-time');
  // The length is read from the file, which the browser's recorder writes without one.
  await b.waitForFunction(
    (el) => /^\d\d:\d\d$/.test(el?.textContent ?? '') && el?.textContent !== '00:00',
    await time.elementHandle(),
    WAIT,
  );
  const length = await time.innerText();
  await preview.getByRole('button', { name: 'تشغيل' }).click();
  await preview.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor(WAIT);
  await preview.getByText('00:01', { exact: true }).waitFor(WAIT);
  // Played to its end, it shows play and its length again.
  await preview.getByRole('button', { name: 'تشغيل' }).waitFor(WAIT);
  assert.equal(await time.innerText(), length);
});
