/*
 * Holds the arithmetic behind a voice note's drawing to worked numbers: the seed, the bars and
 * their rectangles, the time label, the seek target and the recording wave. The functions are
 * pure, so nothing is rendered and no player is needed. The fixed seeds and heights matter most: a
 * change to them would give existing notes a different look.
 */
import {
  barSeed,
  generateBars,
  playedFraction,
  recordingWaveHeights,
  seekTarget,
  voiceTimeLabel,
  waveformRects,
} from './voiceBars';

describe('_generateBars', () => {
  // The emoji is two UTF-16 units and goes through the hash twice; hashing whole code points would
  // give it another seed.
  test.each([
    ['', 2166136261],
    ['a', 1678518572],
    ['42', 132351363],
    ['msg-1', 1231102756],
    ['رسالة', 704387541],
    ['😀', 1261552824],
  ])('the seed of %j is FNV-1a over its UTF-16 units, kept to 31 bits', (text, seed) => {
    expect(barSeed(text)).toBe(seed);
  });

  test('the same id gives the same 38 bars on every run; a known id’s first bars', () => {
    const bars = generateBars('msg-1');
    expect(bars).toHaveLength(38);
    expect(generateBars('msg-1')).toEqual(bars);
    // Comparing two runs cannot reveal a changed generator, since both would change alike; these
    // literal heights can.
    expect(bars.slice(0, 4).map((v) => v.toFixed(6))).toEqual([
      '0.209411',
      '0.425189',
      '0.478874',
      '0.269303',
    ]);
    expect(generateBars('msg-2')).not.toEqual(bars);
  });

  test('every bar lies within its range, lowered by up to a quarter towards the ends', () => {
    for (const id of ['', 'a', 'tmp-1767000000000', '665f1c2e9b1e8a0012345678']) {
      generateBars(id).forEach((v, j) => {
        // Bar 19 has factor 1, bar 0 has 0.75 and bar 37 about 0.763, as 38 bars have no exact
        // middle. The random part spans 0.25 to 0.95 before the factor, and 1e-12 allows for
        // rounding.
        const factor = 1 - (Math.abs(j - 19) / 19) * 0.25;
        expect(v).toBeGreaterThanOrEqual(Math.max(0.1, 0.25 * factor) - 1e-12);
        expect(v).toBeLessThanOrEqual(0.95 * factor + 1e-12);
      });
    }
  });
});

describe('_WaveformPainter geometry', () => {
  test('bars stand on equal steps, centred, at least 1.6 px wide, played up to their middle', () => {
    // Four bars on 40 px are 10 apart. The first centre is 5 and the width 0.55 × 10 = 5.5, so x =
    // 5 − 2.75 = 2.25. A full bar is 28 − 2 = 26 high, leaving 1 px above and below.
    const rects = waveformRects([1, 0.5, 0.1, 1], 0.375, 40, 28);
    expect(rects.map((r) => [r.x, r.width])).toEqual([
      [2.25, 5.5],
      [12.25, 5.5],
      [22.25, 5.5],
      [32.25, 5.5],
    ]);
    expect(rects.map((r) => [r.y, r.height])).toEqual([
      [1, 26],
      [7.5, 13],
      [12.7, 2.6],
      [1, 26],
    ]);
    // The middles lie at 0.125, 0.375, 0.625 and 0.875; progress of exactly 0.375 already counts
    // the second bar as played.
    expect(rects.map((r) => r.played)).toEqual([true, true, false, false]);
  });

  test('narrow steps keep bars 1.6 px wide; no bars draw nothing', () => {
    // The step is 1 px here, so the minimum width wins and the first bar starts at −0.3, left of
    // the edge.
    expect(waveformRects(new Array(38).fill(0.5), 0, 38, 28)[0]).toMatchObject({
      x: 0.5 - 0.8,
      width: 1.6,
    });
    expect(waveformRects([], 1, 230, 28)).toEqual([]);
  });
});

describe('the playback label and seeking', () => {
  // A length of 999 ms still counts as unknown. At position 0, `playing` alone decides between
  // 00:00 and the length.
  test.each([
    [0, 0, false, '...'],
    [0, 999, false, '...'],
    [0, 65_000, false, '01:05'],
    [0, 65_000, true, '00:00'],
    [12_500, 65_000, false, '00:12'],
    [3_725_000, 4_000_000, true, '1:02:05'],
  ])('position %i of %i, playing %s: %j', (position, duration, playing, label) => {
    expect(voiceTimeLabel(position, duration, playing)).toBe(label);
  });

  test.each([
    [5_000, 20_000, 0.25],
    [30_000, 20_000, 1],
    [5_000, 0, 0],
  ])('position %i of %i is %d played', (position, duration, fraction) => {
    expect(playedFraction(position, duration)).toBe(fraction);
  });

  // Half of 10 001 is 5000.5, which rounds up to 5001; fractions outside 0 to 1 are clamped to the
  // clip's ends.
  test.each([
    [0.5, 10_001, 5001],
    [-0.2, 10_000, 0],
    [1.7, 10_000, 10_000],
    [0.5, 0, null],
  ])('a seek to %d of %i goes to %p', (f, duration, target) => {
    expect(seekTarget(f, duration)).toBe(target);
  });
});

test('the recording wave is one sine period across 22 bars of 4 … 22 px', () => {
  // At phase 0 the sine is 0 for bar 0 and again for bar 11, half a period on, so both are 4 + 18
  // × 0.5 = 13. A quarter phase lifts bar 0 to the crest, 4 + 18 = 22.
  const heights = recordingWaveHeights(0);
  expect(heights).toHaveLength(22);
  expect(heights[0]).toBeCloseTo(13);
  expect(heights[11]).toBeCloseTo(13);
  expect(recordingWaveHeights(0.25)[0]).toBeCloseTo(22);
  // Phase 1 equals phase 0 up to rounding, so the wave wraps round without a jump.
  expect(recordingWaveHeights(1)).toEqual(heights.map((h) => expect.closeTo(h)));
});
