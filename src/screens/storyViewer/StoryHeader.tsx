/*
 * Draws the top row of the story viewer and passes each press to the callback its parent gave. It
 * keeps no state, and being memoised it renders again only when the group, `own` or one of the
 * callbacks changes identity.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText, type StoryGroupRecord } from '../../services/records';
import { rtlText, userText } from '../../ui/rtlText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { CloseGlyph, DeleteGlyph } from './glyphs';

type Props = {
  group: StoryGroupRecord;
  /**
   * Decides only whether the delete button is drawn.
   */
  own: boolean;
  onAuthor(): void;
  onDelete(): void;
  onClose(): void;
};

/** The author (avatar and name open the profile), delete for one's own stories, and close. */
export const StoryHeader = memo(function StoryHeader({
  group,
  own,
  onAuthor,
  onDelete,
  onClose,
}: Props) {
  const username = asText(group.username);
  // The author's part takes all the free width, which pushes the icons to the end of the row; a
  // long name shrinks to one line with an ellipsis instead of crowding them out.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onAuthor}
        style={styles.author}
        accessibilityRole="button"
        testID="story-author"
      >
        <UserAvatar profilePictureUrl={asText(group.profile_picture_url)} size={32} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {rtlText(userText(username))}
        </Text>
      </Pressable>
      {own ? (
        <HeaderIcon label="حذف القصة" onPress={onDelete}>
          <DeleteGlyph size={24} color="#FFFFFF" />
        </HeaderIcon>
      ) : null}
      <HeaderIcon label="إغلاق" onPress={onClose}>
        <CloseGlyph size={26} color="#FFFFFF" />
      </HeaderIcon>
    </View>
  );
});

/**
 * Gives an icon its label and a touch area larger than its drawing: the 26 wide close glyph gains
 * 8 of padding and 8 of `hitSlop` on each side, 58 in all.
 */
function HeaderIcon({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress(): void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.icon}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: {
    flexShrink: 1,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
    textShadowColor: 'rgba(0, 0, 0, 0.54)',
    textShadowRadius: 4,
  },
  icon: { padding: 8 },
});
