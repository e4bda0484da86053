/*
 * Exercises the media of feed posts: pictures, the full-screen view, the carousel, audio and
 * video, and finally the toast that leads to a liked post. One page is signed in once and shared
 * by the tests, with no reload between them, so each starts from the scroll position and state the
 * one before left. Cards are found by a piece of their caption and scrolled into reach before they
 * are touched. Playback is judged by the media element itself as well as by the button's label.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { openSession, signIn, type Session } from './harness';
import { signInAs, unlikedPostOf } from './homeActors';
import { scrollUntilReachable, tap, wheel } from './finger';

const WAIT = { timeout: 15_000 };
/** One activity poll is 5 s; allow for the relay and a slow machine. */
const WITHIN_ONE_POLL = { timeout: 9_000 };

let s: Session;
const me = DEMO_ACCOUNTS[0].username;

before(async () => {
  s = await openSession();
  // The first poll after sign-in only records what is there: later tests act once it is out.
  const answered = (path: string) => s.page.waitForResponse((r) => r.url().endsWith(path));
  // Both waiters exist before the sign-in that triggers the requests, and are awaited after it, so
  // a quick answer is not lost.
  const recorded = Promise.all([answered('/api/notifications'), answered('/api/chats')]);
  await signIn(s.page, me, DEMO_PASSWORD);
  await card(s.page, 'غروب الشمس').waitFor(WAIT);
  await recorded;
});
after(async () => {
  await s?.close();
});

const feed = (page: Page) => page.getByTestId('home-feed');
/**
 * Matches by substring, so the caption piece has to be unique among the cards in the feed.
 */
const card = (page: Page, caption: string) =>
  page.getByTestId('home-feed').getByTestId('post-card').filter({ hasText: caption });
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** Whether any of the card is inside the page's viewport. */
async function inView(card: Locator): Promise<boolean> {
  // A card without a box counts as out of view. In a 900 px viewport, a card at y = -300 with
  // height 250 ends at -50 and is out; at y = -200 it ends at 50 and is in. The horizontal
  // position is not considered.
  const box = await card.boundingBox();
  const height = s.page.viewportSize()?.height ?? 0;
  return box !== null && box.y + box.height > 0 && box.y < height;
}

async function isPaused(video: Locator): Promise<boolean> {
  return video.evaluate((el) => (el as HTMLVideoElement).paused);
}

/** Waits until the media element's paused flag reads `paused`. */
async function untilPaused(video: Locator, paused: boolean) {
  // The element is resolved once, and the wait then watches that same element, even if the locator
  // would later match another.
  const element = await video.elementHandle(WAIT);
  await s.page.waitForFunction(
    ([el, want]) => (el as HTMLVideoElement).paused === want,
    [element, paused] as const,
    WAIT,
  );
}

test('the pictures on screen load, and their placeholders go', async () => {
  // Avatars of the stories row and the first card, and the first card's picture.
  await s.page.waitForFunction(
    () => {
      // Pictures that start below the fold are left out, since they need not have loaded yet.
      const pictures = Array.from(
        document.querySelectorAll<HTMLImageElement>(
          '[data-testid="stories-row"] img[data-testid="avatar-image"], [data-testid="post-card"] img',
        ),
      ).filter((img) => img.getBoundingClientRect().top < window.innerHeight);
      // The length check stops an empty list from passing, as every() is true for one. An image
      // that failed to load is also complete, so naturalWidth has to be above 0 too.
      return (
        pictures.length > 0 &&
        pictures.every((img) => img.complete && img.naturalWidth > 0) &&
        document.querySelector('[data-testid="stories-row"] [data-testid="skeleton"]') === null
      );
    },
    undefined,
    WAIT,
  );
});

test('a tapped picture opens full screen and closes again', async () => {
  const books = card(s.page, 'رفّ كتب');
  await scrollUntilReachable(feed(s.page), books.getByTestId('post-image'));
  await tap(books.getByTestId('post-image'));
  const full = s.page.getByTestId('full-screen-image');
  await full.waitFor(WAIT);
  await tap(button(s.page, 'إغلاق'));
  await full.waitFor({ state: 'detached', ...WAIT });
});

test('swiping a post of several pictures moves its page chip and dot', async () => {
  const sunset = card(s.page, 'غروب الشمس');
  const carousel = sunset.getByTestId('post-carousel');
  await scrollUntilReachable(feed(s.page), carousel);
  const chip = sunset.getByTestId('post-carousel-chip');
  assert.equal(await chip.innerText(), '1/3');
  const dots = sunset.locator('[data-testid^="post-carousel-dot"]');
  // Gives the position of the active dot in document order, or -1 when none is active.
  const activeDot = () =>
    dots.evaluateAll((els) =>
      els.findIndex((el) => el.getAttribute('data-testid') === 'post-carousel-dot-active'),
    );
  assert.equal(await activeDot(), 0);

  // One full carousel width is the distance of one page, so each wheel call below should move the
  // chip by one.
  const width = (await carousel.boundingBox())!.width;
  await wheel(carousel, width, 0);
  await sunset.getByText('2/3', { exact: true }).waitFor(WAIT);
  assert.equal(await activeDot(), 1);
  await wheel(carousel, width, 0);
  await sunset.getByText('3/3', { exact: true }).waitFor(WAIT);
  assert.equal(await activeDot(), 2);

  // The last page is the end: a further swipe stays on it. What the chip reads from here on is
  // recorded, and the swipe back that follows shows when the one before it has been handled.
  await chip.evaluate((el) => {
    // The list is put on window so that a later evaluate call can read what the observer collected
    // in the meantime.
    const seen: string[] = [];
    (window as unknown as { chipTexts: string[] }).chipTexts = seen;
    new MutationObserver(() => seen.push(el.textContent ?? '')).observe(el, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await wheel(carousel, width, 0);
  await wheel(carousel, -width, 0);
  await sunset.getByText('2/3', { exact: true }).waitFor(WAIT);
  const seen = await s.page.evaluate(
    () => (window as unknown as { chipTexts: string[] }).chipTexts,
  );
  // The swipe past the end must add nothing and the swipe back adds 2/3. Had the carousel wrapped
  // round, 1/3 would be in the list as well. The Set folds repeated mutations with the same text
  // into one.
  assert.deepEqual([...new Set(seen)], ['2/3']);
});

test('a voice clip plays on tap and counts its time', async () => {
  const voice = card(s.page, 'تسجيل صوتي قصير');
  await scrollUntilReachable(feed(s.page), button(voice, 'تشغيل'));
  const position = voice.getByTestId('post-audio-position');
  await voice.getByTestId('post-audio-duration').getByText('00:06').waitFor(WAIT);
  assert.equal(await position.innerText(), '00:00');

  await tap(button(voice, 'تشغيل'));
  await button(voice, 'إيقاف مؤقت').waitFor(WAIT);
  // Any second from 1 to 6 will do, because the check may first see the text later than 00:01;
  // 00:00 would mean the clip is not advancing.
  await position.getByText(/^00:0[1-6]$/).waitFor(WAIT);

  await tap(button(voice, 'إيقاف مؤقت'));
  await button(voice, 'تشغيل').waitFor(WAIT);
});

test('a video plays on tap and pauses once scrolled out of view', async () => {
  const coffee = card(s.page, 'صباح القهوة');
  await scrollUntilReachable(feed(s.page), button(coffee, 'تشغيل'));
  const video = coffee.locator('video');
  await tap(button(coffee, 'تشغيل'));
  await button(coffee, 'إيقاف مؤقت').waitFor(WAIT);
  await untilPaused(video, false);

  // Far enough that the card is out of view, not so far that the list lets it go.
  const element = await video.elementHandle(WAIT);
  // Steps of 400 px, at most 20 of them, stop as soon as the card has left the viewport, which
  // keeps the overshoot small.
  for (let i = 0; i < 20 && (await inView(coffee)); i += 1) await wheel(feed(s.page), 0, 400);
  assert.equal(await inView(coffee), false);
  assert.equal(await coffee.count(), 1, 'the card is still mounted, only out of view');
  // Uses the handle taken before scrolling, so it is the element that was playing that has to be
  // paused, not a newly mounted one.
  await s.page.waitForFunction((el) => (el as HTMLVideoElement).paused, element, WAIT);
  // Coming back into view does not start it again.
  await scrollUntilReachable(feed(s.page), button(coffee, 'تشغيل'));
  await button(coffee, 'تشغيل').waitFor(WAIT);
  assert.equal(await isPaused(video), true);
});

test('a tapped toast about a like opens that post on its own page', async () => {
  // The pair is picked from the backend's current likes, since the like call toggles and must add
  // a like here to cause a toast.
  const { them, post } = unlikedPostOf(s.backend, me);
  const liker = await signInAs(s.backend.url, them.username);
  await liker.call('POST', `/api/posts/${post.id}/like`, {});

  await tap(button(s.page, `${them.username}، أعجب بمنشورك`), WITHIN_ONE_POLL);
  const view = s.page.getByTestId('post-view');
  await view.getByText('المنشور', { exact: true }).waitFor(WAIT);
  // The opening 12 characters identify the post without depending on how the rest of the caption
  // is laid out.
  await view.getByText(post.content.slice(0, 12), { exact: false }).waitFor(WAIT);
  assert.ok(await button(view, 'إعجاب').isVisible());

  await tap(button(s.page, 'رجوع'));
  await view.waitFor({ state: 'detached', ...WAIT });
  await card(s.page, 'غروب الشمس').waitFor(WAIT);
});
