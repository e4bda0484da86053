import { useRef } from 'react';
import type { View } from 'react-native';

/** On the device pointerEvents="none" already keeps touches from the whole subtree. */
export function useInert(_inert: boolean) {
  return useRef<View>(null);
}
