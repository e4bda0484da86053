/** What a username and a password must be, with the Arabic text of each refusal. */
import type { Store } from './store';

const USERNAME = /^[A-Za-z0-9._]{2,30}$/;
export const MIN_PASSWORD_LENGTH = 6;

export const ACCOUNT_ERRORS = {
  required: 'اسم المستخدم وكلمة المرور مطلوبان.',
  usernameForm: 'اسم المستخدم من 2 إلى 30 حرفًا: أحرف لاتينية أو أرقام أو . أو _ فقط.',
  usernameTaken: 'اسم المستخدم مستخدم بالفعل.',
  passwordShort: `كلمة المرور قصيرة جدًا (${MIN_PASSWORD_LENGTH} أحرف على الأقل).`,
  wrongLogin: 'اسم المستخدم أو كلمة المرور غير صحيحة.',
  wrongPassword: 'كلمة المرور غير صحيحة.',
  wrongCurrentPassword: 'كلمة المرور الحالية غير صحيحة.',
  tokenRefused: 'انتهت صلاحية الحساب المحفوظ. سجّل الدخول من جديد.',
  notAnImage: 'يجب أن تكون صورة الملف الشخصي صورة.',
  badImageUrl: 'رابط الصورة غير صالح.',
  userNotFound: 'المستخدم غير موجود.',
} as const;

/** The refusal of a new or changed username, or null when it is fine. */
export function usernameProblem(store: Store, username: string, ownId?: string): string | null {
  if (!USERNAME.test(username)) return ACCOUNT_ERRORS.usernameForm;
  if (store.isUsernameTaken(username, ownId)) return ACCOUNT_ERRORS.usernameTaken;
  return null;
}

export function passwordProblem(password: string): string | null {
  return [...password].length < MIN_PASSWORD_LENGTH ? ACCOUNT_ERRORS.passwordShort : null;
}

/** Only http(s) URLs may become a picture that other clients load. */
export function isHttpUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
