/*
 * Draws small vector icons as stateless components. Each works in a 24 × 24 box that the view
 * scales to the requested size, so path numbers are box units, not pixels. Shapes are white except
 * the filled heart, whose red is exported for other reels code, such as the delete confirmation.
 */
import { Circle, Path, Svg } from '../../ui/vector';

/** The reels pager's own icons, drawn here so that they stand on any video frame. */
type GlyphProps = { size: number; color?: string };

export const REEL_RED = '#FF3040';

/**
 * Shared by the outlined and the filled heart, so switching between them does not move the shape.
 * It runs from the tip at (12, 20.6) up the left side to the dip at (12, 4.9), then mirrors itself
 * down the right.
 */
const HEART =
  'M12 20.6 10.6 19.3C5.6 14.8 2.3 11.8 2.3 8.1 2.3 5.1 4.6 2.8 7.6 2.8c1.7 0 3.3.8 4.4 2.1 1.1-1.3 2.7-2.1 4.4-2.1 3 0 5.3 2.3 5.3 5.3 0 3.7-3.3 6.7-8.3 11.2z';

export function ReelHeart({ size }: GlyphProps) {
  // The stroke is centred on the path, so it reaches 0.9 beyond it: the left edge at 2.3 is
  // painted from 1.4, still inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="reel-heart">
      <Path d={HEART} fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The test id can be replaced, so that another use of the same shape can be told apart from the
 * default one.
 */
export function ReelHeartFilled({
  size,
  testID = 'reel-heart-filled',
}: GlyphProps & { testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={HEART} fill={REEL_RED} />
    </Svg>
  );
}

export function ReelChat({ size }: GlyphProps) {
  // The straight segment to (3.6, 20.4) and the curve leaving it form the bubble's tail at the
  // lower left.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20.6 11.6c0 4.5-3.9 8.1-8.6 8.1-1.2 0-2.4-.2-3.5-.7L3.6 20.4l1.3-4.1C4 15 3.4 13.4 3.4 11.6 3.4 7.1 7.3 3.5 12 3.5s8.6 3.6 8.6 8.1z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ReelSend({ size }: GlyphProps) {
  // Two subpaths: first the fold from (21.2, 3.2) to (10.3, 13.7), then the closed outline. The
  // outline's third corner is 14.7 − 4.4 = 10.3 and 20.8 − 7.1 = 13.7, exactly where the fold
  // ends; move one and the other must follow.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21.2 3.2 10.3 13.7M21.2 3.2l-6.5 17.6-4.4-7.1-7.5-3.8z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function VolumeGlyph({ size, muted }: GlyphProps & { muted: boolean }) {
  // The speaker body stays and only the part right of it changes. The sound waves need fill
  // "none", as SVG would otherwise fill the open arcs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={muted ? 'volume-off' : 'volume-up'}>
      <Path d="M3.5 9.2h3.6L12 5v14l-4.9-4.2H3.5z" fill="#FFFFFF" />
      {muted ? (
        <Path d="m15.5 9 5 6m0-6-5 6" stroke="#FFFFFF" strokeWidth={1.9} strokeLinecap="round" />
      ) : (
        <Path
          d="M15.3 9a4.2 4.2 0 0 1 0 6M17.9 6.4a7.9 7.9 0 0 1 0 11.2"
          stroke="#FFFFFF"
          strokeWidth={1.9}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
}

export function MoreDots({ size }: GlyphProps) {
  // Centres 7 apart around the middle of the box, so the row is symmetric.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={1.9} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={1.9} fill="#FFFFFF" />
      <Circle cx={19} cy={12} r={1.9} fill="#FFFFFF" />
    </Svg>
  );
}

/** The back arrow, pointing the way its row reads from: left in a left-to-right row. */
export function BackArrow({ size, pointsRight }: GlyphProps & { pointsRight: boolean }) {
  // The two paths mirror each other around x = 12: the head at 13.5 and 20 becomes 10.5 and 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={pointsRight ? 'M4 12h15.5M13.5 5.5 20 12l-6.5 6.5' : 'M20 12H4.5M10.5 5.5 4 12l6.5 6.5'}
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function MusicNote({ size }: GlyphProps) {
  // Each note head has radius 3 and its centre 3 left of its stem (7 and 10, 17 and 20), so its
  // edge meets the stem.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 17.5V5l10-2v12" stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Circle cx={7} cy={17.5} r={3} fill="#FFFFFF" />
      <Circle cx={17} cy={15} r={3} fill="#FFFFFF" />
    </Svg>
  );
}

export function RoundedPlay({ size }: GlyphProps) {
  // The corners are curves inside the filled path itself, so their rounding scales with the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 5.6c0-.8.9-1.3 1.6-.9l9.5 6.4c.6.4.6 1.4 0 1.8l-9.5 6.4c-.7.4-1.6-.1-1.6-.9z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
