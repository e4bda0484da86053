/*
 * Stateless icons drawn on a 24 by 24 grid and scaled to `size`, in the caller's colour. Each is
 * hidden from accessibility, so the control around it must carry the label.
 */
import { Circle, Path, Rect, Svg } from '../../ui/vector';

/**
 * `size` is the side of the square: at 48, one grid unit covers 2.
 */
type IconProps = { size?: number; color: string };

export function PlayIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The bars span 6–10 and 14–18, which leaves them symmetric about the centre, 12.
 */
export function PauseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={color} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={color} />
    </Svg>
  );
}

/** A picture frame split by a crack: the medium could not be shown. */
export function BrokenImageIcon({ size = 24, color }: IconProps) {
  // `as const` keeps 'round' a literal type instead of widening it to `string`. With fill 'none'
  // the two halves stay outlines; only the circle is filled.
  const stroke = {
    fill: 'none',
    stroke: color,
    strokeWidth: 1.7,
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M3 3h18v8l-4-3-4 4-4-3-6 5z" {...stroke} />
      <Path d="M3 17.5l6-5 4 3 4-4 4 3V21H3z" {...stroke} />
      <Circle cx={8} cy={7} r={1.5} fill={color} />
    </Svg>
  );
}

/**
 * Each bar's `y` plus half its height is 12, so the bars share one middle line; keep that when
 * changing a height.
 */
export function SoundWaveIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={3} y={10} width={2} height={4} rx={1} fill={color} />
      <Rect x={7} y={6} width={2} height={12} rx={1} fill={color} />
      <Rect x={11} y={3} width={2} height={18} rx={1} fill={color} />
      <Rect x={15} y={7} width={2} height={10} rx={1} fill={color} />
      <Rect x={19} y={10} width={2} height={4} rx={1} fill={color} />
    </Svg>
  );
}

/**
 * Two open lines crossing at 12,12 have no area to fill, so the stroke alone draws them.
 */
export function CloseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
