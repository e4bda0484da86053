/*
 * Supplies the pieces a post card is put together from: the author row, the icon buttons, the like
 * and comment lines, and the shared card styles. The components hold no state; whether a post is
 * liked and how many likes or comments it has come in as props, and taps go back out through
 * callbacks. The author row is the exception, opening the profile itself. `ActionRow` reaches the
 * heart through `HeartButton`, which like the other two buttons is built on `IconButton`, so touch
 * area and labelling are settled in one place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { UserAvatar } from './UserAvatar';
import { UserIcon } from './UserIcon';
import { VerifiedBadge } from './VerifiedBadge';
import { FilledHeart } from './FilledHeart';
import type { Author } from '../services/postFields';
import { openProfile } from '../ui/targets';
import { bareText } from '../ui/rtlText';

/** The avatar and name of a card's author; a tap opens the author's profile. */
export function AuthorRow({
  author,
  showOnline,
  children,
}: {
  author: Author;
  showOnline: boolean;
  /**
   * Drawn inside the pressable, after the name and badge, so a tap on a child that takes no
   * touches itself opens the profile too.
   */
  children?: ReactNode;
}) {
  // The avatar is marked online only when both `showOnline` and the author's own flag hold. The
  // label reads the username as stored, while the drawn name goes through `bareText`.
  return (
    <Pressable
      style={styles.author}
      onPress={() => openProfile(author.id)}
      accessibilityRole="button"
      accessibilityLabel={author.username}
    >
      <UserAvatar
        profilePictureUrl={author.profilePictureUrl}
        size={32}
        isOnline={showOnline && author.isOnline}
      />
      <Text style={styles.name} numberOfLines={1}>
        {bareText(author.username)}
      </Text>
      {author.isVerified ? <VerifiedBadge size={14} /> : null}
      {children}
    </Pressable>
  );
}

/**
 * The padding and `hitSlop` widen the touch area around the icon: a 28 icon with 4 of padding is
 * 36 across, and 6 more on either side makes 48.
 */
export function IconButton({
  label,
  onPress,
  children,
  selected,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  /**
   * Left undefined by plain actions such as comment and share, so they are not announced as
   * something that can be selected.
   */
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The aria prop, unlike accessibilityState, reaches the web build's DOM as well.
      aria-selected={selected}
      hitSlop={6}
      onPress={onPress}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

/**
 * Both hearts are 28 in size, so the row does not shift when `liked` flips. The flip has to come
 * from the parent, since a tap only calls `onPress`.
 */
export function HeartButton({ liked, onPress }: { liked: boolean; onPress: () => void }) {
  return (
    <IconButton label="إعجاب" onPress={onPress} selected={liked}>
      {liked ? <FilledHeart size={28} /> : <UserIcon name="heart" size={28} />}
    </IconButton>
  );
}

/** The heart, comment and share buttons of a card; `trailing` stands at the row's far end. */
export function ActionRow({
  liked,
  onLike,
  onComments,
  onShare,
  trailing,
  style,
}: {
  liked: boolean;
  onLike: () => void;
  onComments: () => void;
  onShare: () => void;
  /**
   * The flexible spacer is added only along with this; it takes up the free width and so pushes
   * the content to the far end.
   */
  trailing?: ReactNode;
  /**
   * Applied after the shared row style, so its values win where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[cardStyles.actions, style]}>
      <HeartButton liked={liked} onPress={onLike} />
      <IconButton label="تعليق" onPress={onComments}>
        <UserIcon name="comment" size={28} />
      </IconButton>
      <IconButton label="مشاركة" onPress={onShare}>
        <UserIcon name="plane" size={28} />
      </IconButton>
      {trailing ? (
        <>
          <View style={cardStyles.spacer} />
          {trailing}
        </>
      ) : null}
    </View>
  );
}

/** "N إعجاب", tappable only when `onPress` is given. */
export function LikeLine({ likes, onPress }: { likes: number; onPress?: () => void }) {
  const line = <Text style={styles.likes}>{`${String(likes)} إعجاب`}</Text>;
  // The same text in a plain view with the same style: the line keeps its place but is not
  // announced as a button.
  if (!onPress) return <View style={styles.line}>{line}</View>;
  return (
    <Pressable style={styles.line} onPress={onPress} accessibilityRole="button">
      {line}
    </Pressable>
  );
}

/** "عرض كل التعليقات (N)" from one comment on; a small gap below that. */
export function CommentsLine({ count, onPress }: { count: number; onPress?: () => void }) {
  // The gap's height of 6 equals the comment line's top padding. This comes before the `onPress`
  // check, so a count of 0 is never tappable.
  if (count < 1) return <View style={styles.gap} />;
  const line = <Text style={styles.comments}>{`عرض كل التعليقات (${String(count)})`}</Text>;
  if (!onPress) return <View style={styles.commentsLine}>{line}</View>;
  return (
    <Pressable style={styles.commentsLine} onPress={onPress} accessibilityRole="button">
      {line}
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  card: { backgroundColor: '#000000', paddingBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
    gap: 4,
  },
  spacer: { flex: 1 },
});

/**
 * `flexShrink` on both the row and the name lets a long name be cut short instead of pushing the
 * badge out. `alignSelf` keeps the two text lines, and so their touch areas, as narrow as their
 * text.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  name: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', flexShrink: 1 },
  iconButton: { padding: 4 },
  line: { paddingHorizontal: 12, paddingTop: 4, alignSelf: 'flex-start' },
  likes: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', writingDirection: 'rtl' },
  commentsLine: { paddingHorizontal: 12, paddingTop: 6, alignSelf: 'flex-start' },
  comments: { color: '#9CA3AF', fontSize: 13 },
  gap: { height: 6 },
});
