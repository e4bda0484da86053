import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DeleteOutline, FlagOutline, LinkGlyph, REEL_RED } from './glyphs';

export type ReelMoreChoice = 'copy' | 'delete' | 'report';

function Entry({
  label,
  icon,
  red,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  red?: boolean;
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
      <Text style={[styles.label, red && { color: REEL_RED }]}>{label}</Text>
    </Pressable>
  );
}

/** A reel's menu: copy its link, delete it (own reels only), report it. */
export function ReelMoreSheet({
  own,
  onPick,
}: {
  own: boolean;
  onPick: (choice: ReelMoreChoice) => void;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet}>
      <View style={styles.handle} />
      <Entry label="نسخ رابط الريل" icon={<LinkGlyph size={22} />} onPress={() => onPick('copy')} />
      {own ? (
        <Entry
          label="حذف الريل"
          red
          icon={<DeleteOutline size={22} />}
          onPress={() => onPick('delete')}
        />
      ) : null}
      <Entry label="الإبلاغ" icon={<FlagOutline size={22} />} onPress={() => onPick('report')} />
      <View style={{ height: 6 }} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  sheet: { direction: 'rtl' },
  handle: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: '#5A5A5A',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.06)' },
  label: { color: '#FFFFFF', fontSize: 15 },
});
