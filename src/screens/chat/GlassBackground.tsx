import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

/** Two soft colour glows behind the conversation, near the top-left and bottom-right corners. */
export function GlassBackground() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.glow, styles.topLeft]} />
      <View style={[styles.glow, styles.bottomRight]} />
      <BlurView intensity={90} tint="dark" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', width: 260, height: 260, borderRadius: 130, opacity: 0.35 },
  topLeft: { top: -80, left: -80, backgroundColor: '#6D28D9' },
  bottomRight: { bottom: -80, right: -80, backgroundColor: '#0EA5E9' },
});
