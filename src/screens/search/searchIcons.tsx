/*
 * Draws five small glyphs on one shared 24 by 24 grid, so `size` scales a drawing without touching
 * its coordinates. Each takes an optional size and colour and keeps no state. Three of them carry
 * a testID starting with "corner-", by which a test can tell which mark was drawn.
 */
import { Circle, Path, Rect, Svg } from '../../ui/vector';

type IconProps = { size?: number; color?: string };

export function SearchGlyph({ size = 18, color = '#9CA3AF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M16 16l4.5 4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `color` fills the disc only. The cross on it has a fixed dark stroke, so a dark `color` would
 * hide it.
 */
export function ClearGlyph({ size = 18, color = '#9CA3AF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#2A2A2A" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CollectionGlyph({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="corner-collection">
      <Rect x={7} y={3} width={14} height={14} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M3 7v12a2 2 0 0 0 2 2h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The testID is a prop here, so a play mark drawn elsewhere can be told apart from the corner one.
 */
export function PlayGlyph({
  size = 16,
  color = '#FFFFFF',
  testID = 'corner-play',
}: IconProps & { testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 4.5v15l12.5-7.5z" fill={color} />
    </Svg>
  );
}

export function MusicGlyph({ size = 16, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="corner-music">
      <Path d="M9 18V5l11-2v13" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={6.5} cy={18} r={2.5} fill={color} />
      <Circle cx={17.5} cy={16} r={2.5} fill={color} />
    </Svg>
  );
}
