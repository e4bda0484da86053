/*
 * Supplies stroked SVG icons on a 24 × 24 grid and a pressable row that puts an icon before a text
 * label. The icons take their size and colour from the caller, and nothing here keeps state. The
 * row does not tint its icon, so a caller who wants a fully red row passes the red twice: to the
 * glyph and to the row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Path, Svg } from '../ui/vector';
import { rtlText } from '../ui/rtlText';

/** The glyphs and the row of an action menu in a bottom sheet (a post's, a reel's). */
type GlyphProps = { size: number; color: string };

/**
 * The stroke scales with the grid: at size 48 the 1.8 line is drawn 3.6 wide.
 */
export function TrashGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4h5v2.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M6 6.5 7 20h10l1-13.5M10 10v6.5M14 10v6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function FlagGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5.5 21V4M5.5 4.5h11l-2 4 2 4h-11"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The second half of the path is the first turned by 180° about the centre (12, 12), so a change
 * to one link needs the same change, turned, in the other.
 */
export function LinkGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1.2 1.2M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1.2-1.2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** One choice of the menu: its glyph, then its label; `color` paints the label (red to delete). */
export function MenuEntry({
  label,
  icon,
  color = '#FFFFFF',
  onPress,
}: {
  label: string;
  /**
   * Drawn as given, before the label; `color` does not reach it.
   */
  icon: ReactNode;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[styles.label, { color }]}>{rtlText(label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  label: { fontSize: 15 },
});
