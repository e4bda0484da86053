/*
 * Opens a bottom sheet listing the friends it is given and hands the tapped one back through a
 * promise. The list keeps no state and does no navigation: a tap only closes the sheet with that
 * friend as its result, and the caller decides what follows. Friends appear in the order they were
 * passed in.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText, flag, type UserSummaryRecord } from '../../services/records';
import { showSheet } from '../../ui/overlay';
import { bareText, rtlText, userText } from '../../ui/rtlText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { ONLINE_GREEN } from './OnlineDot';

/** Every friend, to start a conversation with; resolves with the one tapped. */
export function showNewMessageSheet(
  friends: readonly UserSummaryRecord[],
): Promise<UserSummaryRecord | undefined> {
  // The sheet's own close function is used as onPick, so choosing a friend and closing are one
  // step. Callers must also handle undefined, which the result type allows for. The index counts
  // from 0, so 1 names the '70%' stop.
  return showSheet<UserSummaryRecord>(
    (close) => <NewMessageList friends={friends} onPick={close} />,
    { snapPoints: ['40%', '70%', '95%'], index: 1, handle: false, topRadius: 16 },
  );
}

function NewMessageList({
  friends,
  onPick,
}: {
  friends: readonly UserSummaryRecord[];
  onPick: (friend: UserSummaryRecord) => void;
}) {
  // BottomSheetFlatList is used because it shares its scroll gesture with the sheet's drag, which
  // a plain list would not. A friend whose id reads as empty text gets a key from the position
  // instead, such as "friend-3", so several such friends do not collide.
  return (
    <View style={styles.sheet}>
      <View style={styles.grip} />
      <Text style={styles.title}>{rtlText('رسالة جديدة')}</Text>
      <BottomSheetFlatList
        data={friends as UserSummaryRecord[]}
        keyExtractor={(f: UserSummaryRecord, i: number) => asText(f.id) || `friend-${i}`}
        renderItem={({ item }: { item: UserSummaryRecord }) => {
          // Read once for the avatar, the second line and its colour. An online friend shows "نشط
          // الآن" in place of the full name, and the green wins over the grey because
          // styles.online comes after styles.sub in the array.
          const online = flag(item, 'is_online');
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={asText(item.username)}
              onPress={() => onPick(item)}
              style={styles.row}
            >
              <UserAvatar
                profilePictureUrl={asText(item.profile_picture_url)}
                size={44}
                isOnline={online}
              />
              <View style={styles.texts}>
                <View style={styles.nameRow}>
                  <Text style={styles.name} numberOfLines={1}>
                    {bareText(asText(item.username))}
                  </Text>
                  {flag(item, 'is_verified') ? <VerifiedBadge size={13} /> : null}
                </View>
                <Text style={[styles.sub, online && styles.online]} numberOfLines={1}>
                  {rtlText(online ? 'نشط الآن' : userText(asText(item.full_name)))}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  grip: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#6B7280',
    marginTop: 10,
  },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', flexShrink: 1 },
  sub: { color: '#9CA3AF', fontSize: 12, marginTop: 2 },
  online: { color: ONLINE_GREEN },
});
