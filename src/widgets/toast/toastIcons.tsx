/*
 * Draws the toast's icons from fixed path data, scaled from a 24-unit grid to the requested size.
 * The badge icon is picked by name: the component sets up the drawing and its test id, and a
 * helper returns the shapes to put inside. The close mark stands apart and has no name.
 */
import { Circle, Path, Svg } from '../../ui/vector';

export type ToastIconName = 'heart' | 'bubble' | 'personPlus' | 'check' | 'send' | 'at' | 'bell';

type IconProps = { size: number; color: string };

/** The glyphs of the type badges, on a 24-unit grid. */
export function ToastIcon({ name, size, color }: IconProps & { name: ToastIconName }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID={`icon-${name}`}>
      {glyph(name, color)}
    </Svg>
  );
}

/**
 * The switch has no default, so a name added to the union needs its own case here; without one the
 * icon would come out empty.
 */
function glyph(name: ToastIconName, color: string) {
  // Holds no width: each stroked shape sets its own, heavy enough to survive scaling. At size 11.5
  // the check's 3.2 comes out about 1.5.
  const stroke = { stroke: color, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  switch (name) {
    case 'heart':
      return (
        <Path
          d="M12 20.5C12 20.5 2.8 15 2.8 8.9 2.8 6 5 3.8 7.7 3.8c1.8 0 3.3 1 4.3 2.5 1-1.5 2.5-2.5 4.3-2.5 2.7 0 4.9 2.2 4.9 5.1 0 6.1-9.2 11.6-9.2 11.6z"
          fill={color}
        />
      );
    case 'bubble':
      return (
        <Path
          d="M5.5 3.5h13a2.5 2.5 0 0 1 2.5 2.5v8.5a2.5 2.5 0 0 1-2.5 2.5H11l-4.5 3.8V17h-1A2.5 2.5 0 0 1 3 14.5V6a2.5 2.5 0 0 1 2.5-2.5z"
          fill={color}
        />
      );
    // The plus needs no fill setting, since its straight lines enclose no area.
    case 'personPlus':
      return (
        <>
          <Circle cx={9} cy={7.5} r={3.8} fill={color} />
          <Path d="M1.8 20.5c0-4.3 3.2-7 7.2-7s7.2 2.7 7.2 7z" fill={color} />
          <Path d="M19.5 6.5v7M16 10h7" strokeWidth={2.4} {...stroke} />
        </>
      );
    case 'check':
      return <Path d="M4.5 12.8l4.8 4.7L19.8 6.8" strokeWidth={3.2} fill="none" {...stroke} />;
    case 'send':
      return <Path d="M2.5 11.2L21.5 3l-8.2 19-2.6-8.2z" fill={color} />;
    // The tail starts at x = 15.8, the ring's right edge (12 + 3.8), then sweeps round the ring on
    // a radius of 9 and stops short of closing.
    case 'at':
      return (
        <>
          <Circle cx={12} cy={12} r={3.8} strokeWidth={2.4} fill="none" {...stroke} />
          <Path
            d="M15.8 8.5v5a2.6 2.6 0 0 0 5.2 0V12a9 9 0 1 0-3.6 7.2"
            strokeWidth={2.4}
            fill="none"
            {...stroke}
          />
        </>
      );
    // The clapper is a separate half disc, 2.2 units below the bell's rim.
    case 'bell':
      return (
        <>
          <Path
            d="M12 2.8c-3.5 0-5.9 2.7-5.9 6.2v4.4L4 17.2h16l-2.1-3.8V9c0-3.5-2.4-6.2-5.9-6.2z"
            fill={color}
          />
          <Path d="M9.6 19.4a2.4 2.4 0 0 0 4.8 0z" fill={color} />
        </>
      );
  }
}

/** The close mark of a toast. */
export function CloseGlyph({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
