/**
 * What a voice note draws: its 38 bars, seeded by the message id so that a note looks the same
 * every time and on every device, the bars' geometry on the waveform, and the time label.
 */
import { formatDuration } from '../../../utils/formatDuration';

export const BAR_COUNT = 38;

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 16777619;

/** 32-bit FNV-1a over the UTF-16 code units, kept to 31 bits after every step; 0 becomes 42. */
export function barSeed(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), FNV_PRIME) & 0x7fffffff;
  }
  return h === 0 ? 42 : h;
}

/** A small seeded generator (mulberry32): the same seed draws the same numbers in [0, 1). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The bars of a voice note, each between 0.1 and 1, lower towards both ends. */
export function generateBars(messageId: string): number[] {
  const next = seeded(barSeed(messageId));
  return Array.from({ length: BAR_COUNT }, (_, j) => {
    const r = next();
    const v = (0.7 * r + 0.25) * (1 - (Math.abs(j - 19) / 19) * 0.25);
    return Math.min(1, Math.max(0.1, v));
  });
}

export type BarRect = { x: number; y: number; width: number; height: number; played: boolean };

/** Where each bar stands on a `width` × `height` waveform, and whether it is played. */
export function waveformRects(
  bars: readonly number[],
  progress: number,
  width: number,
  height: number,
): BarRect[] {
  const n = bars.length;
  if (n === 0) return [];
  const step = width / n;
  const halfWidth = Math.max(1.6, 0.55 * step) / 2;
  return bars.map((v, i) => {
    const centre = i * step + step / 2;
    const halfHeight = (v * (height - 2)) / 2;
    return {
      x: centre - halfWidth,
      y: height / 2 - halfHeight,
      width: 2 * halfWidth,
      height: 2 * halfHeight,
      played: progress >= (i + 0.5) / n,
    };
  });
}

/** The played fraction; 0 while the length is unknown. */
export function playedFraction(positionMs: number, durationMs: number): number {
  const d = Math.trunc(durationMs);
  if (d <= 0) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionMs) / d));
}

/** "..." until the length is known; then the position once playing or moved, else the length. */
export function voiceTimeLabel(positionMs: number, durationMs: number, playing: boolean): string {
  if (durationMs < 1000) return '...';
  return playing || positionMs > 0 ? formatDuration(positionMs) : formatDuration(durationMs);
}

/** The position a seek to fraction `f` of the waveform goes to; null while the length is unknown. */
export function seekTarget(f: number, durationMs: number): number | null {
  const d = Math.trunc(durationMs);
  if (d <= 0) return null;
  return Math.round(Math.min(1, Math.max(0, f)) * d);
}

export const WAVE_BAR_COUNT = 22;
export const WAVE_PERIOD_MS = 900;

/** The recording wave's bar heights at phase `t` (0 … 1) of its period. */
export function recordingWaveHeights(t: number): number[] {
  return Array.from(
    { length: WAVE_BAR_COUNT },
    (_, i) => 4 + 18 * (0.5 + 0.5 * Math.sin(2 * Math.PI * (i / WAVE_BAR_COUNT + t))),
  );
}
