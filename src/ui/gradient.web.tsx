/**
 * Gradients in the browser for boxes whose gradient runs along an axis or across a square: there
 * the CSS angle does not depend on the box's size, so the gradient is drawn in the first frame
 * without measuring the box (the gradient library measures every one and draws it again).
 */
import { useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type Point = { x: number; y: number };

type Props = Omit<ViewProps, 'style'> & {
  colors: readonly string[];
  locations?: readonly number[] | null;
  start?: Point | null;
  end?: Point | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The CSS of a gradient from `start` to `end` (unit coordinates), as the library writes it. */
export function cssGradient(
  colors: readonly string[],
  locations?: readonly number[] | null,
  start?: Point | null,
  end?: Point | null,
): string {
  const from = start ?? { x: 0, y: 0 };
  const to = end ?? { x: 0, y: 1 };
  const angle = 90 + (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at ? `${color} ${Math.max(0, Math.min(1, at)) * 100}%` : color;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export function LinearGradient({ colors, locations, start, end, style, ...rest }: Props) {
  const backgroundImage = useMemo(
    () => cssGradient(colors, locations, start, end),
    [colors, locations, start, end],
  );
  // backgroundImage is a style only the browser's views take.
  return <View {...rest} style={[style, { backgroundImage } as ViewStyle]} />;
}
