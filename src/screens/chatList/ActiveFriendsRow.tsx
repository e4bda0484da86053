/*
 * Narrows the given friends to those flagged online and lays them out as a horizontal list of
 * avatars with names. It keeps no state: the filter runs on each render, and a press hands the
 * whole record back through `onOpen`.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { asText, flag, type UserSummaryRecord } from '../../services/records';
import { StoryAvatar } from '../../widgets/StoryAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { OnlineDot } from './OnlineDot';
import { bareText } from '../../ui/rtlText';

/** The strip of friends who are online now; absent when none is. */
export function ActiveFriendsRow({
  friends,
  onOpen,
}: {
  friends: readonly UserSummaryRecord[];
  onOpen: (friend: UserSummaryRecord) => void;
}) {
  // The dot below is drawn without a further check, because this filter lets through only friends
  // who are online.
  const online = friends.filter((f) => flag(f, 'is_online'));
  // Returning null also gives up the strip's height of 90, which an empty list would still occupy.
  if (online.length === 0) return null;
  // A record whose id reads as empty is keyed by its place among the online friends, such as
  // `friend-3`, so its key can change when others come or go.
  return (
    <FlatList
      horizontal
      testID="active-friends"
      data={online}
      keyExtractor={(f, i) => asText(f.id) || `friend-${i}`}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={asText(item.username)}
          onPress={() => onOpen(item)}
          style={styles.item}
        >
          <View>
            <StoryAvatar
              userId={asText(item.id)}
              profilePictureUrl={asText(item.profile_picture_url)}
              size={58}
              ringWidth={2}
              openOnTap
            />
            <OnlineDot />
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {bareText(asText(item.username))}
            </Text>
            {flag(item, 'is_verified') ? <VerifiedBadge size={11} /> : null}
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * `flexGrow: 0` holds the strip to its height in a column. The name may shrink inside its 64 px
 * row, so a long one is cut short and leaves room for the badge.
 */
const styles = StyleSheet.create({
  strip: { height: 90, flexGrow: 0 },
  content: { paddingHorizontal: 10, alignItems: 'center' },
  item: { width: 72, alignItems: 'center' },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    width: 64,
    justifyContent: 'center',
    marginTop: 4,
  },
  name: { color: '#FFFFFF', fontSize: 11.5, textAlign: 'center', flexShrink: 1 },
});
