import { useMemo, useRef } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

/** The value under a point `x` px from the start of a track `width` wide, 0 … `maximum`. */
export function valueAt(x: number, width: number, maximum: number): number {
  if (!(width > 0) || !(maximum > 0)) return 0;
  return (Math.min(width, Math.max(0, x)) / width) * maximum;
}

/** The share of the track that `value` of `maximum` fills, 0 … 1. */
export function fractionOf(value: number, maximum: number): number {
  return maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
}

type ScrubHandlers = {
  /** Each point the finger touches or drags to, in px from the track's start. */
  onPoint: (x: number) => void;
  onEnd?: () => void;
  /** Whether a touch may start; true when left out. */
  enabled?: () => boolean;
};

/**
 * The touch handlers of a track that is tapped or dragged along. The track's parts must ignore
 * touches, so that every point is measured from the track's own start.
 */
export function useScrub(handlers: ScrubHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const startX = useRef(0);

  return useMemo(() => {
    const enabled = () => latest.current.enabled?.() ?? true;
    const end = () => latest.current.onEnd?.();
    return PanResponder.create({
      onStartShouldSetPanResponder: enabled,
      onMoveShouldSetPanResponder: enabled,
      // Once the track is held, a list around it must not take the drag over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        startX.current = e.nativeEvent.locationX;
        latest.current.onPoint(startX.current);
      },
      onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) =>
        latest.current.onPoint(startX.current + g.dx),
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    }).panHandlers;
  }, []);
}
