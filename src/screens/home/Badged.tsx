/*
 * Draws an icon with an unread count over it. The two exported icons pass their count to Badged,
 * which takes its label from badgeText and leaves the pill out when that label is null.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserIcon } from '../../widgets/UserIcon';
import { badgeText } from './badgeText';

/** An icon with the red unread pill over its top right corner; nothing drawn at 0. */
function Badged({ count, children }: { count: number; children: ReactNode }) {
  const label = badgeText(count);
  return (
    <View>
      {children}
      {label !== null ? (
        <View style={styles.pill} testID="badge">
          <Text style={styles.text}>{label}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function HeartWithBadge({ count }: { count: number }) {
  return (
    <Badged count={count}>
      <UserIcon name="heart" size={28} />
    </Badged>
  );
}

export function PlaneWithBadge({ count }: { count: number }) {
  return (
    <Badged count={count}>
      <UserIcon name="plane" size={28} />
    </Badged>
  );
}

/**
 * The radius is half the height, so a short label sits in a circle and a longer one stretches it
 * into a capsule. Of the 18 minimum width, padding takes 8 and the border 3, which leaves 7 for
 * the text before the pill widens.
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#FF3040',
    borderWidth: 1.5,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
