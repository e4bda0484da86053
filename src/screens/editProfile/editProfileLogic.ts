/** The profile form's checks and its save: uploads in order, then the new values. */
import type { ApiClient } from '../../services/apiClient';
import { MSG_SAVE_ACCOUNT_CHANGED } from '../../services/apiClient/accounts';
import type { PickedMedia } from '../../platform/mediaPicker.types';

export const FETCH_FAILED = 'تعذّر تحميل البروفايل.';
export const PICTURE_UPLOAD_FAILED = 'فشل رفع صورة الملف الشخصي.';
export const COVER_UPLOAD_FAILED = 'فشل رفع صورة الغلاف.';
export const UPDATE_FAILED = 'فشل في تحديث الملف الشخصي.';
export const CONNECTION_FAILED = 'تعذّر الاتصال بالخادم. ';
export const SAVED_TEXT = 'تم تحديث الملف الشخصي بنجاح';

/** Widths a picked picture is scaled down to before it is uploaded. */
export const PICTURE_MAX_WIDTH = 1600;
export const COVER_MAX_WIDTH = 2000;
export const PICK_QUALITY = 88;

const USERNAME_PATTERN = /^[a-zA-Z0-9_.]+$/;

export function fullNameProblem(value: string): string | null {
  return value.trim() === '' ? 'الاسم الكامل مطلوب' : null;
}

export function usernameProblem(value: string): string | null {
  const name = value.trim();
  if (name === '') return 'اسم المستخدم مطلوب';
  return USERNAME_PATTERN.test(name) ? null : 'حروف إنجليزية وأرقام وشرطة فقط';
}

/** The upload bar: the picture fills its first half, the cover its second. */
export const pictureProgress = (sent: number) => sent * 0.5;
export const coverProgress = (sent: number) => 0.5 + sent * 0.5;

export type ProfileForm = { fullName: string; username: string; bio: string };
export type ProfilePicks = { picture: PickedMedia | null; cover: PickedMedia | null };

type SaveApi = Pick<
  ApiClient,
  'uploadFileToR2' | 'updateProfile' | 'currentSession' | 'isCurrentSession'
>;

const fileOf = (m: PickedMedia) => ({ uri: m.uri, fileName: m.fileName });

/**
 * Uploads the picked pictures one after the other, then sends the trimmed values with the new
 * picture URLs only. Stops at the first failure with its text; `onProgress` gets the bar's value.
 */
export async function saveProfile(
  api: SaveApi,
  form: ProfileForm,
  picks: ProfilePicks,
  onProgress: (fraction: number) => void,
): Promise<{ ok: true } | { ok: false; error: string }> {
  // The save belongs to the account it began in; a switch meanwhile stops it unsent.
  const session = api.currentSession();
  const failed = (error: string) => ({
    ok: false as const,
    error: api.isCurrentSession(session) ? error : MSG_SAVE_ACCOUNT_CHANGED,
  });
  try {
    let pictureUrl: string | null = null;
    let coverUrl: string | null = null;
    if (picks.picture) {
      onProgress(0);
      pictureUrl = await api.uploadFileToR2(
        fileOf(picks.picture),
        'profile_pics',
        (p) => onProgress(pictureProgress(p)),
        { session },
      );
      if (!pictureUrl) return failed(PICTURE_UPLOAD_FAILED);
    }
    if (picks.cover) {
      onProgress(coverProgress(0));
      coverUrl = await api.uploadFileToR2(
        fileOf(picks.cover),
        'cover_photos',
        (p) => onProgress(coverProgress(p)),
        { session },
      );
      if (!coverUrl) return failed(COVER_UPLOAD_FAILED);
    }
    const result = await api.updateProfile(
      form.fullName.trim(),
      form.username.trim(),
      form.bio.trim(),
      pictureUrl,
      coverUrl,
      { session },
    );
    if (result.isOk) return { ok: true };
    return { ok: false, error: result.error || UPDATE_FAILED };
  } catch (e) {
    return { ok: false, error: CONNECTION_FAILED + (e instanceof Error ? e.message : String(e)) };
  }
}
