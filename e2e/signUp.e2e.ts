import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { fetch } from 'undici';
import { homeTab, openSession, type Session } from './harness';
import { tap, typeInto } from './finger';

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a new account with a picture from the file chooser lands on home', async () => {
  const { page } = s;
  await tap(page.getByRole('button', { name: 'إنشاء حساب جديد' }));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: 'اختيار صورة البروفايل' }));
  await (
    await chooser
  ).setFiles(join(__dirname, '..', 'local-backend', 'media', 'avatar-sara.jpg'));

  await typeInto(page.getByLabel('الاسم بالكامل'), 'ريم الساعدي');
  await typeInto(page.getByLabel('اسم المستخدم', { exact: true }), 'reem');
  await typeInto(
    page.getByLabel('كلمة السر', { exact: true }).filter({ visible: true }),
    'reem-pass-1',
  );
  await tap(page.getByRole('button', { name: 'التسجيل' }));
  await homeTab(page).waitFor({ timeout: 20_000 });

  const user = s.backend.store.findUserByUsername('reem');
  assert.equal(user?.fullName, 'ريم الساعدي');
  const picture = await fetch(user!.profilePictureUrl);
  assert.equal(picture.status, 200);
  assert.match(picture.headers.get('content-type') ?? '', /^image\/(jpeg|png)$/);
});
