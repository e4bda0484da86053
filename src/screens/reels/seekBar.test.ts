/*
 * Checks the seek bar's arithmetic as plain functions of numbers, with no player and nothing
 * drawn. The tables lean on the edges: values past either end are clamped, and a missing duration
 * or width gives 0 or null.
 */
import { barFraction, commitTarget, formatClock, fractionAt, timeAt } from './seekBar';

test.each([
  ['half played', 5000, 10000, null, 0.5],
  ['past the end', 12000, 10000, null, 1],
  ['a duration of 0 shows an empty bar', 300, 0, null, 0],
  ['a duration under a millisecond too', 0.5, 0.5, null, 0],
  ['a drag wins over the position', 5000, 10000, 0.9, 0.9],
])('the fill: %s', (_name, position, duration, drag, fraction) => {
  expect(barFraction(position, duration, drag)).toBeCloseTo(fraction);
});

test.each([
  [0, 400, 0],
  [100, 400, 0.25],
  [-30, 400, 0],
  [900, 400, 1],
  [50, 0, null],
])('a finger %d px into a bar of %d is at %p', (dx, width, fraction) => {
  expect(fractionAt(dx, width)).toBe(fraction);
});

// A third of 10001 is 3333.67 and becomes 3334, so the result is rounded, not cut.
test('the time at a share is rounded to the millisecond', () => {
  expect(timeAt(10001, 1 / 3)).toBe(3334);
  expect(timeAt(60000, 1)).toBe(60000);
});

// Seconds are cut, not rounded: 59999 ms stays 0:59.
test.each([
  [7000, '0:07'],
  [75000, '1:15'],
  [59999, '0:59'],
  [3_900_000, '65:00'],
  [4_500_000, '75:00'],
  [0, '0:00'],
])('%d ms reads %s', (ms, text) => {
  expect(formatClock(ms)).toBe(text);
});

// Half of 10001 is 5000.5, which rounds up to 5001.
test.each([
  ['a drag to the far right seeks to the end', 1, 75_000, 75_000],
  ['a drag to the middle', 0.5, 10_001, 5001],
  ['a duration of 0 seeks nothing', 0.7, 0, null],
  ['no drag seeks nothing', null, 10_000, null],
])('letting go: %s', (_name, fraction, duration, target) => {
  expect(commitTarget(fraction, duration)).toBe(target);
});
