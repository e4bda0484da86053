/** Where the story's text overlay stands: its anchor as fractions of the canvas, and its box. */

export type OverlayPos = Readonly<{ x: number; y: number }>;

export const OVERLAY_MIN = 0.05;
export const OVERLAY_MAX = 0.95;
export const OVERLAY_START: OverlayPos = { x: 0.5, y: 0.5 };
/** The overlay's box is at most this wide, its left edge half of it before the anchor. */
export const OVERLAY_BOX_WIDTH = 200;
const OVERLAY_RISE = 18;

const clamp = (v: number) => Math.min(OVERLAY_MAX, Math.max(OVERLAY_MIN, v));

/** The anchor after a drag of (dx, dy) pixels over a canvas `width` × `height`. */
export function dragOverlay(
  pos: OverlayPos,
  dx: number,
  dy: number,
  width: number,
  height: number,
): OverlayPos {
  if (!(width > 0) || !(height > 0)) return pos;
  return { x: clamp(pos.x + dx / width), y: clamp(pos.y + dy / height) };
}

/** The overlay box's left and top edges in pixels on a canvas `width` × `height`. */
export function overlayBox(pos: OverlayPos, width: number, height: number) {
  return { left: pos.x * width - OVERLAY_BOX_WIDTH / 2, top: pos.y * height - OVERLAY_RISE };
}
