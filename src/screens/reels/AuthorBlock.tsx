import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { asTextOrNull, isTrue, map, text, type ReelRecord } from '../../services/records';
import { Rtl } from '../../ui/Rtl';
import { rtlText, userText } from '../../ui/rtlText';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { MusicNote } from './glyphs';
import { audioLine, chipLook, type FriendState } from './reelState';
import { useEased } from './useEased';

/** The friend chip beside the author's name; a spinner stands in for its text while busy. */
export function FollowChip({
  state,
  busy,
  onTap,
}: {
  state: FriendState;
  busy: boolean;
  onTap: () => void;
}) {
  const look = chipLook(state);
  // The fill and border move to the new state over 180 ms.
  const filled = useEased(look.filled ? 1 : 0, 180);
  const colorsStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(filled.value, [0, 1], ['rgba(255, 255, 255, 0)', '#FFFFFF']),
    borderColor: interpolateColor(filled.value, [0, 1], ['rgba(255, 255, 255, 0.7)', '#FFFFFF']),
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onTap}
      testID="reel-follow-chip"
    >
      <Animated.View style={[styles.chip, colorsStyle]}>
        {busy ? (
          <ActivityIndicator size={14} color="#FFFFFF" testID="reel-follow-busy" />
        ) : (
          <Text style={[styles.chipText, { color: look.filled ? '#000000' : '#FFFFFF' }]}>
            {rtlText(look.text)}
          </Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

/** The music line: a note and the title and artist that are there. */
export function AudioStrip({ reel }: { reel: ReelRecord }) {
  const line = audioLine(reel);
  if (line === null) return null;
  return (
    <View style={styles.audio} testID="reel-audio" pointerEvents="none">
      <MusicNote size={14} />
      <Text style={styles.audioText} numberOfLines={1} ellipsizeMode="tail">
        {rtlText(userText(line))}
      </Text>
    </View>
  );
}

/** Who made the reel, their friend chip, the caption and the music; right to left. */
export function AuthorBlock({
  reel,
  friend,
  friendBusy,
  onFriendTap,
  onAuthor,
}: {
  reel: ReelRecord;
  friend: FriendState;
  friendBusy: boolean;
  onFriendTap: () => void;
  onAuthor: () => void;
}) {
  const user = map(reel, 'user');
  const description = text(reel, 'description');
  return (
    <Rtl style={styles.block} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <Pressable onPress={onAuthor} accessibilityRole="button" style={styles.author}>
          <UserAvatar profilePictureUrl={asTextOrNull(user.profile_picture_url)} size={34} />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {rtlText(userText(text(user, 'username', 'مستخدم')))}
          </Text>
          {isTrue(user.is_verified) ? (
            <View style={styles.badge}>
              <VerifiedBadge size={14} />
            </View>
          ) : null}
        </Pressable>
        {friend.isOwner ? null : (
          <FollowChip state={friend} busy={friendBusy} onTap={onFriendTap} />
        )}
      </View>
      {description !== '' ? (
        <View style={styles.caption} pointerEvents="box-none">
          <LinkifiedText
            text={description}
            rtl
            style={styles.captionText}
            maxLines={3}
            overflow="ellipsis"
          />
        </View>
      ) : null}
      <AudioStrip reel={reel} />
    </Rtl>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginStart: 8, color: '#FFFFFF', fontSize: 14.5, fontWeight: '700', flexShrink: 1 },
  badge: { marginStart: 4 },
  chip: { borderWidth: 1.2, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 5 },
  chipText: { fontSize: 12.5, fontWeight: '700' },
  caption: { marginTop: 8, alignSelf: 'stretch' },
  captionText: { color: '#FFFFFF', fontSize: 13, lineHeight: 13 * 1.4 },
  audio: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 5, maxWidth: '100%' },
  audioText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500', flexShrink: 1 },
});
