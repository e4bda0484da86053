/*
 * Checks the composer's height at its floor, when rounding up, and at its ceiling.
 */
import { composerHeight } from './composerHeight';

test.each([
  [18, 40],
  [61.2, 62],
  [140, 140],
  [400, 140],
])('the composer of content %d px is %d px high', (content, height) => {
  expect(composerHeight(content)).toBe(height);
});
