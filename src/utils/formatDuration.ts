const two = (n: number) => String(n).padStart(2, '0');

/**
 * A media time as "mm:ss", or "h:mm:ss" once it reaches an hour, so a long clip keeps its hours.
 * Whole seconds only, rounded down; negative or non-finite times read as zero.
 */
export function formatDuration(ms: number): string {
  const totalSeconds = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return hours > 0
    ? `${String(hours)}:${two(minutes)}:${two(seconds)}`
    : `${two(minutes)}:${two(seconds)}`;
}
