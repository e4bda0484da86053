/*
 * Draws the icon from vector shapes, without an image file.
 */
import { Circle, Rect, Svg } from './vector';

/** A circle outline holding an exclamation mark. */
export function ErrorOutlineIcon({ size = 24, color }: { size?: number; color: string }) {
  // The ring reaches 9 + 1 units from the centre, so it spans 2 to 22 of 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={6.5} width={2} height={7} rx={1} fill={color} />
      <Rect x={11} y={15.5} width={2} height={2} rx={1} fill={color} />
    </Svg>
  );
}
