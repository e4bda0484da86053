/**
 * What a finger can do, and nothing more. Playwright's own click() and fill() scroll their target
 * into view by script and wait until whatever covers it goes away, so they pass a control that no
 * user can reach. Every press here needs the target's centre (or the point of it named by `at`)
 * inside the viewport and the target (or something inside it) to be the topmost element there,
 * then presses at those coordinates. A list is scrolled by the wheel over it, never by script.
 *
 * A user waits for a sheet to settle before pressing into it, so each press waits (up to its
 * timeout) for the target to hold still and be uncovered; when that never happens it fails with the
 * target's box and what covers its centre.
 */
import type { Locator, Page } from 'playwright-core';

const DEFAULT_TIMEOUT = 15_000;
/** Held this long, a press is a long press for the app's gesture handlers (their default is 500). */
const LONG_PRESS_MS = 800;

export interface PressOptions {
  timeout?: number;
  /**
   * Where in the target to press, as fractions of its box from its top left ({ x: 0.2, y: 0.5 }
   * is a fifth of the way across, half way down); its centre when not given.
   */
  at?: { x: number; y: number };
}

interface Point {
  x: number;
  y: number;
}

interface Reach {
  at?: Point;
  why: string;
}

/** One look at the target: where its point to press is, and whether a finger there would meet it. */
async function reachOf(target: Locator, at = { x: 0.5, y: 0.5 }): Promise<Reach> {
  const handle = await target.elementHandle({ timeout: 1_000 }).catch(() => null);
  if (!handle) return { why: 'the target is not in the page' };
  try {
    return await handle.evaluate((el, at) => {
      const r = el.getBoundingClientRect();
      const box = `box ${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}×${Math.round(r.height)}`;
      if (r.width === 0 || r.height === 0) return { why: `the target has no size (${box})` };
      const where = at.x === 0.5 && at.y === 0.5 ? 'centre' : `point ${at.x},${at.y}`;
      const x = r.x + r.width * at.x;
      const y = r.y + r.height * at.y;
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      if (x < 0 || y < 0 || x >= vw || y >= vh) {
        return { why: `the target's ${where} is outside the ${vw}×${vh} viewport (${box})` };
      }
      const top = document.elementFromPoint(x, y);
      if (top && (top === el || el.contains(top))) return { at: { x, y }, why: '' };
      // No named helper in here (see animationFrames).
      if (!top) return { why: `the target (${box}) has nothing at its ${where}` };
      const label = top.getAttribute('aria-label') ?? top.getAttribute('data-testid') ?? '';
      const text = (top.textContent ?? '').trim().slice(0, 40);
      const cover = `<${top.tagName.toLowerCase()}${label ? ` "${label}"` : ''}>${text}`;
      return { why: `the target (${box}) is covered at its ${where} by ${cover}` };
    }, at);
  } finally {
    await handle.dispose();
  }
}

const frame = (page: Page) => animationFrames(page, 1);

/** Waits until the page has drawn `count` more frames: proof that it had the time to change. */
export async function animationFrames(page: Page, count: number): Promise<void> {
  // A script as text: the test runner's transform names the functions of a callback through a
  // helper that the page does not have.
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Math.max(1, Math.trunc(count))};
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
}

/** Frames a turn of the wheel may take to scroll before it counts as having scrolled nothing. */
const WHEEL_SETTLE_FRAMES = 10;

/**
 * Waits until the target can be met by a finger and holds still over a frame (a sheet that is
 * still sliding up cannot be aimed at), and answers the point to press.
 */
export async function aim(target: Locator, opts: PressOptions = {}): Promise<Point> {
  const page = target.page();
  const deadline = Date.now() + (opts.timeout ?? DEFAULT_TIMEOUT);
  let last: Reach = { why: 'the target never appeared' };
  for (;;) {
    const first = await reachOf(target, opts.at);
    if (first.at) {
      await frame(page);
      const second = await reachOf(target, opts.at);
      if (
        second.at &&
        Math.abs(second.at.x - first.at.x) < 0.5 &&
        Math.abs(second.at.y - first.at.y) < 0.5
      ) {
        return second.at;
      }
      last = second.at ? { why: 'the target keeps moving' } : second;
    } else {
      last = first;
      await target.waitFor({ state: 'attached', timeout: 250 }).catch(() => undefined);
    }
    if (Date.now() > deadline) throw new Error(`A finger cannot reach ${target}: ${last.why}`);
    await frame(page);
  }
}

/** A tap: down and up at the target's centre (or `at`). */
export async function tap(target: Locator, opts: PressOptions = {}): Promise<void> {
  const page = target.page();
  const { x, y } = await aim(target, opts);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** Two taps in quick succession at the same point. */
export async function doubleTap(target: Locator, opts: PressOptions = {}): Promise<void> {
  const page = target.page();
  const { x, y } = await aim(target, opts);
  await page.mouse.move(x, y);
  // Playwright presses once per count, so a count of 2 is exactly two presses (the second one
  // reported as a double click).
  await page.mouse.click(x, y, { clickCount: 2 });
}

/**
 * A finger held on the target long enough for a long press, then lifted; `whileHeld` runs once
 * the press has become a long one, with the finger still down.
 */
export async function longPress(
  target: Locator,
  opts: PressOptions & { holdMs?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const page = target.page();
  const { x, y } = await aim(target, opts);
  await page.mouse.move(x, y);
  await page.mouse.down();
  try {
    // The hold is the gesture itself, not a wait for the app.
    await page.waitForTimeout(opts.holdMs ?? LONG_PRESS_MS);
    await opts.whileHeld?.();
  } finally {
    await page.mouse.up();
  }
}

/**
 * A finger put down on the target (its centre, or `at`) and moved by (dx, dy) in `steps` moves;
 * `whileHeld` runs after the last move, before the finger lifts.
 */
export async function drag(
  target: Locator,
  dx: number,
  dy: number,
  opts: PressOptions & { steps?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const page = target.page();
  const start = await aim(target, opts);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  try {
    await page.mouse.move(start.x + dx, start.y + dy, { steps: opts.steps ?? 12 });
    await opts.whileHeld?.();
  } finally {
    await page.mouse.up();
  }
}

/** Taps a text field, clears what it holds with the keyboard, and types `text`. */
export async function typeInto(
  target: Locator,
  text: string,
  opts: PressOptions = {},
): Promise<void> {
  await tap(target, opts);
  const page = target.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await page.keyboard.type(text);
}

/**
 * One turn of the wheel over `over` (a list, a carousel), which must itself be within reach.
 * Resolves once something scrolled, or once the page drew some frames without scrolling.
 */
export async function wheel(over: Locator, dx: number, dy: number): Promise<void> {
  const page = over.page();
  const { x, y } = await aim(over);
  await page.mouse.move(x, y);
  const scrolled = page.evaluate(`new Promise((resolve) => {
    let left = ${WHEEL_SETTLE_FRAMES};
    const done = () => {
      document.removeEventListener('scroll', done, true);
      resolve();
    };
    document.addEventListener('scroll', done, true);
    const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
  await page.mouse.wheel(dx, dy);
  await scrolled;
}

/**
 * Scrolls as a user does, with the wheel over `over` (the list), until the target's centre is in
 * the viewport and uncovered. Without `dx` or `dy` it turns the wheel down, or up while the target
 * lies above the viewport's middle. Fails after `maxTurns` turns of the wheel.
 */
export async function scrollUntilReachable(
  over: Locator,
  target: Locator,
  opts: { dy?: number; dx?: number; maxTurns?: number } = {},
): Promise<void> {
  const page = over.page();
  for (let turn = 0; turn < (opts.maxTurns ?? 30); turn++) {
    const reach = await reachOf(target);
    if (reach.at) return;
    let dy = opts.dy;
    if (dy === undefined && opts.dx === undefined) {
      const box = await target.boundingBox().catch(() => null);
      const middle = (page.viewportSize()?.height ?? 0) / 2;
      dy = box && box.y + box.height / 2 < middle ? -300 : 300;
    }
    await wheel(over, opts.dx ?? 0, dy ?? 0);
  }
  const reach = await reachOf(target);
  if (reach.at) return;
  throw new Error(`Scrolling ${over} never brought ${target} within reach: ${reach.why}`);
}
