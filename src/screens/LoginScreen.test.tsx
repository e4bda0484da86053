/*
 * Tests sign-in through the whole app, started at the root route, with requests going to a fake
 * HTTP layer. A test seeds an account or a fault, renders, fills the form and submits, then checks
 * the visible text, the requests sent and the navigator's routes. Faults come before the submit
 * they answer, and those marked `once` are used up by it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LumoApp, rootNavigatorKey } from '../main';
import { sent } from '../platform/http.fake';
import { TEST_PASSWORD, withStandIn } from '../testing/standIn';
import { gone } from '../testing/waits';

const USERNAME = 'اسم المستخدم أو البريد الإلكترونى أو رقم الهاتف المحمول';
const PASSWORD = 'كلمة السر';
const SUBMIT = 'تسجيل الدخول';
const MISSING = 'اسم المستخدم وكلمة المرور مطلوبان.';

const ctx = withStandIn();

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(USERNAME), username);
  fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
}

/**
 * Looks the button up on each call, so a second submit meets it in its current state, disabled or
 * not.
 */
const submit = () => fireEvent.press(screen.getByRole('button', { name: SUBMIT }));

beforeEach(() => {
  ctx.backend.store.addUser({ username: `layla${Date.now()}`, password: TEST_PASSWORD });
});

describe('LoginScreen', () => {
  // The second case has a valid password, so the error there can come only from a username that is
  // blank once trimmed.
  test.each([
    ['an empty form', '', ''],
    ['a username of spaces only', '   ', TEST_PASSWORD],
    ['no password', 'layla', ''],
  ])('%s shows the required-fields error and sends nothing', async (_n, username, password) => {
    render(<LumoApp initialRoute="/" />);
    fill(username, password);
    submit();
    expect(await screen.findByText(MISSING)).toBeTruthy();
    // No request at all means the check happens before the backend is asked.
    expect(sent).toHaveLength(0);
  });

  test('a wrong password shows the backend text; the next tap clears it first', async () => {
    const user = ctx.backend.store.addUser({ username: 'omar', password: TEST_PASSWORD });
    ctx.backend.faults.add({
      path: '/login',
      once: true,
      status: 401,
      json: { ok: false, error: 'كلمة السر غير صحيحة' },
    });
    render(<LumoApp initialRoute="/" />);
    fill(user.username, 'wrong');
    submit();
    expect(await screen.findByText('كلمة السر غير صحيحة')).toBeTruthy();

    // The second failure has a different text and arrives after 200 ms. In that gap the first text
    // must vanish, which tells clearing on tap apart from mere replacement by the new error.
    ctx.backend.faults.add({
      path: '/login',
      once: true,
      delayMs: 200,
      status: 401,
      json: { ok: false, error: 'ثانية' },
    });
    submit();
    await gone(() => screen.queryByText('كلمة السر غير صحيحة'));
    expect(await screen.findByText('ثانية')).toBeTruthy();
  });

  test('while busy the button is disabled and a second tap sends nothing', async () => {
    const user = ctx.backend.store.addUser({ username: 'noor', password: TEST_PASSWORD });
    ctx.backend.faults.add({
      path: '/login',
      once: true,
      delayMs: 300,
      status: 401,
      json: { ok: false, error: 'لا' },
    });
    render(<LumoApp initialRoute="/" />);
    fill(user.username, TEST_PASSWORD);
    submit();
    // The second tap has to wait for the disabled state, or it would not test the busy button.
    await screen.findByRole('button', { name: SUBMIT, disabled: true });
    submit();
    expect(await screen.findByText('لا')).toBeTruthy();
    expect(sent.filter((r) => r.url.endsWith('/login'))).toHaveLength(1);
    // After a failure the form can be submitted again.
    expect(screen.getByRole('button', { name: SUBMIT })).not.toBeDisabled();
  });

  test('a successful sign-in replaces the page with home, with nothing to go back to', async () => {
    const user = ctx.backend.store.addUser({ username: 'yusuf', password: TEST_PASSWORD });
    render(<LumoApp initialRoute="/" />);
    // Spaces around the name are typed on purpose: the request below must carry `yusuf` without
    // them and the password unchanged.
    fill(`  ${user.username} `, TEST_PASSWORD);
    submit();
    expect(await screen.findByRole('button', { name: 'الرئيسية' })).toBeTruthy();
    // Being first in `sent` also shows that nothing was requested before the login.
    expect(JSON.parse(sent[0].body!)).toEqual({ username: user.username, password: TEST_PASSWORD });
    expect(ctx.api.isLoggedIn).toBe(true);
    // The user id is waited for, and exactly one `/api/me` request may have been made by then.
    await waitFor(() => expect(ctx.api.userId).toBe(user.id));
    expect(sent.filter((r) => r.url.endsWith('/api/me'))).toHaveLength(1);
    const state = rootNavigatorKey.getRootState();
    // A single route means the login page was replaced, not covered, so going back cannot reach
    // it.
    expect(state!.routes.map((r) => r.name)).toEqual(['/home']);
    // Lets updates still under way finish inside `act` before the test ends.
    await act(async () => {});
  });

  test('a 200 {"ok": true} without a session cookie stays here with the sign-in error', async () => {
    // The body claims success but brings no session cookie, and the cookie decides: the route
    // stays and the client does not count as signed in.
    ctx.backend.faults.add({ path: '/login', json: { ok: true, username: 'ghost' } });
    render(<LumoApp initialRoute="/" />);
    fill('ghost', TEST_PASSWORD);
    submit();
    expect(await screen.findByText('فشل تسجيل الدخول.')).toBeTruthy();
    expect(rootNavigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['/']);
    expect(ctx.api.isLoggedIn).toBe(false);
  });
});
