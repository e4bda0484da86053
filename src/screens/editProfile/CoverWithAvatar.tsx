/*
 * Draws the profile's cover band with the round avatar over its lower left edge, and reports a
 * press on either one to its own callback. It keeps no state: the caller passes the stored
 * addresses and any newly picked files, and a new pick shows once the caller passes it back in.
 * For both pictures a picked file takes the place of the stored one, and a cover with neither
 * falls back to a gradient.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { CameraGlyph } from '../../widgets/profileGlyphs';
import { UserAvatar } from '../../widgets/UserAvatar';
import { GradientBackdrop } from '../../widgets/GradientBackdrop';

const COVER_HEIGHT = 170;
/**
 * The outer diameter. The picture inside is 100 wide, so (104 - 100) / 2 = 2 pixels of the black
 * background show around it as a ring.
 */
const AVATAR_RING = 104;

type Props = {
  coverUrl: string | null;
  /** A picked picture not uploaded yet wins over the current one. */
  coverFile: string | null;
  avatarUrl: string | null;
  /**
   * While this is set, UserAvatar is not rendered at all and `avatarUrl` is ignored.
   */
  avatarFile: string | null;
  onPickCover: () => void;
  onPickAvatar: () => void;
};

/** The cover and the avatar hanging below it, each a picker of its own. */
export function CoverWithAvatar({
  coverUrl,
  coverFile,
  avatarUrl,
  avatarFile,
  onPickCover,
  onPickAvatar,
}: Props) {
  // An empty `coverUrl` counts as no cover, so the gradient is shown rather than an image without
  // a source.
  const cover = coverFile ?? (coverUrl ? coverUrl : null);
  // The avatar is a sibling of the cover, not its child: the cover clips its content and would cut
  // off the part that hangs below. Coming second, it is also drawn on top.
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تغيير صورة الغلاف"
        onPress={onPickCover}
        style={styles.cover}
      >
        {cover ? (
          <Image
            testID="edit-cover-image"
            source={{ uri: cover }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <GradientBackdrop />
        )}
        <View style={styles.shade}>
          <CameraGlyph size={30} color="#FFFFFF" />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تغيير صورة الملف الشخصي"
        onPress={onPickAvatar}
        style={styles.avatar}
      >
        {avatarFile ? (
          <Image
            testID="edit-avatar-image"
            source={{ uri: avatarFile }}
            contentFit="cover"
            style={styles.picked}
          />
        ) : (
          <UserAvatar profilePictureUrl={avatarUrl} size={100} />
        )}
        <View style={styles.badge}>
          <CameraGlyph size={14} color="#000000" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The frame is only as tall as the cover, so the avatar's lower 50 pixels fall outside it and the
 * layout below must leave room for them.
 */
const styles = StyleSheet.create({
  frame: { height: COVER_HEIGHT },
  cover: { height: COVER_HEIGHT, width: '100%', overflow: 'hidden' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    position: 'absolute',
    left: 18,
    bottom: -50,
    width: AVATAR_RING,
    height: AVATAR_RING,
    borderRadius: AVATAR_RING / 2,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { width: 100, height: 100, borderRadius: 50 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
