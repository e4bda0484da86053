/*
 * Draws icons as stateless components on a 24-unit grid, coloured and sized by the caller.
 * Outlined shapes spread one shared set of stroke properties, while small solid details take the
 * colour as a fill instead.
 */
import { Circle, Path, Rect, Svg } from '../ui/vector';

/** Glyphs of the inbox, the share sheet and message media that the conversation’s set lacks. */
type GlyphProps = { size: number; color: string };

/**
 * The const assertion keeps 'round' and 'none' as literal types; without it they would widen to
 * string.
 */
const stroke = (color: string, width = 1.8) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * The handle starts about 7.1 units from the lens centre, inside the ring's stroke (5.5 to 7.5),
 * so the two join without a gap.
 */
export function SearchGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={10.5} cy={10.5} r={6.5} {...stroke(color, 2)} />
      <Path d="M15.5 15.5 20 20" {...stroke(color, 2)} />
    </Svg>
  );
}

export function CheckGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color, 2.6)} />
    </Svg>
  );
}

export function PlayCircleOutlineGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color, 1.6)} />
      <Path d="M10 8.5v7l5.5-3.5z" fill={color} />
    </Svg>
  );
}

export function PictureOutlineGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke(color, 1.6)} />
      <Circle cx={8.5} cy={9} r={1.6} fill={color} />
      <Path d="M4 18l5-5 3.5 3.5L15 14l5 4" {...stroke(color, 1.6)} />
    </Svg>
  );
}

/** A pencil over a page: start a new conversation. */
export function NewMessageGlyph({ size, color }: GlyphProps) {
  // The page outline stops at (11, 4) and (20, 13), leaving its top right corner open for the
  // pencil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" {...stroke(color)} />
      <Path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z" {...stroke(color)} />
    </Svg>
  );
}
