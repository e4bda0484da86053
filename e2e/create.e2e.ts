/*
 * Publishes posts, a reel and stories through the composer of the web build, using the presses and
 * keys of `finger`, and checks the result both on the page and in the backend's own store. The
 * tests share one session, `s`, signed in once as the first demo account. Before each test the
 * planned faults are cleared and the home screen is loaded again, but whatever earlier tests
 * published stays in the store. Captions therefore carry the current time, and the story tests
 * first delete the user's own stories.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../local-backend/createLocalBackend';
import { homeTab, openSession, signIn, type Session } from './harness';
import { rtlText } from '../src/ui/rtlText';
import { drag, scrollUntilReachable, tap, typeInto } from './finger';
import { drawnText } from './drawnText';

const WAIT = { timeout: 20_000 };
const MEDIA = join(__dirname, '..', 'local-backend', 'media');

let s: Session;
const myName = DEMO_ACCOUNTS[0].username;

// `openSession` has already loaded the app by the time it returns, and an init script only runs in
// documents loaded after it was added. The page is therefore loaded again before signing in.
before(async () => {
  s = await openSession();
  // Every media element that starts playing leaves its address here.
  await s.page.addInitScript(() => {
    const w = window as unknown as { __played: string[] };
    w.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `currentSrc` stays empty until the element has picked its source, so `src` stands in for a
      // play that comes right after the address was set.
      w.__played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  await s.page.goto(s.preview.url);
  await signIn(s.page, myName, DEMO_PASSWORD);
  await homeTab(s.page).waitFor(WAIT);
});
after(async () => {
  await s?.close();
});
// A `once` fault that no request used up would otherwise delay the next test. Loading the page
// also drops a composer that a failed test left open; the sign-in must outlive the load, since
// nothing here signs in again.
beforeEach(async () => {
  s.backend.faults.clear();
  await s.page.goto(s.preview.url);
  await homeTab(s.page).waitFor(WAIT);
});

/**
 * Without the visibility filter, a hidden button of the same name would make two matches. `aim`
 * then gets no element, and the tap times out saying that the target is not in the page.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).filter({ visible: true });
const feed = (page: Page) => page.getByTestId('home-feed');
/**
 * Looked up at each call, so it needs `before` to have set `s`; the demo account must exist in the
 * store.
 */
const me = () => s.backend.store.findUserByUsername(myName)!;

async function openComposer(page: Page, tile: 'منشور' | 'ريل' | 'قصة') {
  await tap(button(page, 'إنشاء'));
  await tap(button(page.getByTestId('create-menu'), tile));
}

/** Clicks `control` and answers the file chooser it opens with `files`. */
async function chooseFiles(page: Page, control: Locator, ...files: string[]) {
  // The wait starts before the tap and is awaited after it. Started later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await tap(control);
  await (await chooser).setFiles(files.map((f) => join(MEDIA, f)));
}

test('a post of two pictures and a caption tops the home feed with its "1/2" chip', async () => {
  const { page } = s;
  const caption = `غروب على البحر ${Date.now()}`;
  await openComposer(page, 'منشور');
  await chooseFiles(page, button(page, 'صور (حتى 10)'), 'post-sunset-1.jpg', 'post-sunset-2.jpg');
  await page.getByTestId('post-preview-chip').filter({ hasText: '1/2' }).waitFor(WAIT);
  await typeInto(page.getByLabel('اكتب وصفاً للمنشور...'), caption);
  await tap(button(page, 'نشر'));

  await page.getByText('تم نشر المنشور بنجاح').waitFor(WAIT);
  const top = feed(page).getByTestId('post-card').first();
  // The locator is resolved anew at each look, so this wait lasts until the new post is the first
  // card. Only then does the single read of the chip below concern the right post.
  await top.getByText(caption, { exact: false }).waitFor(WAIT);
  assert.equal(await top.getByTestId('post-carousel-chip').innerText(), '1/2');
});

test('a text-only post appears in the feed', async () => {
  const { page } = s;
  const caption = `منشور نصي فقط ${Date.now()}`;
  await openComposer(page, 'منشور');
  await typeInto(page.getByLabel('اكتب وصفاً للمنشور...'), caption);
  await tap(button(page, 'نشر'));
  await feed(page)
    .getByTestId('post-card')
    .first()
    .getByText(caption, { exact: false })
    .waitFor(WAIT);
  const stored = s.backend.content.allPosts().find((p) => p.content === caption);
  // If no post has this caption, the left side is undefined and the strict comparison fails too,
  // so this also proves that the post was stored.
  assert.equal(stored?.mediaUrl, '');
});

test('the bar runs while the upload is asked for, then fills while the store answers slowly', async () => {
  const { page } = s;
  // The two delays hold open states that could pass too quickly to be seen: 1.5 s before the
  // upload address arrives, when no share of the upload is known, and 2.5 s before the store
  // answers, when the bar is already full. Each applies to one request only.
  s.backend.faults.add({ method: 'POST', path: '/api/r2/presign', delayMs: 1500, once: true });
  s.backend.faults.add({ method: 'PUT', path: /^\/_store\//, delayMs: 2500, once: true });
  const caption = `تقدم الرفع ${Date.now()}`;
  await openComposer(page, 'منشور');
  await chooseFiles(page, button(page, 'صور (حتى 10)'), 'post-city.jpg');
  await typeInto(page.getByLabel('اكتب وصفاً للمنشور...'), caption);
  await tap(button(page, 'نشر'));

  await page.getByTestId('publish-progress-running').waitFor(WAIT);
  await page.getByText(rtlText('جاري رفع الصورة 1/1'), { exact: true }).waitFor(WAIT);
  const bar = page.getByRole('progressbar');
  // The second argument is the value handed to the callback; it is spelled out as undefined so
  // that `WAIT` lands in the place of the options.
  await page.waitForFunction(
    () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') === '100',
    undefined,
    WAIT,
  );
  // This check and the next look once, without retrying. They rely on the delayed answer to the
  // PUT keeping the full bar on screen.
  assert.equal(await page.getByTestId('publish-progress-running').count(), 0);
  assert.ok(await bar.isVisible());
  await feed(page)
    .getByTestId('post-card')
    .first()
    .getByText(caption, { exact: false })
    .waitFor(WAIT);
});

test('a reel from a video is stored as a reel and shows in the feed', async () => {
  const { page } = s;
  const description = `ريل الأمواج ${Date.now()}`;
  await openComposer(page, 'ريل');
  await chooseFiles(page, button(page, 'من المعرض'), 'reel-waves.mp4');
  await page.getByTestId('reel-preview-video').waitFor(WAIT);
  await typeInto(page.getByLabel('اكتب وصفاً للريل...'), description);
  await tap(button(page, 'مشاركة'));
  await page.getByText('تم نشر الريل بنجاح').waitFor(WAIT);
  await homeTab(page).waitFor(WAIT);

  const reel = s.backend.content.allReels().find((r) => r.description === description);
  assert.ok(reel, 'the reel is stored');
  assert.equal(reel.authorId, me().id);
  // Fetching the stored address from the test shows that it leads to a real file with a video
  // type. A missing header becomes an empty text and fails the match.
  const video = await fetch(reel.videoUrl);
  assert.equal(video.status, 200);
  assert.match(video.headers.get('content-type') ?? '', /^video\/mp4/);
  // The reels stand between the posts; the feed is scrolled until the new one's card comes.
  const card = feed(page).getByTestId('reel-card').filter({ hasText: description });
  await feed(page).getByTestId('post-card').first().waitFor(WAIT);
  // With a fixed `dy` the wheel only turns down, at most 30 times, so the search covers up to
  // 21,000 pixels. A card that is not in the page yet counts as out of reach, and the scrolling
  // goes on.
  await scrollUntilReachable(feed(page), card.first(), { dy: 700 });
});

/** Removes the signed-in user's stories, so the viewer opens on the one a test makes. */
function clearMyStories() {
  // This deletes straight from the backend's map, without a request from the page, so a page
  // already open is not told; `openOwnStory` loads it again before looking at the row.
  for (const story of [...s.backend.content.stories.values()]) {
    if (story.authorId === me().id) s.backend.content.stories.delete(story.id);
  }
}

async function openOwnStory(page: Page) {
  await page.goto(s.preview.url);
  await tap(page.getByTestId('stories-row').getByRole('button', { name: myName, exact: true }));
  await page.getByTestId('story-touch').waitFor(WAIT);
}

test('a story with a colour and a dragged text shows the text where it was dropped', async () => {
  const { page } = s;
  clearMyStories();
  const text = `نص القصة ${Date.now()}`;
  await openComposer(page, 'قصة');
  await tap(button(page, 'ملف'));
  await chooseFiles(page, button(page, 'صورة من المعرض'), 'story-note.jpg');
  await tap(button(page, 'وردي'));
  await typeInto(page.getByLabel('أضف نصاً... (اسحب على الصورة لتغيير الموقع)'), text);

  const canvas = await page.getByTestId('story-canvas').boundingBox();
  assert.ok(canvas);
  // `drag` presses the canvas at its centre. A quarter of the width to the right adds 25 and three
  // tenths of the height upwards takes off 30, so a text starting at 50, 50 ends at 75, 20, the
  // percentages expected below.
  await drag(page.getByTestId('story-canvas'), canvas.width * 0.25, -canvas.height * 0.3);
  await tap(button(page, 'مشاركة'));
  await page.getByText('تم نشر القصة بنجاح').waitFor(WAIT);

  const story = [...s.backend.content.stories.values()].find((st) => st.fields.text === text);
  assert.ok(story, 'the story is stored');
  const { fields } = story;
  // A missing field turns into NaN, which fails the comparison as well; the message then lists all
  // the stored fields.
  assert.ok(Math.abs(Number(fields.text_x) - 75) <= 2, JSON.stringify(fields));
  assert.ok(Math.abs(Number(fields.text_y) - 20) <= 2, JSON.stringify(fields));
  assert.equal(fields.story_color, 'linear-gradient(135deg, #f093fb 0%, #f5576c 100%)');

  await openOwnStory(page);
  // The drawn text may hold direction marks between its words, so a plain exact match on `text`
  // could miss it.
  const shown = page.getByText(drawnText(text));
  await shown.waitFor(WAIT);
  const screenBox = (await page.getByTestId('story-touch').boundingBox())!;
  const textBox = (await page.getByTestId('story-text-box').boundingBox())!;
  // The viewer's box stands 110 left of the anchor and 18 above it.
  const x = (textBox.x - screenBox.x + 110) / screenBox.width;
  // In a viewer of 412×915 at the page's origin, the anchor belongs at 309, 183, so the box starts
  // at 199, 165: (199 + 110) / 412 = 0.75 and (165 + 18) / 915 = 0.2. The tolerance of 0.03 is
  // then about 12 pixels across and 27 down.
  const y = (textBox.y - screenBox.y + 18) / screenBox.height;
  assert.ok(Math.abs(x - 0.75) < 0.03, `x ${x}`);
  assert.ok(Math.abs(y - 0.2) < 0.03, `y ${y}`);
});

test('a story with a library track plays its soundtrack in the viewer', async () => {
  const { page } = s;
  clearMyStories();
  await openComposer(page, 'قصة');
  await tap(button(page, 'ملف'));
  await chooseFiles(page, button(page, 'صورة من المعرض'), 'story-morning.jpg');
  await tap(button(page, 'موسيقى'));
  await tap(button(page, 'مكتبة الموسيقى'));
  await page.getByTestId('music-track').first().waitFor(WAIT);
  // A search typed and cleared again leaves the field, as every later tap does.
  const search = page.getByLabel('ابحث عن أغنية أو فنان...');
  await typeInto(search, 'لا شيء');
  await tap(button(page, 'مسح'));
  await page.getByTestId('music-track').first().waitFor(WAIT);
  await tap(page.getByRole('button', { name: 'اختيار' }).first());
  await button(page, 'تجربة').waitFor(WAIT);
  await tap(button(page, 'مشاركة'));
  await page.getByText('تم نشر القصة بنجاح').waitFor(WAIT);

  // This story has no text to find it by. The author is enough because `clearMyStories` left none
  // of this user's older stories.
  const story = [...s.backend.content.stories.values()].find((st) => st.authorId === me().id);
  // A missing address becomes the word "undefined", which the pattern below rejects.
  const audioUrl = String(story?.fields.audioUrl);
  assert.match(audioUrl, /\/media\/music-\w+\.m4a$/);

  await page.evaluate(() => {
    (window as unknown as { __played: string[] }).__played = [];
  });
  await openOwnStory(page);
  // The list records calls to `play`, not sound that was heard. The address must equal the stored
  // one in full.
  await page.waitForFunction(
    (url) => (window as unknown as { __played: string[] }).__played.includes(url),
    audioUrl,
    WAIT,
  );
});
