/*
 * Draws a friend's avatar, name and badges as one pressable tile. The tile keeps no choice of its
 * own: a tap only calls `onTap`, and the look changes when the parent passes a new `selected`.
 * That prop drives the ring through an animated value, while the check mark appears or goes at
 * once.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { asText, flag, type UserSummaryRecord } from '../../services/records';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { CheckGlyph } from '../../widgets/shareGlyphs';
import { bareText } from '../../ui/rtlText';

export const SHARE_BLUE = '#1877F2';

/** One friend of the share grid: tapping anywhere on the tile chooses or drops them. */
export function FriendTile({
  friend,
  selected,
  onTap,
}: {
  friend: UserSummaryRecord;
  selected: boolean;
  onTap: () => void;
}) {
  const username = asText(friend.username);
  // Starting from the present choice lets a tile that mounts already chosen show its full ring
  // without growing into it.
  const chosen = useSharedValue(selected ? 1 : 0);
  // Each change of `selected` animates from wherever the ring is, so a second tap within the 160
  // ms turns it back without a jump.
  useEffect(() => {
    chosen.value = withTiming(selected ? 1 : 0, { duration: 160, easing: Easing.out(Easing.ease) });
  }, [selected, chosen]);
  const ring = useAnimatedStyle(() => {
    // Runs from 62 to 66, the side of `avatarBox`, so the ring grows without moving the name
    // below. Halfway it is 64 wide with a radius of 32 and a border of 1.1. Fully chosen, the 2.2
    // border leaves 61.6 inside, a gap of 1.8 around the 58 avatar.
    const extent = 62 + 4 * chosen.value;
    return {
      width: extent,
      height: extent,
      borderRadius: extent / 2,
      borderWidth: 2.2 * chosen.value,
    };
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={username}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={styles.avatarBox}>
        <Animated.View style={[styles.ring, ring]}>
          <UserAvatar
            profilePictureUrl={asText(friend.profile_picture_url)}
            size={58}
            isOnline={flag(friend, 'is_online')}
          />
        </Animated.View>
        {selected ? (
          <View style={styles.check} testID="share-check">
            <CheckGlyph size={14} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {bareText(username)}
        </Text>
        {flag(friend, 'is_verified') ? <VerifiedBadge size={11} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` on the name makes a long one give way and end in an ellipsis, leaving the verified
 * badge its room in the row.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center' },
  avatarBox: { width: 66, height: 66, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', borderColor: SHARE_BLUE },
  check: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: SHARE_BLUE,
    borderWidth: 1.8,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 6, maxWidth: '100%' },
  name: { color: '#FFFFFF', fontSize: 12, fontWeight: '500', textAlign: 'center', flexShrink: 1 },
});
