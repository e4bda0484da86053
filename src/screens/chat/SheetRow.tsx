/*
 * Draws a pressable line for a sheet, with one colour shared by icon and label and a faint
 * highlight while pressed. What a press does is left entirely to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { rtlText } from '../../ui/rtlText';
import { ChatIcon, type ChatGlyph } from '../../widgets/ChatIcon';

/** One row of the conversation's sheets: an icon and a label, white or in the danger red. */
export function SheetRow({
  icon,
  label,
  danger = false,
  onPress,
}: {
  /**
   * Without an icon no gap is reserved, so the label starts at the row's left padding.
   */
  icon?: ChatGlyph;
  label: string;
  danger?: boolean;
  onPress: () => void;
}) {
  const color = danger ? '#EF4444' : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? <ChatIcon name={icon} size={22} color={color} /> : null}
      <Text style={[styles.label, { color }]}>{rtlText(label)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, height: 52 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  label: { fontSize: 15 },
});
