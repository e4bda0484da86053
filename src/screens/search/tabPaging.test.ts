/*
 * Checks the arithmetic of three right-to-left pages, 400 px wide, as a finger drags them: where
 * pages and strip stand, which page a release settles on, and which moves count as sideways.
 */
import { isSidewaysDrag, pageAfterDrag, pageLeft, stripOffset } from './tabPaging';

const W = 400;

describe('the tab pages under a finger', () => {
  test('stand right to left: the first page at the right, the last at the left', () => {
    expect([0, 1, 2].map((i) => pageLeft(i, W, 3))).toEqual([800, 400, 0]);
    // With a page at rest its left edge is at the viewport's.
    expect([0, 1, 2].map((i) => stripOffset(i, 0, W, 3) + pageLeft(i, W, 3))).toEqual([0, 0, 0]);
  });

  // The numbers are page, dx, vx and the expected page. The distance needed is 0.35 * 400 = 140
  // px, so 200 turns and 100 does not; a speed above 0.3 px/ms overrides the distance either way.
  test.each([
    ['a rightward drag of half a page goes to the next page', 0, 200, 0, 1],
    ['a leftward drag of half a page goes back', 1, -200, 0, 0],
    ['a short slow drag stays', 1, 100, 0.1, 1],
    ['a short quick flick turns the page its way', 1, 40, 0.8, 2],
    ['a flick against the drag stays', 1, 200, -0.8, 1],
    ['past the last page there is none', 2, 300, 1, 2],
    ['before the first page there is none', 0, -300, -1, 0],
    ['no move stays', 1, 0, 0, 1],
  ])('%s', (_name, page, dx, vx, to) => {
    expect(pageAfterDrag(page, dx, vx, W, 3)).toBe(to);
  });

  test('the strip follows the finger between pages and gives a third of it past the ends', () => {
    // From the middle page a finger 150 px to the right shows the next page's right part.
    expect(stripOffset(1, 150, W, 3)).toBe(-250);
    expect(stripOffset(1, -150, W, 3)).toBe(-550);
    expect(stripOffset(2, 90, W, 3)).toBe(30);
    // The raw offset is -90 - 800 = -890, which is 90 past the limit of -800; a third of that
    // gives -830.
    expect(stripOffset(0, -90, W, 3)).toBe(-830);
  });

  test.each([
    [30, 5, true],
    [-30, 10, true],
    [30, 20, false],
    [8, 0, false],
  ])('a move of (%i, %i) is a sideways drag: %s', (dx, dy, sideways) => {
    expect(isSidewaysDrag(dx, dy)).toBe(sideways);
  });
});
