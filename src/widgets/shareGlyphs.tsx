import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Interface glyphs of the inbox, the share sheet and the media inside messages. */
type GlyphProps = { size: number; color: string };

const stroke = (color: string, width = 1.8) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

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

/** A clapper frame with a play mark: a reel. */
export function ReelGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={3} y={3} width={18} height={18} rx={5} {...stroke(color)} />
      <Path d="M3 8.5h18M8 3l3 5.5M14 3l3 5.5" {...stroke(color)} />
      <Path d="M10 12v5l4.5-2.5z" fill={color} />
    </Svg>
  );
}

/** Stacked pictures: a shared post. */
export function PhotoLibraryGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={7} y={3} width={14} height={14} rx={2} {...stroke(color)} />
      <Path d="M3 7v12a2 2 0 0 0 2 2h12" {...stroke(color)} />
      <Path d="M9 14l3-3.5 2.5 2.5 1.5-1.5L19 15" {...stroke(color, 1.5)} />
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

export function AttachFileGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5.5a3 3 0 0 1 6 0V16a1.5 1.5 0 0 1-3 0V7"
        {...stroke(color)}
      />
    </Svg>
  );
}

/** A pencil over a page: start a new conversation. */
export function NewMessageGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" {...stroke(color)} />
      <Path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z" {...stroke(color)} />
    </Svg>
  );
}

export function BackArrowGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M15 5l-7 7 7 7" {...stroke(color, 2.2)} />
    </Svg>
  );
}
