import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import type { Page } from 'playwright-core';
import { homeTab, newPage, openSession, signIn, type Session } from './harness';

let s: Session;
let page: Page;
before(async () => {
  s = await openSession();
});
// Each test starts signed out on a page of its own, whatever ran before it.
beforeEach(async () => {
  page = await newPage(s.browser, s.preview.url);
});
afterEach(async () => {
  await page?.context().close();
});
after(async () => {
  await s?.close();
});

test('a wrong password shows the backend error text', async () => {
  await signIn(page, DEMO_ACCOUNTS[0].username, 'not-the-password');
  const error = page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة', { exact: false });
  await error.waitFor({ timeout: 15_000 });
  assert.equal(await homeTab(page).count(), 0);
});

test('signing in with a demo account reaches home', async () => {
  await signIn(page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
  await homeTab(page).waitFor({ timeout: 15_000 });
});

test('a reload while signed in opens home again without typing', async () => {
  await signIn(page, DEMO_ACCOUNTS[1].username, DEMO_PASSWORD);
  await homeTab(page).waitFor({ timeout: 15_000 });
  await page.reload();
  await homeTab(page).waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('button', { name: 'تسجيل الدخول' }).count(), 0);
  // The session survived in the encrypted store, never as a readable cookie or plain text.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  assert.doesNotMatch(stored, /connect\.sid/);
});
