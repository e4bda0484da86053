/*
 * Checks the pure arithmetic behind the audio slider: its maximum, its clamped value, the seek
 * target, and the mapping from a touch to a value.
 */
import { sliderMaximum, sliderSeekTarget, sliderValue } from './audioSlider';
import { valueAt } from './scrubTrack';

describe('audio slider', () => {
  // Lengths of 0 or less give 1, so the slider's range is never empty.
  test.each([
    [0, 1],
    [-5, 1],
    [1, 1],
    [90_500, 90_500],
  ])('length %p ms has the maximum %p', (duration, max) => {
    expect(sliderMaximum(duration)).toBe(max);
  });

  // Without a length even position 1500 reads 0.
  test.each([
    ['inside the clip', 1500, 3000, 1500],
    ['before the start', -20, 3000, 0],
    ['past the end', 3200, 3000, 3000],
    ['at the end', 3000, 3000, 3000],
    ['no length yet', 1500, 0, 0],
    ['no length, no position', 0, 0, 0],
  ])('%s: position %p of %p ms has the value %p', (_name, position, duration, value) => {
    expect(sliderValue(position, duration)).toBe(value);
  });

  // Fractions are cut, not rounded: 1234.9 gives 1234.
  test.each([
    [1234.9, 1234],
    [0.4, 0],
    [5000, 5000],
  ])('dragging to %p seeks to %p ms', (value, target) => {
    expect(sliderSeekTarget(value)).toBe(target);
  });

  // x is clamped to the track first, so 260 of 200 px reads as the full 1000; width 0 returns 0
  // instead of dividing by it.
  test.each([
    ['the start', 0, 200, 1000, 0],
    ['the middle', 100, 200, 1000, 500],
    ['past the end', 260, 200, 1000, 1000],
    ['before the start', -30, 200, 1000, 0],
    ['a track not laid out yet', 50, 0, 1000, 0],
  ])('a touch at %s reads its share of the maximum', (_name, x, width, max, value) => {
    expect(valueAt(x, width, max)).toBe(value);
  });
});
