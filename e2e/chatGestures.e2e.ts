/*
 * Tests how presses on a chat photo are told apart (long press, double tap, single tap) and how
 * the composer's height follows its text. Each test calls openConversation, which stores a new
 * contact with three messages in the backend and opens that conversation in a new page as layla.
 * The object it returns pairs locators on the screen with lookups in the store, so a test can
 * check that a gesture reached both. The browser session is shared, while the page is closed at
 * the end of each test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import type { Message } from '../local-backend/messaging/conversations';
import { doubleTap, longPress, tap, typeInto } from './finger';
import { newPage, openSession, signIn, type Session } from './harness';

const WAIT = { timeout: 15_000 };

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

/**
 * A function, because the backend's address is known only after the before hook has run.
 */
const photo = () => ({
  url: `${s.backend.url}/media/post-city.jpg`,
  type: 'image' as const,
  filename: 'post-city.jpg',
});

/**
 * Makes each contact's name new (gestures_contact1, then gestures_contact2), so no test meets
 * another's messages.
 */
let contacts = 0;

/**
 * layla in a page of her own, in her conversation with a new contact that holds a photo from
 * each side and a text, opened from the inbox as a finger would.
 */
async function openConversation() {
  const meId = s.backend.store.findUserByUsername('layla')!.id;
  const contact = s.backend.store.addUser({
    username: `gestures_contact${++contacts}`,
    password: 'contact-pass-1',
  });
  s.backend.store.addFriendship(meId, contact.id);
  const { conversations } = s.backend.messaging;
  const fromThem = conversations.add({ from: contact.id, to: meId, media: photo(), isRead: true });
  const fromMe = conversations.add({ from: meId, to: contact.id, media: photo() });
  conversations.add({ from: contact.id, to: meId, content: 'صورتان من الرحلة', isRead: true });

  // The page is opened after the friendship and the messages are stored, so the inbox can list the
  // contact from its first load.
  const page = await newPage(s.browser, s.preview.url);
  await signIn(page, 'layla', DEMO_PASSWORD);
  await tap(page.getByRole('button', { name: 'الرسائل', exact: true }).filter({ visible: true }));
  await tap(
    page.getByRole('button', { name: contact.username, exact: true }).filter({ visible: true }),
  );
  await composer(page).waitFor(WAIT);
  // Looks the message up again at each call, so that a later deletion or reaction can be polled
  // for.
  const stored = (m: Message) => conversations.find(meId, contact.id, m.id)!;
  const bubble = (m: Message): Locator => page.getByTestId(`bubble-${m.id}`);
  return {
    page,
    meId,
    fromThem,
    fromMe,
    stored,
    bubble,
    pictureIn: (m: Message) => bubble(m).getByRole('button', { name: 'عرض الصورة', exact: true }),
    // The newest message of the conversation, whoever sent it.
    lastSent: () => conversations.between(meId, contact.id).at(-1)!,
    close: () => page.context().close(),
  };
}

const composer = (page: Page) => page.getByLabel('رسالة…', { exact: true });

/**
 * Playwright gives no box for an element that isn't visible, so this throws if the target is
 * hidden.
 */
async function heightOf(target: Locator): Promise<number> {
  return (await target.boundingBox())!.height;
}

/**
 * Rechecks once per animation frame of the page, which suits waiting for heights that change as
 * the page redraws. It throws after 15 s.
 */
async function until(page: Page, done: () => boolean | Promise<boolean>) {
  const start = Date.now();
  while (!(await done())) {
    if (Date.now() - start > WAIT.timeout) throw new Error('the awaited state never came');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  }
}

test('a long press on a photo opens the message actions, and its delete works', async () => {
  const c = await openConversation();
  try {
    await longPress(c.pictureIn(c.fromMe));
    await tap(c.page.getByRole('button', { name: 'حذف', exact: true }));
    await c.page.getByText('هل أنت متأكد من حذف هذه الرسالة؟', { exact: false }).waitFor(WAIT);
    await tap(c.page.getByRole('button', { name: 'حذف', exact: true }).last());
    await c.bubble(c.fromMe).getByText('تم حذف هذه الرسالة').waitFor(WAIT);
    // The long press must not also count as a tap, which would have opened the photo.
    assert.equal(await c.page.getByTestId('full-screen-image').count(), 0);
    await until(c.page, () => c.stored(c.fromMe).isDeleted);
  } finally {
    await c.close();
  }
});

test('a double tap on a photo reacts with a heart, and a single tap still opens it', async () => {
  const c = await openConversation();
  try {
    await doubleTap(c.pictureIn(c.fromThem));
    await c.bubble(c.fromThem).getByTestId('reaction-badge').getByText('❤️').waitFor(WAIT);
    await until(c.page, () => c.stored(c.fromThem).reactions.get(c.meId) === '❤️');
    // A double tap is made of two taps, and neither may open the viewer. This is checked after the
    // heart is stored, when the gesture has been fully handled.
    assert.equal(await c.page.getByTestId('full-screen-image').count(), 0);

    // The next tap comes once the heart has popped, as a user's would.
    await c
      .bubble(c.fromThem)
      .getByTestId('heart-pop')
      .waitFor({ state: 'detached', ...WAIT });
    await tap(c.pictureIn(c.fromThem));
    await c.page.getByTestId('full-screen-image').waitFor(WAIT);
    await tap(c.page.getByRole('button', { name: 'إغلاق', exact: true }));
    await composer(c.page).waitFor(WAIT);
  } finally {
    await c.close();
  }
});

test('the composer grows with a message of several lines and shrinks back once it is sent', async () => {
  const c = await openConversation();
  try {
    const field = composer(c.page);
    // Measured while the field is empty, as the height that it must return to after sending.
    const oneLine = await heightOf(field);
    await typeInto(field, 'السطر الأول');
    // Enter adds a line here instead of sending. Five more lines after the first make six, which
    // must raise the field by over 60 px.
    for (const line of ['الثاني', 'الثالث', 'الرابع', 'الخامس', 'السادس']) {
      await c.page.keyboard.press('Enter');
      await c.page.keyboard.type(line);
    }
    await until(c.page, async () => (await heightOf(field)) > oneLine + 60);
    await tap(c.page.getByRole('button', { name: 'إرسال', exact: true }));
    // Before sending, the newest message is the contact's text, which lacks this word, so the wait
    // cannot end early.
    await until(c.page, () => c.lastSent().content.includes('السادس'));
    // Less than 1 px apart counts as equal, which allows for fractional heights.
    await until(c.page, async () => Math.abs((await heightOf(field)) - oneLine) < 1);
  } finally {
    await c.close();
  }
});
