/** The reel seek bar's arithmetic; times in milliseconds. */

/** The filled share: the drag's while dragging, else the position's (0 without a duration). */
export function barFraction(positionMs: number, durationMs: number, dragFraction: number | null) {
  if (dragFraction !== null) return dragFraction;
  if (!(durationMs >= 1)) return 0;
  return Math.min(1, Math.max(0, positionMs / durationMs));
}

/** The drag's share for a finger `dx` px from the left of a bar `width` wide; null for no width. */
export function fractionAt(dx: number, width: number): number | null {
  if (!(width > 0)) return null;
  return Math.min(1, Math.max(0, dx / width));
}

/** The time at `fraction` of the clip, to the nearest millisecond. */
export function timeAt(durationMs: number, fraction: number): number {
  return Math.round(durationMs * fraction);
}

/** Whole minutes (never hours), a colon and two digits of seconds: 0:07, 1:15, 65:00. */
export function formatClock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** Where letting go of a drag seeks: nowhere without a drag or without a duration. */
export function commitTarget(dragFraction: number | null, durationMs: number): number | null {
  if (dragFraction === null || !(durationMs > 0)) return null;
  return timeAt(durationMs, dragFraction);
}
