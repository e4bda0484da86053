/*
 * Draws the bars above and below the home feed and the thin line between sections. Nothing here
 * decides where a tap leads: the bars report presses through callbacks, and the selected item
 * comes in as navIndex. BottomBar hands the same selection and callbacks to its items, and each
 * item adds its own index to what it reports. While home has focus, the bottom bar also reserves
 * room for snack bars.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSnackBarClearance } from '../../ui/snackBar';
import { LumoLogo } from '../../widgets/LumoLogo';
import { UserAvatar } from '../../widgets/UserAvatar';
import { UserIcon } from '../../widgets/UserIcon';
import { HeartWithBadge, PlaneWithBadge } from './Badged';

export function TopBar({
  notifications,
  onHeart,
  onHeartDown,
  onHeartHeld,
  onLogo,
  onCreate,
}: {
  notifications: number;
  onHeart: () => void;
  /**
   * Runs when the finger lands, before it is known whether a tap or a hold follows, so it must be
   * harmless if neither does.
   */
  onHeartDown: () => void;
  /**
   * A hold replaces the tap: once the long press has fired, Pressable does not call onHeart on
   * release.
   */
  onHeartHeld: () => void;
  onLogo: () => void;
  onCreate: () => void;
}) {
  // The two flex spacers split the leftover width equally. The logo is therefore centred between
  // the side buttons, and shifts from the middle of the screen if those differ in width.
  return (
    <View style={styles.top}>
      <Pressable
        onPress={onHeart}
        onPressIn={onHeartDown}
        onLongPress={onHeartHeld}
        accessibilityRole="button"
        accessibilityLabel="النشاطات"
        style={styles.topButton}
      >
        <HeartWithBadge count={notifications} />
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        onPress={onLogo}
        accessibilityRole="button"
        accessibilityLabel="Lumo"
        style={styles.topButton}
      >
        <LumoLogo height={30} />
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        onPress={onCreate}
        accessibilityRole="button"
        accessibilityLabel="إنشاء"
        style={styles.topButton}
      >
        <UserIcon name="plus" size={34} />
      </Pressable>
    </View>
  );
}

/**
 * Must equal the index given to the home item in BottomBar, which is written there as a plain 4;
 * reordering the items means changing both.
 */
export const HOME_NAV_INDEX = 4;

type BarHandlers = {
  navIndex: number;
  onItem: (index: number) => void;
  onItemDown: (index: number) => void;
};

function BarItem({
  index,
  label,
  navIndex,
  onItem,
  onItemDown,
  children,
}: BarHandlers & { index: number; label: string; children: ReactNode }) {
  // Selection is derived on each draw and not stored, so a navIndex that matches no item leaves
  // them all dimmed at 0.85.
  const active = navIndex === index;
  return (
    <Pressable
      onPress={() => onItem(index)}
      onPressIn={() => onItemDown(index)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      style={[styles.item, { opacity: active ? 1 : 0.85 }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Used for both the bar's own height and the snack bar clearance, so the two cannot drift apart.
 */
const BOTTOM_BAR_HEIGHT = 56;

/** Keeps snack bars above the bar while home is in front; apart, so focus redraws only this. */
function SnackBarClearance() {
  useSnackBarClearance(BOTTOM_BAR_HEIGHT, useIsFocused());
  return null;
}

export function BottomBar({
  navIndex,
  messages,
  profilePictureUrl,
  onItem,
  onItemDown,
}: {
  navIndex: number;
  messages: number;
  profilePictureUrl: string | null;
  onItem: (index: number) => void;
  /** The finger went down on an item: what it opens may start loading. */
  onItemDown: (index: number) => void;
}) {
  // One bundle spread into every item. A tap on search, for example, reports onItemDown(1) on
  // touch and onItem(1) on release.
  const handlers: BarHandlers = { navIndex, onItem, onItemDown };
  return (
    <View style={styles.bottom}>
      <SnackBarClearance />
      <BarItem index={0} label="ملفي" {...handlers}>
        <View>
          <UserAvatar profilePictureUrl={profilePictureUrl} size={28} />
          <View style={styles.redDot} />
        </View>
      </BarItem>
      <BarItem index={1} label="بحث" {...handlers}>
        <UserIcon name="search" size={28} />
      </BarItem>
      <BarItem index={2} label="الرسائل" {...handlers}>
        <PlaneWithBadge count={messages} />
      </BarItem>
      <BarItem index={3} label="الريلز" {...handlers}>
        <UserIcon name="play" size={28} />
      </BarItem>
      <BarItem index={4} label="الرئيسية" {...handlers}>
        <UserIcon name="home" size={28} />
      </BarItem>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    height: 54,
  },
  topButton: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#262626' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    height: BOTTOM_BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#262626',
    backgroundColor: '#000000',
  },
  item: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  redDot: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF3040',
    borderWidth: 1,
    borderColor: '#000000',
  },
});
