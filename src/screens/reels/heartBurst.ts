/**
 * The double-tap heart as numbers: the two easings, the big heart's scale, tilt and fade at one
 * moment, the burst's particles and where each stands at one moment. The views only draw these.
 */

/** A CSS-style cubic Bézier easing through (0, 0) and (1, 1) with the given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const coord = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const slope = (t: number, a: number, b: number) =>
    3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = coord(t, x1, x2) - x;
      if (Math.abs(err) < 1e-7) return coord(t, y1, y2);
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    // Newton could not settle: bisect, which always does since x(t) rises monotonically.
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const v = coord(t, x1, x2);
      if (Math.abs(v - x) < 1e-7) break;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return coord(t, y1, y2);
  };
}

export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** How long the big heart and the burst run after a double tap. */
export const HEART_POP_MS = 850;
export const HEART_BURST_MS = 1100;
export const HEART_PARTICLES = 14;

/** The big heart at `x` (0 … 1 of its run): scale, rotation in radians, and opacity. */
export function heartPopAt(x: number): { scale: number; rotation: number; opacity: number } {
  let scale: number;
  if (x < 0.22) scale = 1.35 * easeOutBack(x / 0.22);
  else if (x < 0.42) scale = 1.35 - ((x - 0.22) / 0.2) * 0.3;
  else scale = 1.05 + 0.18 * clamp01((x - 0.42) / 0.58);
  const rotation = x < 0.22 ? (1 - x / 0.22) * -0.12 : 0;
  const opacity = x < 0.6 ? 1 : clamp01(1 - (x - 0.6) / 0.4);
  return { scale, rotation, opacity };
}

export type HeartParticle = {
  readonly angle: number;
  readonly distance: number;
  readonly size: number;
  readonly color: string;
  readonly isHeart: boolean;
  readonly delay: number;
};

export const PARTICLE_COLORS = ['#FF3366', '#FF5277', '#FE93B3', '#FFC371', '#FFFFFF'] as const;

/** A source of numbers in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/** One particle; draws angle, distance, size, colour, shape and delay in this order. */
export function randomParticle(random: RandomSource): HeartParticle {
  const angle = random() * 2 * Math.PI;
  const distance = 90 + 110 * random();
  const size = 8 + 14 * random();
  const color = PARTICLE_COLORS[Math.min(4, Math.floor(random() * 5))];
  const isHeart = random() < 0.5;
  const delay = 0.25 * random();
  return { angle, distance, size, color, isHeart, delay };
}

export function randomParticles(random: RandomSource, count = HEART_PARTICLES): HeartParticle[] {
  return Array.from({ length: count }, () => randomParticle(random));
}

/** What one particle looks like at one moment of the burst. */
export type ParticleFrame = {
  x: number;
  y: number;
  /** The heart's size, or for a dot the sharp circle's radius. */
  size: number;
  /** The glow's radius (dots only). */
  glowRadius: number;
  color: string;
  /** 0 … 255, rounded. */
  alpha: number;
  glowAlpha: number;
  isHeart: boolean;
};

/**
 * Every particle that shows at `progress` of the burst, around the centre (cx, cy) with y
 * downwards; a particle still waiting for its delay is left out.
 */
export function burstFrame(
  progress: number,
  particles: readonly HeartParticle[],
  cx: number,
  cy: number,
): ParticleFrame[] {
  if (progress <= 0 || particles.length === 0) return [];
  const frames: ParticleFrame[] = [];
  for (const p of particles) {
    const t = clamp01((progress - p.delay) / (1 - p.delay));
    if (t === 0) continue;
    const travelled = p.distance * easeOutCubic(t);
    const fade = t < 0.6 ? 1 : clamp01(1 - (t - 0.6) / 0.4);
    const scale = t < 0.2 ? easeOutBack(t / 0.2) : Math.min(1, Math.max(0.45, 1 - (t - 0.2) / 1.6));
    frames.push({
      x: cx + Math.cos(p.angle) * travelled,
      y: cy + Math.sin(p.angle) * travelled,
      size: p.isHeart ? p.size * scale : p.size * scale * 0.45,
      glowRadius: p.size * scale * 0.9,
      color: p.color,
      alpha: Math.round(fade * 255),
      glowAlpha: Math.round(fade * 0.45 * 255),
      isHeart: p.isHeart,
    });
  }
  return frames;
}

const n = (v: number) => Number(v.toFixed(2));

/** The closed path of a small heart of size `s` centred on (cx, cy). */
export function heartPath(cx: number, cy: number, s: number): string {
  return (
    `M${n(cx)} ${n(cy + 0.35 * s)}` +
    `C${n(cx - s)} ${n(cy - 0.25 * s)} ${n(cx - 0.55 * s)} ${n(cy - 0.95 * s)} ${n(cx)} ${n(cy - 0.3 * s)}` +
    `C${n(cx + 0.55 * s)} ${n(cy - 0.95 * s)} ${n(cx + s)} ${n(cy - 0.25 * s)} ${n(cx)} ${n(cy + 0.35 * s)}Z`
  );
}
