import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sent } from '../../platform/http.fake';
import type { PickedMedia } from '../../platform/mediaPicker.types';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import {
  coverProgress,
  fullNameProblem,
  pictureProgress,
  saveProfile,
  usernameProblem,
  type ProfilePicks,
} from './editProfileLogic';

const ctx = withStandIn();
/**
 * A fresh folder for each run, so the picture files written here cannot collide with those of
 * another run.
 */
const tempDir = mkdtempSync(join(tmpdir(), 'lumo-edit-'));

/**
 * Writes a real file of `bytes` bytes, so the returned uri points at something that can be read.
 * The type and the 10 × 10 size are fixed and do not depend on the name or the content.
 */
function picked(name: string, bytes = 200_000): PickedMedia {
  const uri = join(tempDir, name);
  writeFileSync(uri, Buffer.alloc(bytes, 7));
  return { uri, fileName: name, mimeType: 'image/jpeg', width: 10, height: 10 };
}

/**
 * The outer spaces are deliberate: the saving test expects them to be gone from the body.
 */
const FORM = { fullName: '  ليلى  ', username: ' layla.new_1 ', bio: '  مرحبا  ' };

/** Each request as "METHOD path", the presigns with their folder. */
function steps(): string[] {
  // Requests to /api/me are left out, since they are not steps of the save and would upset the
  // exact comparison of the order.
  return sent
    .filter((r) => !r.url.includes('/api/me'))
    .map((r) => {
      const path = new URL(r.url).pathname;
      if (path === '/api/r2/presign') return `presign ${JSON.parse(r.body!).folder}`;
      return r.method === 'PUT' ? 'PUT store' : `${r.method} ${path}`;
    });
}

describe('checks on save', () => {
  test.each([
    ['', 'الاسم الكامل مطلوب'],
    ['   ', 'الاسم الكامل مطلوب'],
    [' ليلى ', null],
  ])('full name %j', (value, problem) => {
    expect(fullNameProblem(value)).toBe(problem);
  });

  // The value is trimmed first and must then match as a whole: letters a to z in either case,
  // digits, underscore and dot. Outer spaces therefore pass, while an inner space, an Arabic
  // letter or a hyphen is refused.
  test.each([
    ['', 'اسم المستخدم مطلوب'],
    ['  ', 'اسم المستخدم مطلوب'],
    ['la yla', 'حروف إنجليزية وأرقام وشرطة فقط'],
    ['ليلى', 'حروف إنجليزية وأرقام وشرطة فقط'],
    ['lay-la', 'حروف إنجليزية وأرقام وشرطة فقط'],
    ['Layla_9.x', null],
    ['  layla  ', null],
  ])('username %j', (value, problem) => {
    expect(usernameProblem(value)).toBe(problem);
  });
});

test('the bar: the picture fills the first half, the cover the second', () => {
  // The halves meet at 0.5, so the bar does not jump when the cover's upload follows the
  // picture's.
  expect([0, 0.5, 1].map(pictureProgress)).toEqual([0, 0.25, 0.5]);
  expect([0, 0.5, 1].map(coverProgress)).toEqual([0.5, 0.75, 1]);
});

describe('saving against the stand-in', () => {
  test.each([
    ['neither picture', false, false, ['POST /api/profile/edit'], []],
    [
      'the picture only',
      true,
      false,
      ['presign profile_pics', 'PUT store', 'POST /api/profile/edit'],
      ['profile_picture_url'],
    ],
    [
      'the cover only',
      false,
      true,
      ['presign cover_photos', 'PUT store', 'POST /api/profile/edit'],
      ['cover_photo_url'],
    ],
    [
      'both',
      true,
      true,
      [
        'presign profile_pics',
        'PUT store',
        'presign cover_photos',
        'PUT store',
        'POST /api/profile/edit',
      ],
      ['profile_picture_url', 'cover_photo_url'],
    ],
  ])('%s: uploads in order, then trimmed values', async (label, picture, cover, order, keys) => {
    const me = await signInNewUser(ctx);
    // Emptied in place, because `sent` is an imported array that cannot be reassigned. This drops
    // the sign-in's requests from the log.
    sent.length = 0;
    const progress: number[] = [];
    const picks: ProfilePicks = {
      picture: picture ? picked('me.jpg') : null,
      cover: cover ? picked('cover.png') : null,
    };
    // Differs in every row, so no row asks for a name already saved by another: "both" with its
    // five steps gives new.name_4_5.
    const username = `new.name_${label.length}_${order.length}`;
    const form = { ...FORM, username: `  ${username} ` };
    const result = await saveProfile(ctx.api, form, picks, (p) => progress.push(p));
    expect(result).toEqual({ ok: true });
    expect(steps()).toEqual(order);
    const body = JSON.parse(sent.find((r) => r.url.endsWith('/api/profile/edit'))!.body!);
    expect(body).toMatchObject({ full_name: 'ليلى', username, bio: 'مرحبا' });
    // Only a picture that was just uploaded may have its key in the body; the other must be
    // missing altogether, not sent as null.
    expect(Object.keys(body).filter((k) => k.endsWith('_url'))).toEqual(keys);
    expect(ctx.backend.store.getUser(me.id)).toMatchObject({ username });

    // The bar never goes back, and lies in the half of the picture being sent.
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1])).toBe(true);
    // Progress comes from the uploads alone. Each starts with a report of its own, 0 for the
    // picture and 0.5 for the cover, so a save with only the picture ends at 0.5 and one with only
    // the cover never shows less than that.
    if (!picture && !cover) expect(progress).toEqual([]);
    if (picture) expect(progress[0]).toBe(0);
    if (picture && !cover) expect(Math.max(...progress)).toBe(0.5);
    if (cover) expect(progress.at(-1)).toBe(1);
    if (cover && !picture) expect(Math.min(...progress)).toBe(0.5);
  });

  test.each([
    ['the picture upload', 'profile_pics', 'فشل رفع صورة الملف الشخصي.', ['presign profile_pics']],
    [
      'the cover upload',
      'cover_photos',
      'فشل رفع صورة الغلاف.',
      ['presign profile_pics', 'PUT store', 'presign cover_photos'],
    ],
  ])('a failure of %s stops there and sends no profile', async (_case, folder, error, order) => {
    const me = await signInNewUser(ctx);
    const before = ctx.backend.store.getUser(me.id);
    // The presigns before the failing one go through; the failing one is refused.
    if (folder === 'cover_photos')
      ctx.backend.faults.add({ path: '/api/r2/presign', times: 1, status: 200 });
    // This refusal has no limit on its uses. In the cover's case the single-use fault added before
    // it takes the picture's presign, so this one meets the cover's.
    ctx.backend.faults.add({ path: '/api/r2/presign', status: 500 });
    sent.length = 0;
    const picks = { picture: picked('me.jpg'), cover: picked('cover.jpg') };
    const result = await saveProfile(ctx.api, FORM, picks, () => undefined);
    expect(result).toEqual({ ok: false, error });
    expect(steps()).toEqual(order);
    expect(ctx.backend.store.getUser(me.id)?.username).toBe(before?.username);
  });

  // saveProfile prefers the error text of the result and falls back to its fixed text when there
  // is none, as with the plain body "down".
  test.each([
    [
      'the backend’s text',
      { status: 400, json: { ok: false, error: 'اسم المستخدم مستخدم' } },
      'اسم المستخدم مستخدم',
    ],
    ['the fixed text without one', { status: 500, body: 'down' }, 'فشل في تحديث الملف الشخصي.'],
  ])('a refused update shows %s', async (_case, fault, error) => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/profile/edit', ...fault });
    const result = await saveProfile(
      ctx.api,
      FORM,
      { picture: null, cover: null },
      () => undefined,
    );
    expect(result).toEqual({ ok: false, error });
  });

  test('a dropped connection shows the connection text with the cause', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/api/profile/edit', drop: true });
    const result = await saveProfile(
      ctx.api,
      FORM,
      { picture: null, cover: null },
      () => undefined,
    );
    expect(result.ok).toBe(false);
    // Only the start is compared, because the message of the caught error follows it. The
    // `!result.ok` test also lets the type checker see `error`.
    expect(!result.ok && result.error.startsWith('تعذّر الاتصال بالخادم. ')).toBe(true);
  });

  test('a username taken by another user is refused with the backend’s text', async () => {
    ctx.backend.store.addUser({ username: 'taken_name', passwordHash: 'x' });
    await signInNewUser(ctx);
    // saveProfile does not run the form's checks itself, and this name would pass them anyway, so
    // the refusal has to come from the backend.
    const result = await saveProfile(
      ctx.api,
      { ...FORM, username: 'taken_name' },
      { picture: null, cover: null },
      () => undefined,
    );
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toBeTruthy();
  });
});

test('a switch of account while the picture goes up saves nothing to either account', async () => {
  const first = await signInNewUser(ctx);
  const second = await signInNewUser(ctx);
  // The second sign-in made that account the current one, so the save needs a switch back to begin
  // in the first.
  expect((await ctx.api.switchToSavedAccount(first.id)).isOk).toBe(true);
  const before = [ctx.backend.store.getUser(first.id), ctx.backend.store.getUser(second.id)];
  // Holds the picture's PUT long enough for the account to be switched while the upload is still
  // under way.
  const slow = ctx.backend.faults.add({
    method: 'PUT',
    path: /^\/_store\//,
    delayMs: 60_000,
    once: true,
  });
  sent.length = 0;
  let settled = false;
  const saving = saveProfile(ctx.api, FORM, { picture: picked('me.jpg'), cover: null }, () => 0);
  void saving.finally(() => (settled = true));
  // A save that ended before its upload arrived would otherwise leave this waiting for ever.
  while (slow.hits === 0 && !settled) await new Promise((resolve) => setTimeout(resolve, 5));
  // Confirms that the upload had reached the store before the switch; otherwise the test would not
  // cover a change in the middle of it.
  expect(slow.hits).toBe(1);
  expect((await ctx.api.switchToSavedAccount(second.id)).isOk).toBe(true);
  ctx.backend.faults.clear();
  // The session is taken when the save begins. Once it is no longer current, `failed` replaces the
  // upload's own text with the one about the changed account.
  expect(await saving).toEqual({ ok: false, error: 'تعذّر الحفظ، تغيّر الحساب' });
  expect(sent.filter((r) => r.url.endsWith('/api/profile/edit'))).toEqual([]);
  expect([ctx.backend.store.getUser(first.id), ctx.backend.store.getUser(second.id)]).toEqual(
    before,
  );
});
