/*
 * Pins the output of `formatDuration` row by row: part seconds drop, so 222,900 ms reads 03:42;
 * the hour field appears at exactly 3,600,000 ms, one millisecond after 59:59; negative, NaN and
 * infinite input reads 00:00.
 */
import { formatDuration } from './formatDuration';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

test.each([
  ['zero', 0, '00:00'],
  ['a fraction of a second rounds down', 999, '00:00'],
  ['seconds', 7 * s, '00:07'],
  ['minutes and seconds', 3 * min + 42 * s + 900, '03:42'],
  ['just under an hour', h - 1, '59:59'],
  ['exactly an hour', h, '1:00:00'],
  ['75 minutes keeps its hour', 75 * min, '1:15:00'],
  ['1 h 5 min 3 s', h + 5 * min + 3 * s, '1:05:03'],
  ['many hours', 12 * h + 34 * s, '12:00:34'],
  ['negative reads as zero', -5 * s, '00:00'],
  ['not a number reads as zero', Number.NaN, '00:00'],
  ['infinite reads as zero', Number.POSITIVE_INFINITY, '00:00'],
])('%s: %p ms reads %p', (_name, ms, text) => {
  expect(formatDuration(ms)).toBe(text);
});
