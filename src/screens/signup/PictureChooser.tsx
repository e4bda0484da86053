/*
 * Shows the chosen picture, or a placeholder figure, in a circle with a camera badge, and a
 * caption below. The component holds no state: both pressables call the same `onPick`, and the new
 * picture appears once the parent passes its `uri` back.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PersonGlyph } from '../../widgets/UserAvatar';
import { AddPhotoIcon } from './SignupIcons';

/**
 * Sizes the frame and the circle alike; half of it, 48, is the radius that makes the square round.
 */
const CIRCLE = 96;

type Props = {
  /** The chosen picture's URI, or null before one is chosen. */
  uri: string | null;
  onPick: () => void;
  /**
   * Blocks the circle and the caption together, and is announced on both.
   */
  disabled: boolean;
};

/** The round picture of the new account and its caption; both open the picker. */
export function PictureChooser({ uri, onPick, disabled }: Props) {
  // Tests for truth rather than null, so an empty string also counts as no picture, here and in
  // the circle below.
  const caption = uri ? 'تغيير الصورة' : 'إضافة صورة بروفايل (اختياري)';
  // The badge is a sibling of the circle, not its child: the circle hides its overflow to crop the
  // picture round, and would cut off the badge, which reaches 2 past the frame's corner.
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="اختيار صورة البروفايل"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPick}
        style={styles.frame}
      >
        <View style={styles.circle}>
          {uri ? (
            <Image
              testID="chosen-picture"
              source={{ uri }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <PersonGlyph size={48} color="#5E5E5E" />
          )}
        </View>
        <View style={styles.badge}>
          <AddPhotoIcon size={16} color="#000000" />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPick}
        style={styles.captionButton}
      >
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  frame: { width: CIRCLE, height: CIRCLE },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#161616',
    borderWidth: 1.5,
    borderColor: '#2A2A2A',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionButton: { marginTop: 6, paddingHorizontal: 8 },
  caption: {
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: 13,
    fontWeight: '600',
    textAlign: 'center',
  },
});
