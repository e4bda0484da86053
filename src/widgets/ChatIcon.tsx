/** The line icons of conversations and the inbox, drawn on a 24-unit grid. */
import { Circle, Path, Rect, Svg } from '../ui/vector';

/**
 * The names `shapes` can draw. Its switch has no default, so a name added here needs a case there
 * too; without one the icon would be an empty `Svg`. The name also ends up in the icon's `testID`.
 */
export type ChatGlyph =
  | 'reel'
  | 'photoLibrary'
  | 'camera'
  | 'videoCamera'
  | 'microphone'
  | 'attachFile'
  | 'block'
  | 'reply'
  | 'copy'
  | 'pencil'
  | 'bin'
  | 'brokenHeart'
  | 'heart'
  | 'addCircle'
  | 'send'
  | 'picture'
  | 'moreHoriz'
  | 'back'
  | 'close'
  | 'play';

/**
 * The outline look shared by the stroked shapes. `as const` keeps values such as 'round' as
 * literal types instead of widening them to string.
 */
const stroke = (color: string) =>
  ({
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

/**
 * Picks the drawing for a name. Outlined parts spread `s`, solid parts take `fill={color}`
 * instead, and several icons mix the two, so one colour tints the whole icon either way.
 */
function shapes(name: ChatGlyph, color: string) {
  const s = stroke(color);
  switch (name) {
    // The frame and its stripes are outlined; the small triangle in the middle is solid.
    case 'reel':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={3} {...s} />
          <Path d="M3 9h18M8 4l3 5M14 4l3 5" {...s} />
          <Path d="M10 12.5v4.5l4-2.25z" fill={color} />
        </>
      );
    case 'photoLibrary':
      return (
        <>
          <Rect x={7} y={3} width={14} height={14} rx={2} {...s} />
          <Path d="M3 7v12a2 2 0 0 0 2 2h12M9 14l3-3 2 2 2-2 3 3" {...s} />
        </>
      );
    case 'camera':
      return (
        <>
          <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...s} />
          <Circle cx={12} cy={13} r={3.5} {...s} />
        </>
      );
    case 'videoCamera':
      return (
        <>
          <Rect x={3} y={6} width={13} height={12} rx={2} {...s} />
          <Path d="M16 10l5-3v10l-5-3" {...s} />
        </>
      );
    // The arc under the capsule has radius 6.5 around (12, 11), so its lowest point is at y =
    // 17.5, exactly where the stem starts.
    case 'microphone':
      return (
        <>
          <Rect x={9} y={3} width={6} height={11} rx={3} {...s} />
          <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" {...s} />
        </>
      );
    case 'attachFile':
      return (
        <Path
          d="M16 7l-7.5 7.5a2.5 2.5 0 0 0 3.5 3.5L19.5 10.5a4.5 4.5 0 0 0-6.4-6.4L5.6 11.6"
          {...s}
        />
      );
    // The slash runs from (6, 18) to (18, 6), about 8.5 either way from the centre, so its ends
    // meet the circle of radius 8.5.
    case 'block':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...s} />
          <Path d="M6 18L18 6" {...s} />
        </>
      );
    case 'reply':
      return <Path d="M10 6L4 12l6 6M4 12h10a6 6 0 0 1 6 6" {...s} />;
    // The sheet behind is an open path that stops at the front sheet's top and left edges, so no
    // line shows through the front one.
    case 'copy':
      return (
        <>
          <Rect x={8} y={8} width={12} height={12} rx={2} {...s} />
          <Path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" {...s} />
        </>
      );
    case 'pencil':
      return <Path d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3" {...s} />;
    case 'bin':
      return <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...s} />;
    case 'brokenHeart':
      return (
        <Path
          d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.3 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10zM12 7.3l-1.5 4 3 1.5-1.5 4"
          {...s}
        />
      );
    // Solid, unlike `brokenHeart`, which is an outline.
    case 'heart':
      return (
        <Path
          d="M12 21s-8.5-5.2-8.5-11.3A4.8 4.8 0 0 1 12 6.6a4.8 4.8 0 0 1 8.5 3.1C20.5 15.8 12 21 12 21z"
          fill={color}
        />
      );
    case 'addCircle':
      return (
        <>
          <Circle cx={12} cy={12} r={9} {...s} />
          <Path d="M12 8v8M8 12h8" {...s} />
        </>
      );
    case 'send':
      return <Path d="M4 12l16-8-6 16-3-7zM11 13l9-9" {...s} />;
    case 'picture':
      return (
        <>
          <Rect x={3} y={4} width={18} height={16} rx={2} {...s} />
          <Circle cx={9} cy={9.5} r={1.6} fill={color} />
          <Path d="M3 17l5-5 4 4 3-3 6 6" {...s} />
        </>
      );
    // Three solid dots 7 units apart, centred on x = 12.
    case 'moreHoriz':
      return (
        <>
          <Circle cx={5} cy={12} r={1.8} fill={color} />
          <Circle cx={12} cy={12} r={1.8} fill={color} />
          <Circle cx={19} cy={12} r={1.8} fill={color} />
        </>
      );
    // The tip is at x = 8, so the chevron points left; nothing here mirrors it for right-to-left
    // pages.
    case 'back':
      return <Path d="M15 5l-7 7 7 7" {...s} />;
    case 'close':
      return <Path d="M6 6l12 12M18 6L6 18" {...s} />;
    case 'play':
      return <Path d="M8 5.5v13l10.5-6.5z" fill={color} />;
  }
}

/** One icon; never reachable by itself, its control carries the label. */
export function ChatIcon({ name, size, color }: { name: ChatGlyph; size: number; color: string }) {
  // The fixed `viewBox` scales strokes along with shapes: at size 48 a 1.8 stroke is drawn 3.6
  // wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      testID={`chat-icon-${name}`}
    >
      {shapes(name, color)}
    </Svg>
  );
}
