import { Path, Svg } from '../../ui/vector';

type IconProps = { size: number; color: string };

/** An arrow pointing right: the way back in a right-to-left page. */
export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15.5M13.5 6l6 6-6 6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// A camera body with its lens ring cut out, and a plus over its upper corner.
const CAMERA =
  'M6.5 9.5h2.3l1.3-2h5.8l1.3 2h2.3a2 2 0 0 1 2 2v7.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-7.5a2 2 0 0 1 2-2z' +
  'M13 11.4a3.8 3.8 0 1 0 0 7.6 3.8 3.8 0 1 0 0-7.6z' +
  'M13 13.2a2 2 0 1 1 0 4 2 2 0 1 1 0-4z';

/** A camera with a plus: add a photo. */
export function AddPhotoIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CAMERA} fill={color} fillRule="evenodd" />
      <Path d="M4.5 1.8v5.4M1.8 4.5h5.4" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}
