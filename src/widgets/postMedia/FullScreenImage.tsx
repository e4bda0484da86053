/*
 * Shows one picture that can be zoomed and moved, with a button that goes back. The page's layout
 * gives the size, and the gestures use it to turn finger movement into three shared values, one
 * for scale and two for pan. The animated style reads those values, so a moving finger needs no
 * React render. Each change passes through the clamps, which depend on the size and the current
 * scale.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FullScreenImageParams } from './fullScreenImageRoute';
import { CloseIcon } from './icons';
import { clampPan, clampZoom, panForFocalZoom } from './zoom';

export {
  FULL_SCREEN_IMAGE_ROUTE,
  fullScreenImageScreenOptions,
  openFullScreenImage,
  type FullScreenImageParams,
} from './fullScreenImageRoute';
import { useShownLayout } from '../../ui/shownLayout';

/** One picture on black, fitted to the screen, zoomed with two fingers and moved with one. */
export function FullScreenImage() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The route may come without params; the address is then an empty string instead of an error.
  const url = String((route.params as Partial<FullScreenImageParams> | undefined)?.url ?? '');

  // Zero until the first layout; the new size then rebuilds the gestures with the right centre and
  // limits.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const { width, height } = size;

  // Both gestures apply their changes since the last event, so a pinch that also moves and
  // a pan under way compose instead of overwriting each other.
  const gesture = useMemo(() => {
    // The focal point is taken from the middle of the page: on a page 400 wide, a focus at 300
    // gives 100. `from` has to be read before `scale` is overwritten, and the pan uses the clamped
    // `to`, so the picture does not drift when the zoom is at its limit.
    const pinch = Gesture.Pinch().onChange((e) => {
      const from = scale.value;
      const to = clampZoom(from * e.scaleChange);
      const fx = e.focalX - width / 2;
      const fy = e.focalY - height / 2;
      scale.value = to;
      panX.value = clampPan(panForFocalZoom(fx, panX.value, from, to), width, to);
      panY.value = clampPan(panForFocalZoom(fy, panY.value, from, to), height, to);
    });
    const pan = Gesture.Pan()
      .averageTouches(true)
      .onChange((e) => {
        // The limit depends on the scale at this moment, which a pinch may have just changed.
        panX.value = clampPan(panX.value + e.changeX, width, scale.value);
        panY.value = clampPan(panY.value + e.changeY, height, scale.value);
      });
    // Without this, one gesture becoming active would cancel the other, and two fingers could not
    // zoom and move at once.
    return Gesture.Simultaneous(pinch, pan);
  }, [width, height, scale, panX, panY]);

  // The order matters: with the moves before the scale, a pan of 10 shifts the picture by 10
  // points at whatever zoom.
  const picture = useAnimatedStyle(() => ({
    transform: [{ translateX: panX.value }, { translateY: panY.value }, { scale: scale.value }],
  }));

  const shownLayout = useShownLayout(({ width: w, height: h }) => setSize({ width: w, height: h }));

  return (
    <View style={styles.page} {...shownLayout}>
      {/* The gestures sit on an unmoved view, so the fingers' points are in page coordinates. */}
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          <Animated.View style={[styles.fill, picture]}>
            <Image
              testID="full-screen-image"
              source={{ uri: url }}
              contentFit="contain"
              style={styles.fill}
            />
          </Animated.View>
        </View>
      </GestureDetector>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + 8, right: insets.right + 8 }]}
      >
        <CloseIcon size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the enlarged picture at the page's edge. The close button is placed
 * absolutely and comes after the picture in the tree, so it stays on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: { position: 'absolute', padding: 8 },
});
