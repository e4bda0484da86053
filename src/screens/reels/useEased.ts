import { useEffect, useRef } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/**
 * A value that stands at `target` from the first frame and eases to each later target over
 * `durationMs`: a view mounts without running an animation, and only a change is animated.
 */
export function useEased(target: number, durationMs: number): SharedValue<number> {
  const value = useSharedValue(target);
  const last = useRef(target);
  useEffect(() => {
    if (last.current === target) return;
    last.current = target;
    value.value = withTiming(target, { duration: durationMs });
  }, [target, durationMs, value]);
  return value;
}
