/**
 * Where the search's tab pages stand under a finger. The pages run right to left: page 0 at the
 * right, each next page to the left of the one before. A finger that moves rightwards pulls the
 * page on its left, the next one, into view; the strip moves with the finger while it is down.
 */

/** A release that has moved the strip this share of a page turns the page without a fling. */
const TURN_SHARE = 0.35;
/** A release faster than this, in px per ms, turns the page the way the finger went. */
const FLING_PX_PER_MS = 0.3;
/** Past the first and the last page the strip moves at this share of the finger. */
const EDGE_GIVE = 1 / 3;

/** True for a move that is the start of a sideways drag, not of a scroll or a tap. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The page a drag of `dx` px, released at `vx` px/ms, settles on. */
export function pageAfterDrag(
  page: number,
  dx: number,
  vx: number,
  width: number,
  count: number,
): number {
  if (width <= 0 || dx === 0) return page;
  const way = Math.sign(dx);
  // A quick flick decides on its own: its way turns the page, against the drag it stays.
  const flick = Math.abs(vx) > FLING_PX_PER_MS ? Math.sign(vx) : 0;
  const turns = flick !== 0 ? flick === way : Math.abs(dx) >= width * TURN_SHARE;
  const step = turns ? way : 0;
  return Math.min(count - 1, Math.max(0, page + step));
}

/** The left edge of page `index` inside the strip. */
export function pageLeft(index: number, width: number, count: number): number {
  return (count - 1 - index) * width;
}

/** How far the strip stands right of the viewport's left edge with `page` shown and the finger `dx` off. */
export function stripOffset(page: number, dx: number, width: number, count: number): number {
  const raw = dx - pageLeft(page, width, count);
  const least = -pageLeft(0, width, count);
  if (raw > 0) return raw * EDGE_GIVE;
  if (raw < least) return least + (raw - least) * EDGE_GIVE;
  return raw;
}
