import { Path, Svg } from '../ui/vector';

export const VERIFIED_BLUE = '#1DA1F2';

/**
 * A rosette of `points` rounded bumps around (12, 12) in a 24-unit box: valleys on radius
 * `inner`, each bump a quadratic curve whose middle reaches `outer`.
 */
function rosette(points: number, inner: number, outer: number): string {
  const half = Math.PI / points;
  const control = 2 * outer - inner * Math.cos(half);
  const at = (radius: number, angle: number) =>
    `${(12 + radius * Math.sin(angle)).toFixed(2)} ${(12 - radius * Math.cos(angle)).toFixed(2)}`;
  let d = `M${at(inner, -half)}`;
  for (let i = 0; i < points; i++) {
    const middle = 2 * half * i;
    d += `Q${at(control, middle)} ${at(inner, middle + half)}`;
  }
  return `${d}Z`;
}

// The check is a hole in the rosette, so whatever lies behind shows through it.
const BADGE = `${rosette(8, 8.7, 10.9)}M7.2 12.4l1.3-1.3 1.9 1.9 5.2-5.2 1.3 1.3-6.5 6.5z`;

/** The verified mark beside a name. */
export function VerifiedBadge({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="verified-badge">
      <Path d={BADGE} fill={VERIFIED_BLUE} fillRule="evenodd" />
    </Svg>
  );
}
