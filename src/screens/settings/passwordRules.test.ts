/*
 * Pins the messages the password form gets for each kind of mistake, and that a valid form gets an
 * empty object.
 */
import { passwordErrors } from './passwordRules';

const ok = { current: 'old-pass', next: 'new-pass', repeated: 'new-pass' };

// The value ' abc ' has three letters and two spaces, five characters, one short of six. With
// everything empty the repetition gets no message, because two empty strings match.
test.each([
  ['a valid form', ok, {}],
  [
    'spaces only are a password like any other',
    { current: ' ', next: '      ', repeated: '      ' },
    {},
  ],
  ['no current password', { ...ok, current: '' }, { current: 'كلمة المرور الحالية مطلوبة' }],
  [
    'five characters, counted untrimmed',
    { ...ok, next: ' abc ', repeated: ' abc ' },
    { next: 'كلمة المرور يجب أن تكون 6 أحرف على الأقل' },
  ],
  [
    'the repetition differs by a space',
    { ...ok, repeated: 'new-pass ' },
    { repeated: 'كلمتا المرور غير متطابقتين' },
  ],
  [
    'everything empty',
    { current: '', next: '', repeated: '' },
    { current: 'كلمة المرور الحالية مطلوبة', next: 'كلمة المرور يجب أن تكون 6 أحرف على الأقل' },
  ],
])('%s', (_name, form, errors) => {
  expect(passwordErrors(form)).toEqual(errors);
});
