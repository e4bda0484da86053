/*
 * Draws an open and a struck-through eye from the same parts, so swapping one for the other
 * changes nothing but the slash.
 */
import { Circle, Path, Svg } from '../ui/vector';

type IconProps = { size: number; color: string };

/**
 * A closed outline, symmetric about y = 12, where the pupil's circle is centred.
 */
const EYE_OUTLINE =
  'M2.5 12C4.8 7.6 8.1 5.5 12 5.5s7.2 2.1 9.5 6.5c-2.3 4.4-5.6 6.5-9.5 6.5S4.8 16.4 2.5 12z';

/** An open eye, drawn as an outline. */
export function EyeIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={EYE_OUTLINE} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The same eye struck through. */
export function EyeOffIcon({ size, color }: IconProps) {
  // The slash comes last, so it is painted over the outline and the pupil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={EYE_OUTLINE} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      <Path d="M4 3.5l16 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
