/*
 * Draws small single-colour SVG icons, scaled from a 24-unit view box to the size the caller
 * passes. Most are one path handed to a shared stroke helper, which fixes the line width and the
 * rounded ends. Those that need filled shapes or another line width build their own Svg.
 */
import { Circle, Path, Rect, Svg } from '../ui/vector';

/** The creation screens' interface glyphs, drawn on a 24-unit grid. */
type GlyphProps = { size: number; color: string };

/**
 * The path inherits fill="none" from the Svg, so closed outlines stay hollow. A stroke is centred
 * on its path and reaches 0.95 units to either side, so a path must keep that far inside the box
 * or its edge is clipped. Line width scales with the icon: 1.9 at size 24 becomes 3.8 at size 48.
 */
function Stroke({ size, color, d }: GlyphProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Points right: back, in a right-to-left page. */
export const BackGlyph = (p: GlyphProps) => <Stroke {...p} d="M5 12h14M13 5.5l6.5 6.5-6.5 6.5" />;

/** Points right: on, in a left-to-right row. */
export const ChevronGlyph = (p: GlyphProps) => <Stroke {...p} d="M9.5 5.5 16 12l-6.5 6.5" />;

/**
 * Crossing the two offsets gives four squares, spanning 3.5 to 11 and 13 to 20.5 on each axis: a
 * gap of 2 and equal margins of 3.5.
 */
export function GridGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[3.5, 13].flatMap((x) =>
        [3.5, 13].map((y) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={7.5} height={7.5} rx={1.6} fill={color} />
        )),
      )}
    </Svg>
  );
}

export const ClapperGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M3.5 9.5h17v9.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5zM3.5 9.5l-.6-3.3 15.7-2.8.6 3.3zM8 5.6l2.2 3.1M13 4.7l2.2 3.1"
  />
);

/**
 * The circle is two half-turn arcs, 17 units down and 17 back up, because a single SVG arc that
 * ends where it starts draws nothing.
 */
export const CirclePlusGlyph = (p: GlyphProps) => (
  <Stroke {...p} d="M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 1 1 0-17zM12 8v8M8 12h8" />
);

/**
 * The rear picture is only a top and right edge: strokes have no fill to hide what lies behind, so
 * a full outline would show through the front one.
 */
export const PhotosGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M7 3.5h12A1.5 1.5 0 0 1 20.5 5v12M3.5 8.5A1.5 1.5 0 0 1 5 7h11a1.5 1.5 0 0 1 1.5 1.5V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19zM4 18l4-4.5 3 3 2.2-2.2L17 18"
  />
);

export const CameraGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M4.5 8h3l1.6-2.5h5.8L16.5 8h3A1.5 1.5 0 0 1 21 9.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-9A1.5 1.5 0 0 1 4.5 8zM12 10.5a3.3 3.3 0 1 1 0 6.6 3.3 3.3 0 1 1 0-6.6z"
  />
);

/**
 * The wedge is left open; its ends at (15, 10.5) and (15, 13.5) land on the body's right edge,
 * which closes it.
 */
export const VideoCamGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M4.5 6.5h9A1.5 1.5 0 0 1 15 8v8a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 3 16V8a1.5 1.5 0 0 1 1.5-1.5zM15 10.5l5.5-3.2v9.4L15 13.5"
  />
);

/**
 * Each note head begins its circle at the foot of its stem, (9, 17.5) and (19, 15.5), so a stem
 * and its head have to move together.
 */
export const MusicNoteGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M9 17.5V5.5l10-2v12M9 17.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 1 1 5 0zM19 15.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 1 1 5 0zM9 9l10-2"
  />
);

export const ImageGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M5 4h14a1.5 1.5 0 0 1 1.5 1.5v13A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5v-13A1.5 1.5 0 0 1 5 4zM4 17l4.5-5 3.5 3.5 2.5-2.5L20 18M15.5 7.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 1 1 0-3z"
  />
);

export const FilmGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M5 3.5h14A1.5 1.5 0 0 1 20.5 5v14a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5zM7.5 3.5v17M16.5 3.5v17M3.5 8h4M3.5 12h4M3.5 16h4M16.5 8h4M16.5 12h4M16.5 16h4"
  />
);

/**
 * The frame stops at x 12 along the top and y 12 down the right side, which leaves the corner free
 * for the plus centred on (18, 6).
 */
export const AddPhotoGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M18 3v6M15 6h6M12 4.5H5A1.5 1.5 0 0 0 3.5 6v12.5A1.5 1.5 0 0 0 5 20h12.5a1.5 1.5 0 0 0 1.5-1.5V12M4 17.5l4-4.5 3 3 2.5-2.5 5 4.5"
  />
);

export const TextFieldsGlyph = (p: GlyphProps) => (
  <Stroke {...p} d="M3.5 5.5h11M9 5.5v13M14 11.5h7M17.5 11.5v7" />
);

/**
 * The drop has a sharp tip at (19, 14.5) because an s command with no curve before it uses its own
 * start as the first control point.
 */
export const PaintBucketGlyph = (p: GlyphProps) => (
  <Stroke
    {...p}
    d="M6 3.5l9.5 9.5-6 6a1.5 1.5 0 0 1-2.1 0l-4.4-4.4a1.5 1.5 0 0 1 0-2.1zM4 13h11.5M19 14.5s2 2.4 2 3.8a2 2 0 1 1-4 0c0-1.4 2-3.8 2-3.8z"
  />
);

export function PlayCircleGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.9} />
      <Path d="M10 8.5v7l5.5-3.5z" fill={color} />
    </Svg>
  );
}

export function PauseCircleGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.9} />
      <Path d="M10 8.5v7M14 8.5v7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export const CloseGlyph = (p: GlyphProps) => <Stroke {...p} d="M6 6l12 12M18 6 6 18" />;

export const CheckGlyph = (p: GlyphProps) => <Stroke {...p} d="M5 12.5l4.5 4.5L19 7.5" />;

/**
 * The circle around (10.5, 10.5) meets the diagonal near 15.1, so a handle starting at 15.5 still
 * touches it through the stroke's width.
 */
export const SearchGlyph = (p: GlyphProps) => (
  <Stroke {...p} d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 1 1 0-13zM15.5 15.5 20 20" />
);

export function PlayGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}

/**
 * The bars span 6.5 to 10.3 and 13.7 to 17.5, mirrored around x 12.
 */
export function PauseGlyph({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6.5} y={5.5} width={3.8} height={13} rx={1} fill={color} />
      <Rect x={13.7} y={5.5} width={3.8} height={13} rx={1} fill={color} />
    </Svg>
  );
}
