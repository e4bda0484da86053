import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { sent } from '../platform/http.fake';
import { asText } from '../services/records';
import { renderScreen, resetScreenFakes, routeNames, topRoute } from '../testing/screenHarness';
import { signInNewUser, TEST_PASSWORD, withStandIn } from '../testing/standIn';
import { pushForResult } from '../ui/navigation';
import { SettingsScreen } from './SettingsScreen';
import { rtlText } from '../ui/rtlText';

const ctx = withStandIn();
const rtl = (text: string) => rtlText(text);

beforeEach(resetScreenFakes);

/**
 * Held outside the component because the press handler has no other way to give the promise to the
 * test; each opening overwrites it.
 */
let result: Promise<boolean | undefined> | null = null;

/** Opens settings for a result from a page beneath, as one's own profile does. */
function Opener() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        result = pushForResult<boolean>('SettingsScreen');
      }}
    >
      <Text>open-settings</Text>
    </Pressable>
  );
}

/**
 * Waits for the settings title before returning, so a test can press rows at once. The
 * SettingsScreen given as real is drawn itself, while other pages appear as placeholders such as
 * 'screen:AccountCenterScreen'.
 */
async function openSettings() {
  const me = await signInNewUser(ctx);
  renderScreen('/home', Opener, { real: { SettingsScreen } });
  fireEvent.press(screen.getByText('open-settings'));
  await screen.findByText(rtl('الإعدادات'));
  return me;
}

const paths = () => sent.map((r) => new URL(r.url).pathname);
const field = (hint: string) => screen.getByLabelText(hint);

describe('the page', () => {
  // The placeholder of the editor offers buttons that close it with a value. With true the
  // settings page closes too and passes true down; with false it stays open, and the test has to
  // go back by hand.
  test.each([
    ['closes with true when editing did', 'finish:true', true],
    ['stays when editing did not', 'finish:false', undefined],
  ])('profile editing: %s', async (_name, button, expected) => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'تعديل الملف الشخصي' }));
    fireEvent.press(await screen.findByText(button));
    if (expected) {
      // The page closes itself once the editor's page has gone.
      expect(await act(() => result)).toBe(true);
      expect(routeNames()).toEqual(['/home']);
    } else {
      await screen.findByText(rtl('الإعدادات'));
      fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
      // Going back carries no value, so the opener gets undefined and not false.
      expect(await result).toBeUndefined();
    }
  });

  test('the account center opens outside landing mode', async () => {
    await openSettings();
    // The same page also serves as the chooser after signing out, where landingMode is true.
    fireEvent.press(screen.getByRole('button', { name: 'مركز الحسابات' }));
    expect(await screen.findByText('screen:AccountCenterScreen')).toBeTruthy();
    expect(topRoute()?.params).toEqual({ landingMode: false });
  });
});

describe('the password sheet', () => {
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
  const fill = (current: string, next: string, repeated: string) => {
    fireEvent.changeText(field('كلمة المرور الحالية'), current);
    fireEvent.changeText(field('كلمة المرور الجديدة'), next);
    fireEvent.changeText(field('تأكيد كلمة المرور الجديدة'), repeated);
  };
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'تغيير كلمة المرور' }));

  test('invalid fields show their messages and send nothing', async () => {
    await openSettings();
    open();
    // Breaks all three rules at once: the current password is empty, '12345' has five characters
    // where six are needed, and '1234' differs from it. All three messages must show together.
    fill('', '12345', '1234');
    submit();
    expect(screen.getByText(rtl('كلمة المرور الحالية مطلوبة'))).toBeTruthy();
    expect(screen.getByText(rtl('كلمة المرور يجب أن تكون 6 أحرف على الأقل'))).toBeTruthy();
    expect(screen.getByText(rtl('كلمتا المرور غير متطابقتين'))).toBeTruthy();
    expect(paths()).not.toContain('/api/change-password');
  });

  test('one eye shows the new and the repeated password together', async () => {
    await openSettings();
    open();
    const hidden = (hint: string) => field(hint).props.secureTextEntry;
    // The eyes come in the order of the fields: current, new, repeated.
    const [currentEye, newEye, repeatedEye] = screen.getAllByRole('button', {
      name: 'إظهار كلمة المرور',
    });
    fireEvent.press(newEye);
    expect([hidden('كلمة المرور الحالية'), hidden('كلمة المرور الجديدة')]).toEqual([true, false]);
    expect(hidden('تأكيد كلمة المرور الجديدة')).toBe(false);
    // Pressing the new password's eye changed the label of two eyes, its own and the repeated
    // one's.
    expect(screen.getAllByRole('button', { name: 'إخفاء كلمة المرور' })).toHaveLength(2);
    // Of the two eyes now labelled for hiding, index 1 belongs to the repeated field; pressing it
    // hides the new password too, so either eye works for both.
    fireEvent.press(screen.getAllByRole('button', { name: 'إخفاء كلمة المرور' })[1]);
    expect(hidden('كلمة المرور الجديدة')).toBe(true);
    fireEvent.press(currentEye);
    expect(hidden('كلمة المرور الحالية')).toBe(false);
    // Uses the name once so that the destructuring can keep a label for the third eye.
    void repeatedEye;
  });

  test('a wrong current password shows the error; a right one changes it, six spaces and all', async () => {
    const me = await openSettings();
    open();
    // Six spaces meet the minimum length of six, so the error that follows is about the current
    // password and not the new one.
    fill('not-my-password', '      ', '      ');
    submit();
    expect(await screen.findByText(rtl('كلمة المرور الحالية غير صحيحة.'))).toBeTruthy();
    // The button must come back after a refusal, since the same sheet is submitted again below.
    expect(screen.getByRole('button', { name: 'حفظ' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });

    fill(TEST_PASSWORD, '      ', '      ');
    submit();
    expect(await screen.findByText(rtl('تم تغيير كلمة المرور بنجاح'))).toBeTruthy();
    expect(screen.getByText(rtl('الإعدادات'))).toBeTruthy();
    // Signing out and in again proves what the server stored: had the spaces been trimmed anywhere
    // on the way, this login would fail.
    await ctx.api.logout();
    expect((await ctx.api.login(me.username, '      ')).isOk).toBe(true);

    // Back from the page gives no value: the profile does not load again.
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(await result).toBeUndefined();
  });
});

describe('signing out', () => {
  const logOut = () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الخروج' }));

  test('asks first; cancelling changes nothing', async () => {
    await openSettings();
    logOut();
    expect(await screen.findByText('هل أنت متأكد من رغبتك في تسجيل الخروج؟')).toBeTruthy();
    // The async act lets the closing of the dialog settle before the checks, so a sign-out started
    // by mistake would have a chance to show.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إلغاء' })));
    expect(ctx.api.isLoggedIn).toBe(true);
    expect(paths()).not.toContain('/logout');
  });

  test('with saved accounts it lands on the chooser', async () => {
    await openSettings();
    logOut();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'خروج' })));
    // The whole stack is compared: home and settings must be gone, so going back cannot return to
    // a signed-in page.
    await waitFor(() => expect(routeNames()).toEqual(['/accounts']));
    expect(topRoute()?.params).toEqual({ landingMode: true });
    expect(paths()).toContain('/logout');
    expect(ctx.api.isLoggedIn).toBe(false);
  });

  test('without saved accounts it lands on sign-in', async () => {
    await openSettings();
    // Signing in leaves an entry in the saved list, as the test above relies on; emptying it is
    // what changes the landing page.
    await ctx.api.saveAccountsList([]);
    logOut();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'خروج' })));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});

describe('deleting the account', () => {
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'حذف الحساب' }));
  // The row on the page and the button in the open sheet share one label. The last match is the
  // sheet's; with the sheet closed this would give the row itself.
  const confirmButton = () => screen.getAllByRole('button', { name: 'حذف الحساب' }).at(-1)!;

  test('asks for the password; a wrong one keeps it typed and the button usable', async () => {
    await openSettings();
    open();
    expect(await screen.findByText(rtl('حذف الحساب نهائياً'))).toBeTruthy();
    // Pressed with the field still empty, which must ask for the password.
    fireEvent.press(confirmButton());
    expect(screen.getByText(rtl('يرجى إدخال كلمة المرور للتأكيد.'))).toBeTruthy();
    fireEvent.changeText(field('كلمة المرور'), 'wrong-one');
    fireEvent.press(confirmButton());
    // The request is awaited first because the button is also enabled before anything is sent;
    // checking only its state could pass too early.
    await waitFor(() => expect(paths()).toContain('/api/account/delete'));
    await waitFor(() => expect(confirmButton().props.accessibilityState?.disabled).toBe(false));
    expect(screen.getByText(rtl('كلمة المرور غير صحيحة.'))).toBeTruthy();
    // The typed text stays, so a small mistake can be corrected without typing it all again.
    expect(field('كلمة المرور').props.value).toBe('wrong-one');
    expect(ctx.api.isLoggedIn).toBe(true);
  });

  test('the right password deletes it, drops its saved entry and opens sign-in alone', async () => {
    const me = await openSettings();
    open();
    fireEvent.changeText(await screen.findByLabelText('كلمة المرور'), TEST_PASSWORD);
    fireEvent.press(confirmButton());
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    // Looks in the backend's store, so the account is really removed there and not just signed out
    // on the device.
    expect(ctx.backend.store.getUser(me.id)).toBeUndefined();
    // Saved ids are turned into text before comparing, since an id of another type would never
    // equal me.id and the check would pass for nothing.
    expect((await ctx.api.listSavedAccounts()).map((a) => asText(a.id))).not.toContain(me.id);
  });

  test('cancel closes the sheet with nothing done', async () => {
    await openSettings();
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'إلغاء' }));
    await act(async () => {});
    expect(paths()).not.toContain('/api/account/delete');
    expect(ctx.api.isLoggedIn).toBe(true);
    // Only the sheet has closed: settings is still on top of the page that opened it.
    expect(routeNames()).toEqual(['/home', 'SettingsScreen']);
  });
});
