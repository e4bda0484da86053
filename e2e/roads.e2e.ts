/**
 * Roads a finger takes through the story viewer, the reels, the comments sheet, the search tabs
 * and the activity list, each ending where the user expects.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { aim, longPress, tap } from './finger';
import { homeTab, openSession, signIn, type Session } from './harness';
import { signInAs, type Actor } from './homeActors';
import { drawnText } from './drawnText';

const WAIT = { timeout: 15_000 };

let s: Session;
let me: Actor;
const myName = DEMO_ACCOUNTS[0].username;
/**
 * The second demo account comments on a post in one test and is the person searched for in
 * another.
 */
const friendName = DEMO_ACCOUNTS[1].username;

before(async () => {
  s = await openSession();
  me = await signInAs(s.backend.url, myName);
  await signIn(s.page, myName, DEMO_PASSWORD);
  await homeTab(s.page).waitFor(WAIT);
});
after(async () => {
  await s?.close();
});
// Every test starts on a fresh home screen, whatever the one before left open.
beforeEach(async () => {
  // Cleared before the page loads, or an answer faked for the previous test would also be served
  // to this one.
  s.backend.faults.clear();
  await s.page.goto(s.preview.url);
  await homeTab(s.page).waitFor(WAIT);
});

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const profileHeader = () => s.page.getByTestId('profile-header').filter({ visible: true });
/** Waits `n` drawn frames of the page. */
async function frames(n: number) {
  for (let i = 0; i < n; i++) {
    // Each call settles in the next animation frame. Used before checks that something did not
    // happen, which have nothing to wait for.
    await s.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

type Group = { userId: string; username: string; items: Record<string, unknown>[] };

test('a story that ends under the profile opened from it closes the viewer and leaves the profile', async () => {
  // The real answer is fetched first, so the faked one below can reuse a group in the shape the
  // app expects.
  const groups = (await me.call('GET', '/api/stories')).storiesGroups as Group[];
  // The user's own group is skipped, as are groups without items, because the test needs a story
  // with somebody else's profile behind it.
  const group = groups.find((g) => g.username !== myName && g.items.length > 0);
  assert.ok(group, 'a friend with a story');
  // The row holds that one story only, so the viewer has nothing after it.
  s.backend.faults.add({
    method: 'GET',
    path: '/api/stories',
    json: { ok: true, storiesGroups: [{ ...group, items: [group.items[0]] }] },
  });
  // The home loaded by beforeEach already holds the full list of stories; this reload fetches the
  // faked one.
  await s.page.reload();
  await tap(s.page.getByTestId('stories-row').getByRole('button', { name: group.username }));
  const viewer = s.page.getByTestId('story-touch');
  await viewer.waitFor(WAIT);

  // The profile opens on top while the viewer stays mounted and its story keeps running, which is
  // the situation under test.
  await tap(s.page.getByTestId('story-author').getByText(drawnText(group.username)));
  await profileHeader().getByText(`@${group.username}`, { exact: true }).waitFor(WAIT);
  // The story runs its 30 s underneath.
  await viewer.waitFor({ state: 'detached', timeout: 45_000 });
  // The same check as before the viewer went: its closing must not take the profile on top away
  // with it.
  await profileHeader().getByText(`@${group.username}`, { exact: true }).waitFor(WAIT);
});

test('a reel resumed after a pause longer than the arrow’s flash hides the arrow', async () => {
  await tap(button(s.page, 'الريلز'));
  // The pager opens at the first reel of the backend's list, so its tile can be addressed without
  // a swipe.
  const [first] = s.backend.content.allReels().map((r) => r.id);
  const tile = s.page.getByTestId(`reel-tile-${first}`);
  const video = tile.locator('video');
  // Playback has to be under way first, since a tap toggles and would otherwise start the reel
  // instead of pausing it.
  await s.page.waitForFunction(
    (v) => !(v as HTMLVideoElement).paused,
    await video.elementHandle(WAIT),
  );

  await tap(tile.getByTestId('reel-tap'));
  await tile.getByTestId('reel-paused').waitFor(WAIT);
  // The user looks at the still picture for a while; the arrow's flash is long over.
  await s.page.waitForTimeout(1_500);
  await tap(tile.getByTestId('reel-tap'));
  await s.page.waitForFunction(
    (v) => !(v as HTMLVideoElement).paused,
    await video.elementHandle(WAIT),
  );
  // That the video runs again is not enough; the arrow has to leave the page too.
  await tile.getByTestId('reel-paused').waitFor({ state: 'detached', ...WAIT });
});

test('a card keeps its comment count when the sheet could not load the comments', async () => {
  // The timestamp tells this post apart from one made by an earlier run of the same test.
  const content = `منشور بتعليق ${Date.now()}`;
  const made = await me.call('POST', '/api/posts/create', {
    content,
    mediaUrl: '',
    mediaType: 'image',
  });
  const postId = String(made.postId);
  const friend = await signInAs(s.backend.url, friendName);
  // Exactly one comment, which is where the 1 in the card's line and in the sheet's title comes
  // from.
  await friend.call('POST', `/api/posts/${postId}/comment`, { content: 'تعليق صديق' });
  // Loads the feed anew so that the post appears with its comment; it is expected as the first
  // card.
  await s.page.reload();
  const card = s.page.getByTestId('home-feed').getByTestId('post-card').first();
  await card.getByText(content, { exact: false }).waitFor(WAIT);
  const line = card.getByText('عرض كل التعليقات (1)', { exact: true });
  await line.waitFor(WAIT);

  // Added after the reload and bound to this post's comments, so the feed itself still loads
  // normally and just the sheet's request fails.
  s.backend.faults.add({ method: 'GET', path: `/api/posts/${postId}/comments`, status: 500 });
  await tap(button(card, 'تعليق'));
  await s.page.getByText('لا توجد تعليقات بعد. كن أول من يعلق!').waitFor(WAIT);
  const title = s.page.getByText('التعليقات (1)', { exact: true });
  // The sheet lists no comments, yet its title must keep the count the card came with.
  await title.waitFor(WAIT);
  await tap(button(s.page, 'إغلاق'));
  await title.waitFor({ state: 'detached', ...WAIT });
  // count() below reads at once without waiting, so a late change of the card gets a few frames to
  // show up first.
  await frames(3);
  assert.equal(await line.count(), 1, 'the card still shows its count line');
});

test('the search tabs follow a rightward drag to the tab on their left', async () => {
  await tap(button(s.page, 'بحث'));
  const field = s.page.getByLabel('ابحث عن أشخاص، منشورات، ريلز...');
  await field.waitFor(WAIT);
  // The keys go to whichever element has focus and the field is never tapped, so this also relies
  // on the search screen focusing it.
  await s.page.keyboard.type(friendName);
  const people = s.page.getByRole('tab', { name: /^الأشخاص \(/ });
  const posts = s.page.getByRole('tab', { name: /^المنشورات \(/ });
  // Waits for the result count, so the drag does not start while the tabs are still filling.
  await s.page.getByRole('tab', { name: 'الأشخاص (1)' }).waitFor(WAIT);
  // In the right-to-left bar the people stand at the right, the posts on their left.
  const [peopleBox, postsBox] = [(await people.boundingBox())!, (await posts.boundingBox())!];
  assert.ok(postsBox.x < peopleBox.x);

  // Gives the left edge of a page in viewport pixels; page 0 holds the people and page 1 the
  // posts.
  const pageLeft = (i: number) =>
    s.page.getByTestId(`search-page-${String(i)}`).evaluate((el) => el.getBoundingClientRect().x);
  assert.equal(Math.round(await pageLeft(0)), 0);
  const start = await aim(s.page.getByTestId('search-pager'));
  // Starting 120 px to the left leaves room for the whole 240 px drag, which ends 120 px to the
  // right of the aimed point.
  const from = { x: start.x - 120, y: start.y };
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  // Ten steps of 12 px give the page a series of moves to follow instead of a single jump.
  await s.page.mouse.move(from.x + 120, from.y, { steps: 10 });
  // While the finger is down the pages move with it, the posts coming in from the left.
  await frames(2);
  const held = await pageLeft(0);
  // The page may trail the finger by a little under 40 px, which leaves room for movement used up
  // before the drag is recognised, but it must not run ahead of it.
  assert.ok(held > 80 && held <= 120, `the people page stands ${held} px off while dragged`);
  // A negative left edge means the posts page is entering from the left.
  assert.ok((await pageLeft(1)) < 0);
  await s.page.mouse.move(from.x + 240, from.y, { steps: 10 });
  await s.page.mouse.up();

  await s.page.waitForFunction(
    () => {
      // Compared by its beginning, because the tab's text goes on with a result count.
      const tab = Array.from(document.querySelectorAll('[role="tab"]')).find((t) =>
        (t.textContent ?? '').startsWith('المنشورات'),
      );
      return tab?.getAttribute('aria-selected') === 'true';
    },
    undefined,
    WAIT,
  );
  await s.page.waitForFunction(
    () => {
      const page = document.querySelector('[data-testid="search-page-1"]');
      // The tab may be marked as selected before the pages have settled, so the position is
      // awaited separately; less than 1 px off counts as settled.
      return !!page && Math.abs(page.getBoundingClientRect().x) < 1;
    },
    undefined,
    WAIT,
  );
  assert.equal(await people.getAttribute('aria-selected'), 'false');
});

test('the search field’s hint fits its 38 px box and reads right to left', async () => {
  await tap(button(s.page, 'بحث'));
  const field = s.page.getByLabel('ابحث عن أشخاص، منشورات، ريلز...');
  await field.waitFor(WAIT);
  // Both values are measured in the browser, so they reflect the styles as applied; the height
  // includes padding and border.
  const { height, direction } = await field.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    direction: getComputedStyle(el).direction,
  }));
  assert.equal(Math.round(height), 38);
  assert.equal(direction, 'rtl');
});

test('a long press on an activity row’s picture asks to delete the row', async () => {
  const mine = s.backend.store.findUserByUsername(myName)!;
  // Takes an item that has a sender, since the test presses the sender's picture in the row.
  const note = s.backend.notifications.listFor(mine.id).find((n) => n.from_user_id);
  assert.ok(note, 'an activity item from someone');
  await tap(button(s.page, 'النشاطات'));
  const row = s.page.getByTestId(`notif-${String(note.id)}`);
  await row.waitFor(WAIT);
  const picture = row.getByRole('button', { name: String(note.from_username) });
  await longPress(picture);
  await s.page.getByText('حذف الإشعار', { exact: true }).waitFor(WAIT);
  // A profile opened by the release of the press would take a moment to appear, and the count
  // after this does not wait for it.
  await frames(3);
  assert.equal(await profileHeader().count(), 0, 'no profile opened');
  await tap(button(s.page, 'إلغاء'));
  await s.page.getByText('حذف الإشعار', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  // Cancelling must leave the row where it was.
  await row.waitFor(WAIT);
});

test('the chosen story colour shows its check mark over its gradient', async () => {
  await tap(button(s.page, 'إنشاء'));
  await tap(button(s.page.getByTestId('create-menu'), 'قصة'));
  const pink = button(s.page, 'وردي');
  await tap(pink);
  // What a finger meets at the circle's centre is the mark, not the gradient painted over it.
  await s.page.waitForFunction(
    (circle) => {
      // The centre is half the size added to the top left corner: a circle at x = 100 that is 40
      // px wide is probed at 120.
      const r = (circle as Element).getBoundingClientRect();
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // The topmost element may be a shape inside the icon, so the search goes up to the enclosing
      // svg.
      return !!top?.closest('svg');
    },
    await pink.elementHandle(WAIT),
    WAIT,
  );
});
