/**
 * The start-up benchmark: the real web build against a blank Expo app of the same versions,
 * built the same way, that renders one text, both served here and loaded in headless Chromium,
 * each load in a fresh browser context (empty cache and storage), every kind of load interleaved
 * round by round, at full CPU speed and at 4× slower (a mid-range phone). It times
 *   - a first visit: navigation to the first paint of the sign-in page's username field, against
 *     the blank app's first paint of its text;
 *   - a signed-in reload: navigation to the first painted feed card, against the blank app's
 *     reload to its text;
 *   - signing in on a first visit: the tap of the sign-in button to the first painted feed card,
 *     against the blank app's first paint;
 * and prints the medians with every run and the load average, their ratios, and the web and
 * Android bundle sizes beside the blank app's. It fails when a median passes its limit against
 * the blank app (below, by speed): the sign-in field twice the blank app's first paint, the
 * first card of a reload four times the blank reload's at full speed, the sign-in tap's first
 * card 1.5 times the blank app's first paint at 4×.
 *
 * Builds both web bundles and the Android bundle first; `--no-build` reuses dist/ and
 * dist-android/; `--builds=DIR` measures the dist/ and dist-android/ already built in another
 * checkout; `--against=DIR` also times DIR/dist, load by load beside this build (for a
 * before-and-after on a busy machine; the limits hold for the first build); `--runs=N` changes the number of loads of each kind at each
 * speed (11 unless given, at least 7).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import {
  createLocalBackend,
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
} from '../../local-backend/createLocalBackend';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { tap, typeInto } from '../../e2e/finger';
import { LOGIN_LABELS, signIn } from '../../e2e/harness';
import { createPreviewServer } from '../previewServer';
import { BLANK_TEXT_ID, ensureBlankApp } from './blankApp';
import { androidSize, kilobytes, megabytes, webSize } from './bundleSizes';
import { option, runBench, verdict } from './browserBench';
import {
  CPU_RATES,
  Figures,
  inFreshContext,
  installTapProbe,
  present,
  tapToFrame,
  timeToPaint,
  type CpuRate,
} from './pageClock';
import { CARD_SELECTOR } from './probe';

/**
 * Each figure's limit against its blank-app figure, by CPU speed. The blank app's reload draws one
 * text from its cache in some 50 ms at full speed, so the reload's ratio swings with the machine's
 * load (×2.6 idle, ×3.5 at a load of 30) and stands higher at 4×; its limits leave room for that
 * and still fail a first card that waits for another round trip.
 */
const LIMITS = {
  firstVisit: { 1: 2, 4: 2 },
  reload: { 1: 4, 4: 6 },
  signInTap: { 1: 2, 4: 1.5 },
} as const;
const MIN_RUNS = 7;
// A few loads more than the least, so that one slow load on a busy machine moves the median less.
const DEFAULT_RUNS = 11;

const ROOT = join(__dirname, '..', '..');

const SIGN_IN_FIELD = `input[aria-label="${LOGIN_LABELS.username}"]`;
const BLANK_TEXT = `[data-testid="${BLANK_TEXT_ID}"]`;

/** Builds a bundle the way the tests and the preview build it. */
function exportBundle(platform: 'web' | 'android'): void {
  console.log(`exporting the ${platform} bundle …`);
  execFileSync('npm', ['run', '--silent', `export:${platform}`], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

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
  const against = option('--against=');
  const apps = [
    {
      label: elsewhere ?? 'this build',
      server: await createPreviewServer({ distDir: dist, backendUrl: backend.url, port: 0 }),
    },
    ...(against
      ? [
          {
            label: against,
            server: await createPreviewServer({
              distDir: join(resolve(against), 'dist'),
              backendUrl: backend.url,
              port: 0,
            }),
          },
        ]
      : []),
  ];
  const yardstick = await createPreviewServer({
    distDir: blank.webDist,
    backendUrl: backend.url,
    port: 0,
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  const kinds = {
    firstVisit: 'first visit, sign-in field first paint',
    blank: 'blank app, text first paint',
    reload: 'signed-in reload, first feed card',
    blankReload: 'blank app reload, text',
    signInTap: 'first visit, sign-in tap to first feed card',
  } as const;
  type Kind = keyof typeof kinds;
  const ofBlank = (kind: Kind) => kind === 'blank' || kind === 'blankReload';
  const figures = new Map<string, Figures>();
  const of = (kind: Kind, rate: CpuRate, app = '') => {
    const key = `${ofBlank(kind) ? '' : app}|${kind}@${rate}`;
    if (!figures.has(key)) figures.set(key, new Figures());
    return figures.get(key)!;
  };
  const loads: Record<Kind, (page: Page, lumo: { url: string }) => Promise<number>> = {
    firstVisit: (page, lumo) => timeToPaint(page, SIGN_IN_FIELD, () => page.goto(lumo.url)),
    blank: (page) => timeToPaint(page, BLANK_TEXT, () => page.goto(yardstick.url)),
    reload: async (page, lumo) => {
      await page.goto(lumo.url);
      await signIn(page, viewer, DEMO_PASSWORD);
      await page.locator(CARD_SELECTOR).first().waitFor({ timeout: 120_000 });
      return timeToPaint(page, CARD_SELECTOR, () => page.reload());
    },
    blankReload: async (page) => {
      await page.goto(yardstick.url);
      await page.locator(BLANK_TEXT).waitFor({ timeout: 120_000 });
      return timeToPaint(page, BLANK_TEXT, () => page.reload());
    },
    signInTap: async (page, lumo) => {
      await installTapProbe(page);
      await page.goto(lumo.url);
      await typeInto(page.getByLabel(LOGIN_LABELS.username), viewer, { timeout: 120_000 });
      await typeInto(page.getByLabel(LOGIN_LABELS.password, { exact: true }), DEMO_PASSWORD);
      return tapToFrame(page, present(CARD_SELECTOR), () =>
        tap(page.getByRole('button', { name: LOGIN_LABELS.submit })),
      );
    },
  };
  try {
    const rounds = CPU_RATES.flatMap((rate) =>
      (Object.keys(kinds) as Kind[]).flatMap((kind) =>
        (ofBlank(kind) ? apps.slice(0, 1) : apps).map(({ label, server }) => async () => {
          of(kind, rate, label).add(
            await inFreshContext(browser, rate, (page) => loads[kind](page, server)),
          );
        }),
      ),
    );
    // A warm-up round, not counted, so that the first counted load finds the servers and the
    // browser as awake as the later ones.
    for (const load of rounds) await load();
    for (const f of figures.values()) f.clear();
    for (let i = 0; i < runs; i++) {
      // Alternating the order keeps any kind from always following the same one.
      const order = i % 2 === 0 ? rounds : [...rounds].reverse();
      for (const load of order) await load();
    }
  } finally {
    await browser.close();
    await yardstick.close();
    for (const app of apps) await app.server.close();
    await backend.close();
  }

  console.log(
    `\n${runs} cold loads of each kind at each speed, interleaved, each in a fresh context`,
  );
  const failures: (string | false)[] = [];
  for (const rate of CPU_RATES) {
    console.log(`\nCPU ${rate}×`);
    for (const kind of ['blank', 'blankReload'] as Kind[]) {
      console.log(`${kinds[kind]}: ${of(kind, rate).describe()}`);
    }
    for (const [i, { label }] of apps.entries()) {
      if (apps.length > 1) console.log(`- ${label}`);
      const bounds: [Kind, Kind, number][] = [
        ['firstVisit', 'blank', LIMITS.firstVisit[rate]],
        ['reload', 'blankReload', LIMITS.reload[rate]],
        ['signInTap', 'blank', LIMITS.signInTap[rate]],
      ];
      for (const [kind, base, limit] of bounds) {
        const r = of(kind, rate, label).median / of(base, rate).median;
        console.log(
          `${kinds[kind]}: ${of(kind, rate, label).describe()}  ×${r.toFixed(2)} against ` +
            `${kinds[base]} (limit ×${limit})`,
        );
        failures.push(i === 0 && r > limit && `CPU ${rate}×: ${kinds[kind]} at ×${r.toFixed(2)}`);
      }
    }
  }

  const web = webSize(dist);
  const blankWeb = webSize(blank.webDist);
  console.log(
    `web bundle loaded at start: ${megabytes(web.initialRaw)} (${kilobytes(web.initialGzip)} gzipped) against ` +
      `${megabytes(blankWeb.initialRaw)} (${kilobytes(blankWeb.initialGzip)}): ×${(web.initialRaw / blankWeb.initialRaw).toFixed(2)}; ` +
      `all ${web.chunks} scripts ${megabytes(web.totalRaw)}`,
  );
  if (existsSync(distAndroid)) {
    const android = androidSize(distAndroid);
    const blankAndroid = androidSize(blank.androidDist);
    console.log(
      `Android bundle: ${megabytes(android)} against ${megabytes(blankAndroid)}: ×${(android / blankAndroid).toFixed(2)}`,
    );
  } else {
    console.log(`Android bundle: not measured (no ${distAndroid})`);
  }

  return verdict(failures);
}

runBench(main);
