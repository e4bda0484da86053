/** A box in window coordinates. */
export type Rect = { x: number; y: number; width: number; height: number };

/** The overlap of two boxes; null when either is unknown. An empty overlap has zero size. */
export function intersectRects(a: Rect | null, b: Rect | null): Rect | null {
  if (!a || !b) return null;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x);
  const height = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y);
  return { x, y, width, height };
}

/** The share of `item`'s area inside `clip`, 0 … 1; 0 for an item without area or no clip. */
export function visibleFraction(item: Rect, clip: Rect | null): number {
  const area = item.width * item.height;
  const inside = intersectRects(item, clip);
  if (!(area > 0) || !inside) return 0;
  return Math.min(1, (inside.width * inside.height) / area);
}
