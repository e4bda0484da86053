/*
 * Drives the app's account chooser in a browser: two demo accounts sign in and out in turn, one is
 * re-entered by a tap, and then the page is reloaded without a session. Both tests share one
 * session and page, so the accounts the first test leaves saved on the device are what the second
 * finds. Run alone, the second signs an account in and out to get one saved.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session, LOGIN_LABELS } from './harness';
import { longPress, tap } from './finger';
import { drawnText } from './drawnText';

const WAIT = { timeout: 15_000 };

let s: Session;

before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

const button = (name: string) => s.page.getByRole('button', { name, exact: true });
const chooserTitle = () => s.page.getByRole('heading', { name: 'اختر حساباً' });
const accountRow = (username: string) =>
  s.page.getByText(drawnText(username)).filter({ visible: true });

/** Holding the heart signs out on this device and leaves for the logged-out landing. */
async function signOutFromHome() {
  await homeTab(s.page).waitFor(WAIT);
  await longPress(button('النشاطات'));
}

test('two accounts signed in one after the other both wait on the chooser; a tap switches without a password', async () => {
  const [first, second] = DEMO_ACCOUNTS;
  await signIn(s.page, first.username, DEMO_PASSWORD);
  await signOutFromHome();
  await chooserTitle().waitFor(WAIT);
  await accountRow(first.username).waitFor(WAIT);

  await tap(button('تسجيل الدخول بحساب آخر'));
  await s.page.getByLabel(LOGIN_LABELS.username).waitFor(WAIT);
  await signIn(s.page, second.username, DEMO_PASSWORD);
  await signOutFromHome();
  await chooserTitle().waitFor(WAIT);
  await accountRow(second.username).waitFor(WAIT);
  await accountRow(first.username).waitFor(WAIT);

  // Starts listening before the tap, because waitForResponse sees just what arrives after it is
  // called and a quick answer would be missed.
  const switched = s.page.waitForResponse((r) => r.url().includes('/api/auth/login-with-token'));
  await tap(accountRow(first.username));
  assert.equal((await switched).status(), 200);
  await homeTab(s.page).waitFor(WAIT);
  assert.equal(await s.page.getByLabel(LOGIN_LABELS.password, { exact: true }).count(), 0);

  // It is the first account's activity that shows now.
  const me = s.backend.store.findUserByUsername(first.username)!;
  const mine = s.backend.notifications.listFor(me.id)[0];
  await tap(button('النشاطات'));
  await s.page.getByTestId(`notif-${String(mine.id)}`).waitFor(WAIT);
});

test('without a session but with saved accounts, the app opens on the chooser', async () => {
  await s.page.reload();
  // Turns a wait into the screen's name, or null after 15 s, so a screen that isn't the landing
  // cannot reject the race.
  const seen = (name: string, locator: { waitFor(o: object): Promise<void> }) =>
    locator.waitFor(WAIT).then(
      () => name,
      () => null,
    );
  const landing = await Promise.race([
    seen('home', homeTab(s.page)),
    seen('chooser', chooserTitle()),
    seen('sign-in', s.page.getByLabel(LOGIN_LABELS.username)),
  ]);
  // A sign-in landing needs both steps: signing in leads home, and the next line signs out. A home
  // landing needs just the second.
  if (landing === 'sign-in') await signIn(s.page, DEMO_ACCOUNTS[2].username, DEMO_PASSWORD);
  if (landing !== 'chooser') await signOutFromHome();
  await chooserTitle().waitFor(WAIT);

  // This reload is the case under test: no session, yet saved accounts.
  await s.page.reload();
  await chooserTitle().waitFor(WAIT);
  await s.page
    .getByText('اضغط على حساب للدخول مباشرة بدون كلمة المرور.', { exact: false })
    .waitFor(WAIT);
  assert.equal(await button('رجوع').count(), 0);
});
