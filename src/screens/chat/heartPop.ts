/**
 * The double-tap heart's curves over its 650 ms: the scale swells past full size and settles
 * (0.2 → 1.25 with an overshoot, → 1.0, → 0.85), the opacity fades in, holds and fades out.
 */
import { Easing } from 'react-native';

export const HEART_POP_MS = 650;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const overshoot = Easing.out(Easing.back(1.70158));
const easeOut = Easing.out(Easing.cubic);
const easeIn = Easing.in(Easing.cubic);

export function heartScaleAt(t: number): number {
  if (t <= 0.45) return lerp(0.2, 1.25, overshoot(t / 0.45));
  if (t <= 0.7) return lerp(1.25, 1.0, easeOut((t - 0.45) / 0.25));
  return lerp(1.0, 0.85, easeIn((t - 0.7) / 0.3));
}

export function heartOpacityAt(t: number): number {
  if (t <= 0.25) return t / 0.25;
  if (t <= 0.7) return 1;
  return Math.max(0, (1 - t) / 0.3);
}

/** The curves sampled for an interpolation of the animation's 0 … 1 progress. */
export function sampled(curve: (t: number) => number, steps = 26) {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return { inputRange, outputRange: inputRange.map(curve) };
}
