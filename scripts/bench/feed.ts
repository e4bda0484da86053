/**
 * The home feed benchmark: the real web build in headless Chromium, against a stand-in holding
 * 1,000 posts and 200 reels beyond the demo world. It prints the time from navigation to the
 * first painted card, then scrolls slowly through 300 cards and prints how many cards stay mounted
 * (and the most mounted in any one frame of the scroll), the JS heap against the heap once
 * start-up's idle loading has settled, and the 95th-percentile frame time of the scroll; then it
 * flings fast, a large wheel step every frame, and prints that scroll's 95th-percentile frame
 * time and its share of frames over 33 ms. It fails when windowing lets the mounted cards reach
 * 40, at the end or at any moment, the heap double, the slow scroll's p95 pass one frame at
 * 60 Hz or the fling's p95 two frames (33 ms), each with a millisecond for the timer's grain.
 *
 * Needs the web build in dist/ (npm run export:web), or `--builds=DIR` for DIR/dist.
 */
import { chromium, type Page } from 'playwright-core';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
} from '../../local-backend/createLocalBackend';
import { CHROMIUM_ARGS } from '../../e2e/chromium';
import { signIn } from '../../e2e/harness';
import { createPreviewServer } from '../previewServer';
import {
  benchPrerequisites,
  DIST,
  mb,
  percentile,
  runBench,
  usedHeap,
  verdict,
} from './browserBench';
import { CARD_SELECTOR, PROBE_SCRIPT, type ProbeWindow } from './probe';
import { loadAverage, settled } from './pageClock';
import { seedLongFeed } from './seedFeed';

const POSTS = 1000;
const REELS = 200;
const CARDS_TO_SCROLL = 300;
const MAX_MOUNTED = 40;
const MAX_HEAP_GROWTH = 2;
const WHEEL_PX = 240;
/** A fling: this much wheel every frame, for this many frames. */
const FLING_PX = 1800;
const FLING_FRAMES = 90;
/** A frame at 60 Hz. Frame times come in whole frames, give or take the timer's grain. */
const FRAME_MS = 1000 / 60;
const GRAIN_MS = 1;
/** A frame that takes longer than this shows as a stutter. */
const STUTTER_MS = 33;
/** The fling's p95 within two frames; the slow scroll's within one. */
const MAX_FLING_P95_MS = 2 * FRAME_MS + GRAIN_MS;
const MAX_SLOW_P95_MS = FRAME_MS + GRAIN_MS;

const probe = (page: Page) =>
  page.evaluate(() => {
    const p = (window as unknown as ProbeWindow).__feedProbe;
    return { firstCardMs: p.firstCardMs, seen: p.seen, frames: p.frames.length };
  });

async function main(): Promise<number> {
  const executablePath = benchPrerequisites();
  if (!executablePath) return 1;

  const backend = await createLocalBackend({ seed: 'demo' });
  const viewer = DEMO_ACCOUNTS[0].username;
  seedLongFeed(backend, backend.store.findUserByUsername(viewer)!.id, {
    posts: POSTS,
    reels: REELS,
  });
  const preview = await createPreviewServer({ distDir: DIST, backendUrl: backend.url, port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      locale: 'ar',
    });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(preview.url);
    await signIn(page, viewer, DEMO_PASSWORD);
    await page.locator(CARD_SELECTOR).first().waitFor({ timeout: 60_000 });

    // The measured run: a fresh navigation of a signed-in user.
    await page.addInitScript({ content: PROBE_SCRIPT });
    await page.goto(preview.url);
    await page.waitForFunction(
      () => (window as unknown as ProbeWindow).__feedProbe?.firstCardMs != null,
      undefined,
      { timeout: 60_000 },
    );
    const { firstCardMs } = await probe(page);
    // The heap's base once start-up's idle loading (every other page's code) is in.
    await settled(page);
    const cdp = await context.newCDPSession(page);
    const heapAtFirstCard = await usedHeap(cdp);

    const feed = page.getByTestId('home-feed');
    const box = (await feed.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const startSeen = (await probe(page)).seen;
    await page.evaluate(() => {
      (window as unknown as ProbeWindow).__feedProbe.recording = true;
    });
    const started = Date.now();
    let seen = startSeen;
    while (seen - startSeen < CARDS_TO_SCROLL) {
      if (Date.now() - started > 180_000) throw new Error(`the scroll stalled after ${seen} cards`);
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      seen = (await probe(page)).seen;
    }
    const { frames, peakMounted } = await page.evaluate(() => {
      const p = (window as unknown as ProbeWindow).__feedProbe;
      p.recording = false;
      return { frames: p.frames, peakMounted: p.peakMounted };
    });
    // Let the list settle at its place before counting what it keeps.
    await page.waitForTimeout(1000);
    const mounted = await page.locator(CARD_SELECTOR).count();
    const heapAfter = await usedHeap(cdp);
    const p95 = percentile(frames, 95);

    await page.evaluate(() => {
      const p = (window as unknown as ProbeWindow).__feedProbe;
      p.frames = [];
      p.recording = true;
    });
    for (let i = 0; i < FLING_FRAMES; i++) {
      await page.mouse.wheel(0, FLING_PX);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    }
    const fling = await page.evaluate(() => {
      const p = (window as unknown as ProbeWindow).__feedProbe;
      p.recording = false;
      return p.frames;
    });
    const flingP95 = percentile(fling, 95);
    const flingSlow = fling.filter((f) => f > STUTTER_MS).length / Math.max(1, fling.length);

    console.log(`feed: ${POSTS} posts and ${REELS} reels beyond the demo world`);
    console.log(`first card painted: ${Math.round(firstCardMs ?? 0)} ms after navigation`);
    console.log(
      `cards scrolled through: ${seen - startSeen} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    console.log(`mounted cards after the scroll: ${mounted} (limit: under ${MAX_MOUNTED})`);
    console.log(`most cards mounted in one frame of the scroll: ${peakMounted}`);
    console.log(
      `JS heap: ${mb(heapAtFirstCard)} once start-up settled, ${mb(heapAfter)} after the scroll ` +
        `(×${(heapAfter / heapAtFirstCard).toFixed(2)}; limit: under ×${MAX_HEAP_GROWTH})`,
    );
    console.log(
      `frame time during the slow scroll: p95 ${p95.toFixed(1)} ms over ${frames.length} frames ` +
        `(limit ${MAX_SLOW_P95_MS.toFixed(1)} ms)`,
    );
    console.log(
      `frame time during the fling: p95 ${flingP95.toFixed(1)} ms over ${fling.length} frames, ` +
        `${(flingSlow * 100).toFixed(0)} % over ${STUTTER_MS} ms (limit: p95 ${MAX_FLING_P95_MS.toFixed(1)} ms, two frames)`,
    );
    console.log(`load average: ${loadAverage().toFixed(1)}`);

    return verdict([
      mounted >= MAX_MOUNTED && `mounted cards ${mounted} ≥ ${MAX_MOUNTED}`,
      peakMounted >= MAX_MOUNTED && `${peakMounted} cards mounted at once during the scroll`,
      heapAfter >= MAX_HEAP_GROWTH * heapAtFirstCard && 'the heap more than doubled',
      p95 > MAX_SLOW_P95_MS && `slow scroll p95 ${p95.toFixed(1)} ms`,
      flingP95 > MAX_FLING_P95_MS && `fling p95 ${flingP95.toFixed(1)} ms`,
    ]);
  } finally {
    await browser.close();
    await preview.close();
    await backend.close();
  }
}

runBench(main);
