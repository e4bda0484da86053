import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

/**
 * Lays its content out right to left. The app's default stays left to right; screens wrap
 * their own content where it reads in Arabic.
 *
 * Android resolves `marginStart`, `paddingStart`, `start` and `end` by the direction a view
 * inherits; react-native-web resolves them by the `dir` it is handed and ignores a `direction`
 * style, so the browser gets `dir="rtl"` and both lay the same content out alike.
 */
export function Rtl({ style, ...rest }: ViewProps) {
  const dir = Platform.OS === 'web' ? { dir: 'rtl' } : null;
  return <View {...rest} {...dir} style={[styles.rtl, style]} />;
}

const styles = StyleSheet.create({ rtl: { direction: 'rtl' } });
