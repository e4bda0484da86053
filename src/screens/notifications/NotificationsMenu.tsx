/*
 * Covers its parent with an invisible backdrop and sets a two-item menu above it. The backdrop
 * calls onClose, while an item reports its value through onPick and does nothing more.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  /**
   * Picking does not call onClose, so closing the menu after a choice is up to the parent.
   */
  onPick: (value: 'mark_all' | 'clear') => void;
  onClose: () => void;
  dangerColor: string;
};

/** The activity page's menu, dropped down from its button; a tap beside it closes it. */
export function NotificationsMenu({ onPick, onClose, dangerColor }: Props) {
  // The backdrop comes first so that the menu lies over it and receives its own presses.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="menu-backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View style={styles.menu} accessibilityRole="menu">
        <Pressable
          accessibilityRole="menuitem"
          style={styles.item}
          onPress={() => onPick('mark_all')}
        >
          <Text style={styles.text}>تحديد الكل كمقروء</Text>
        </Pressable>
        <Pressable accessibilityRole="menuitem" style={styles.item} onPress={() => onPick('clear')}>
          <Text style={[styles.text, { color: dangerColor }]}>حذف الكل</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `end` follows the layout direction, so the menu changes sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 52,
    end: 8,
    minWidth: 190,
    borderRadius: 10,
    backgroundColor: '#1F2937',
    paddingVertical: 6,
    elevation: 8,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: '#FFFFFF', fontSize: 14 },
});
