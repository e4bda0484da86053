import { Circle, Path, Rect, Svg } from '../../ui/vector';

/** The small interface glyphs of the feed that have no image of their own under assets/icons. */
type GlyphProps = { size: number; color: string };

export const LIKED_RED = '#ED4956';

// The menu glyphs live with the menu entry that the post menu and the reel menu share.
export { FlagGlyph, LinkGlyph, TrashGlyph } from '../../widgets/MenuEntry';

export function FilledHeart({ size, color = LIKED_RED }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="heart-filled">
      <Path
        d="M12 20.6 10.6 19.3C5.6 14.8 2.3 11.8 2.3 8.1 2.3 5.1 4.6 2.8 7.6 2.8c1.7 0 3.3.8 4.4 2.1 1.1-1.3 2.7-2.1 4.4-2.1 3 0 5.3 2.3 5.3 5.3 0 3.7-3.3 6.7-8.3 11.2z"
        fill={color}
      />
    </Svg>
  );
}

export function MoreHorizontal({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

export function FilmGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3.5}
        y={4.5}
        width={17}
        height={15}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path
        d="M7.5 4.5v15M16.5 4.5v15M3.5 9.5h4M3.5 14.5h4M16.5 9.5h4M16.5 14.5h4"
        stroke={color}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

export function PlayTriangle({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}

export function AddGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
