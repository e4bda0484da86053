import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session } from './harness';
import { signInAs, type Actor } from './homeActors';
import { animationFrames, drag, longPress, tap } from './finger';
import { drawnText } from './drawnText';

const WAIT = { timeout: 15_000 };

let s: Session;
let me: Actor;
const myName = DEMO_ACCOUNTS[0].username;

type Group = { userId: string; username: string; items: { id: string; text?: string }[] };

before(async () => {
  s = await openSession();
  me = await signInAs(s.backend.url, myName);
  await signIn(s.page, myName, DEMO_PASSWORD);
  await homeTab(s.page).waitFor(WAIT);
});
after(async () => {
  await s?.close();
});
beforeEach(async () => {
  // Every test starts from a fresh home, whatever the one before left open.
  await s.page.goto(s.preview.url);
  await s.page.getByTestId('stories-row').waitFor(WAIT);
});

/** The groups as the backend gives them to the signed-in user, the order of the home row. */
async function groups(): Promise<Group[]> {
  return (await me.call('GET', '/api/stories')).storiesGroups as Group[];
}

const viewer = (page: Page) => page.getByTestId('story-touch');
const fills = (page: Page) => page.getByTestId('story-bar-fill');
const author = (page: Page, username: string) =>
  page.getByTestId('story-author').getByText(drawnText(username));

async function openGroup(page: Page, username: string) {
  await tap(page.getByTestId('stories-row').getByRole('button', { name: username, exact: true }));
  await viewer(page).waitFor(WAIT);
  await author(page, username).waitFor(WAIT);
}

/** The current story's bar fill, as a fraction of its track. */
async function fillOf(page: Page, index: number): Promise<number> {
  return fills(page)
    .nth(index)
    .evaluate(
      (el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width,
    );
}

async function tapSide(page: Page, side: 'forward' | 'back') {
  // Right to left: the left half goes forward, the right half back.
  await tap(viewer(page), { at: { x: side === 'forward' ? 0.2 : 0.8, y: 0.5 } });
}

test('a story opens from the home row, shows its text and its bar fills', async () => {
  const own = (await groups()).find((g) => g.username === myName)!;
  await openGroup(s.page, myName);
  await s.page.getByText(drawnText(own.items[0].text ?? '')).waitFor(WAIT);
  assert.equal(await fills(s.page).count(), own.items.length);
  await s.page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="story-bar-fill"]') as HTMLElement | null;
    return !!bar && bar.getBoundingClientRect().width > 1;
  });
});

test('a tap on the left goes to the next story, on the right back', async () => {
  const own = (await groups()).find((g) => g.username === myName)!;
  assert.ok(own.items.length >= 2);
  await openGroup(s.page, myName);
  const text = (i: number) => s.page.getByText(drawnText(own.items[i].text ?? ''));
  await text(0).waitFor(WAIT);
  await tapSide(s.page, 'forward');
  await text(1).waitFor(WAIT);
  assert.equal(await fillOf(s.page, 0), 1);
  await tapSide(s.page, 'back');
  await text(0).waitFor(WAIT);
});

test('the last story of a group leads to the next group; the last of all closes', async () => {
  const all = await groups();
  const [second, last] = [all[all.length - 2], all[all.length - 1]];
  await openGroup(s.page, second.username);
  for (let i = 0; i < second.items.length; i++) await tapSide(s.page, 'forward');
  await author(s.page, last.username).waitFor(WAIT);
  for (let i = 0; i < last.items.length; i++) await tapSide(s.page, 'forward');
  await viewer(s.page).waitFor({ state: 'detached', ...WAIT });
  await homeTab(s.page).waitFor(WAIT);
});

test('a long press holds the progress; letting go lets it run on', async () => {
  await openGroup(s.page, myName);
  await s.page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid="story-bar-fill"]') as HTMLElement | null;
    return !!bar && bar.getBoundingClientRect().width > 1;
  });
  let held = 0;
  await longPress(viewer(s.page), {
    whileHeld: async () => {
      held = await fillOf(s.page, 0);
      // Time enough for several of the bar's ticks, had it not been held.
      await animationFrames(s.page, 30);
      assert.equal(await fillOf(s.page, 0), held);
    },
  });
  await s.page.waitForFunction(
    (was) => {
      const bar = document.querySelector('[data-testid="story-bar-fill"]') as HTMLElement;
      return (
        bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width > was
      );
    },
    held,
    WAIT,
  );
  // The press held the story; it did not also step to the next one.
  assert.ok((await fillOf(s.page, 0)) < 1);
});

test('one’s own story shows its views and is deleted after the confirmation', async () => {
  const text = `قصة للحذف ${Date.now()}`;
  const picture = (await groups())
    .flatMap((g) => g.items as { mediaUrl?: string; mediaType?: string }[])
    .find((i) => i.mediaType === 'image')!.mediaUrl;
  await me.call('POST', '/api/stories/create', {
    mediaUrl: picture,
    mediaType: 'image',
    text,
    text_x: 50,
    text_y: 50,
    text_size: 22,
    text_color: '#ffffff',
    text_bg: false,
  });
  const own = (await groups()).find((g) => g.username === myName)!;
  const before = own.items.length;
  await s.page.reload();
  await openGroup(s.page, myName);
  await s.page.getByTestId('story-views').waitFor(WAIT);
  for (let i = 0; i < before - 1; i++) await tapSide(s.page, 'forward');
  await s.page.getByText(drawnText(text)).waitFor(WAIT);

  await tap(s.page.getByRole('button', { name: 'حذف القصة', exact: true }));
  await s.page.getByText('هل تريد حذف هذه القصة؟').waitFor(WAIT);
  await tap(s.page.getByRole('button', { name: 'حذف', exact: true }));
  await s.page.getByText(drawnText(text)).waitFor({ state: 'detached', ...WAIT });
  assert.equal(await fills(s.page).count(), before - 1);

  await tap(s.page.getByRole('button', { name: 'إغلاق', exact: true }));
  await homeTab(s.page).waitFor(WAIT);
  const left = (await groups()).find((g) => g.username === myName)!;
  assert.ok(!left.items.some((i) => i.text === text));
  await openGroup(s.page, myName);
  assert.equal(await fills(s.page).count(), before - 1);
});

test('a downward swipe closes the viewer', async () => {
  // Taken for a tap in the middle, it would step back from the first story, which does nothing.
  assert.equal((await groups())[0].username, myName);
  await openGroup(s.page, myName);
  const box = (await viewer(s.page).boundingBox())!;
  await drag(viewer(s.page), 0, box.height * 0.4, { at: { x: 0.5, y: 0.3 }, steps: 5 });
  await viewer(s.page).waitFor({ state: 'detached', ...WAIT });
  await homeTab(s.page).waitFor(WAIT);
});
