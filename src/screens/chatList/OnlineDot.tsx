import { StyleSheet, View } from 'react-native';

export const ONLINE_GREEN = '#22C55E';

/** The green dot of a friend who is online, at the lower right of their avatar. */
export function OnlineDot() {
  return <View testID="online-dot" style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: ONLINE_GREEN,
    borderWidth: 2,
    borderColor: '#000000',
  },
});
