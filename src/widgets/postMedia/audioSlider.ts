/** The audio slider's maximum: the clip's length in milliseconds, or 1 while it has none. */
export function sliderMaximum(durationMs: number): number {
  return durationMs > 0 ? durationMs : 1;
}

/** The slider's value: the position held inside the clip, and 0 while the clip has no length. */
export function sliderValue(positionMs: number, durationMs: number): number {
  if (!(durationMs > 0)) return 0;
  return Math.min(durationMs, Math.max(0, positionMs));
}

/** Where a drag to `value` seeks: whole milliseconds. */
export function sliderSeekTarget(value: number): number {
  return Math.trunc(value);
}
