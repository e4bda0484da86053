import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * On the web the gesture library's root is a plain view (its context only quiets a check the
 * library makes on devices), so the root is drawn without loading the library: the views that
 * use gestures bring it with them when they are first drawn.
 */
export function GestureRoot(props: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View {...props} />;
}
