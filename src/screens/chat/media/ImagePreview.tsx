/*
 * Shows a message's picture in a rounded box that starts as a placeholder square and takes the
 * picture's shape once loading reports its size. A load error replaces the whole thing with a
 * broken-image box that cannot be pressed. Taps and long presses are routed through the gestures
 * of the surrounding bubble.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { openFullScreenImage } from '../../../widgets/postMedia/fullScreenImageRoute';
import { BrokenImageIcon } from '../../../widgets/postMedia/icons';
import { useBubbleGestures } from '../bubbleGestures';
import { fitInBubble } from './sharedCard';

const DARK = '#1A1A1A';

/**
 * A picture in a message, at its own shape within 240 by 300; a tap shows it full screen. A
 * picture still being sent is read from its file on the device, so it shows at once.
 */
export function ImagePreview({ url, isLocal }: { url: string; isLocal: boolean }) {
  // Null until the picture has loaded; it decides both the box's shape and whether the spinner
  // shows.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Nothing sets this back to false, so the failed box stays while the component is mounted.
  const [failed, setFailed] = useState(false);
  const gestures = useBubbleGestures();

  // Stands below the hooks because React needs them called in the same order on every render.
  if (failed) {
    return (
      <View style={[styles.box, styles.failed]} testID="message-image-failed">
        <BrokenImageIcon size={40} color="rgba(255, 255, 255, 0.7)" />
      </View>
    );
  }
  // Until the size is known the box is 220 by 220, so the bubble may change shape when the picture
  // arrives.
  const box = size ? fitInBubble(size.width, size.height) : { width: 220, height: 220 };
  // A local file skips the cache and the spinner, while a remote one is kept in memory and on
  // disk.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="عرض الصورة"
      onPress={() => gestures.tap(() => openFullScreenImage(url))}
      onLongPress={gestures.longPress}
      style={[styles.box, box]}
    >
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy={isLocal ? 'none' : 'memory-disk'}
        onLoad={(e) => setSize({ width: e.source.width, height: e.source.height })}
        onError={() => setFailed(true)}
        testID="message-image"
      />
      {size || isLocal ? null : (
        <View style={styles.loading}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 14, overflow: 'hidden', backgroundColor: DARK },
  failed: { width: 220, height: 160, alignItems: 'center', justifyContent: 'center' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
