export type PasswordForm = { current: string; next: string; repeated: string };
export type PasswordErrors = Partial<Record<keyof PasswordForm, string>>;

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The first failing rule of each field. Nothing is trimmed: spaces count as characters, and a
 * password of spaces is as valid as any other.
 */
export function passwordErrors(form: PasswordForm): PasswordErrors {
  const errors: PasswordErrors = {};
  if (form.current.length === 0) errors.current = 'كلمة المرور الحالية مطلوبة';
  if (form.next.length < MIN_PASSWORD_LENGTH) {
    errors.next = 'كلمة المرور يجب أن تكون 6 أحرف على الأقل';
  }
  if (form.repeated !== form.next) errors.repeated = 'كلمتا المرور غير متطابقتين';
  return errors;
}

export const hasErrors = (errors: PasswordErrors) => Object.keys(errors).length > 0;
