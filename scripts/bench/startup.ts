/**
 * The start-up benchmark: the real web build against a blank Expo app of the same versions that
 * renders one text, both served here and loaded in headless Chromium, each load in a fresh
 * browser context (empty cache and storage), the two apps interleaved round by round. It times
 *   - a first visit: navigation to the first paint of the sign-in page's username field, against
 *     the blank app's text;
 *   - a signed-in reload: navigation to the first painted feed card, against the blank app's
 *     reload to its text;
 * prints the medians and their ratios, and the web and Android bundle sizes beside the blank
 * app's. It fails when the sign-in field's median passes twice the blank app's, or the first
 * feed card's passes three times the blank app's reload.
 *
 * Builds both web bundles and the Android bundle first; `--no-build` reuses dist/ and
 * dist-android/; `--builds=DIR` measures the dist/ and dist-android/ already built in another
 * checkout (for a before-and-after); `--runs=N` changes the number of loads of each kind (11
 * unless given, at least 7).
 */
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
} from '../../local-backend/createLocalBackend';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { LOGIN_LABELS, signIn } from '../../e2e/harness';
import { createPreviewServer } from '../previewServer';
import { BLANK_TEXT_ID, ensureBlankApp } from './blankApp';
import { androidSize, kilobytes, megabytes, webSize } from './bundleSizes';
import { runBench, verdict } from './browserBench';
import { CARD_SELECTOR } from './probe';

const MAX_SIGN_IN_RATIO = 2;
const MAX_FIRST_CARD_RATIO = 3;
const MIN_RUNS = 7;
// A few loads more than the least, so that one slow load on a busy machine moves the median less.
const DEFAULT_RUNS = 11;

const ROOT = join(__dirname, '..', '..');

const SIGN_IN_FIELD = `input[aria-label="${LOGIN_LABELS.username}"]`;
const BLANK_TEXT = `[data-testid="${BLANK_TEXT_ID}"]`;

const PAINTED = '__lumo_bench_painted';

/**
 * Page script that reports, against navigation start, the frame after `selector` first matches:
 * the element was in the tree in one frame, so the next one begins after it was painted. It
 * reports on the console, so that nothing is evaluated in the page while it starts (the test
 * driver's own page script would otherwise be compiled in the middle of the start-up measured).
 */
const paintProbe = (selector: string) => `(() => {
  function tick() {
    if (document.querySelector(${JSON.stringify(selector)})) {
      requestAnimationFrame(() => console.debug(${JSON.stringify(PAINTED)}, performance.now()));
      return;
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;

async function timeToPaint(page: Page, selector: string, load: () => Promise<unknown>) {
  await page.addInitScript({ content: paintProbe(selector) });
  const painted = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(PAINTED),
    timeout: 60_000,
  });
  await load();
  const message = await painted;
  return (await message.args()[1].jsonValue()) as number;
}

async function inFreshContext<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    return await run(page);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Builds a bundle the way the tests and the preview build it. */
function exportBundle(platform: 'web' | 'android'): void {
  console.log(`exporting the ${platform} bundle …`);
  execFileSync('npm', ['run', '--silent', `export:${platform}`], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const option = (prefix: string) =>
  process.argv.find((a) => a.startsWith(prefix))?.slice(prefix.length);

function parseRuns(): number {
  const arg = option('--runs=');
  const runs = arg ? Number(arg) : DEFAULT_RUNS;
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be ≥ ${MIN_RUNS}`);
  return runs;
}

async function main(): Promise<number> {
  const runs = parseRuns();
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium on PATH (or CHROMIUM_PATH).');
    return 1;
  }
  const blank = ensureBlankApp();
  const elsewhere = option('--builds=');
  const builds = elsewhere ? resolve(elsewhere) : ROOT;
  const dist = join(builds, 'dist');
  const distAndroid = join(builds, 'dist-android');
  if (!elsewhere && !process.argv.includes('--no-build')) {
    exportBundle('web');
    exportBundle('android');
  }

  const backend = await createLocalBackend({ seed: 'demo' });
  const viewer = DEMO_ACCOUNTS[0].username;
  const lumo = await createPreviewServer({ distDir: dist, backendUrl: backend.url, port: 0 });
  const yardstick = await createPreviewServer({
    distDir: blank.webDist,
    backendUrl: backend.url,
    port: 0,
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const times = {
    signIn: [] as number[],
    blank: [] as number[],
    card: [] as number[],
    blankReload: [] as number[],
  };
  try {
    const rounds: Array<() => Promise<void>> = [
      async () => {
        times.signIn.push(
          await inFreshContext(browser, (page) =>
            timeToPaint(page, SIGN_IN_FIELD, () => page.goto(lumo.url)),
          ),
        );
      },
      async () => {
        times.blank.push(
          await inFreshContext(browser, (page) =>
            timeToPaint(page, BLANK_TEXT, () => page.goto(yardstick.url)),
          ),
        );
      },
      async () => {
        times.card.push(
          await inFreshContext(browser, async (page) => {
            await page.goto(lumo.url);
            await signIn(page, viewer, DEMO_PASSWORD);
            await page.locator(CARD_SELECTOR).first().waitFor({ timeout: 60_000 });
            return timeToPaint(page, CARD_SELECTOR, () => page.reload());
          }),
        );
      },
      async () => {
        times.blankReload.push(
          await inFreshContext(browser, async (page) => {
            await page.goto(yardstick.url);
            await page.locator(BLANK_TEXT).waitFor({ timeout: 60_000 });
            return timeToPaint(page, BLANK_TEXT, () => page.reload());
          }),
        );
      },
    ];
    // A warm-up round, not counted, so that the first counted load finds the servers and the
    // browser as awake as the later ones.
    for (const load of rounds) await load();
    for (const list of Object.values(times)) list.length = 0;
    for (let i = 0; i < runs; i++) {
      // Alternating the order keeps either app from always following the other.
      const order = i % 2 === 0 ? rounds : [...rounds].reverse();
      for (const load of order) await load();
    }
  } finally {
    await browser.close();
    await yardstick.close();
    await lumo.close();
    await backend.close();
  }

  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)])) as Record<
    keyof typeof times,
    number
  >;
  const signInRatio = m.signIn / m.blank;
  const cardRatio = m.card / m.blankReload;
  const ms = (v: number) => `${Math.round(v)} ms`;
  const all = (v: number[]) => v.map((x) => Math.round(x)).join(' ');
  console.log(`\n${runs} cold loads of each, interleaved, each in a fresh browser context`);
  console.log(`sign-in field first paint: median ${ms(m.signIn)}   [${all(times.signIn)}]`);
  console.log(`blank app text first paint: median ${ms(m.blank)}   [${all(times.blank)}]`);
  console.log(`  ratio ×${signInRatio.toFixed(2)} (limit ×${MAX_SIGN_IN_RATIO})`);
  console.log(`signed-in reload, first feed card: median ${ms(m.card)}   [${all(times.card)}]`);
  console.log(`blank app reload, text: median ${ms(m.blankReload)}   [${all(times.blankReload)}]`);
  console.log(`  ratio ×${cardRatio.toFixed(2)} (limit ×${MAX_FIRST_CARD_RATIO})`);

  const web = webSize(dist);
  const blankWeb = webSize(blank.webDist);
  const android = androidSize(distAndroid);
  const blankAndroid = androidSize(blank.androidDist);
  console.log(
    `web bundle loaded at start: ${megabytes(web.initialRaw)} (${kilobytes(web.initialGzip)} gzipped) against ` +
      `${megabytes(blankWeb.initialRaw)} (${kilobytes(blankWeb.initialGzip)}): ×${(web.initialRaw / blankWeb.initialRaw).toFixed(2)}; ` +
      `all ${web.chunks} scripts ${megabytes(web.totalRaw)}`,
  );
  console.log(
    `Android bundle: ${megabytes(android)} against ${megabytes(blankAndroid)}: ×${(android / blankAndroid).toFixed(2)}`,
  );

  return verdict([
    signInRatio > MAX_SIGN_IN_RATIO && `sign-in field at ×${signInRatio.toFixed(2)} the blank app`,
    cardRatio > MAX_FIRST_CARD_RATIO &&
      `first feed card at ×${cardRatio.toFixed(2)} the blank reload`,
  ]);
}

runBench(main);
