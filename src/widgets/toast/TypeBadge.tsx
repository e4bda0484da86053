/*
 * Turns a notification's type string into an icon and a background colour, and draws them as a
 * small disc. The lookup is a map built once when the module loads; the component only reads it.
 */
import { StyleSheet, View } from 'react-native';
import { ToastIcon, type ToastIconName } from './toastIcons';

export interface BadgeSpec {
  icon: ToastIconName;
  color: string;
}

const LIKE: BadgeSpec = { icon: 'heart', color: '#EF4444' };
const COMMENT: BadgeSpec = { icon: 'bubble', color: '#1DA1F2' };
const OTHER: BadgeSpec = { icon: 'bell', color: '#6B7280' };

/**
 * Many types share one spec, so lists of names are expanded into pairs; the const assertion keeps
 * each pair a tuple, as the Map constructor needs. A reaction to a message counts as a like.
 */
const BY_TYPE = new Map<string, BadgeSpec>([
  ...[
    'post_like',
    'comment_like',
    'reply_like',
    'story_like',
    'reel_like',
    'reel_comment_like',
    'reel_reply_like',
    'message_reaction',
  ].map((t) => [t, LIKE] as const),
  ...[
    'post_comment',
    'comment_reply',
    'reply_reply',
    'reel_comment',
    'reel_comment_reply',
    'reel_reply_reply',
    'family_post_comment',
    'family_comment_reply',
  ].map((t) => [t, COMMENT] as const),
  ['friend_request', { icon: 'personPlus', color: '#22C55E' }],
  ['friend_accept', { icon: 'check', color: '#22C55E' }],
  ['message', { icon: 'send', color: '#1DA1F2' }],
  ['mention', { icon: 'at', color: '#A855F7' }],
]);

/**
 * A type that is not in the map gets the grey bell, so an unknown string still draws a badge.
 */
export const badgeSpec = (type: string): BadgeSpec => BY_TYPE.get(type) ?? OTHER;

/** The small round mark of a notification's kind, over the corner of the avatar. */
export function TypeBadge({ type }: { type: string }) {
  const spec = badgeSpec(type);
  return (
    <View style={[styles.badge, { backgroundColor: spec.color }]} testID="toast-type-badge">
      <ToastIcon name={spec.icon} size={11.5} color="#FFFFFF" />
    </View>
  );
}

/**
 * The border lies inside the 20-unit box, leaving 17 for the 11.5-unit icon.
 */
const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
