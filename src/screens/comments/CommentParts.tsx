/*
 * Supplies the pieces a comment is drawn from: the heart, the author's picture, the name over the
 * text, and the line with age, likes and reply. Each takes its values and tap handlers as props
 * and keeps no record of the comment, so a like or a reply is carried out by whoever renders them.
 * The picture and the name open the same profile.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../ui/vector';
import { rtlText, userText } from '../../ui/rtlText';
import { useMounted } from '../../ui/useMounted';
import { openUserProfile } from '../../utils/profileNav';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { relativeTime } from './commentRecords';

/**
 * Drawn in a 24 by 24 space, which the viewBox in LikeButton must match for the heart to scale to
 * any size without being cut off.
 */
const HEART_PATH =
  'M12 20.6 10.6 19.3C5.6 14.8 2.3 11.8 2.3 8.1 2.3 5.1 4.6 2.8 7.6 2.8c1.7 0 3.3.8 4.4 2.1 1.1-1.3 2.7-2.1 4.4-2.1 3 0 5.3 2.3 5.3 5.3 0 3.7-3.3 6.7-8.3 11.2z';
const LIKED_RED = '#ED4956';
export const PREFIX_COLOR = '#B7C6FF';
/**
 * Also sets the line height: 13 * 1.35 = 17.55.
 */
const TEXT_SIZE = 13;

/**
 * What a user line draws under the name: the prefix (none when empty) and the text without its own
 * leading copy of the prefix. Both are drawn as one right-to-left paragraph.
 */
export function userLineParts(
  prefix: string | null,
  text: string,
): { prefix: string | null; body: string } {
  // An empty prefix becomes null here, so the check below and the callers have a single "no
  // prefix" case.
  const shownPrefix = prefix ? prefix : null;
  const body = shownPrefix && text.startsWith(shownPrefix) ? text.slice(shownPrefix.length) : text;
  return { prefix: shownPrefix, body };
}

/** A heart of `size` with a small margin that also takes taps. */
export function LikeButton({
  liked,
  onTap,
  size,
}: {
  liked: boolean;
  onTap: () => void;
  size: number;
}) {
  // The tap area outgrows the drawing by 10 on each side, 6 of padding and 4 of hitSlop, so a
  // heart of 16 takes taps over 36. The outline width is in viewBox units and scales along: 1.8 at
  // size 12 is drawn 0.9 thick. A liked heart is filled and needs no outline.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="إعجاب"
      accessibilityState={{ selected: liked }}
      onPress={onTap}
      style={styles.like}
      hitSlop={4}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={liked ? 'heart-filled' : 'heart'}>
        <Path
          d={HEART_PATH}
          fill={liked ? LIKED_RED : 'none'}
          stroke={liked ? LIKED_RED : '#FFFFFF'}
          strokeWidth={liked ? 0 : 1.8}
        />
      </Svg>
    </Pressable>
  );
}

/** A user's picture that opens their profile. */
export function CommentAvatar({
  url,
  size,
  userId,
  username,
}: {
  url: string | null;
  size: number;
  userId: string;
  username: string;
}) {
  // The ref itself is handed to openUserProfile, not its value at the tap, so whether this view is
  // still mounted can be read later on. The void marks the returned value as deliberately unused.
  const mounted = useMounted();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={username}
      onPress={() => void openUserProfile(mounted, userId, username)}
    >
      <UserAvatar profilePictureUrl={url} size={size} />
    </Pressable>
  );
}

/** The author's name (a tap opens the profile) over the text, with its links and mentions. */
export function UserLine({
  username,
  userId,
  isVerified,
  text,
  prefix,
}: {
  username: string;
  userId: string;
  isVerified: boolean;
  text: string;
  prefix: string | null;
}) {
  const mounted = useMounted();
  // Splitting first keeps the prefix from appearing twice: it is passed on separately with its own
  // colour and weight, and the body no longer begins with it. A null prefix is passed as an empty
  // string.
  const parts = userLineParts(prefix, text);
  return (
    <View>
      <View style={styles.nameRow}>
        <Text
          style={styles.name}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="button"
          onPress={() => void openUserProfile(mounted, userId, username)}
        >
          {rtlText(userText(username))}
        </Text>
        {isVerified ? <VerifiedBadge size={12} /> : null}
      </View>
      <Text style={styles.text}>
        {LinkifiedText.buildRtlSpans(
          parts.body,
          styles.text,
          mounted,
          parts.prefix ?? '',
          styles.prefix,
          {
            gap: '',
          },
        )}
      </Text>
    </View>
  );
}

/** The grey line under a bubble: the age, the like count from one like on, and "رد". */
export function MetaLine({
  timestamp,
  likes,
  onReply,
}: {
  timestamp: number;
  likes: number;
  onReply: () => void;
}) {
  // Comparing with 0 yields a real boolean; a bare number before the condition would itself be
  // rendered when it is 0. The reply is a pressable Text, and suppressHighlighting turns off the
  // grey flash iOS shows on such a press.
  return (
    <View style={styles.meta}>
      <Text style={styles.metaText}>{relativeTime(timestamp)}</Text>
      {likes > 0 ? (
        <Text style={[styles.metaText, styles.bold]}>{rtlText(`${String(likes)} إعجاب`)}</Text>
      ) : null}
      <Text
        style={[styles.metaText, styles.bold]}
        accessibilityRole="button"
        onPress={onReply}
        suppressHighlighting
      >
        رد
      </Text>
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut with an ellipsis while the verified badge beside it
 * keeps its full width.
 */
const styles = StyleSheet.create({
  like: { padding: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', flexShrink: 1 },
  text: { color: '#FFFFFF', fontSize: TEXT_SIZE, lineHeight: TEXT_SIZE * 1.35 },
  prefix: { color: PREFIX_COLOR, fontWeight: '700' },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingTop: 4, paddingStart: 10 },
  metaText: { color: '#9CA3AF', fontSize: 12 },
  bold: { fontWeight: '700' },
});
