/** Pinch-zoom limits of the full-screen image: never smaller than fitted, up to four times. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The largest shift along one axis that keeps a box of `size`, scaled by `scale` about its
 * centre, covering its own extent: a picture at 1× cannot be moved.
 */
export function maxPan(size: number, scale: number): number {
  'worklet';
  return Math.max(0, ((scale - 1) * size) / 2);
}

export function clampPan(offset: number, size: number, scale: number): number {
  'worklet';
  const limit = maxPan(size, scale);
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * The shift that keeps the point under the fingers (`focal`, from the box's centre) still while
 * the scale goes from `fromScale` with shift `fromPan` to `toScale`.
 */
export function panForFocalZoom(
  focal: number,
  fromPan: number,
  fromScale: number,
  toScale: number,
): number {
  'worklet';
  return focal - ((focal - fromPan) * toScale) / fromScale;
}
