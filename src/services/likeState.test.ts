import { clampCount } from './likeState';

describe('clampCount', () => {
  test.each([
    ['a count in range stays', 41, 41],
    ['zero stays', 0, 0],
    ['an unlike below zero stops at 0', -1, 0],
    ['the top of a 32-bit count stays', 2147483648, 2147483648],
    ['a like past the top stops there', 2147483649, 2147483648],
  ])('%s', (_name, n, shown) => {
    expect(clampCount(n)).toBe(shown);
  });
});
