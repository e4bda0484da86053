/**
 * How the start-up and page benchmarks time what a user waits for: the first paint of an element
 * after a navigation, the first frame showing a page's content after a tap, each in a fresh
 * browser context and at a chosen CPU slow-down (Chromium's throttling, a stand-in for a phone),
 * with the machine's load beside each figure.
 */
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { IDLE_LOADING_DONE_MARK } from '../../src/ui/idle';

/** Full speed, and four times slower: about a mid-range phone. */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

export const VIEWPORT = { width: 412, height: 915 };

/** Slows the page's main thread by `rate` (1 is full speed); it holds across reloads. */
export async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length === 0 ? NaN : s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** The machine's one-minute load average now (the machine is shared). */
export function loadAverage(): number {
  try {
    return Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[0]);
  } catch {
    return NaN;
  }
}

/** Runs `run` on a page of a context of its own: empty cache and storage. */
export async function inFreshContext<T>(
  browser: Browser,
  rate: number,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('[page error]', e.message));
    await throttle(context, page, rate);
    return await run(page);
  } finally {
    await context.close();
  }
}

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

/** Milliseconds from the navigation `load` starts to the first paint of `selector`. */
export async function timeToPaint(page: Page, selector: string, load: () => Promise<unknown>) {
  await page.addInitScript({ content: paintProbe(selector) });
  const painted = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(PAINTED),
    timeout: 120_000,
  });
  await load();
  const message = await painted;
  return (await message.args()[1].jsonValue()) as number;
}

interface TapProbeWindow {
  __tapProbe: {
    arm(condition: string): void;
    result(): { tapAt: number | null; frameAt: number | null; early: boolean };
  };
}

const TAP_FRAME = '__lumo_bench_tap_frame';

/**
 * Page script: once armed with a condition (a JS expression over the document), it notes the
 * moment of the next press on the page and the first frame, after the condition holds, that
 * begins after it was painted, and reports both on the console (as the paint probe does).
 */
const TAP_PROBE_SCRIPT = `(() => {
  let state = null;
  window.__tapProbe = {
    arm(condition) {
      const holds = new Function('return !!(' + condition + ')');
      state = { holds, tapAt: null, frameAt: null, early: holds(), seen: false };
      requestAnimationFrame(tick);
    },
    result() {
      return state ? { tapAt: state.tapAt, frameAt: state.frameAt, early: state.early } : null;
    },
  };
  document.addEventListener('pointerdown', () => {
    if (state && state.tapAt === null) state.tapAt = performance.now();
  }, true);
  // Looks only while armed, so that it keeps no frame loop running in an idle page.
  function tick() {
    const s = state;
    if (s.tapAt !== null && s.holds()) {
      requestAnimationFrame(() => {
        s.frameAt = performance.now();
        console.debug(${JSON.stringify(TAP_FRAME)}, s.tapAt, s.frameAt);
      });
      return;
    }
    requestAnimationFrame(tick);
  }
})();`;

/** Installs the tap probe in every later document of the page. */
export const installTapProbe = (page: Page) => page.addInitScript({ content: TAP_PROBE_SCRIPT });

/**
 * Milliseconds from the press that `press` makes to the first frame painted after `condition`
 * holds. The condition must not hold before the press: then the figure would time nothing.
 */
export async function tapToFrame(
  page: Page,
  condition: string,
  press: () => Promise<void>,
): Promise<number> {
  const early = await page.evaluate((c) => {
    const p = (window as unknown as TapProbeWindow).__tapProbe;
    p.arm(c);
    return p.result().early;
  }, condition);
  if (early) throw new Error(`"${condition}" already holds before the tap`);
  // The probe says when it has seen the frame: asking the page over and over would put the
  // runner's own scripts on the main thread that is being timed.
  const reported = page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(TAP_FRAME),
    timeout: 120_000,
  });
  await press();
  const args = (await reported).args();
  const [tapAt, frameAt] = (await Promise.all([args[1].jsonValue(), args[2].jsonValue()])) as [
    number,
    number,
  ];
  return frameAt - tapAt;
}

/** A build that sets no mark (an older one, for a before-and-after) counts as settled this late. */
const UNMARKED_SETTLED_MS = 8000;

/**
 * Waits until start-up's idle loading is over (the app marks it), and then for one idle moment of
 * the main thread.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    ({ mark, late }) => performance.getEntriesByName(mark).length > 0 || performance.now() > late,
    { mark: IDLE_LOADING_DONE_MARK, late: UNMARKED_SETTLED_MS },
    { timeout: 120_000, polling: 100 },
  );
  // Page script as text: a function handed over from here would carry the runner's helpers.
  await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve()))');
}

/** A selector as a probe condition. */
export const present = (selector: string) => `document.querySelector(${JSON.stringify(selector)})`;

/** Figures of one kind: each run's milliseconds and the load average while it ran. */
export class Figures {
  readonly ms: number[] = [];
  readonly loads: number[] = [];
  add(ms: number): void {
    this.ms.push(ms);
    this.loads.push(loadAverage());
  }
  clear(): void {
    this.ms.length = 0;
    this.loads.length = 0;
  }
  get median(): number {
    return median(this.ms);
  }
  /** "median 812 ms [runs…] (load 3.1)" */
  describe(): string {
    const runs = this.ms.map((x) => Math.round(x)).join(' ');
    return `median ${Math.round(this.median)} ms [${runs}] (load ${median(this.loads).toFixed(1)})`;
  }
}
