import { LinearGradient } from '../ui/gradient';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Svg } from '../ui/vector';

import { Picture } from '../ui/Picture';
import { Skeleton } from './Skeleton';
import { argbToCss, parseStoryGradientColors } from './storyGradient';

/** A neutral person picture on the public media store, for users without a picture of their own. */
export const DEFAULT_AVATAR_URL = 'https://media.lumo.app/defaults/avatar.png';

const VIEWED_RING = ['#555555', '#333333'] as const;
const ONLINE_GREEN = '#22C55E';

/** The picture URL trimmed; blank or missing means the default picture. */
export function resolveAvatarUrl(url: string | null | undefined): string {
  const trimmed = (url ?? '').trim();
  return trimmed === '' ? DEFAULT_AVATAR_URL : trimmed;
}

/**
 * What to show after `failures` load errors of the resolved picture: the picture, then the
 * default picture, then nothing (null: the person glyph). The default picture gets one try only.
 */
export function avatarSource(resolved: string, failures: number): string | null {
  if (failures === 0) return resolved;
  if (failures === 1 && resolved !== DEFAULT_AVATAR_URL) return DEFAULT_AVATAR_URL;
  return null;
}

/** Diameter of the online dot of an avatar of `size`. */
export function onlineDotSize(size: number): number {
  return Math.min(16, Math.max(8, size * 0.28));
}

/** Width and height of an avatar of `size`, with its story ring when it has one. */
export function avatarExtent(size: number, hasStory: boolean, ringWidth: number): number {
  return hasStory ? size + 2 * ringWidth + 4 : size;
}

/** A head over shoulders, for a picture that cannot be shown. */
export function PersonGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="person-glyph">
      <Circle cx={12} cy={8.2} r={4.1} fill={color} />
      <Path d="M4 20.2c0-3.6 3.6-5.6 8-5.6s8 2 8 5.6v.6H4z" fill={color} />
    </Svg>
  );
}

function AvatarImage({ url, size }: { url: string | null | undefined; size: number }) {
  const resolved = resolveAvatarUrl(url);
  // Failures count per URL, so a new picture starts again from its own.
  const [errors, setErrors] = useState({ url: resolved, count: 0 });
  const [shownOnce, setShownOnce] = useState(false);
  const failures = errors.url === resolved ? errors.count : 0;
  const source = avatarSource(resolved, failures);
  const circle = useMemo(() => ({ width: size, height: size, borderRadius: size / 2 }), [size]);
  const onLoad = useCallback(() => setShownOnce(true), []);
  const onError = useCallback(
    () => setErrors({ url: resolved, count: failures + 1 }),
    [resolved, failures],
  );
  // The same picture is not drawn again when only the placeholder goes: on the web each drawing
  // of it measures its box, a layout of the whole page.
  const image = useMemo(
    () =>
      source === null ? null : (
        <Picture
          testID="avatar-image"
          uri={source}
          style={circle}
          onLoad={onLoad}
          onError={onError}
        />
      ),
    [source, circle, onLoad, onError],
  );

  return (
    <View style={[styles.picture, circle]}>
      {source === null ? (
        <PersonGlyph size={size / 2} color="#6E6E6E" />
      ) : (
        <>
          {image}
          {/* Only before the first picture: a later one loads behind the one on screen. */}
          {shownOnce ? null : (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Skeleton.circle size={size} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

export type UserAvatarProps = {
  /** None or blank: the default picture. */
  profilePictureUrl: string | null | undefined;
  size: number;
  hasStory?: boolean;
  /** Every story seen: the ring turns grey. */
  allViewed?: boolean;
  ringWidth?: number;
  /** The story group's colour text, for the ring's gradient. */
  storyColor?: string | null;
  isOnline?: boolean;
};

/** A user's round picture, with an optional story ring and online dot. */
export function UserAvatar({
  profilePictureUrl,
  size,
  hasStory = false,
  allViewed = false,
  ringWidth = 2,
  storyColor = null,
  isOnline = false,
}: UserAvatarProps) {
  const extent = avatarExtent(size, hasStory, ringWidth);
  const picture = <AvatarImage url={profilePictureUrl} size={size} />;
  const dot = onlineDotSize(size);

  return (
    <View style={{ width: extent, height: extent }}>
      {hasStory ? (
        <LinearGradient
          testID="story-ring"
          colors={allViewed ? VIEWED_RING : ringColors(storyColor)}
          start={allViewed ? { x: 0, y: 0.5 } : { x: 0, y: 0 }}
          end={allViewed ? { x: 1, y: 0.5 } : { x: 1, y: 1 }}
          style={{ width: extent, height: extent, borderRadius: extent / 2, padding: ringWidth }}
        >
          <View style={[styles.gap, { borderRadius: (size + 4) / 2 }]}>{picture}</View>
        </LinearGradient>
      ) : (
        picture
      )}
      {isOnline ? (
        <View
          testID="online-dot"
          style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
        />
      ) : null}
    </View>
  );
}

function ringColors(storyColor: string | null): readonly [string, string, ...string[]] {
  const [first, second, ...rest] = parseStoryGradientColors(storyColor).map(argbToCss);
  return [first, second, ...rest];
}

const styles = StyleSheet.create({
  picture: {
    backgroundColor: '#1A1A1A',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { flex: 1, padding: 2, backgroundColor: '#000000' },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: ONLINE_GREEN,
    borderWidth: 1.6,
    borderColor: '#000000',
  },
});
