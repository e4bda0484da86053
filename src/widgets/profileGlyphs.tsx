/*
 * Draws small vector icons as stateless components that take a size and a colour from the caller.
 * An icon made of one stroked path passes its path data to a shared helper, which supplies the
 * square, the round line ends and a default stroke width. Icons that need circles, filled shapes
 * or several elements build their own drawing on the same grid. The messenger mark takes only a
 * size, as its two colours are fixed.
 */
import { Circle, Path, Rect, Svg } from '../ui/vector';

/** The line glyphs of the profile and profile-editing pages, drawn on a 24-unit square. */
type GlyphProps = { size: number; color: string };

/**
 * Stroke width is in grid units and scales with the icon: 1.9 at size 48 comes out 3.8 wide.
 * Glyphs with many close lines pass a thinner width so that the gaps stay open.
 */
function Lines({ size, color, d, width = 1.9 }: GlyphProps & { d: string; width?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d={d}
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Points to the right: back, on a page laid out right to left. */
export const BackArrowGlyph = (p: GlyphProps) => <Lines {...p} d="M4 12h16M14 6l6 6-6 6" />;
export const CheckGlyph = (p: GlyphProps) => <Lines {...p} d="M5 12.5l4.5 4.5L19 7.5" />;
/**
 * Two curves mirrored about x = 12 swap sides by mid-height and swap back, so they cross once
 * above the middle and once below.
 */
export const HourglassGlyph = (p: GlyphProps) => (
  <Lines
    {...p}
    d="M7 3.5h10M7 20.5h10M8 3.5c0 5 8 5 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 5-8 8.5s8 3.5 8 8.5"
  />
);
/**
 * The head is two half arcs, because an SVG arc that ends where it starts draws nothing.
 */
export const PersonAddGlyph = (p: GlyphProps) => (
  <Lines
    {...p}
    d="M10 11.5a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6zM3 20c0-3.6 3.1-5.8 7-5.8s7 2.2 7 5.8M19 8v6M16 11h6"
  />
);
/**
 * Lines at 9.3 and 14.7 split the 16-unit square into thirds of about 5.3.
 */
export const GridGlyph = (p: GlyphProps) => (
  <Lines {...p} d="M4 4h16v16H4zM9.3 4v16M14.7 4v16M4 9.3h16M4 14.7h16" width={1.6} />
);
export const ListGlyph = (p: GlyphProps) => (
  <Lines {...p} d="M4 4.5h16v6H4zM4 13.5h16v6H4z" width={1.7} />
);
export const BookmarkOutlineGlyph = (p: GlyphProps) => (
  <Lines {...p} d="M6.5 3.5h11v17l-5.5-4.2-5.5 4.2z" width={1.7} />
);
export const LockGlyph = (p: GlyphProps) => (
  <Lines {...p} d="M5.5 10.5h13v10h-13zM8 10.5V7.5a4 4 0 0 1 8 0v3M12 14.5v2.5" />
);
/**
 * The back sheet shows only its left and bottom edges, so none of its lines run through the front
 * one.
 */
export const PhotoLibraryGlyph = (p: GlyphProps) => (
  <Lines {...p} d="M7 3.5h13.5V17H7zM3.5 7v13.5H17M7 14l3.5-4 3 3 2-2 5 5" width={1.6} />
);
export const ShortTextGlyph = (p: GlyphProps) => <Lines {...p} d="M4 9h16M4 15h10" width={2} />;
export const SettingsGlyph = ({ size, color }: GlyphProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
    <Path
      d="M12 2.8l1.6 2.4 2.8-.6.6 2.8 2.4 1.6-1.4 2.5 1.4 2.5-2.4 1.6-.6 2.8-2.8-.6L12 21.2l-1.6-2.4-2.8.6-.6-2.8L4.6 15l1.4-2.5L4.6 10 7 8.4l.6-2.8 2.8.6z"
      stroke={color}
      strokeWidth={1.6}
      strokeLinejoin="round"
      fill="none"
    />
    <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} fill="none" />
  </Svg>
);
/**
 * The triangle's corners average to (12, 12), so it looks centred in the ring although its box
 * lies to the right.
 */
export const PlayCircleGlyph = ({ size, color }: GlyphProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
    <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} fill="none" />
    <Path d="M10 8.2v7.6l6-3.8z" fill={color} />
  </Svg>
);
/**
 * One empty unit, from 15.5 to 16.5, keeps body and lens apart; both have the same fill and would
 * otherwise merge.
 */
export const VideoCameraGlyph = ({ size, color }: GlyphProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
    <Rect x={2.5} y={6.5} width={13} height={11} rx={2} fill={color} />
    <Path d="M16.5 10.5l5-3v9l-5-3z" fill={color} />
  </Svg>
);
export const CameraGlyph = ({ size, color }: GlyphProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
    <Path
      d="M3 8h4l1.8-2.5h6.4L17 8h4v11.5H3z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill="none"
    />
    <Circle cx={12} cy={13.5} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
  </Svg>
);
/** A speech bubble crossed by a bolt, white on the message button's green. */
export const MessengerGlyph = ({ size }: { size: number }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="messenger-icon">
    <Path
      d="M12 2.5C6.6 2.5 2.5 6.4 2.5 11.4c0 2.7 1.2 5 3.2 6.6v3.5l3.1-1.7c1 .3 2.1.4 3.2.4 5.4 0 9.5-3.9 9.5-8.8S17.4 2.5 12 2.5z"
      fill="#FFFFFF"
    />
    <Path d="M6.6 14.2l3.4-3.6 2.3 2 3.2-3.6-3.4 4.9-2.3-2z" fill="#16A34A" />
  </Svg>
);
