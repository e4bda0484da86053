/*
 * Checks the heart animation's arithmetic without drawing anything. The easings come first, then
 * the big heart's pose over its run, then the particles, whose frames rest on those same easings.
 * Random values are fed from fixed lists where exact results matter, and particles written by hand
 * make positions easy to work out.
 */
import {
  burstFrame,
  easeOutBack,
  easeOutCubic,
  heartPath,
  heartPopAt,
  randomParticle,
  randomParticles,
  type HeartParticle,
} from './heartBurst';

/** A random source that hands out the given numbers in turn. */
const sequence = (...values: number[]) => {
  // Wraps around at the end of the list. One particle takes six draws, so lists of six give one
  // value to each field.
  let i = 0;
  return () => values[i++ % values.length];
};

describe('easings', () => {
  test.each([
    ['ease-out-back', easeOutBack],
    ['ease-out-cubic', easeOutCubic],
  ])('%s gives exactly 0 and 1 at its ends', (_name, ease) => {
    // Exact equality holds because the ends are returned directly and do not go through the
    // solver, which stops within a tolerance.
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
  });

  test('ease-out-back overshoots 1 on its way; ease-out-cubic never does', () => {
    // Samples 0.01 to 0.99; the ends are covered by the test above.
    const xs = Array.from({ length: 99 }, (_, i) => (i + 1) / 100);
    expect(Math.max(...xs.map(easeOutBack))).toBeGreaterThan(1.05);
    expect(Math.max(...xs.map(easeOutCubic))).toBeLessThanOrEqual(1);
    // Both rise fast at first.
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.8);
    expect(easeOutBack(0.5)).toBeGreaterThan(1);
  });
});

describe('the big heart', () => {
  // The rows at 0.22 and 0.42 sit where one formula hands over to the next, so a jump between
  // pieces would show. At 0.8 the fade is half done: 1 − 0.2 / 0.4 = 0.5.
  test.each([
    [0, 0, -0.12, 1],
    [0.22, 1.35, 0, 1],
    [0.42, 1.05, 0, 1],
    [0.6, 1.05 + 0.18 * (0.18 / 0.58), 0, 1],
    [0.8, 1.05 + 0.18 * (0.38 / 0.58), 0, 0.5],
    [1, 1.23, 0, 0],
  ])('at %d: scale %d, rotation %d, opacity %d', (x, scale, rotation, opacity) => {
    const pop = heartPopAt(x);
    expect(pop.scale).toBeCloseTo(scale, 5);
    expect(pop.rotation).toBeCloseTo(rotation, 5);
    expect(pop.opacity).toBeCloseTo(opacity, 5);
  });

  test('it grows past 1.35 before settling there, tilted back to straight', () => {
    expect(heartPopAt(0.15).scale).toBeGreaterThan(1.35);
    // 0.11 is half of the 0.22 opening, so half of the −0.12 tilt is left.
    expect(heartPopAt(0.11).rotation).toBeCloseTo(-0.06, 5);
  });
});

describe('the burst', () => {
  // Angle 0 sends it along x only, and its delay leaves 0.75 of the burst to move in.
  const dot: HeartParticle = {
    angle: 0,
    distance: 100,
    size: 10,
    color: '#FF3366',
    isHeart: false,
    delay: 0.25,
  };

  test('a particle draws angle, distance, size, colour, shape and delay in this order', () => {
    // Worked out: 0.25 of a turn is π/2, 90 + 110 × 0.5 = 145, 8 + 14 × 0.5 = 15, floor(0.99 × 5)
    // = 4 picks the last colour, 0.2 is below 0.5 so it is a heart, and 0.25 × 0.4 = 0.1. Swapping
    // two draws in the code would break these.
    const p = randomParticle(sequence(0.25, 0.5, 0.5, 0.99, 0.2, 1 / 2.5 - 1e-9));
    expect(p.angle).toBeCloseTo(Math.PI / 2);
    expect(p.distance).toBeCloseTo(145);
    expect(p.size).toBeCloseTo(15);
    expect(p.color).toBe('#FFFFFF');
    expect(p.isHeart).toBe(true);
    expect(p.delay).toBeCloseTo(0.1);
    expect(randomParticle(sequence(0, 0, 0, 0, 0.7, 0)).color).toBe('#FF3366');
    expect(randomParticle(sequence(0, 0, 0, 0, 0.7, 0)).isHeart).toBe(false);
  });

  test('a particle delayed by a quarter waits for it, then runs its whole course', () => {
    // At exactly its delay the particle's own time is 0, and it is left out instead of being drawn
    // at the centre.
    expect(burstFrame(0.25, [dot], 0, 0)).toEqual([]);
    // Its own time is (0.625 − 0.25) / 0.75 = 0.5. The fade starts only at 0.6, so alpha is still
    // full and the glow is 0.45 × 255 = 114.75, rounded to 115.
    const half = burstFrame(0.625, [dot], 50, 50)[0];
    expect(half.x).toBeCloseTo(50 + 100 * easeOutCubic(0.5));
    expect(half.y).toBeCloseTo(50);
    expect(half.alpha).toBe(255);
    expect(half.glowAlpha).toBe(115);
    // t = 0.5: scale 1 - 0.3 / 1.6.
    expect(half.size).toBeCloseTo(10 * (1 - 0.3 / 1.6) * 0.45);
    expect(half.glowRadius).toBeCloseTo(10 * (1 - 0.3 / 1.6) * 0.9);
  });

  test('at the end every particle is at full distance, half size and fully transparent', () => {
    const heart = { ...dot, isHeart: true, angle: Math.PI / 2, delay: 0 };
    // The scale ends at 1 − 0.8 / 1.6 = 0.5. Frames keep the particles' order, and π/2 points down
    // because y grows downwards.
    const [d, h] = burstFrame(1, [dot, heart], 0, 0);
    expect(d.x).toBeCloseTo(100);
    expect(h.y).toBeCloseTo(100);
    expect(h.size).toBeCloseTo(5);
    expect(d.size).toBeCloseTo(5 * 0.45);
    expect([d.alpha, d.glowAlpha, h.alpha]).toEqual([0, 0, 0]);
  });

  test('a burst has 14 particles, each drawn anew', () => {
    const particles = randomParticles(Math.random);
    expect(particles).toHaveLength(14);
    // One particle repeated 14 times would leave a single angle in the set.
    expect(new Set(particles.map((p) => p.angle)).size).toBe(14);
  });

  test('nothing is drawn before the burst or without particles', () => {
    expect(burstFrame(0, [dot], 0, 0)).toEqual([]);
    expect(burstFrame(0.5, [], 0, 0)).toEqual([]);
  });

  test('the small heart is one closed path of two cubic curves', () => {
    // With size 10 around (10, 20), the tip is at 20 + 3.5 = 23.5 and the dip at 20 − 3 = 17.
    expect(heartPath(10, 20, 10)).toBe('M10 23.5C0 17.5 4.5 10.5 10 17C15.5 10.5 20 17.5 10 23.5Z');
  });
});
