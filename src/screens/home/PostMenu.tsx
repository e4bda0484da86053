import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/theme';
import { FlagGlyph, LinkGlyph, TrashGlyph } from './glyphs';

export type PostMenuChoice = 'delete' | 'report' | 'copyLink';

function Entry({
  label,
  icon,
  danger,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  danger?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {icon}
      <Text style={[styles.label, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

/** The card menu; the delete entry only for the user's own post. */
export function PostMenu({ own, onPick }: { own: boolean; onPick(choice: PostMenuChoice): void }) {
  return (
    <View style={styles.menu}>
      {own ? (
        <Entry
          label="حذف"
          danger
          icon={<TrashGlyph size={22} color={colors.destructive} />}
          onPress={() => onPick('delete')}
        />
      ) : null}
      <Entry
        label="إبلاغ"
        icon={<FlagGlyph size={22} color="#FFFFFF" />}
        onPress={() => onPick('report')}
      />
      <Entry
        label="نسخ الرابط"
        icon={<LinkGlyph size={22} color="#FFFFFF" />}
        onPress={() => onPick('copyLink')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { direction: 'rtl', paddingBottom: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  label: { color: '#FFFFFF', fontSize: 15 },
  danger: { color: colors.destructive },
});
