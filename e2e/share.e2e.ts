import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { aim, scrollUntilReachable, tap, typeInto } from './finger';
import {
  LOGIN_LABELS,
  homeTab,
  newPage,
  openSession,
  signIn,
  watchPage,
  type Session,
} from './harness';

const WAIT = { timeout: 15_000 };

let s: Session;
let theirs: Page;

before(async () => {
  s = await openSession();
  const context = await s.browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'ar',
  });
  theirs = await context.newPage();
  watchPage(theirs, 'omar');
  await theirs.goto(s.preview.url);
  await signIn(s.page, 'layla', DEMO_PASSWORD);
  await theirs.getByLabel(LOGIN_LABELS.username).waitFor(WAIT);
  await signIn(theirs, 'omar', DEMO_PASSWORD);
  await Promise.all([homeTab(s.page).waitFor(WAIT), homeTab(theirs).waitFor(WAIT)]);
});
after(async () => {
  await s?.close();
});

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** omar opens his conversation with layla, from the home screen or wherever he is. */
async function openConversationWithLayla(page: Page) {
  await page.goto(s.preview.url);
  await tap(visible(page, 'الرسائل'));
  // The row's name, not its avatar: an avatar with stories opens the stories.
  const row = page.getByTestId('chat-row').filter({ visible: true }).filter({ hasText: 'layla' });
  await tap(row.getByText('layla').first());
  await page
    .getByTestId('chat-row')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', ...WAIT });
}

/** The card of a shared post ("منشور") or reel ("ريل") in the open conversation. */
const sharedCard = (page: Page, kind: string) =>
  page
    .getByTestId('shared-card')
    .filter({ has: page.getByText(kind, { exact: true }) })
    .filter({ visible: true })
    .first();

/** In the open share sheet: chooses one friend and sends. */
async function sendFromSheetTo(name: string) {
  const sheet = s.page.getByTestId('share-sheet');
  await tap(sheet.getByRole('button', { name, exact: true }));
  await tap(sheet.getByRole('button', { name: 'إرسال إلى صديق واحد' }));
}

const sharedOf = (fromName: string, toName: string) => {
  const from = s.backend.store.findUserByUsername(fromName)!;
  const to = s.backend.store.findUserByUsername(toName)!;
  return s.backend.messaging.conversations
    .between(from.id, to.id)
    .filter((m) => m.shared !== null)
    .map((m) => m.shared!);
};

test('a post shared from the feed reaches a friend as a card that opens the post', async () => {
  const card = s.page.getByTestId('post-card').first();
  await card.waitFor(WAIT);
  await tap(card.getByRole('button', { name: 'مشاركة', exact: true }));
  await sendFromSheetTo('omar');
  await s.page.getByText('تم إرسال المنشور إلى صديق واحد').waitFor(WAIT);

  const [shared] = sharedOf('layla', 'omar').filter((x) => x.kind === 'post');
  assert.ok(shared, 'the backend holds the shared post');
  const post = s.backend.content.allPosts().find((p) => p.id === shared.post_id)!;

  await openConversationWithLayla(theirs);
  const bubble = sharedCard(theirs, 'منشور');
  await bubble.waitFor(WAIT);
  await tap(bubble);
  await theirs
    .getByText(post.content.slice(0, 12), { exact: false })
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
});

test('a picture in a message opens full screen and closes again', async () => {
  const layla = s.backend.store.findUserByUsername('layla')!;
  const omar = s.backend.store.findUserByUsername('omar')!;
  const picture = s.backend.content.allPosts().find((p) => p.mediaType === 'image' && p.mediaUrl)!;
  s.backend.messaging.conversations.add({
    from: layla.id,
    to: omar.id,
    media: { type: 'image', url: picture.mediaUrl, filename: 'photo.jpg' },
  });
  await openConversationWithLayla(theirs);
  // The conversation holds other pictures too (a shared card's thumbnail, say): this message's.
  const image = theirs
    .getByRole('button', { name: 'عرض الصورة', exact: true })
    .filter({ has: theirs.locator(`img[src="${picture.mediaUrl}"]`) })
    .filter({ visible: true })
    .last();
  await image.waitFor(WAIT);
  await tap(image);
  const close = visible(theirs, 'إغلاق');
  await close.waitFor(WAIT);
  await tap(close);
  await close.waitFor({ state: 'detached', ...WAIT });
});

test('a reel shared from the feed opens the pager at that reel from its card', async () => {
  await s.page.goto(s.preview.url);
  const reelCard = s.page.getByTestId('reel-card').first();
  await reelCard.waitFor(WAIT);
  const share = reelCard.getByRole('button', { name: 'مشاركة', exact: true });
  await scrollUntilReachable(s.page.getByTestId('home-feed'), share);
  await tap(share);
  await sendFromSheetTo('omar');
  await s.page.getByText('تم إرسال الريل إلى صديق واحد').waitFor(WAIT);

  const [shared] = sharedOf('layla', 'omar').filter((x) => x.kind === 'reel');
  assert.ok(shared, 'the backend holds the shared reel');

  await openConversationWithLayla(theirs);
  const bubble = sharedCard(theirs, 'ريل');
  await bubble.waitFor(WAIT);
  await tap(bubble);
  await theirs.getByTestId(`reel-tile-${String(shared.reel_id)}`).waitFor(WAIT);
});

/** The sheet's title, grid and send bar stand on the screen, and it takes at most 88 % of it. */
async function assertSheetOnScreen(page: Page) {
  const sheet = page.getByTestId('share-sheet');
  await aim(sheet.getByText('إرسال إلى…'));
  await aim(sheet.getByRole('button', { name: /^(اختر صديقاً للإرسال|إرسال إلى)/ }));
  const box = (await sheet.boundingBox())!;
  const viewport = page.viewportSize()!;
  assert.ok(box.y >= viewport.height * 0.12 - 1, `the sheet's top at ${box.y}`);
  assert.ok(
    box.y + box.height <= viewport.height + 1,
    `the sheet's bottom at ${box.y + box.height}`,
  );
}

test('the share sheet of someone with forty friends scrolls its grid above its send bar', async () => {
  const store = s.backend.store;
  const crowd = store.addUser({ username: 'crowd', password: DEMO_PASSWORD });
  store.addFriendship(crowd.id, store.findUserByUsername('sara')!.id);
  for (let i = 1; i < 40; i++) {
    const friend = store.addUser({ username: `friend${i}`, password: DEMO_PASSWORD });
    store.addFriendship(crowd.id, friend.id);
  }
  const page = await newPage(s.browser, s.preview.url);
  await signIn(page, 'crowd', DEMO_PASSWORD);
  const card = page.getByTestId('post-card').first();
  await card.waitFor(WAIT);
  await tap(card.getByRole('button', { name: 'مشاركة', exact: true }));
  const sheet = page.getByTestId('share-sheet');
  const last = sheet.getByRole('button', { name: 'friend39', exact: true });
  await last.waitFor(WAIT);
  await assertSheetOnScreen(page);

  await scrollUntilReachable(sheet.getByTestId('share-friends'), last);
  await tap(last);
  await tap(sheet.getByRole('button', { name: 'إرسال إلى صديق واحد' }));
  await page.getByText('تم إرسال المنشور إلى صديق واحد').waitFor(WAIT);
  const friend = store.findUserByUsername('friend39')!;
  assert.equal(
    s.backend.messaging.conversations.between(crowd.id, friend.id).filter((m) => m.shared).length,
    1,
  );
  await page.context().close();
});

test('a search that matches nobody keeps the send bar on screen, and clearing it brings the friends back', async () => {
  await s.page.goto(s.preview.url);
  const card = s.page.getByTestId('post-card').first();
  await card.waitFor(WAIT);
  await tap(card.getByRole('button', { name: 'مشاركة', exact: true }));
  const sheet = s.page.getByTestId('share-sheet');
  const omar = sheet.getByRole('button', { name: 'omar', exact: true });
  await omar.waitFor(WAIT);
  await assertSheetOnScreen(s.page);

  const search = sheet.getByPlaceholder('ابحث');
  await typeInto(search, 'nobody-here');
  await aim(sheet.getByText('لا يوجد صديق يطابق البحث'));
  await assertSheetOnScreen(s.page);
  await typeInto(search, '');
  await tap(omar);
  await aim(sheet.getByRole('button', { name: 'إرسال إلى صديق واحد' }));
  await tap(sheet.getByRole('button', { name: 'إغلاق', exact: true }));
  await sheet.waitFor({ state: 'detached', ...WAIT });
});
