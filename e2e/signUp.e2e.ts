import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { fetch } from 'undici';
import { homeTab, openSession, type Session } from './harness';

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a new account with a picture from the file chooser lands on home', async () => {
  const { page } = s;
  await page.getByRole('button', { name: 'إنشاء حساب جديد' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختيار صورة البروفايل' }).click();
  await (
    await chooser
  ).setFiles(join(__dirname, '..', 'local-backend', 'media', 'avatar-sara.jpg'));

  await page.getByLabel('الاسم بالكامل').fill('ريم الساعدي');
  await page.getByLabel('اسم المستخدم', { exact: true }).fill('reem');
  await page.getByLabel('كلمة السر', { exact: true }).filter({ visible: true }).fill('reem-pass-1');
  await page.getByRole('button', { name: 'التسجيل' }).click();
  await homeTab(page).waitFor({ timeout: 20_000 });

  const user = s.backend.store.findUserByUsername('reem');
  assert.equal(user?.fullName, 'ريم الساعدي');
  const picture = await fetch(user!.profilePictureUrl);
  assert.equal(picture.status, 200);
  assert.match(picture.headers.get('content-type') ?? '', /^image\/(jpeg|png)$/);
});
