/*
 * Checks the home screen: its stories row, the order of the feed, likes, bookmarks, the link
 * sheet, deletion and the activity badge. The browser page in `s` and the API client `me` are
 * signed in as the same demo user, so a test can change data on the backend and watch the page
 * follow. Nothing resets the page between tests, which run in order, so each one starts from the
 * feed the previous one left and has to close the sheets it opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { openSession, signIn, type Session } from './harness';
import { signInAs, type Actor } from './homeActors';
import { drawnText } from './drawnText';
import { tap } from './finger';

const WAIT = { timeout: 15_000 };

let s: Session;
let me: Actor;
const myName = DEMO_ACCOUNTS[0].username;

before(async () => {
  s = await openSession();
  me = await signInAs(s.backend.url, myName);
  await signIn(s.page, myName, DEMO_PASSWORD);
  await feed(s.page).locator('[data-testid="post-card"]').first().waitFor(WAIT);
});
after(async () => {
  await s?.close();
});

const feed = (page: Page) => page.getByTestId('home-feed');
/**
 * A selector list yields its matches in document order, so posts and reels come out mixed as they
 * stand in the feed, not grouped by kind.
 */
const cards = (page: Page) =>
  feed(page).locator('[data-testid="post-card"], [data-testid="reel-card"]');
/**
 * Resolved anew at each use: after a reload or a new post it means whichever post is first by
 * then. Reels are passed over.
 */
const firstPost = (page: Page) => feed(page).getByTestId('post-card').first();
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The kind and opening words of each card on screen, top to bottom. */
async function feedOrder(page: Page): Promise<string[]> {
  // Takes the cards present at this moment without waiting, so callers first wait for a card they
  // need.
  return cards(page).evaluateAll((els) =>
    els.map((el) => `${el.getAttribute('data-testid')}:${(el.textContent ?? '').slice(0, 60)}`),
  );
}

/** The card's heart once it shows `liked`, as the web build renders the selected state. */
const heartIn = (card: Locator, liked: boolean) =>
  card.locator(`[role="button"][aria-label="إعجاب"][aria-selected="${liked}"]`);

async function likeCount(card: Locator): Promise<number> {
  const line = card.getByText(/^\d+ إعجاب$/);
  // A card without a like line counts as 0, while a line starting with 12 gives 12. `count` does
  // not wait, so a card still loading would also read as 0.
  return (await line.count()) === 0 ? 0 : parseInt((await line.innerText()).split(' ')[0], 10);
}

/** Publishes a post as the signed-in user and reloads, so it stands first in the feed. */
async function postAndReload(content: string) {
  // The post goes straight to the backend, past the composer, and the reload makes the page fetch
  // it.
  await me.call('POST', '/api/posts/create', { content, mediaUrl: '', mediaType: 'image' });
  await s.page.reload();
  await firstPost(s.page)
    .getByText(drawnText(content, { exact: false }))
    .waitFor(WAIT);
}

test('home shows the stories row and the feed with reels between the posts', async () => {
  const row = s.page.getByTestId('stories-row');
  await row.waitFor(WAIT);
  assert.ok((await row.getByTestId('story-tile').count()) >= 3);
  const reel = feed(s.page).getByTestId('reel-card').first();
  await reel.waitFor(WAIT);
  const order = await feedOrder(s.page);
  const firstReel = order.findIndex((c) => c.startsWith('reel-card'));
  // Positions count from 0, so the first reel must follow two or three posts. With no reel at all
  // `findIndex` gives -1, which fails too.
  assert.ok(firstReel === 2 || firstReel === 3, `first reel at ${firstReel}: ${order.join(' | ')}`);
  assert.ok(await reel.getByText('ريل', { exact: true }).isVisible());
});

test('liking and unliking a post moves its count, and the count survives a reload', async () => {
  const card = firstPost(s.page);
  const heart = button(card, 'إعجاب');
  // The post may already be liked, so the test works in either direction. From 4 likes it goes to
  // 5 and back if the heart was empty, or to 3 and back if it was filled.
  const wasLiked = (await heart.getAttribute('aria-selected')) === 'true';
  const before = await likeCount(card);
  const step = wasLiked ? -1 : 1;

  await tap(heart);
  await card.getByText(`${before + step} إعجاب`, { exact: true }).waitFor(WAIT);
  await heartIn(card, !wasLiked).waitFor(WAIT);
  await s.page.reload();
  await firstPost(s.page)
    .getByText(`${before + step} إعجاب`, { exact: true })
    .waitFor(WAIT);

  // The heart must show the stored state before the next tap, which is meant to undo the first
  // one.
  await heartIn(firstPost(s.page), !wasLiked).waitFor(WAIT);
  await tap(button(firstPost(s.page), 'إعجاب'));
  const back = firstPost(s.page);
  await heartIn(back, wasLiked).waitFor(WAIT);
  // With no likes the card has no like line to match, so the wait is for the line to disappear.
  if (before === 0) await back.getByText(/^\d+ إعجاب$/).waitFor({ state: 'detached', ...WAIT });
  else await back.getByText(`${before} إعجاب`, { exact: true }).waitFor(WAIT);
  await s.page.reload();
  assert.equal(await likeCount(await waitForFirstPost()), before);
});

async function waitForFirstPost() {
  const card = firstPost(s.page);
  await card.waitFor(WAIT);
  // The like line comes with the card; give the card a moment to settle after a reload.
  await button(card, 'إعجاب').waitFor(WAIT);
  return card;
}

test('saving a post fills its bookmark and says so', async () => {
  const card = firstPost(s.page);
  // A post that is already saved is first taken out again. The wait for the outline then makes
  // sure that the next tap saves rather than removes.
  if ((await card.getByTestId('bookmark-filled').count()) > 0) await tap(button(card, 'حفظ'));
  await card.getByTestId('bookmark-outline').waitFor(WAIT);
  await tap(button(card, 'حفظ'));
  await s.page.getByText('تم الحفظ في المحفوظات').waitFor(WAIT);
  await card.getByTestId('bookmark-filled').waitFor(WAIT);
});

test('a link in a caption asks before leaving; cancelling stays in the app', async () => {
  // The closing bracket has no partner in the caption, yet it is expected as part of the link,
  // both in the drawn text and in the sheet.
  await postAndReload('تفاصيل الرحلة على https://example.com/trip/day-1) هنا');
  const pagesBefore = s.page.context().pages().length;
  await tap(firstPost(s.page).getByText(drawnText('https://example.com/trip/day-1)')));
  const sheetTitle = s.page.getByText('فتح الرابط', { exact: true }).first();
  await sheetTitle.waitFor(WAIT);
  await s.page.getByText('https://example.com/trip/day-1', { exact: true }).waitFor(WAIT);
  await s.page.getByText('example.com', { exact: true }).waitFor(WAIT);
  await tap(button(s.page, 'إلغاء'));
  // The sheet's title and its confirming button share the same words, so the role picks out the
  // button. Once it is gone the sheet has closed, and an unchanged number of pages shows that no
  // tab was opened.
  await s.page
    .getByRole('button', { name: 'فتح الرابط', exact: true })
    .waitFor({ state: 'detached', ...WAIT });
  assert.equal(s.page.context().pages().length, pagesBefore);
});

test('an own post is deleted after the confirmation and leaves the feed', async () => {
  const caption = `منشور للحذف ${Date.now()}`;
  await postAndReload(caption);
  await tap(button(firstPost(s.page), 'المزيد'));
  await tap(button(s.page, 'حذف'));
  await s.page.getByText('تأكيد الحذف').waitFor(WAIT);
  // The menu slides away while the question comes up; its entries go with it.
  await button(s.page, 'نسخ الرابط').waitFor({ state: 'detached', ...WAIT });
  // This is the button of the question, named like the menu entry tapped before. `button` here
  // does not filter by visibility, so while the entry was still in the page two elements would
  // match and the tap could not aim at either.
  await tap(button(s.page, 'حذف'));
  await s.page.getByText('تم الحذف', { exact: true }).waitFor(WAIT);
  await feed(s.page)
    .getByText(caption, { exact: false })
    .waitFor({ state: 'detached', ...WAIT });
  // An empty feed would also be free of the caption, so a post has to be there before the final
  // count.
  await firstPost(s.page).waitFor(WAIT);
  assert.equal(await feed(s.page).getByText(caption, { exact: false }).count(), 0);
});

test('a comment by another user lights the activity badge; the feed keeps its order', async () => {
  const heart = button(s.page, 'النشاطات');
  // Marking everything as read and waiting for the badge to go makes the exact 1 below stand for
  // the new comment alone.
  await me.call('POST', '/api/notifications/mark_read', {});
  await heart.getByTestId('badge').waitFor({ state: 'detached', ...WAIT });
  const order = await feedOrder(s.page);

  const omar = await signInAs(s.backend.url, DEMO_ACCOUNTS[1].username);
  const myId = s.backend.store.findUserByUsername(myName)!.id;
  const mine = (await omar.call('GET', `/api/posts/user/${myId}`)).posts as { postId: string }[];
  await omar.call('POST', `/api/posts/${mine[0].postId}/comment`, { content: 'صورة رائعة!' });

  await heart.getByTestId('badge').getByText('1', { exact: true }).waitFor(WAIT);
  // Compared only after the badge has lit, when the page has learned of the comment; an earlier
  // look could pass before anything had a chance to move.
  assert.deepEqual(await feedOrder(s.page), order);
});
