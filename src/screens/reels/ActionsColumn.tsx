/*
 * Draws the vertical strip of reel controls: like, comments, share, mute, more and the author's
 * avatar. It keeps no state: taps go out through callbacks, and the heart, counts and volume icon
 * change when the parent passes new props. ActionButton makes the icon and its label two separate
 * touch targets, which lets the like count lead elsewhere than the heart. The column and its
 * buttons use `box-none`, so touches in the gaps pass to what lies beneath.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UserAvatar } from '../../widgets/UserAvatar';
import { MoreDots, ReelChat, ReelHeart, ReelHeartFilled, ReelSend, VolumeGlyph } from './glyphs';
import { formatCount } from './reelState';

type ActionButtonProps = {
  /**
   * An empty string drops the label together with its touch target, as for the more button.
   */
  label: string;
  /** The icon's spoken name, for a control that shows only its icon or a count. */
  accessibilityLabel: string;
  onTap: () => void;
  /**
   * Without it the label repeats `onTap`; the like button is the one that sets it.
   */
  onLabelTap?: () => void;
  children: ReactNode;
  /**
   * The label's own id is this one with `-label` added; without it neither target has an id.
   */
  testID?: string;
};

/** An icon with its label under it; the label may lead somewhere of its own. */
function ActionButton({
  label,
  accessibilityLabel,
  onTap,
  onLabelTap,
  children,
  testID,
}: ActionButtonProps) {
  return (
    <View style={styles.button} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        hitSlop={6}
        testID={testID}
      >
        {children}
      </Pressable>
      {label !== '' ? (
        <Pressable onPress={onLabelTap ?? onTap} hitSlop={4} testID={testID && `${testID}-label`}>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type ActionsColumnProps = {
  isLiked: boolean;
  likes: number;
  commentsCount: number;
  avatarUrl: string | null;
  /**
   * The mute button names the change on offer, not the present state: 'صوت' (sound) while muted,
   * 'كتم' (mute) otherwise.
   */
  muted: boolean;
  onLike: () => void;
  onLikesTap: () => void;
  onComments: () => void;
  onShare: () => void;
  onMore: () => void;
  onAvatar: () => void;
  onMute: () => void;
};

/** The column of a reel's actions along its right edge. */
export function ActionsColumn(p: ActionsColumnProps) {
  const likesLabel = formatCount(p.likes);
  return (
    <View style={styles.column} pointerEvents="box-none">
      <ActionButton
        label={likesLabel}
        accessibilityLabel="إعجاب"
        onTap={p.onLike}
        onLabelTap={p.onLikesTap}
        testID="reel-like"
      >
        {p.isLiked ? <ReelHeartFilled size={32} /> : <ReelHeart size={32} />}
      </ActionButton>
      <ActionButton
        label={formatCount(p.commentsCount)}
        accessibilityLabel="تعليق"
        onTap={p.onComments}
        testID="reel-comments"
      >
        <ReelChat size={30} />
      </ActionButton>
      <ActionButton label="إرسال" accessibilityLabel="إرسال" onTap={p.onShare}>
        <ReelSend size={30} />
      </ActionButton>
      <ActionButton
        label={p.muted ? 'صوت' : 'كتم'}
        accessibilityLabel={p.muted ? 'صوت' : 'كتم'}
        onTap={p.onMute}
      >
        <VolumeGlyph size={28} muted={p.muted} />
      </ActionButton>
      <ActionButton label="" accessibilityLabel="المزيد" onTap={p.onMore}>
        <MoreDots size={32} />
      </ActionButton>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="الملف الشخصي"
        onPress={p.onAvatar}
        style={styles.avatarFrame}
      >
        <View style={styles.avatarClip}>
          <UserAvatar profilePictureUrl={p.avatarUrl} size={38} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The avatar frame is 38 wide including its border, which leaves 38 - 2 × 1.4 = 35.2 inside. The
 * 38-wide clip is centred and overhangs by 1.4 on each side, where `overflow: 'hidden'` cuts it
 * off.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 18 },
  button: { width: 54, alignItems: 'center' },
  label: { marginTop: 4, color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  avatarFrame: {
    width: 38,
    height: 38,
    borderRadius: 8,
    borderWidth: 1.4,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarClip: { width: 38, height: 38, borderRadius: 7, overflow: 'hidden' },
});
