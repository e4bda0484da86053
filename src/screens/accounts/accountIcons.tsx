/*
 * Small stroked icons drawn in a box of 24 units and scaled to `size`, so the strokes scale too:
 * at 22, a stroke of 2 units comes out about 1.8 wide.
 */
import { Circle, Path, Svg } from '../../ui/vector';

/**
 * Defaults apply only to a prop left undefined.
 */
type IconProps = { size?: number; color?: string };

export function SwapGlyph({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 8h13l-3.5-3.5M20 16H7l3.5 3.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseGlyph({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Starts from 20 rather than 22, so give a size when setting it beside the others.
 */
export function PersonAddGlyph({ size = 20, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M2 20c0-3.3 3.1-5.5 7-5.5s7 2.2 7 5.5" stroke={color} strokeWidth={2} />
      <Path d="M19 8v6M16 11h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
