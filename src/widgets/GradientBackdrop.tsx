import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The violet diagonal that stands in for a missing cover photo. */
export function GradientBackdrop() {
  return (
    <LinearGradient
      testID="cover-gradient"
      colors={['#1E1B4B', '#4C1D95', '#6D28D9']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
