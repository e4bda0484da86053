/*
 * Checks the activity list and the search page in a browser signed in as the first demo account.
 * Expected notifications, users and posts are looked up directly in the backend's store and then
 * matched on screen by id or text. The tests share one page, and each begins by reloading it, so a
 * dialog or profile left open by one does not carry over to the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session } from './harness';
import { signInAs, unlikedPostOf } from './homeActors';
import { tap, typeInto } from './finger';
import { drawnText } from './drawnText';

const WAIT = { timeout: 15_000 };

let s: Session;
const myName = DEMO_ACCOUNTS[0].username;

before(async () => {
  s = await openSession();
  await signIn(s.page, myName, DEMO_PASSWORD);
  // Waits for home so that the sign-in is complete before a test reloads the page and relies on
  // the stored session.
  await homeTab(s.page).waitFor(WAIT);
});
after(async () => {
  await s?.close();
});

const button = (name: string) => s.page.getByRole('button', { name, exact: true });

/** Each test starts from a fresh home page; the stored session opens it without typing. */
async function freshHome() {
  await s.page.reload();
  await homeTab(s.page).waitFor(WAIT);
}

test('the heart opens the activity list under today, clears its badge, and a like opens its post', async () => {
  const { them, post } = unlikedPostOf(s.backend, myName);
  const actor = await signInAs(s.backend.url, them.username);
  await actor.call('POST', `/api/posts/${post.id}/like`);
  const me = s.backend.store.findUserByUsername(myName)!;
  // Type, sender and post are matched together, since another notification in the list may share
  // one of them.
  const note = s.backend.notifications
    .listFor(me.id)
    .find((n) => n.type === 'post_like' && n.from_user_id === them.id && n.postId === post.id)!;
  assert.ok(note, 'the like was told');

  // The like was made over HTTP, so home is loaded afresh before its badge is expected.
  await freshHome();
  const heart = button('النشاطات');
  await heart.getByTestId('badge').waitFor(WAIT);

  await tap(heart);
  await s.page.getByRole('heading', { name: 'اليوم' }).first().waitFor(WAIT);
  const row = s.page.getByTestId(`notif-${String(note.id)}`);
  await row.waitFor(WAIT);
  assert.match(await row.innerText(), /أعجب بمنشورك/);

  await tap(row.getByText(/أعجب بمنشورك/));
  // Two words are enough to recognise the post: "a b c d" gives "a b". Text matching in Playwright
  // normalises white space, so a line break between the words in the post still matches the single
  // space here.
  const opening = String(post.content).split(/\s+/).slice(0, 2).join(' ');
  await s.page.getByText(opening, { exact: false }).filter({ visible: true }).first().waitFor(WAIT);

  // Back on home, the activity count is gone, and the next poll agrees: all was marked read.
  await tap(button('رجوع').filter({ visible: true }).first());
  // Two steps back are needed, from the post to the activity list and from there to home. The
  // visible filter skips the back buttons of hidden screens.
  await tap(button('رجوع').filter({ visible: true }).first());
  await homeTab(s.page).waitFor(WAIT);
  await heart.getByTestId('badge').waitFor({ state: 'detached', ...WAIT });
  assert.equal(s.backend.notifications.unreadCount(me.id), 0);
});

test('a search finds a demo user and a post, which opens in a dialog', async () => {
  await freshHome();
  const other = DEMO_ACCOUNTS[2];
  await tap(button('بحث'));
  const field = s.page.getByLabel('ابحث عن أشخاص، منشورات، ريلز...');
  await field.waitFor(WAIT);
  // The field has the focus as the page opens.
  await s.page.keyboard.type(other.username);
  // The count in the tab's name shows that the username matched exactly one person, and waiting
  // for it also waits for the search to finish.
  await s.page.getByRole('tab', { name: 'الأشخاص (1)' }).waitFor(WAIT);
  await s.page.getByText(other.fullName, { exact: false }).waitFor(WAIT);

  const otherUser = s.backend.store.findUserByUsername(other.username)!;
  // The length condition keeps out posts too short to make a useful query.
  const post = s.backend.content
    .allPosts()
    .find((p) => p.authorId === otherUser.id && p.content.length > 8)!;
  const words = post.content.split(/\s+/).slice(0, 2).join(' ');
  // The first query is cleared, and the empty-field prompt awaited, so the results that follow
  // belong to the second one.
  await tap(button('مسح'));
  await s.page.getByText('ابدأ الكتابة للبحث عن أشخاص ومنشورات وريلز...').waitFor(WAIT);
  await typeInto(field, words);
  // The count must begin with 1 to 9, so "(12)" matches and "(0)" does not; the tab is tapped once
  // there is a result.
  const postsTab = s.page.getByRole('tab', { name: /^المنشورات \([1-9]\d*\)$/ });
  await postsTab.waitFor(WAIT);
  await tap(postsTab);
  await tap(s.page.getByRole('button', { name: post.content, exact: true }));
  // The dialog names the author above the post's text.
  await s.page.getByText(drawnText(other.username)).last().waitFor(WAIT);
  // The post's text also stands in the result that was tapped, so the last copy in the page is
  // taken. Ten characters of the first line suffice.
  await s.page
    .getByText(post.content.split('\n')[0].slice(0, 10), { exact: false })
    .last()
    .waitFor(WAIT);
  await s.page.keyboard.press('Escape');
});

test('a friend request in the activity list opens its sender’s profile', async () => {
  await freshHome();
  const me = s.backend.store.findUserByUsername(myName)!;
  const sender = s.backend.store.findUserByUsername('yusuf')!;
  const note = s.backend.notifications
    .listFor(me.id)
    .find((n) => n.type === 'friend_request' && n.from_user_id === sender.id)!;
  assert.ok(note, 'the demo world holds the request');
  await tap(button('النشاطات'));
  const row = s.page.getByTestId(`notif-${String(note.id)}`);
  await row.waitFor(WAIT);
  await tap(row);
  // Hidden screens stay out of the match, so the header is that of the profile now open.
  const profile = s.page.getByTestId('profile-header').filter({ visible: true });
  await profile.getByText('@yusuf', { exact: true }).waitFor(WAIT);
});

test('a person found by search opens their profile', async () => {
  await freshHome();
  const other = DEMO_ACCOUNTS[2];
  await tap(button('بحث'));
  await s.page.getByLabel('ابحث عن أشخاص، منشورات، ريلز...').waitFor(WAIT);
  await s.page.keyboard.type(other.username);
  await s.page.getByRole('tab', { name: 'الأشخاص (1)' }).waitFor(WAIT);
  await tap(s.page.getByText(other.fullName, { exact: false }).filter({ visible: true }).first());
  const profile = s.page.getByTestId('profile-header').filter({ visible: true });
  await profile.getByText(`@${other.username}`, { exact: true }).waitFor(WAIT);
});
