import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { tap, typeInto } from './finger';
import { homeTab, LOGIN_LABELS, newPage, openSession, signIn, type Session } from './harness';

const WAIT = { timeout: 15_000 };

let s: Session;
const me = DEMO_ACCOUNTS[3];

before(async () => {
  s = await openSession();
  await signIn(s.page, me.username, DEMO_PASSWORD);
  await homeTab(s.page).waitFor(WAIT);
});
after(async () => {
  await s?.close();
});

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

async function fillPasswords(current: string, next: string) {
  const sheet = s.page;
  await typeInto(sheet.getByLabel('كلمة المرور الحالية', { exact: true }), current);
  await typeInto(sheet.getByLabel('كلمة المرور الجديدة', { exact: true }), next);
  await typeInto(sheet.getByLabel('تأكيد كلمة المرور الجديدة', { exact: true }), next);
  await tap(button(sheet, 'حفظ'));
}

test('a wrong current password is refused, a right one changes it, and the new one signs in', async () => {
  await tap(button(s.page, 'ملفي'));
  await tap(button(s.page, 'الإعدادات'));
  await tap(button(s.page, 'تغيير كلمة المرور'));

  await fillPasswords('not-my-password', 'brand-new-pass-1');
  await s.page.getByText('كلمة المرور الحالية غير صحيحة.', { exact: false }).waitFor(WAIT);
  // The fields left behind show no focus: only the focused one's border is white.
  const borders = await s.page
    .getByLabel(/^(كلمة المرور الحالية|كلمة المرور الجديدة)$/)
    .evaluateAll((fields) => fields.map((f) => getComputedStyle(f.parentElement!).borderTopColor));
  assert.deepEqual(borders.length, 2);
  assert.ok(!borders.includes('rgb(255, 255, 255)'), `borders ${borders.join(', ')}`);

  await typeInto(s.page.getByLabel('كلمة المرور الحالية', { exact: true }), DEMO_PASSWORD);
  await tap(button(s.page, 'حفظ'));
  await s.page.getByText('تم تغيير كلمة المرور بنجاح', { exact: false }).waitFor(WAIT);

  const fresh = await newPage(s.browser, s.preview.url);
  await fresh.getByLabel(LOGIN_LABELS.username).waitFor(WAIT);
  await signIn(fresh, me.username, 'brand-new-pass-1');
  await homeTab(fresh).waitFor(WAIT);
  await fresh.context().close();
});

test('settings open the account center, with this account marked as the current one', async () => {
  await s.page.goto(s.preview.url);
  await homeTab(s.page).waitFor(WAIT);
  await tap(button(s.page, 'ملفي'));
  await tap(button(s.page, 'الإعدادات'));
  await tap(button(s.page, 'مركز الحسابات'));
  await s.page.getByText('الحساب الحالي', { exact: true }).waitFor(WAIT);
  await button(s.page, 'إضافة حساب آخر').waitFor(WAIT);
  await tap(button(s.page, 'رجوع'));
  await button(s.page, 'تغيير كلمة المرور').waitFor(WAIT);
});
