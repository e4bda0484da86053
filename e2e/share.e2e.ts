import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { LOGIN_LABELS, openSession, signIn, watchPage, type Session } from './harness';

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
});
after(async () => {
  await s?.close();
});

const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** omar opens his conversation with layla, from the home screen or wherever he is. */
async function openConversationWithLayla(page: Page) {
  await page.goto(s.preview.url);
  await visible(page, 'الرسائل').click();
  // The row's name, not its avatar: an avatar with stories opens the stories.
  const row = page.getByTestId('chat-row').filter({ visible: true }).filter({ hasText: 'layla' });
  await row.getByText('layla').first().click();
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
  await card.getByRole('button', { name: 'مشاركة', exact: true }).click();
  const sheet = s.page.getByTestId('share-sheet');
  await sheet.getByRole('button', { name: 'omar', exact: true }).click();
  await sheet.getByText('إرسال إلى صديق واحد').click();
  await s.page.getByText('تم إرسال المنشور إلى صديق واحد').waitFor(WAIT);

  const [shared] = sharedOf('layla', 'omar').filter((x) => x.kind === 'post');
  assert.ok(shared, 'the backend holds the shared post');
  const post = s.backend.content.allPosts().find((p) => p.id === shared.post_id)!;

  await openConversationWithLayla(theirs);
  const bubble = sharedCard(theirs, 'منشور');
  await bubble.waitFor(WAIT);
  await bubble.click();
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
  const image = theirs
    .getByRole('button', { name: 'عرض الصورة', exact: true })
    .filter({ visible: true })
    .last();
  await image.waitFor(WAIT);
  await image.click();
  const close = visible(theirs, 'إغلاق');
  await close.waitFor(WAIT);
  await close.click();
  await close.waitFor({ state: 'detached', ...WAIT });
});

test('a reel shared from the feed opens the pager at that reel from its card', async () => {
  await s.page.goto(s.preview.url);
  const reelCard = s.page.getByTestId('reel-card').first();
  await reelCard.waitFor(WAIT);
  await reelCard.scrollIntoViewIfNeeded();
  await reelCard.getByRole('button', { name: 'مشاركة', exact: true }).click();
  const sheet = s.page.getByTestId('share-sheet');
  await sheet.getByRole('button', { name: 'omar', exact: true }).click();
  await sheet.getByText('إرسال إلى صديق واحد').click();
  await s.page.getByText('تم إرسال الريل إلى صديق واحد').waitFor(WAIT);

  const [shared] = sharedOf('layla', 'omar').filter((x) => x.kind === 'reel');
  assert.ok(shared, 'the backend holds the shared reel');

  await openConversationWithLayla(theirs);
  const bubble = sharedCard(theirs, 'ريل');
  await bubble.waitFor(WAIT);
  await bubble.click();
  await theirs.getByTestId(`reel-tile-${String(shared.reel_id)}`).waitFor(WAIT);
});
