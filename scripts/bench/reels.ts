/**
 * The reels pager benchmark: the real web build in headless Chromium, against a stand-in holding
 * 60 reels beyond the demo world's, made from the demo world's clips (each at its own address, so
 * each needs its own player). It swipes through every reel and back, each swipe a drag of six
 * wheel steps so that for a moment two pages are on screen, and prints the most reel players alive
 * at once, the most video elements in the pager and in the page, the JS heap after the swipes
 * against after the first five, and the time from the end of each swipe to the next reel's first
 * frame (median and 95th percentile), for the swipes to a reel that had been warmed up and for
 * those to one that had not, apart. It fails when more than
 * three players beyond the pinned ones, or more than four in all, are alive at once, or the heap
 * grows past ×1.5.
 *
 * Needs the web build in dist/ (npm run export:web), or `--builds=DIR` for DIR/dist.
 */
import { chromium, type Page } from 'playwright-core';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  type LocalBackend,
} from '../../local-backend/createLocalBackend';
import { CHROMIUM_ARGS } from '../../e2e/chromium';
import { tap } from '../../e2e/finger';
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
import { REELS_PROBE_SCRIPT, type ReelsProbeWindow } from './reelsProbe';

const EXTRA_REELS = 60;
const MAX_ALIVE = 4;
const MAX_HEAP_GROWTH = 1.5;
const DWELL_MS = 1000;
const VIEWPORT = { width: 412, height: 915 };

/** Reels newest first, each a demo clip at an address of its own. */
function seedReels(backend: LocalBackend) {
  const models = backend.content.allReels();
  const now = backend.content.now();
  for (let i = 0; i < EXTRA_REELS; i++) {
    const model = models[i % models.length];
    backend.content.addReel({
      authorId: model.authorId,
      videoUrl: `${model.videoUrl}?copy=${i + 1}`,
      description: `${model.description} (${i + 1})`,
      audioTitle: model.audioTitle,
      audioArtist: model.audioArtist,
      createdAt: now + (EXTRA_REELS - i) * 1000,
    });
  }
}

/**
 * One page down or up with the wheel; the time to the reel's first frame, and whether it had been
 * warmed. As a viewer would, it first watches the reel on screen for a moment (until the next one
 * is warmed, at most `DWELL_MS`).
 */
async function swipe(
  page: Page,
  toIndex: number,
  url: string,
): Promise<{ ms: number; warmed: boolean }> {
  const top = toIndex * VIEWPORT.height;
  await page
    .waitForFunction(
      (url) => (window as unknown as ReelsProbeWindow).__reelsProbe.loaded(url),
      url,
      { timeout: DWELL_MS },
    )
    .catch(() => undefined);
  const warmed = await page.evaluate(
    ({ url, top }) => {
      const p = (window as unknown as ReelsProbeWindow).__reelsProbe;
      p.watch = { url, top, endAt: null, frameAt: null };
      return p.loaded(url);
    },
    { url, top },
  );
  const pagerTop = () =>
    page.evaluate(
      () => (document.querySelector('[data-testid="reels-pager"]') as HTMLElement).scrollTop,
    );
  // In steps, as a finger drags: for a moment both pages are on screen. A drag the pager lets
  // spring back (on a busy machine the steps can come too far apart) is dragged again, as a
  // viewer would.
  const steps = 6;
  for (let attempt = 0; attempt < 3; attempt++) {
    const scrollTop = await pagerTop();
    if (Math.abs(scrollTop - top) < 1) break;
    for (let i = 0; i < steps; i++) {
      await page.mouse.wheel(0, (top - scrollTop) / steps);
      await page.waitForTimeout(16);
    }
    await page
      .waitForFunction(
        (top) =>
          Math.abs(
            (document.querySelector('[data-testid="reels-pager"]') as HTMLElement).scrollTop - top,
          ) < 1,
        top,
        { timeout: 2_000 },
      )
      .catch(() => undefined);
  }
  await page.waitForFunction(
    () => {
      const w = (window as unknown as ReelsProbeWindow).__reelsProbe.watch;
      return w !== null && w.endAt !== null && w.frameAt !== null;
    },
    undefined,
    { timeout: 20_000 },
  );
  const { endAt, frameAt } = await page.evaluate(
    () => (window as unknown as ReelsProbeWindow).__reelsProbe.watch!,
  );
  return { ms: Math.max(0, frameAt! - endAt!), warmed };
}

async function main(): Promise<number> {
  const executablePath = benchPrerequisites();
  if (!executablePath) return 1;

  const backend = await createLocalBackend({ seed: 'demo' });
  seedReels(backend);
  const reels = backend.content.allReels();
  const preview = await createPreviewServer({ distDir: DIST, backendUrl: backend.url, port: 0 });
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
    headless: true,
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
    await context.addInitScript({ content: REELS_PROBE_SCRIPT });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await page.goto(preview.url);
    await signIn(page, DEMO_ACCOUNTS[0].username, DEMO_PASSWORD);
    await tap(page.getByRole('button', { name: 'الريلز', exact: true }));
    await page.getByTestId(`reel-tile-${reels[0].id}`).waitFor({ timeout: 60_000 });
    const pager = (await page.getByTestId('reels-pager').boundingBox())!;
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 3);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => (window as unknown as ReelsProbeWindow).__reelsProbe.startCounting());

    const times: number[] = [];
    const coldTimes: number[] = [];
    let heapAfterFive = 0;
    const started = Date.now();
    const route = [...reels.keys(), ...[...reels.keys()].reverse().slice(1)].slice(1);
    for (let step = 0; step < route.length; step++) {
      const index = route[step];
      const t = await swipe(page, index, reels[index].videoUrl);
      (t.warmed ? times : coldTimes).push(t.ms);
      if (step === 4) heapAfterFive = await usedHeap(cdp);
    }
    const seconds = (Date.now() - started) / 1000;
    const heapAfter = await usedHeap(cdp);
    const peaks = await page.evaluate(() => {
      const p = (window as unknown as ReelsProbeWindow).__reelsProbe;
      p.recording = false;
      return {
        alive: p.peakAlive,
        overPinned: p.peakOverPinned,
        tiles: p.peakTiles,
        pagerVideos: p.peakPagerVideos,
        pageVideos: p.peakPageVideos,
        aliveNow: p.alive(),
      };
    });

    console.log(
      `reels: ${reels.length} (${EXTRA_REELS} beyond the demo world's), every one and back`,
    );
    console.log(`swipes: ${route.length} in ${seconds.toFixed(1)} s`);
    console.log(
      `reel players alive at once: at most ${peaks.alive} (${peaks.aliveNow} at the end; ` +
        `limit: ${MAX_ALIVE}, and 3 beyond the pinned)`,
    );
    console.log(`most tiles on screen at once (each pins its player): ${peaks.tiles}`);
    console.log(
      `most video elements: ${peaks.pagerVideos} in the pager, ${peaks.pageVideos} in the page`,
    );
    console.log(
      `JS heap: ${mb(heapAfterFive)} after the first five swipes, ${mb(heapAfter)} after all ` +
        `(×${(heapAfter / heapAfterFive).toFixed(2)}; limit: under ×${MAX_HEAP_GROWTH})`,
    );
    const firstFrame = (label: string, list: number[]) =>
      console.log(
        `end of a swipe to the next reel's first frame, ${label} (${list.length}): ` +
          (list.length === 0
            ? 'none'
            : `median ${percentile(list, 50).toFixed(0)} ms, p95 ${percentile(list, 95).toFixed(0)} ms`),
      );
    firstFrame('reels warmed ahead', times);
    firstFrame('reels not warmed', coldTimes);

    const failures = [
      peaks.alive > MAX_ALIVE && `${peaks.alive} reel players alive at once`,
      peaks.overPinned > 0 && `${peaks.overPinned} players beyond three plus the pinned ones`,
      heapAfter >= MAX_HEAP_GROWTH * heapAfterFive && `the heap grew past ×${MAX_HEAP_GROWTH}`,
    ];
    return verdict(failures);
  } finally {
    await browser.close();
    await preview.close();
    await backend.close();
  }
}

runBench(main);
