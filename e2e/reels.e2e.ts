/*
 * Drives the reels pager through a browser page and compares it with the backend's own list of
 * reels. That list supplies the ids from which tiles are located, so the tests rely on the pager
 * showing reels in the same order. Before any page of the app loads, an init script starts
 * recording the video elements it creates, which lets a test see playback outside the visible tile
 * too. Each test begins with a new page load but keeps the backend's data, including likes and
 * deletions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session } from './harness';
import { signInAs, type Actor } from './homeActors';
import { doubleTap, drag, scrollUntilReachable, tap, wheel } from './finger';

const WAIT = { timeout: 15_000 };
/**
 * One page of the pager in pixels. Both the swipe distance and the check for rest depend on it, so
 * it has to equal the pager's real page height.
 */
const PAGE_HEIGHT = 915;

let s: Session;
let me: Actor;
const myName = DEMO_ACCOUNTS[0].username;

before(async () => {
  s = await openSession();
  // The copy-link test reads the clipboard back from the page, which needs the read permission as
  // well.
  await s.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Keeps every media element the app makes, also those of players off screen.
  await s.page.addInitScript(`(() => {
    const made = (window.__videos = []);
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (name, options) {
      const el = create.call(this, name, options);
      if (String(name).toLowerCase() === 'video') made.push(el);
      return el;
    };
  })();`);
  // A second session for the same user, over HTTP, lets a test create reels without going through
  // the browser.
  me = await signInAs(s.backend.url, myName);
  await signIn(s.page, myName, DEMO_PASSWORD);
  await homeTab(s.page).waitFor(WAIT);
});
after(async () => {
  await s?.close();
});
// Every test starts on a fresh home screen.
beforeEach(async () => {
  // The init script runs again on this load, so the list of recorded videos starts empty for each
  // test.
  await s.page.goto(s.preview.url);
  await homeTab(s.page).waitFor(WAIT);
});

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * Read afresh on each call, so a reel that was created or deleted in the meantime is taken into
 * account.
 */
const reelIds = () => s.backend.content.allReels().map((r) => r.id);
const tile = (id: string) => s.page.getByTestId(`reel-tile-${id}`);
const videoOf = (id: string) => tile(id).locator('video');

async function openPager() {
  await tap(button(s.page, 'الريلز'));
  await s.page.getByTestId('reels-pager').waitFor(WAIT);
}

/** Waits until the reel's video element plays (or is paused, with `playing` false). */
async function untilPlaying(id: string, playing = true) {
  const el = await videoOf(id).elementHandle(WAIT);
  await s.page.waitForFunction(
    ([v, want]) => {
      // A video that is no longer paused may still be waiting for data, so playing also requires
      // that time has moved past 0.
      const video = v as HTMLVideoElement;
      return want ? !video.paused && video.currentTime > 0 : video.paused;
    },
    [el, playing] as const,
    WAIT,
  );
}

const currentTime = (id: string) =>
  videoOf(id).evaluate((v) => (v as HTMLVideoElement).currentTime);

/** The videos in the page that are playing, by their tile's reel id. */
const playingReels = () =>
  s.page.evaluate(() =>
    (window as unknown as { __videos: HTMLVideoElement[] }).__videos
      .filter((v) => !v.paused)
      .map((v) => v.closest('[data-testid^="reel-tile-"]')?.getAttribute('data-testid')),
  );

/** One page down (or up) with the wheel, then until the pager rests on the page. */
async function swipe(direction: 1 | -1, toId: string) {
  await wheel(s.page.getByTestId('reels-pager'), 0, direction * PAGE_HEIGHT);
  await tile(toId).waitFor(WAIT);
  await s.page.waitForFunction(
    (h) => {
      // At rest the offset is a whole number of pages: 1830 % 915 is 0, while 1000 % 915 leaves 85
      // and the wait goes on.
      const el = document.querySelector('[data-testid="reels-pager"]') as HTMLElement | null;
      return !!el && el.scrollTop % h === 0;
    },
    PAGE_HEIGHT,
    WAIT,
  );
}

test('the reels button opens the pager; a swipe plays the next reel, and the one left restarts', async () => {
  const [first, second] = reelIds();
  await openPager();
  await untilPlaying(first);
  // Lets the first reel get beyond 1 s, so that the check for less than 1 s after coming back can
  // tell a restart from a resume.
  await s.page.waitForFunction(
    (v) => (v as HTMLVideoElement).currentTime > 1,
    await videoOf(first).elementHandle(),
    WAIT,
  );
  await swipe(1, second);
  await untilPlaying(second);
  // Comparing the whole list also shows that the reel just left has stopped, even if its element
  // is off screen.
  assert.deepEqual(await playingReels(), [`reel-tile-${second}`]);
  await swipe(-1, first);
  await untilPlaying(first);
  assert.ok((await currentTime(first)) < 1, 'the reel left was rewound');
  assert.deepEqual(await playingReels(), [`reel-tile-${first}`]);
});

test('a tap pauses with the play icon and another plays; mute silences the reel', async () => {
  const [first] = reelIds();
  await openPager();
  await untilPlaying(first);
  await tap(tile(first).getByTestId('reel-tap'));
  await untilPlaying(first, false);
  await tile(first).getByTestId('reel-paused').waitFor(WAIT);
  await tap(tile(first).getByTestId('reel-tap'));
  await untilPlaying(first);

  await tap(button(tile(first), 'كتم'));
  await button(tile(first), 'صوت').waitFor(WAIT);
  // Muting is observed through the element's volume, 0 or 1, and not through its muted property.
  assert.equal(await videoOf(first).evaluate((v) => (v as HTMLVideoElement).volume), 0);
  await tap(button(tile(first), 'صوت'));
  assert.equal(await videoOf(first).evaluate((v) => (v as HTMLVideoElement).volume), 1);
});

test('a double tap likes the reel, the count moving by one', async () => {
  // The reel must be one the user has not liked, so that the count goes up by one.
  const reel = s.backend.content
    .allReels()
    .find((r) => !r.likes.has(s.backend.store.findUserByUsername(myName)!.id))!;
  assert.ok(reel, 'a reel the viewer has not liked');
  const index = reelIds().indexOf(reel.id);
  // Has to be stored now, because reel.likes is the backend's live set and grows with the like.
  // The name hides the imported hook inside this test.
  const before = reel.likes.size;
  await openPager();
  // For index 2 this swipes to the reels at 1 and then 2; for index 0 it does not swipe at all.
  for (let i = 0; i < index; i++) await swipe(1, reelIds()[i + 1]);
  await doubleTap(tile(reel.id).getByTestId('reel-tap'));
  await tile(reel.id).getByTestId('heart-pop').waitFor(WAIT);
  await tile(reel.id)
    .getByText(String(before + 1), { exact: true })
    .waitFor(WAIT);
  await tile(reel.id).getByTestId('reel-heart-filled').waitFor(WAIT);
  // Checked after the page has shown the new count, and confirms that the double tap was stored as
  // a single like.
  assert.equal(reel.likes.size, before + 1);
  // A double tap is not a tap: the reel still plays.
  await untilPlaying(reel.id);
});

test('dragging the seek bar shows the time and moves the video there', async () => {
  const [first] = reelIds();
  await openPager();
  await untilPlaying(first);
  const bar = tile(first).getByTestId('reel-progress');
  const box = (await bar.boundingBox())!;
  // The drag starts 10 px from the left edge, so the distance is shortened by the same 10 px. On a
  // 400 px bar it runs from 10 over 290 px to 300, which is 75 %.
  await drag(bar, box.width * 0.75 - 10, 0, {
    at: { x: 10 / box.width, y: 0.5 },
    // The time labels are there only while the finger is down, so they have to be read before the
    // release.
    whileHeld: async () => {
      const shown = await tile(first).getByTestId('reel-progress-now').innerText();
      const total = await tile(first).getByTestId('reel-progress-total').innerText();
      assert.match(shown, /^\d+:\d\d$/);
      assert.match(total, /^\d+:\d\d$/);
    },
  });
  await tile(first)
    .getByTestId('reel-progress-now')
    .waitFor({ state: 'detached', ...WAIT });
  const duration = await videoOf(first).evaluate((v) => (v as HTMLVideoElement).duration);
  const at = await currentTime(first);
  // Allows just under a second either way, as the video may play on after the seek: with a
  // duration of 8 s the target is 6 s and 6.5 s passes.
  assert.ok(Math.abs(at - duration * 0.75) < 1, `at ${at} of ${duration}`);
});

test('copy link says so', async () => {
  const [first] = reelIds();
  await openPager();
  await tap(button(tile(first), 'المزيد'));
  await tap(button(s.page, 'نسخ رابط الريل'));
  await s.page.getByText('تم نسخ رابط الريل').waitFor(WAIT);
  const copied = await s.page.evaluate(() => navigator.clipboard.readText());
  assert.ok(copied.endsWith(`/reels?focus=${first}`), copied);
});

test('the owner deletes a reel and lands back home with its message', async () => {
  // The test makes a reel of its own to delete, which leaves the others in place for the remaining
  // tests.
  const made = await me.call('POST', '/api/reels/create', {
    videoUrl: `${s.backend.url}/media/reel-waves.mp4`,
    description: 'ريل للحذف',
    mimeType: 'video/mp4',
  });
  const id = String(made.reelId);
  // The new reel has to come first, because the pager is opened below without swiping to it.
  assert.equal(reelIds()[0], id);
  await openPager();
  await tap(button(tile(id), 'المزيد'));
  await tap(button(s.page, 'حذف الريل'));
  await s.page.getByText('حذف الريل؟').waitFor(WAIT);
  // The exact name matters: it picks the confirmation button and not the menu entry, whose longer
  // name contains the same word.
  await tap(button(s.page, 'حذف'));
  await s.page.getByText('تم حذف الريل').waitFor(WAIT);
  await homeTab(s.page).waitFor(WAIT);
  assert.ok(!reelIds().includes(id));
});

test('a reel card on the home feed opens the pager at that reel', async () => {
  const card = s.page.getByTestId('home-feed').getByTestId('reel-card').first();
  await card.waitFor(WAIT);
  const caption = await card.innerText();
  // Finds the reel by the first 12 characters of its description, so the card does not have to
  // show the whole text.
  const reel = s.backend.content
    .allReels()
    .find((r) => caption.includes(r.description.slice(0, 12)))!;
  assert.ok(reel, 'the card’s reel');
  await scrollUntilReachable(s.page.getByTestId('home-feed'), button(card, 'تشغيل'));
  await tap(button(card, 'تشغيل'));
  await untilPlaying(reel.id);
  assert.deepEqual(await playingReels(), [`reel-tile-${reel.id}`]);
});
