import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickRequests, queuePick } from '../platform/mediaPicker.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import {
  profileShown,
  renderProfile,
  resetProfileFakes,
  routeNames,
} from './profile/profileTestHarness';
import { rtlText } from '../ui/rtlText';

const ctx = withStandIn();
const tempDir = mkdtempSync(join(tmpdir(), 'lumo-edit-screen-'));

beforeEach(resetProfileFakes);

/**
 * Writes a 50,000-byte file so that the uri names something that exists on disk; the bytes are
 * filler, and the width and height are merely declared.
 */
function picture(name: string) {
  const uri = join(tempDir, name);
  writeFileSync(uri, Buffer.alloc(50_000, 1));
  return { uri, fileName: name, mimeType: 'image/jpeg', width: 3000, height: 2000 };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

/** The own profile, then its editor, with the form filled. */
async function openEditor() {
  const me = await signInNewUser(ctx);
  ctx.backend.store.updateUser(me.id, { bio: 'نبذة قديمة' });
  renderProfile();
  await profileShown();
  press('تعديل الملف الشخصي');
  // The bio field is absent while the profile loads, so the optional chain gives undefined and the
  // wait goes on until the stored bio is in the form.
  await waitFor(() =>
    expect(screen.queryByLabelText('النبذة الشخصية')?.props.value).toBe('نبذة قديمة'),
  );
  return me;
}

describe('EditProfileScreen', () => {
  test('checks on save, then saves picture and bio and the profile shows them', async () => {
    const me = await openEditor();
    const name = me.username;
    expect(field('اسم المستخدم').props.value).toBe(name);

    // Three spaces must count as an empty name, and both fields must report their problem from a
    // single press.
    fireEvent.changeText(field('الاسم الكامل'), '   ');
    fireEvent.changeText(field('اسم المستخدم'), 'لا-يصلح');
    press('حفظ التغييرات');
    expect(screen.getByText('الاسم الكامل مطلوب')).toBeTruthy();
    expect(screen.getByText('حروف إنجليزية وأرقام وشرطة فقط')).toBeTruthy();

    queuePick(picture('face.jpg'));
    press('تغيير صورة الملف الشخصي');
    expect(await screen.findByTestId('edit-avatar-image')).toBeTruthy();
    expect(pickRequests).toEqual([{ source: 'gallery', maxWidth: 1600, quality: 88 }]);

    fireEvent.changeText(field('الاسم الكامل'), ' اسم جديد ');
    // The spaces around name and username are there to be trimmed: the store and the profile must
    // show them without.
    fireEvent.changeText(field('اسم المستخدم'), `  ${name}_2 `);
    fireEvent.changeText(field('النبذة الشخصية'), 'نبذة جديدة');
    press('حفظ التغييرات');

    expect(await screen.findByText(rtlText(`تم تحديث الملف الشخصي بنجاح`))).toBeTruthy();
    await profileShown();
    // The editor has left the stack, so the new bio and username below are read from the profile
    // itself.
    expect(routeNames()).toEqual(['ProfileScreen']);
    expect(screen.getByText(/نبذة جديدة/)).toBeTruthy();
    expect(screen.getByText(`@${name}_2`)).toBeTruthy();
    const user = ctx.backend.store.getUser(me.id)!;
    expect(user.fullName).toBe('اسم جديد');
    expect(user.profilePictureUrl).toMatch(/\/_store\/profile_pics\//);
    // The client's own idea of the username has to follow the change, not just the stored user.
    expect(ctx.api.username).toBe(`${name}_2`);
  });

  test('a failed cover upload keeps the form and the picks, with its text', async () => {
    await openEditor();
    queuePick(picture('wide.jpg'));
    press('تغيير صورة الغلاف');
    expect(await screen.findByTestId('edit-cover-image')).toBeTruthy();
    expect(pickRequests.at(-1)).toEqual({ source: 'gallery', maxWidth: 2000, quality: 88 });
    fireEvent.changeText(field('النبذة الشخصية'), 'لن تحفظ');
    // Added without `once`, so a repeated presign request would fail as well.
    ctx.backend.faults.add({ path: '/api/r2/presign', status: 500 });
    press('حفظ التغييرات');
    expect(await screen.findByText(rtlText(`فشل رفع صورة الغلاف.`))).toBeTruthy();
    expect(routeNames()).toEqual(['ProfileScreen', 'EditProfileScreen']);
    expect(field('النبذة الشخصية').props.value).toBe('لن تحفظ');
    expect(screen.getByTestId('edit-cover-image')).toBeTruthy();
    // The progress bar goes away after a failure while the form and the picked cover stay, ready
    // for another attempt.
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  test('a cancelled pick changes nothing', async () => {
    await openEditor();
    queuePick(null);
    press('تغيير صورة الملف الشخصي');
    // Waiting for the request proves the picker was opened; the missing image alone would also
    // hold before the press took effect.
    await waitFor(() => expect(pickRequests).toHaveLength(1));
    expect(screen.queryByTestId('edit-avatar-image')).toBeNull();
  });

  test('without the own profile the form stands empty under the error, and back gives no result', async () => {
    await signInNewUser(ctx);
    renderProfile();
    await profileShown();
    // Added after the profile is shown, so it is the editor's own fetch that fails.
    ctx.backend.faults.add({ path: '/api/profile', status: 500, once: true });
    press('تعديل الملف الشخصي');
    expect(await screen.findByText(rtlText(`تعذّر تحميل البروفايل.`))).toBeTruthy();
    expect(field('اسم المستخدم').props.value).toBe('');
    press('رجوع');
    await waitFor(() => expect(routeNames()).toEqual(['ProfileScreen']));
    expect(screen.getByTestId('profile-header')).toBeTruthy();
  });
});
