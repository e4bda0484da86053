/*
 * Draws a row for one saved account, with its avatar and names, and reports taps to its parent. It
 * keeps no state: the three flags decide what stands at the row's end and what can be pressed. A
 * running switch shows a spinner, an idle account that is not current shows its switch and remove
 * buttons, and the current one shows only the pill by its name.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { text, type SavedAccountRecord } from '../../services/records';
import { rtlText, userText } from '../../ui/rtlText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { CloseGlyph, SwapGlyph } from './accountIcons';

type Props = {
  account: SavedAccountRecord;
  /**
   * Puts the pill by the name and takes away both buttons, so the current account can be neither
   * switched to nor removed here.
   */
  isCurrent: boolean;
  /**
   * This row's own switch runs; it is looked at before isCurrent, so the spinner shows even if
   * both are true.
   */
  isSwitching: boolean;
  /** Another row's switch runs: this one takes no taps meanwhile. */
  locked: boolean;
  /**
   * Reached from two places, a tap on the row and the switch button.
   */
  onSwitch: () => void;
  /**
   * Comes only from the remove button, and no question is asked here first.
   */
  onRemove: () => void;
};

/** Marks the signed-in account in its row. */
export function Pill() {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>الحساب الحالي</Text>
    </View>
  );
}

/** One saved account: who it is, and switching to it or removing it from the device. */
export function AccountTile({
  account,
  isCurrent,
  isSwitching,
  locked,
  onSwitch,
  onRemove,
}: Props) {
  const username = text(account, 'username');
  const fullName = text(account, 'full_name');
  // Guards the row's own tap. The buttons need only `locked`, since they are drawn only when the
  // other two flags are false; a locked row keeps them in view but disabled.
  const inert = isCurrent || isSwitching || locked;
  return (
    <Pressable
      style={styles.row}
      onPress={inert ? undefined : onSwitch}
      disabled={inert}
      // Not one grouped element: its switch and remove buttons stay reachable on their own.
      accessible={false}
      testID={`account-${text(account, 'id')}`}
    >
      <UserAvatar profilePictureUrl={text(account, 'profile_picture_url')} size={48} />
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Text style={styles.username} numberOfLines={1} ellipsizeMode="tail">
            {rtlText(userText(username))}
          </Text>
          {isCurrent ? <Pill /> : null}
        </View>
        {fullName !== '' ? (
          <Text style={styles.fullName} numberOfLines={1}>
            {rtlText(userText(fullName))}
          </Text>
        ) : null}
      </View>
      {isSwitching ? (
        <ActivityIndicator size={22} color="#FFFFFF" testID="account-switching" />
      ) : !isCurrent ? (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="تبديل"
            disabled={locked}
            onPress={onSwitch}
            style={styles.icon}
          >
            <SwapGlyph />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="إزالة"
            disabled={locked}
            onPress={onRemove}
            style={styles.icon}
          >
            <CloseGlyph />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The pill's fill repeats this colour as decimals, 34, 197, 94, at 18 percent, so the two must
 * change together.
 */
const GREEN = '#22C55E';

/**
 * The username may shrink, so a long one is cut with an ellipsis and leaves room for the pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  middle: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  username: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', flexShrink: 1 },
  fullName: { color: '#E5E7EB', fontSize: 12.5, marginTop: 2 },
  pill: {
    borderRadius: 20,
    borderWidth: 0.8,
    borderColor: GREEN,
    backgroundColor: 'rgba(34, 197, 94, 0.18)',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { color: GREEN, fontSize: 10.5, fontWeight: '700' },
  actions: { flexDirection: 'row' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
