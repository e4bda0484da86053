import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openSession, type Session } from './harness';
import { bubbleWith, composer, longPress, openPair, sendText, WAIT } from './chatPair';

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a text reaches the other side within a re-read, and typing shows while it is written', async () => {
  const { A, B, close } = await openPair(s, 'layla', 'omar');
  try {
    await composer(A.page).fill('مرحبا يا عمر');
    await B.page.getByText('يكتب…').waitFor(WAIT);
    await A.page.getByRole('button', { name: 'إرسال', exact: true }).click();
    await bubbleWith(B.page, 'مرحبا يا عمر').waitFor(WAIT);
    await B.page.getByText('يكتب…').waitFor({ state: 'detached', ...WAIT });
  } finally {
    await close();
  }
});
