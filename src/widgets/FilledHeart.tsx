/*
 * Draws a solid heart, scaled from a 24-unit box to `size`, in the liked red unless the caller
 * passes another colour.
 */
import { Path, Svg } from '../ui/vector';

export const LIKED_RED = '#ED4956';

export function FilledHeart({ size, color = LIKED_RED }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="heart-filled">
      <Path
        d="M12 20.6 10.6 19.3C5.6 14.8 2.3 11.8 2.3 8.1 2.3 5.1 4.6 2.8 7.6 2.8c1.7 0 3.3.8 4.4 2.1 1.1-1.3 2.7-2.1 4.4-2.1 3 0 5.3 2.3 5.3 5.3 0 3.7-3.3 6.7-8.3 11.2z"
        fill={color}
      />
    </Svg>
  );
}
