import { Circle, Path, Rect, Svg } from '../../ui/vector';

/** The small interface glyphs of the feed that have no image of their own under assets/icons. */
type GlyphProps = { size: number; color: string };

// The liked heart lives with the card parts that the feed, the post page and the profile share.
export { FilledHeart, LIKED_RED } from '../../widgets/FilledHeart';

// The menu glyphs live with the menu entry that the post menu and the reel menu share.
export { FlagGlyph, LinkGlyph, TrashGlyph } from '../../widgets/MenuEntry';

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
