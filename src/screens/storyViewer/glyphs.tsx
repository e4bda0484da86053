/*
 * Draws the viewer's icons as stateless components in a 24 by 24 box scaled to `size`. Unlike a
 * shared outline style, fill is settled shape by shape, since no `Svg` here sets one.
 */
import { Circle, Path, Svg } from '../../ui/vector';

/** The viewer's own line glyphs, drawn in `color` inside a `size` square. */
type GlyphProps = { size: number; color: string };

export function CloseGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function DeleteGlyph({ size, color }: GlyphProps) {
  // Without `fill="none"` on the path the bin would be painted solid, as SVG fills shapes by
  // default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function EyeGlyph({ size, color }: GlyphProps) {
  // The pupil stays black whatever `color` is, so it would vanish in a black eye.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" fill={color} />
      <Circle cx={12} cy={12} r={3.2} fill="#000000" />
    </Svg>
  );
}

const HEART =
  'M12 21 10.5 19.6C5.3 14.9 2 11.9 2 8.2 2 5.2 4.3 3 7.3 3c1.7 0 3.4.8 4.7 2.1C13.3 3.8 15 3 16.7 3 19.7 3 22 5.2 22 8.2c0 3.7-3.3 6.7-8.5 11.4z';

export function HeartGlyph({ size, color, filled }: GlyphProps & { filled: boolean }) {
  // A filled heart drops its stroke, which would widen it by 1 unit on every side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-on' : 'heart-off'}>
      <Path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth={filled ? 0 : 2} />
    </Svg>
  );
}

export function BrokenImageGlyph({ size, color }: GlyphProps) {
  // Two outlines with a jagged gap between them: at the right edge the upper ends at y 13 and the
  // lower starts at y 15.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="broken-image">
      <Path
        d="M4 4h16v9l-3-3-4 4-2-2-7 7V4zM4 20h7l3-3 2 2 4-4v5H4z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
