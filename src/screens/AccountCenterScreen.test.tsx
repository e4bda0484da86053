/*
 * Runs the account page against a local backend and judges it by what a user would notice and what
 * the device would keep. Users are signed in one after another to fill the saved list, the page is
 * opened by one of two entrances, and a tap is followed to its end: the text on screen, the route
 * stack, the signed-in user and the number of token logins sent. Faults added to the backend slow
 * or fail the token login, which makes the in-between and error states visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sent } from '../platform/http.fake';
import { asText } from '../services/records';
import { NotificationService } from '../services/notificationService';
import { renderScreen, resetScreenFakes, routeNames } from '../testing/screenHarness';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { AccountCenterScreen } from './AccountCenterScreen';
import { rtlText, userText } from '../ui/rtlText';
import { gone } from '../testing/waits';

const ctx = withStandIn();
const rtl = (text: string) => rtlText(text);
/**
 * A username passes through userText before rtlText. A query has to build its string in that same
 * order, or an exact text match finds nothing.
 */
const name = (text: string) => rtlText(userText(text));
const TOKEN_LOGIN = '/api/auth/login-with-token';

beforeEach(resetScreenFakes);
// The poller belongs to a shared instance, so one started by a switch would go on running into the
// next test.
afterEach(() => NotificationService.instance.stop());

/** Accounts signed in one after another on this device; the last stays signed in. */
async function savedAccounts(count: number) {
  const users = [];
  // Awaited one at a time: signing in together would leave both the order of the saved list and
  // the current account to chance.
  for (let i = 0; i < count; i++) users.push(await signInNewUser(ctx));
  return users;
}

/**
 * Passes landingMode false outright and puts home beneath, so the stack starts as /home,
 * AccountCenterScreen. Tests of a failed switch compare against exactly that stack.
 */
const openFromSettings = () =>
  renderScreen('AccountCenterScreen', AccountCenterScreen, {
    params: { landingMode: false },
    below: '/home',
  });
/**
 * Compares the path alone, so the host does not matter. It counts requests sent, whether or not
 * they were answered well.
 */
const tokenLogins = () => sent.filter((r) => new URL(r.url).pathname === TOKEN_LOGIN).length;
/**
 * Reads the saved list through the API client, not from the screen, so a test can tell a removed
 * entry from one that is merely not drawn.
 */
const savedIds = async () => (await ctx.api.listSavedAccounts()).map((a) => asText(a.id));

describe('the list', () => {
  test('the current account is marked and takes no taps; the others can be switched to or removed', async () => {
    const [first, second] = await savedAccounts(2);
    openFromSettings();
    expect(await screen.findByText(rtl('مركز الحسابات'))).toBeTruthy();
    expect(screen.getByText('الحساب الحالي')).toBeTruthy();
    // Two accounts are saved but one button of each kind is expected, because the current
    // account's row offers neither.
    expect(screen.getAllByRole('button', { name: 'تبديل' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'إزالة' })).toHaveLength(1);
    expect(screen.getByTestId(`account-${second.id}`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByText(name(first.username))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
  });

  test('landing mode without saved accounts: the hint, the empty text, sign-in and the note', async () => {
    // No params are given, so landing mode here comes from the route name /accounts alone.
    renderScreen('/accounts', AccountCenterScreen);
    expect(await screen.findByText(rtl('اختر حساباً'))).toBeTruthy();
    expect(screen.getByText(rtl('اضغط على حساب للدخول مباشرة بدون كلمة المرور.'))).toBeTruthy();
    expect(
      screen.getByText(rtl('لا توجد حسابات محفوظة بعد. سجّل الدخول من حساب لتُضاف هنا تلقائياً.')),
    ).toBeTruthy();
    // In landing mode the app bar gets no back handler, and so no back button is drawn.
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
    expect(screen.getByText(/يُخزَّن كل حساب بأمان/)).toBeTruthy();
    fireEvent.press(screen.getByText('تسجيل الدخول بحساب آخر'));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});

describe('switching', () => {
  test('a tap switches without a password, restarts the poller and lands on a fresh home', async () => {
    const [first] = await savedAccounts(2);
    // Holding the answer back for 150 ms leaves time to see the switching mark before home
    // replaces the page.
    ctx.backend.faults.add({ path: TOKEN_LOGIN, delayMs: 150, once: true });
    openFromSettings();
    fireEvent.press(await screen.findByRole('button', { name: 'تبديل' }));
    expect(await screen.findByTestId('account-switching')).toBeTruthy();
    // The whole stack is compared. A push instead of a reset would leave /home and
    // AccountCenterScreen beneath the new home and fail here.
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(ctx.api.userId).toBe(first.id);
    expect(NotificationService.instance.running).toBe(true);
    expect(tokenLogins()).toBe(1);
  });

  test('while one switch runs, the other rows take no switch or remove taps', async () => {
    // With three accounts the third is current, which leaves two to switch to: one to tap and one
    // to watch being locked.
    const [first, second] = await savedAccounts(3);
    ctx.backend.faults.add({ path: TOKEN_LOGIN, delayMs: 200, once: true });
    openFromSettings();
    await screen.findByText(name(first.username));
    fireEvent.press(screen.getByText(name(second.username)));
    await screen.findByTestId('account-switching');
    expect(screen.getByTestId(`account-${first.id}`).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The pattern takes in both the switch and the remove buttons. getAllByRole throws when
    // nothing matches, so this loop cannot pass by being empty.
    for (const button of screen.getAllByRole('button', { name: /تبديل|إزالة/ })) {
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    }
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(tokenLogins()).toBe(1);
    expect(ctx.api.userId).toBe(second.id);
  });

  // The numbers are positions in the saved accounts. Three are signed in and the last is current,
  // so 0 and 1 are both rows that can be switched to.
  test.each([
    ['on one row', [0, 0]],
    ['on two rows', [0, 1]],
  ])('two taps in one frame %s start one switch', async (_n, [i, j]) => {
    const accounts = await savedAccounts(3);
    openFromSettings();
    await screen.findByText(name(accounts[0].username));
    const row = (k: number) => screen.getByText(name(accounts[k].username));
    const [a, b] = [row(i), row(j)];
    // Both arrive before the page draws again.
    act(() => {
      // The surrounding act puts off drawing until both presses are done, so the second one meets
      // a row that does not look locked yet. Only the page's busy ref can turn it away.
      fireEvent.press(a);
      fireEvent.press(b);
    });
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    expect(tokenLogins()).toBe(1);
    // The first tap wins: for positions 0 and 1 the session ends up with account 0.
    expect(ctx.api.userId).toBe(accounts[0].id);
  });

  test('a refused token shows the backend’s text, stays, and lists again without that account', async () => {
    const [first, second] = await savedAccounts(2);
    // A 401 means the saved token itself is refused, so the entry is of no more use and is
    // expected to leave the list.
    ctx.backend.faults.add({
      path: TOKEN_LOGIN,
      status: 401,
      json: { ok: false, error: 'انتهت صلاحية الجلسة' },
    });
    openFromSettings();
    fireEvent.press(await screen.findByText(name(first.username)));
    expect(await screen.findByText(rtl('انتهت صلاحية الجلسة'))).toBeTruthy();
    await gone(() => screen.queryByText(name(first.username)));
    // A failed switch must not navigate, so the page still stands above home.
    expect(routeNames()).toEqual(['/home', 'AccountCenterScreen']);
    expect(await savedIds()).toEqual([second.id]);
  });

  test('a server fault keeps the entry and shows the fixed text', async () => {
    const [first] = await savedAccounts(2);
    // A 503 says nothing about the token, and the body brings no error text. The account must
    // therefore stay saved, unlike after the 401 above.
    ctx.backend.faults.add({ path: TOKEN_LOGIN, status: 503, json: { ok: false } });
    openFromSettings();
    fireEvent.press(await screen.findByText(name(first.username)));
    expect(await screen.findByText(rtl('تعذّر التبديل للحساب.'))).toBeTruthy();
    expect(screen.getByText(name(first.username))).toBeTruthy();
    expect(routeNames()).toEqual(['/home', 'AccountCenterScreen']);
  });
});

test('removing asks first and lists again', async () => {
  const [first, second] = await savedAccounts(2);
  openFromSettings();
  fireEvent.press(await screen.findByRole('button', { name: 'إزالة' }));
  // A pattern is used because only part of the dialog's message is checked, up to just after the
  // username.
  expect(await screen.findByText(new RegExp(`سيُحذف الحساب @${first.username} من`))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
  // Cancelling leaves both entries, and the list comes newest first: the second sign-in stands
  // before the first.
  expect(await savedIds()).toEqual([second.id, first.id]);
  fireEvent.press(screen.getByRole('button', { name: 'إزالة' }));
  // Waits for the dialog's title. Before it is up, only the row's remove button exists and there
  // would be no second one to pick below.
  await screen.findByText('إزالة الحساب');
  // The dialog's own button, above the row's.
  const [, confirmButton] = screen.getAllByRole('button', { name: 'إزالة' });
  // The async act lets the removal and the list read that follows it settle before the row is
  // looked for again.
  await act(async () => fireEvent.press(confirmButton));
  await gone(() => screen.queryByText(name(first.username)));
  expect(await savedIds()).toEqual([second.id]);
});

test('adding an account keeps the current one saved and opens sign-in with nothing beneath', async () => {
  const [first, second] = await savedAccounts(2);
  // Started by hand so that finding it stopped at the end proves that leaving the account stopped
  // it.
  NotificationService.instance.start();
  openFromSettings();
  fireEvent.press(await screen.findByText('إضافة حساب آخر'));
  await waitFor(() => expect(routeNames()).toEqual(['/']));
  // The session is gone from the client while its account stays in the saved list, so the user can
  // come back without a password.
  expect(ctx.api.cookie).toBeNull();
  expect(NotificationService.instance.running).toBe(false);
  expect(await savedIds()).toEqual([second.id, first.id]);
});
