/*
 * Shows one notification as a card that drops in from above while fading in, and lets its owner
 * play that entry backwards. A single progress value from 0 to 1 drives both position and opacity.
 * A tap on the close mark or a fast upward fling only reports through onDismiss; the exit itself
 * runs when the owner calls dismiss on the ref, whose promise tells when the card can be removed.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { InAppNotification } from '../../services/inAppNotification';
import { UserAvatar } from '../UserAvatar';
import { VerifiedBadge } from '../VerifiedBadge';
import { CloseGlyph } from './toastIcons';
import { TypeBadge } from './TypeBadge';
import { Rtl } from '../../ui/Rtl';
import { rtlText, userText } from '../../ui/rtlText';
import { userParagraph } from '../linkified/userParagraph';

export const TOAST_ANIMATION_MS = 260;
/** Upward speed, in logical pixels per second, past which a drag throws the toast away. */
export const FLING_VELOCITY = 200;
const CLOSE_LABEL = 'إغلاق';

export interface ToastCardHandle {
  /** Plays the entry backwards; resolves when done, or at once when the card is gone. */
  dismiss(): Promise<void>;
}

type Props = {
  notification: InAppNotification;
  onTap: () => void;
  onDismiss: () => void;
  ref?: Ref<ToastCardHandle>;
};

/**
 * One linear controller drives both curves, as the entry and its reverse must stay in step; the
 * native driver cannot ease an interpolation, and a 260 ms fade of one card is light work for JS.
 */
const useNativeDriver = false;

/**
 * The lazy state initialiser keeps one animated value for the life of the card, so redraws never
 * restart the entry.
 */
export function ToastCard({ notification, onTap, onDismiss, ref }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const shown = useRef(true);

  // Sets the flag again because React may rerun an effect after its cleanup, as strict mode does
  // in development; it would otherwise stay false and dismiss would skip the exit.
  useEffect(() => {
    shown.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: TOAST_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
    // Stopping the animation also ends a running exit, and its completion callback then resolves
    // the pending dismiss promise.
    return () => {
      shown.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      dismiss: () =>
        new Promise<void>((resolve) => {
          // After unmounting there is nothing to animate, so a late caller is not left waiting.
          if (!shown.current) return resolve();
          // Starts from wherever the entry has got to and shortens the time to match: stopped at
          // 0.5, the way back takes 130 ms. The start callback also runs when the animation is
          // interrupted, so a second dismiss settles the first promise too.
          progress.stopAnimation((value) => {
            Animated.timing(progress, {
              toValue: 0,
              duration: TOAST_ANIMATION_MS * value,
              easing: Easing.linear,
              useNativeDriver,
            }).start(() => resolve());
          });
        }),
    }),
    [progress],
  );

  // The easing sits in the interpolation, so a given progress gives the same place in both
  // directions. For a card 100 high the shift starts at -120, and at progress 0.5 (eased to 0.875)
  // it is -15. Before the first layout the height is 0 and there is no shift, but opacity starts
  // from 0 as well.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-1.2 * height, 0],
    easing: Easing.out(Easing.cubic),
  });
  const opacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.ease),
  });

  // The drag takes over only after 10 pixels up or down, which leaves plain taps to the buttons
  // inside. Callbacks run on the JS thread, so onDismiss can be called directly.
  const fling = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .onEnd((e) => {
      // Upward speed is negative: -250 dismisses, while -200 exactly, a slow drag or a downward
      // one does nothing.
      if (e.velocityY < -FLING_VELOCITY) onDismiss();
    })
    .withTestId('toast-fling');

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  return (
    <Animated.View
      style={{ opacity, transform: [{ translateY }] }}
      onLayout={onLayout}
      testID="toast"
    >
      <GestureDetector gesture={fling}>
        {/* Right to left: the avatar on the right, the close mark on the left. */}
        <Rtl style={styles.card} testID="toast-card">
          <Pressable
            onPress={onTap}
            role="button"
            accessibilityLabel={`${notification.title}، ${notification.body}`}
            style={styles.main}
          >
            <View style={styles.avatar}>
              <UserAvatar profilePictureUrl={notification.avatarUrl} size={40} />
              <View style={styles.badge}>
                <TypeBadge type={notification.type} />
              </View>
            </View>
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {rtlText(userText(notification.title))}
                </Text>
                {notification.isVerified ? <VerifiedBadge size={13} /> : null}
              </View>
              <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
                {userParagraph(notification.body)}
              </Text>
            </View>
          </Pressable>
          <Pressable
            onPress={onDismiss}
            role="button"
            accessibilityLabel={CLOSE_LABEL}
            style={styles.close}
          >
            <CloseGlyph size={18} color="#777777" />
          </Pressable>
        </Rtl>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * The title may shrink, so a long one is cut with an ellipsis and the verified mark beside it
 * keeps its room.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: 'rgba(17, 17, 17, 0.96)',
    borderWidth: 0.6,
    borderColor: 'rgba(255, 255, 255, 0.1)',
    boxShadow: '0px 4px 20px rgba(0, 0, 0, 0.45)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 8,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingStart: 12,
  },
  avatar: { width: 40, height: 40 },
  badge: { position: 'absolute', right: -2, bottom: -2 },
  texts: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1, color: '#FFFFFF', fontSize: 13.5, fontWeight: '800' },
  body: { color: '#BDBDBD', fontSize: 12.5 },
  close: { margin: 4 },
});
