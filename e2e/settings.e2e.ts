import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, LOGIN_LABELS, openSession, signIn, type Session } from './harness';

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
  await sheet.getByLabel('كلمة المرور الحالية', { exact: true }).fill(current);
  await sheet.getByLabel('كلمة المرور الجديدة', { exact: true }).fill(next);
  await sheet.getByLabel('تأكيد كلمة المرور الجديدة', { exact: true }).fill(next);
  await button(sheet, 'حفظ').click();
}

test('a wrong current password is refused, a right one changes it, and the new one signs in', async () => {
  await button(s.page, 'ملفي').click();
  await button(s.page, 'الإعدادات').click();
  await button(s.page, 'تغيير كلمة المرور').click();

  await fillPasswords('not-my-password', 'brand-new-pass-1');
  await s.page.getByText('كلمة المرور الحالية غير صحيحة.', { exact: false }).waitFor(WAIT);

  await s.page.getByLabel('كلمة المرور الحالية', { exact: true }).fill(DEMO_PASSWORD);
  await button(s.page, 'حفظ').click();
  await s.page.getByText('تم تغيير كلمة المرور بنجاح', { exact: false }).waitFor(WAIT);

  const context = await s.browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar',
  });
  const fresh = await context.newPage();
  await fresh.goto(s.preview.url);
  await fresh.getByLabel(LOGIN_LABELS.username).waitFor(WAIT);
  await signIn(fresh, me.username, 'brand-new-pass-1');
  await homeTab(fresh).waitFor(WAIT);
  await context.close();
});

test('settings open the account center, with this account marked as the current one', async () => {
  await s.page.goto(s.preview.url);
  await homeTab(s.page).waitFor(WAIT);
  await button(s.page, 'ملفي').click();
  await button(s.page, 'الإعدادات').click();
  await button(s.page, 'مركز الحسابات').click();
  await s.page.getByText('الحساب الحالي', { exact: true }).waitFor(WAIT);
  await button(s.page, 'إضافة حساب آخر').waitFor(WAIT);
  await button(s.page, 'رجوع').click();
  await button(s.page, 'تغيير كلمة المرور').waitFor(WAIT);
});
