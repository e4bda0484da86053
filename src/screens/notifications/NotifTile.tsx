/*
 * Draws the pieces of the activity page: a group's heading, one activity row and two vector icons.
 * A row turns its record into text through notifMessage and relativeTime, and hands each gesture
 * to a callback of the parent. It keeps no state, so an item looks read or unread purely by the
 * `isRead` it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Svg } from '../../ui/vector';
import { rtlText, userText } from '../../ui/rtlText';
import { userParagraph } from '../../widgets/linkified/userParagraph';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { notifMessage, relativeTime, type Notif } from './notif';

/**
 * A tap on the row calls onTap, a tap on the picture or the name calls onOpenActor, and a long
 * press on any of the three calls onDelete.
 */
type Props = {
  notif: Notif;
  onTap: () => void;
  /**
   * Runs directly on the long press; the tile asks for no confirmation, so any question to the
   * user belongs to the parent.
   */
  onDelete: () => void;
  onOpenActor: () => void;
};

export function GroupHeader({ label }: { label: string }) {
  return (
    <Text style={styles.header} accessibilityRole="header">
      {rtlText(label)}
    </Text>
  );
}

/** One activity item: who, what, the snippet and how long ago; unread ones stand out. */
export function NotifTile({ notif, onTap, onDelete, onOpenActor }: Props) {
  // Worked out against the clock at render time, so the text ages only when the tile renders
  // again. A timestamp below 1 gives an empty string, and the line is then left out.
  const age = relativeTime(notif.timestamp);
  // The innermost pressable takes a touch, so a tap on the picture opens the actor without also
  // firing the row's onTap.
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onDelete}
      style={[styles.row, !notif.isRead && styles.unread]}
      testID={`notif-${notif.id}`}
    >
      {/* The picture and the name take the row's long press too: without one of their own, a
          press held on them would open the profile when let go. */}
      <Pressable
        onPress={onOpenActor}
        onLongPress={onDelete}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={notif.username}
      >
        <UserAvatar profilePictureUrl={notif.avatarUrl} size={46} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.line}>
          <Text style={styles.name} onPress={onOpenActor} onLongPress={onDelete}>
            {rtlText(userText(notif.username))}
          </Text>
          {notif.isVerified ? (
            <View style={styles.badge}>
              <VerifiedBadge size={13} />
            </View>
          ) : (
            ' '
          )}
          {notifMessage(notif.type)}
        </Text>
        {notif.snippet !== '' ? (
          <Text style={styles.snippet} numberOfLines={1} ellipsizeMode="tail">
            {userParagraph(notif.snippet)}
          </Text>
        ) : null}
        {age !== '' ? <Text style={styles.age}>{rtlText(age)}</Text> : null}
      </View>
      {!notif.isRead ? <View style={styles.dot} testID="unread-dot" /> : null}
    </Pressable>
  );
}

/**
 * Drawn in a 24-unit box and scaled to `size`, stroke included: at the default 64 the 1.5 stroke
 * comes out 4 wide.
 */
export function BellOutline({ size = 64, color = '#6B7280' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 16V11a6 6 0 1 1 12 0v5l1.5 2h-15L6 16z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M10 20.5a2 2 0 0 0 4 0" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * Three dots 7 units apart, centred on the middle of the 24-unit box, so the icon stays balanced
 * at any size.
 */
export function MoreVertical({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/**
 * `middle` takes the free width, which keeps the unread dot at the row's end and gives the
 * one-line snippet an edge to be cut at.
 */
const styles = StyleSheet.create({
  header: {
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '700',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  unread: { backgroundColor: '#0A1B2A' },
  middle: { flex: 1 },
  line: { color: '#E5E7EB', fontSize: 14, lineHeight: 20 },
  name: { color: '#FFFFFF', fontWeight: '700' },
  snippet: { color: '#9CA3AF', fontSize: 12, fontStyle: 'italic', marginTop: 2 },
  age: { color: '#6B7280', fontSize: 11, marginTop: 3 },
  badge: { marginHorizontal: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
