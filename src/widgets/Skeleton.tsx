import type { JSX } from 'react';
import type { DimensionValue } from 'react-native';
import { SkeletonBox } from './SkeletonBox';

export {
  alignmentToX,
  shimmerAlignment,
  SHIMMER_PERIOD_MS,
  type ShimmerAlignment,
  type SkeletonProps,
} from './skeletonShimmer';

export type SkeletonRectProps = { height: number; radius: number; width?: DimensionValue };

/** A box of `height` with all corners rounded by `radius`, optionally of `width`. */
export function SkeletonRect({ height, radius, width }: SkeletonRectProps) {
  return <SkeletonBox height={height} width={width} borderRadius={radius} />;
}

/** A circle of diameter `size`. */
export function SkeletonCircle({ size }: { size: number }) {
  // Half the side is already a full circle; a larger radius is clamped to it.
  return <SkeletonBox width={size} height={size} borderRadius={size / 2} />;
}

type SkeletonComponent = typeof SkeletonBox & {
  rect: (props: SkeletonRectProps) => JSX.Element;
  circle: (props: { size: number }) => JSX.Element;
};

export const Skeleton: SkeletonComponent = Object.assign(SkeletonBox, {
  rect: (props: SkeletonRectProps) => <SkeletonRect {...props} />,
  circle: (props: { size: number }) => <SkeletonCircle {...props} />,
});
