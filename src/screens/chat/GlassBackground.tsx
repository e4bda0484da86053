import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

/**
 * Two soft colour glows behind the conversation, near the top-left and bottom-right corners. They
 * reach past the page's edges and are cut there: a glow overflowing the page would make the page
 * larger than the screen, and the browser would scroll the whole app by it.
 */
export function GlassBackground() {
  return (
    <View pointerEvents="none" style={styles.layer} testID="glass-background">
      <View style={[styles.glow, styles.topLeft]} />
      <View style={[styles.glow, styles.bottomRight]} />
      <BlurView intensity={90} tint="dark" style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  glow: { position: 'absolute', width: 260, height: 260, borderRadius: 130, opacity: 0.35 },
  topLeft: { top: -80, left: -80, backgroundColor: '#6D28D9' },
  bottomRight: { bottom: -80, right: -80, backgroundColor: '#0EA5E9' },
});
