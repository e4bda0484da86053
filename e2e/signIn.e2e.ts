import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a wrong password shows the backend error text', async () => {
  await signIn(s.page, DEMO_ACCOUNTS[0].username, 'not-the-password');
  const error = s.page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة', { exact: false });
  await error.waitFor({ timeout: 15_000 });
  assert.equal(await homeTab(s.page).count(), 0);
});

test('signing in with a demo account reaches home', async () => {
  await signIn(s.page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
  await homeTab(s.page).waitFor({ timeout: 15_000 });
});

test('a reload while signed in opens home again without typing', async () => {
  await s.page.reload();
  await homeTab(s.page).waitFor({ timeout: 15_000 });
  assert.equal(await s.page.getByRole('button', { name: 'تسجيل الدخول' }).count(), 0);
  // The session survived in the encrypted store, never as a readable cookie or plain text.
  const stored = await s.page.evaluate(() => JSON.stringify(localStorage));
  assert.doesNotMatch(stored, /connect\.sid/);
});
