/*
 * Draws the reel's author row, caption and music line. AuthorBlock reads them from the reel record
 * and omits the badge, caption or music when there is nothing to show. FollowChip gets its text
 * and fill from `chipLook`, and AudioStrip its line from `audioLine`. None of them keeps state:
 * the parent supplies `friend` and `friendBusy` and acts on the taps. The layout wrappers let
 * touches through to what lies beneath, and the music line takes none at all.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { asTextOrNull, isTrue, map, text, type ReelRecord } from '../../services/records';
import { Rtl } from '../../ui/Rtl';
import { rtlText, userText } from '../../ui/rtlText';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { MusicNote } from './glyphs';
import { audioLine, chipLook, type FriendState } from './reelState';
import { EasedView } from './EasedView';

/** The friend chip beside the author's name; a spinner stands in for its text while busy. */
export function FollowChip({
  state,
  busy,
  onTap,
}: {
  state: FriendState;
  /**
   * While true the chip has no press handler, so a second tap cannot start another action. The
   * spoken label stays the chip's text, which the spinner hides from view.
   */
  busy: boolean;
  onTap: () => void;
}) {
  const look = chipLook(state);
  // The white layer stays mounted at opacity 0 or 1, because a fade needs a view that is there
  // before and after the change. It stands before the text so that the text is painted over it.
  // The text colour does not fade but switches at once.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onTap}
      testID="reel-follow-chip"
    >
      <View style={styles.chip}>
        {/* A white layer over fill and border fades in and out: the fill goes from clear to
            white and the border from 70 % white to white, over 180 ms. */}
        <EasedView
          eased="opacity"
          value={look.filled ? 1 : 0}
          durationMs={180}
          style={styles.chipFill}
          pointerEvents="none"
        />
        {busy ? (
          <ActivityIndicator size={14} color="#FFFFFF" testID="reel-follow-busy" />
        ) : (
          <Text style={[styles.chipText, { color: look.filled ? '#000000' : '#FFFFFF' }]}>
            {rtlText(look.text)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** The music line: a note and the title and artist that are there. */
export function AudioStrip({ reel }: { reel: ReelRecord }) {
  // Null means there is nothing to tell, and returning early also saves the strip's top margin.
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
  /**
   * With `isOwner` set the chip is left out altogether, so one's own reel offers no friend action.
   */
  friend: FriendState;
  friendBusy: boolean;
  onFriendTap: () => void;
  onAuthor: () => void;
}) {
  // A reel without a user still draws: `map` gives an object to read from, and the name falls back
  // to 'مستخدم' (user). A missing or empty description adds no caption, nor its margin.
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

/**
 * An absolute child is placed from the inside of its parent's border, so `chipFill` needs insets
 * of -1.2 to cover the chip's 1.2 border; the two numbers must change together. `author` and
 * `name` may shrink, so within the row's full width a long name is cut with an ellipsis before it
 * pushes the chip out. The caption's line height is 13 × 1.4 = 18.2.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '100%' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginStart: 8, color: '#FFFFFF', fontSize: 14.5, fontWeight: '700', flexShrink: 1 },
  badge: { marginStart: 4 },
  chip: {
    borderWidth: 1.2,
    borderRadius: 8,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipFill: {
    position: 'absolute',
    top: -1.2,
    left: -1.2,
    right: -1.2,
    bottom: -1.2,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 12.5, fontWeight: '700' },
  caption: { marginTop: 8, alignSelf: 'stretch' },
  captionText: { color: '#FFFFFF', fontSize: 13, lineHeight: 13 * 1.4 },
  audio: { marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 5, maxWidth: '100%' },
  audioText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500', flexShrink: 1 },
});
