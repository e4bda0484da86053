/** The animated side of `EasedView`, loaded at its first change (or when the app is idle). */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { EasedViewProps } from './EasedView';

export function AnimatedEase({
  from,
  eased,
  value,
  durationMs,
  style,
  children,
  ...rest
}: EasedViewProps & { from: number }) {
  const shared = useSharedValue(from);
  useEffect(() => {
    shared.value = withTiming(value, { duration: durationMs });
  }, [shared, value, durationMs]);
  const animated = useAnimatedStyle(() =>
    eased === 'opacity' ? { opacity: shared.value } : { height: shared.value },
  );
  return (
    <Animated.View style={[style, animated]} {...rest}>
      {children}
    </Animated.View>
  );
}
