import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Lays its content out right to left. The app's default stays left to right; screens wrap
 * their own content where it reads in Arabic.
 */
export function Rtl({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.rtl, style]}>{children}</View>;
}

const styles = StyleSheet.create({ rtl: { direction: 'rtl' } });
