import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view that, while `inert`, takes no touch, click or focus with everything in it. In
 * the browser a view's pointerEvents="none" does not reach descendants that ask for touches
 * themselves (the sheet library's views do), so the element is made inert as well.
 */
export function useInert(inert: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return ref;
}
