import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { bareText } from '../ui/rtlText';

/**
 * An icon above a one-line label, sharing its row equally with its neighbours. The label carries
 * no mark: its own first letter sets its direction, so a Latin music title that does not fit
 * ends in its ellipsis instead of losing its start.
 */
export function PickButton({
  icon,
  label,
  onPress,
  look = 'filled',
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  look?: 'filled' | 'outlined' | 'plain';
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, styles[look]]}
    >
      {icon}
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {bareText(label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 12,
  },
  filled: { backgroundColor: '#141414' },
  outlined: { borderWidth: 1, borderColor: '#3A3A3A' },
  plain: { paddingVertical: 6 },
  label: { color: '#FFFFFF', fontSize: 12 },
});
