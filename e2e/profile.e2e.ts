/*
 * Covers the ways into a profile (author name, mention, toast, own tab) and what can be done
 * there: friend requests, opening a grid post, the saved tab and editing. The tests share one
 * signed-in page, and each goes back to a freshly loaded home first. The backend's data is not
 * reset between them, so posts, requests and edits made by one test are still there for the next,
 * and their order matters where counts are compared.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { openSession, signIn, type Session } from './harness';
import { signInAs } from './homeActors';
import { scrollUntilReachable, tap, typeInto } from './finger';
import { drawnText } from './drawnText';

const WAIT = { timeout: 15_000 };
/** One activity poll is 5 s; allow for the relay and a slow machine. */
const WITHIN_ONE_POLL = { timeout: 9_000 };

let s: Session;
const me = DEMO_ACCOUNTS[0].username;

before(async () => {
  s = await openSession();
  await signIn(s.page, me, DEMO_PASSWORD);
  await feed(s.page).getByTestId('post-card').first().waitFor(WAIT);
});
after(async () => {
  await s?.close();
});

const feed = (page: Page) => page.getByTestId('home-feed');
const card = (page: Page, caption: string) =>
  feed(page).getByTestId('post-card').filter({ hasText: caption });
/**
 * Hidden matches are dropped because a screen may stay mounted beneath another; a locator that
 * matches two elements makes a Playwright action fail.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });
const header = (page: Page) => page.getByTestId('profile-header').filter({ visible: true });

/** Every test starts from a freshly loaded home. */
async function atHome(page: Page = s.page) {
  // The full load discards whatever screen was open, while the session survives it, so no new
  // sign-in is needed.
  await page.goto(s.preview.url);
  await feed(page).getByTestId('post-card').first().waitFor(WAIT);
}

async function ownProfile(page: Page = s.page) {
  // Needs a screen on which the button to the own profile is visible, such as the home that atHome
  // leaves.
  await tap(button(page, 'ملفي'));
  await header(page).waitFor(WAIT);
}

test('a tapped author name opens that profile with its counts and grid', async () => {
  await atHome();
  const books = card(s.page, 'رفّ كتب');
  await scrollUntilReachable(feed(s.page), button(books, 'sara'));
  await tap(button(books, 'sara'));
  const profile = header(s.page);
  await profile.getByText('@sara', { exact: true }).waitFor(WAIT);
  await profile.getByText('سارة محمود').waitFor(WAIT);
  // The number and its label are separate lines of text. The value 2 holds only before the
  // friend-request test, which creates one more post by sara.
  assert.equal(await profile.getByTestId('stat-منشورات').innerText(), '2\nمنشورات');
  assert.equal(await profile.getByTestId('stat-الأصدقاء').innerText(), '2\nالأصدقاء');
  const cells = s.page.locator('[data-testid^="grid-cell-"]').filter({ visible: true });
  // The grid has to agree with the post count in the header.
  assert.equal(await cells.count(), 2);
  assert.ok(await button(profile, 'مراسلة').isVisible());
});

test('a mention in a caption opens the mentioned profile', async () => {
  await atHome();
  const sunset = card(s.page, 'غروب الشمس');
  // The caption is expanded first so that the mention further on in it can be tapped.
  await tap(sunset.getByText('عرض المزيد'));
  await tap(sunset.getByText(drawnText('@noor')));
  await header(s.page).getByText('@noor', { exact: true }).waitFor(WAIT);
  await header(s.page).getByText('نور الهدى').waitFor(WAIT);
});

test('a friend request sent from a profile shows "إلغاء الطلب"; its receiver is offered accept', async () => {
  const stranger = `rami${Date.now()}`;
  // Added straight to the backend's store, so the account exists without going through a sign-up.
  // The timestamp in the name avoids a clash with an existing user.
  s.backend.store.addUser({ username: stranger, password: DEMO_PASSWORD, fullName: 'رامي' });
  const sara = await signInAs(s.backend.url, 'sara');
  const caption = `تعرّفوا على @${stranger} صديقي الجديد`;
  // This post puts a tappable mention of the new user into the feed, which is the signed-in user's
  // way to that profile.
  await sara.call('POST', '/api/posts/create', {
    content: caption,
    mediaUrl: '',
    mediaType: 'image',
  });

  // The receiver is signed in before the request, so its poll announces the request.
  const context = await s.browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar',
  });
  // A separate browser context has its own cookies, so both users can be signed in at the same
  // time.
  const other = await context.newPage();
  try {
    await other.goto(s.preview.url);
    const answered = (path: string) => other.waitForResponse((r) => r.url().endsWith(path), WAIT);
    const recorded = Promise.all([answered('/api/notifications'), answered('/api/chats')]);
    await signIn(other, stranger, DEMO_PASSWORD);
    // The request must not be sent before these first answers are in: an activity already present
    // at the first poll is recorded without a toast, and the tap on the toast below would time
    // out.
    await recorded;

    await atHome();
    await tap(card(s.page, 'صديقي الجديد').getByText(drawnText(`@${stranger}`)));
    const profile = header(s.page);
    await profile.getByText(`@${stranger}`, { exact: true }).waitFor(WAIT);
    await tap(button(profile, 'إضافة صديق'));
    await button(profile, 'إلغاء الطلب').waitFor(WAIT);

    await tap(button(other, `${me}، أرسل لك طلب صداقة`), WITHIN_ONE_POLL);
    const theirs = header(other);
    await theirs.getByText(`@${me}`, { exact: true }).waitFor(WAIT);
    await button(theirs, 'قبول').waitFor(WAIT);
    assert.ok(await button(theirs, 'رفض').isVisible());
  } finally {
    // Runs after a failed step too, so the second user's page does not live on into the following
    // tests.
    await context.close();
  }
});

test('a grid square opens its post on a page of its own', async () => {
  await atHome();
  await ownProfile();
  // The square has no visible text to go by here; it is found by its accessible name, which is the
  // post's whole caption.
  await tap(button(s.page, 'أضواء المدينة في الليل ✨ #تصوير #مدن'));
  const single = s.page.getByTestId('profile-post-card').filter({ visible: true });
  await single.getByText('أضواء المدينة في الليل', { exact: false }).waitFor(WAIT);
  await tap(button(s.page, 'رجوع'));
  await header(s.page).waitFor(WAIT);
});

test('the saved tab shows a post saved from the feed', async () => {
  await atHome();
  const books = card(s.page, 'رفّ كتب');
  await scrollUntilReachable(feed(s.page), button(books, 'حفظ'));
  // The bookmark's fill tells whether the post is saved.
  if ((await books.getByTestId('bookmark-filled').count()) === 0) {
    // The button toggles, so tapping it on a post that is already saved would remove it from the
    // saved tab.
    await tap(button(books, 'حفظ'));
  }
  await books.getByTestId('bookmark-filled').waitFor(WAIT);
  await ownProfile();
  await tap(s.page.getByRole('tab', { name: 'المحفوظات' }).filter({ visible: true }));
  await button(
    s.page,
    'رفّ كتب هذا الشهر 📚 أيّها أبدأ به؟ قائمتي كاملة هنا https://example.org/sara/reading-list #قراءة #كتب',
  ).waitFor(WAIT);
});

test('editing the bio and the picture shows the new ones on the profile', async () => {
  await atHome();
  await ownProfile();
  await tap(button(header(s.page), 'تعديل الملف الشخصي'));
  const bio = s.page.getByLabel('النبذة الشخصية').filter({ visible: true });
  await s.page.waitForFunction(
    () =>
      (
        document.querySelector(
          'textarea[aria-label="النبذة الشخصية"]',
        ) as HTMLTextAreaElement | null
      )?.value !== '',
    undefined,
    WAIT,
  );
  const newBio = `نبذة من المتصفح ${Date.now()}`;
  await typeInto(bio, newBio);
  // The waiter is set up before the tap, since the chooser event fires during it; the file is then
  // handed over without a system dialog.
  const chooser = s.page.waitForEvent('filechooser');
  await tap(button(s.page, 'تغيير صورة الملف الشخصي'));
  await (
    await chooser
  ).setFiles(join(__dirname, '..', 'local-backend', 'media', 'avatar-omar.jpg'));
  // The chosen picture has to appear in the form before saving, otherwise the save could go out
  // without it.
  await s.page.getByTestId('edit-avatar-image').filter({ visible: true }).waitFor(WAIT);
  await tap(button(s.page, 'حفظ التغييرات'));

  const profile = header(s.page);
  await profile.getByText(newBio).waitFor(WAIT);
  const picture = profile.locator('img').filter({ visible: true });
  // Looks at the image's address rather than its mere presence, because a header can show a
  // picture that was not uploaded. One match among the header's images is enough.
  await s.page.waitForFunction(
    (el) =>
      Array.from(el!.querySelectorAll('img')).some((img) => img.src.includes('/profile_pics/')),
    await profile.elementHandle(),
    WAIT,
  );
  assert.ok((await picture.count()) > 0);
});
