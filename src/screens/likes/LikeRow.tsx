/*
 * Draws one row of a list of likers: avatar, name, optional verified badge and the friend
 * controls. Which controls appear is decided by `trailingControl` from the flags on the user
 * record, and each one carries the action its tap reports. The row holds no state of its own: the
 * parent passes the record and the action in flight, and gets taps back through `onTap` and
 * `onAction`. A change therefore shows once the parent passes new props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../ui/vector';
import type { FriendAction } from '../../services/apiClient/social';
import { flag, text, type UserSummaryRecord } from '../../services/records';
import { rtlText, userText } from '../../ui/rtlText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { trailingControl, type PillIcon, type PillSpec } from './likers';

/**
 * Outlines for a 24 by 24 box, matching the `viewBox` in `PillGlyph`. The `Record` type makes a
 * new `PillIcon` without a path fail type checking.
 */
const ICON_PATHS: Record<PillIcon, string> = {
  check: 'M5 12.5l4.5 4.5L19 7.5',
  hourglass:
    'M7 3.5h10M7 20.5h10M8 3.5c0 5 8 5 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 5-8 8.5s8 3.5 8 8.5',
  addPerson:
    'M10 11.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M19 8v6M16 11h6',
  close: 'M6 6l12 12M18 6L6 18',
};

/**
 * The paths are open lines, so they are stroked and not filled. The stroke width is in box units:
 * 2.2 × 14 / 24 draws about 1.3 points wide.
 */
function PillGlyph({ icon }: { icon: PillIcon }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d={ICON_PATHS[icon]}
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A friend control; while `busy` it spins and ignores taps, and while `disabled` it only ignores them. */
function Pill({
  spec,
  busy,
  disabled,
  onTap,
}: {
  spec: PillSpec;
  busy: boolean;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spec.label}
      accessibilityState={{ busy, disabled: busy || disabled }}
      // Stays the responder while it waits, so the tap never falls through to the row's profile.
      onPress={() => {
        // This check is what blocks the tap: the `Pressable` gets no `disabled` prop, and
        // `accessibilityState` just announces the state.
        if (!busy && !disabled) onTap();
      }}
      style={[styles.pill, spec.kind === 'primary' ? styles.primary : styles.secondary]}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" size={14} testID="pill-spinner" />
      ) : (
        <>
          <PillGlyph icon={spec.icon} />
          <Text style={styles.pillText}>{spec.label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** One liker: a tap opens the profile; the control at the far side acts on the friend relation. */
export function LikeRow({
  user,
  pendingAction,
  onTap,
  onAction,
}: {
  user: UserSummaryRecord;
  /**
   * The action in flight for this user, or undefined when there is none. With 'accept' pending on
   * a received request, the accept pill spins while the reject pill keeps its label and ignores
   * taps.
   */
  pendingAction: FriendAction | undefined;
  onTap: () => void;
  onAction: (action: FriendAction) => void;
}) {
  // Read as text, so a record without a username still gives a string to draw.
  const username = text(user, 'username');
  return (
    <Pressable style={styles.row} onPress={onTap} testID="liker-row">
      <UserAvatar profilePictureUrl={text(user, 'profile_picture_url')} size={44} />
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {rtlText(userText(username))}
        </Text>
        {flag(user, 'is_verified') ? <VerifiedBadge size={14} /> : null}
      </View>
      <View style={styles.controls}>
        {trailingControl(user).map((spec) => (
          <Pill
            key={spec.action}
            spec={spec}
            busy={pendingAction === spec.action}
            // One action per row at a time: accept and reject of one request never both go.
            disabled={pendingAction !== undefined}
            onTap={() => onAction(spec.action)}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * `nameRow` takes the free width and `name` may shrink in it, so a long name is cut short and the
 * badge and controls keep their room. The -4 margin on `controls` narrows the row's gap of 12 to 8
 * on that side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 12,
  },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', flexShrink: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 6, marginStart: -4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 30,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  primary: { backgroundColor: '#0095F6' },
  secondary: { backgroundColor: '#2A2A2F' },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
