/*
 * Draws the settings icons as stateless vector components that share one props shape. Each drawing
 * is laid out in a 24 by 24 box and scaled to `size`, while `color` reaches the strokes alone, so
 * every icon is an outline.
 */
import { Circle, Path, Rect, Svg } from '../../ui/vector';

export type IconProps = { size?: number; color: string };

export function PersonGlyph({ size = 20, color }: IconProps) {
  // Stroke widths scale with the box: at the default 20, a width of 2 comes out at about 1.67.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 20c0-3.6 3.6-6 8-6s8 2.4 8 6" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function LockGlyph({ size = 20, color }: IconProps) {
  // The shackle's path starts and ends at y 10.5, the top edge of the body, so the two shapes must
  // move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function SwitchAccountGlyph({ size = 20, color }: IconProps) {
  // The two arrows run opposite ways, at y 6 and y 12, each with half a head.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={3.5} stroke={color} strokeWidth={2} />
      <Path d="M3 19c0-3 2.7-5 6-5s6 2 6 5" stroke={color} strokeWidth={2} />
      <Path d="M17 6h4l-1.5-1.5M21 12h-4l1.5 1.5" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function SignOutGlyph({ size = 20, color }: IconProps) {
  // The arrow starts at x 10, inside the frame, and leaves through its open right side to x 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" stroke={color} strokeWidth={2} />
      <Path
        d="M10 12h10M16.5 8.5L20 12l-3.5 3.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function DeleteForeverGlyph({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13" stroke={color} strokeWidth={2} />
      <Path d="M10 11l4 4M14 11l-4 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Points left: forward, on a page laid out right to left. */
export function ChevronLeftGlyph({ size = 18, color }: IconProps) {
  // The default size here is 18, against 20 for the other icons.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
