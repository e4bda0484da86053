import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The 40 × 4 bar at the top of a sheet that draws its own panel. */
export function SheetGrip({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.grip, style]} />;
}

const styles = StyleSheet.create({
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.24)',
  },
});
