/** What every placeholder's shimmer shares, whichever way a platform moves it. */
import type { DimensionValue } from 'react-native';

export const SHIMMER_PERIOD_MS = 1300;

export const BASE = '#1A1A1A';
export const LIGHT = '#2A2A2A';
export const COLORS = [BASE, LIGHT, BASE] as const;
export const STOPS = [0.1, 0.5, 0.9] as const;

export type ShimmerAlignment = { begin: number; end: number };

/**
 * Horizontal alignments (−1 left edge, +1 right edge) of the shimmer gradient's
 * start and end for the animation value v in [0, 1].
 */
export function shimmerAlignment(v: number): ShimmerAlignment {
  const t = 2 * v - 1;
  return { begin: t - 1, end: t + 1 };
}

/** Offset in pixels from the box's left edge of a horizontal alignment. */
export function alignmentToX(alignment: number, width: number): number {
  return ((alignment + 1) / 2) * width;
}

/** Where the band's left edge stands, for the animation value v, in a box `width` wide. */
export const bandOffset = (v: number, width: number) =>
  alignmentToX(shimmerAlignment(v).begin, width);

export type SkeletonProps = {
  /** Absent: as wide as the parent allows. */
  width?: DimensionValue;
  /** Absent: as tall as the parent allows. */
  height?: DimensionValue;
  /** Absent: square corners. */
  borderRadius?: number;
};

/** The box's own style: its size and corners on the base colour. */
export const boxStyle = ({ width, height, borderRadius }: SkeletonProps) => ({
  backgroundColor: BASE,
  overflow: 'hidden' as const,
  width: width ?? '100%',
  height: height ?? '100%',
  borderRadius: borderRadius ?? 0,
});
