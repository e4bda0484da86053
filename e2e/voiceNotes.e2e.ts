import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openPair, WAIT } from './chatPair';
import { openSession, type Session } from './harness';
import { tap } from './finger';

// Chromium's own test microphone: a steady tone, granted without asking.
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let s: Session;
let pair: Awaited<ReturnType<typeof openPair>>;

before(async () => {
  s = await openSession({ chromiumArgs: FAKE_MICROPHONE });
  pair = await openPair(s, 'layla', 'omar');
});
after(async () => {
  await pair?.close();
  await s?.close();
});

test('a voice note recorded with the microphone is sent, and the other side plays it', async () => {
  const { A, B } = pair;
  const a = A.page;
  await a.bringToFront();
  await tap(a.getByRole('button', { name: 'تسجيل صوتي' }));
  const bar = a.getByTestId('recording-bar');
  await bar.getByText('00:03', { exact: true }).waitFor(WAIT);
  await tap(bar.getByRole('button', { name: 'إرسال' }));
  await bar.waitFor({ state: 'detached', ...WAIT });
  await a.getByTestId('audio-preview').first().waitFor(WAIT);

  const b = B.page;
  await b.bringToFront();
  // The conversation's re-read brings the stored note; its length is read from the file, which
  // the browser's recorder writes without one.
  const preview = b.getByTestId('audio-preview').last();
  const time = preview.getByTestId('audio-time');
  await preview.waitFor(WAIT);
  const note = s.backend.messaging.conversations.between(A.id, B.id).at(-1)!;
  assert.equal(note.media?.type, 'audio');
  assert.match(String(note.media?.filename), /^voice_\d+\.webm$/);
  await b.waitForFunction(
    (el) => /^\d\d:\d\d$/.test(el?.textContent ?? '') && el?.textContent !== '00:00',
    await time.elementHandle(),
    WAIT,
  );
  const length = await time.innerText();
  await tap(preview.getByRole('button', { name: 'تشغيل' }));
  await preview.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor(WAIT);
  await preview.getByText('00:01', { exact: true }).waitFor(WAIT);
  // Played to its end, it shows play and its length again.
  await preview.getByRole('button', { name: 'تشغيل' }).waitFor(WAIT);
  assert.equal(await time.innerText(), length);
});
