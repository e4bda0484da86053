/*
 * Checks the pager's pure functions: which neighbours' videos to prepare, where to start, and
 * which pages a scroll offset shows. The first two groups work on a list of reel records, the last
 * on plain numbers with pages 800 tall.
 */
import {
  currentPage,
  jumpIndex,
  pageFraction,
  pageKey,
  pagesOnScreen,
  warmUpUrls,
} from './pagerLogic';

/**
 * Deliberately uneven: r1 has its URL under the other field name and r2 has none, so skipping can
 * be seen.
 */
const reels = [
  { reelId: 'r0', videoUrl: 'v0' },
  { reelId: 'r1', video_url: 'v1' },
  { reelId: 'r2' },
  { reelId: 'r3', videoUrl: 'v3' },
  { reelId: 'r4', videoUrl: 'v4' },
  { reelId: 'r5', videoUrl: 'v5' },
];

describe('warm-up', () => {
  // For page 3 the order is r4, r2, r5; r2 has no URL and drops out, leaving v4 and v5.
  test.each([
    ['the first page: only the next two', 0, ['v1']],
    ['the fourth page: next, previous, second next', 3, ['v4', 'v5']],
    ['a page whose previous has no video', 1, ['v0', 'v3']],
    ['the second page from the end', 4, ['v5', 'v3']],
    ['the last page: only the previous', 5, ['v4']],
  ])('%s', (_name, page, urls) => {
    expect(warmUpUrls(reels, page)).toEqual(urls);
  });

  test('"videoUrl" wins over "video_url"', () => {
    expect(warmUpUrls([{}, { videoUrl: 'a', video_url: 'b' }], 0)).toEqual(['a']);
  });
});

describe('the jump to the initial reel', () => {
  test.each([
    ['no id', undefined, null],
    ['an empty id', '', null],
    ['the first reel', 'r0', null],
    ['no reel of that id', 'nope', null],
    ['the fourth reel', 'r3', 3],
  ])('%s', (_name, id, index) => {
    expect(jumpIndex(reels, id)).toBe(index);
  });

  test('a reel without an id is keyed by its index and is never the target', () => {
    // The numeric id 7 is read as the text "7", so it works as both key and target.
    const list = [{ reelId: 'a' }, { videoUrl: 'x' }, { reelId: 7 }];
    expect(pageKey(list[1], 1)).toBe('reel_1');
    expect(pageKey(list[2], 2)).toBe('7');
    expect(jumpIndex(list, 'reel_1')).toBeNull();
    expect(jumpIndex(list, '7')).toBe(2);
  });
});

describe('pages on screen', () => {
  // At 1300 the position is 1300 / 800 = 1.625: pages 1 and 2 both show, and rounding makes 2
  // current. At 1000 it is 1.25, so page 1 stays current.
  test.each([
    [0, [0], 1, 0],
    [800, [1], 0, 1],
    [1000, [1, 2], 0, 1],
    [1300, [1, 2], 0, 2],
    // Overscroll past either end shows the end page alone.
    [-50, [0], 1, 0],
    [2500, [2], 0, 2],
  ])('at offset %d (pages of 800, three pages)', (offset, pages, first, current) => {
    expect(pagesOnScreen(offset, 800, 3)).toEqual(pages);
    expect(pageFraction(offset, 0, 800)).toBeCloseTo(first);
    expect(currentPage(offset, 800, 3)).toBe(current);
  });

  test('the fraction of a page half scrolled in', () => {
    expect(pageFraction(1200, 1, 800)).toBeCloseTo(0.5);
    expect(pageFraction(1200, 2, 800)).toBeCloseTo(0.5);
    // A height of 0 gives 0 instead of a division by zero.
    expect(pageFraction(100, 0, 0)).toBe(0);
  });
});
