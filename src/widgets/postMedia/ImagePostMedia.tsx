import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Picture } from '../../ui/Picture';
import type { PictureLoad } from '../../ui/Picture.types';
import { Skeleton } from '../Skeleton';
import { openFullScreenImage } from './fullScreenImageRoute';
import { BrokenImageIcon } from './icons';

export const IMAGE_HEIGHT = 380;
export const FAILED_IMAGE_HEIGHT = 300;
export const IMAGE_FADE_MS = 200;
const BACKGROUND = '#0A0A0A';

/**
 * A post's picture across the card, 380 high, cropped to fill. A shimmer holds its place until
 * the first frame, then fades out under it; a picture already in memory shows at once. A tap
 * opens it full screen.
 */
export function ImagePostMedia({ url }: { url: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The state after the first frame: 'fading' while the shimmer still shows through.
  const [phase, setPhase] = useState<'waiting' | 'fading' | 'shown'>('waiting');
  // Kept per URL, so a new picture after a failed one is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  if (failedUrl === url) {
    return (
      <View testID="post-image-failed" style={styles.failed}>
        <BrokenImageIcon size={48} color="#777777" />
      </View>
    );
  }

  const onLoad = ({ fromMemory }: PictureLoad) => {
    if (phase !== 'waiting') return;
    if (fromMemory) {
      opacity.setValue(1);
      setPhase('shown');
      return;
    }
    setPhase('fading');
    Animated.timing(opacity, {
      toValue: 1,
      duration: IMAGE_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => setPhase('shown'));
  };

  const onError = () => {
    opacity.setValue(0);
    setPhase('waiting');
    setFailedUrl(url);
  };

  return (
    <Pressable testID="post-image" onPress={() => openFullScreenImage(url)} style={styles.box}>
      {phase !== 'shown' ? (
        <View style={StyleSheet.absoluteFill}>
          <Skeleton height={IMAGE_HEIGHT} />
        </View>
      ) : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Picture
          testID="post-image-picture"
          uri={url}
          style={styles.fill}
          onLoad={onLoad}
          onError={onError}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: IMAGE_HEIGHT, backgroundColor: BACKGROUND, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  failed: {
    width: '100%',
    height: FAILED_IMAGE_HEIGHT,
    backgroundColor: BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
