import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { rtlText } from '../../ui/rtlText';
import type { SheetFlags } from './chatChanges';
import { ChatIcon, type ChatGlyph } from './chatIcons';

/** The reaction emoji, in the order the sheet offers them. */
export const REACTION_EMOJI = [
  '\u{1F602}',
  '\u2764\uFE0F',
  '\u{1F622}',
  '\u{1F621}',
  '\u{1F44D}',
] as const;

const RED = '#EF4444';

export type SheetChoice =
  | { action: 'react'; emoji: string }
  | { action: 'removeReaction' | 'reply' | 'copy' | 'edit' | 'delete' };

function ActionRow({
  icon,
  label,
  danger = false,
  onTap,
}: {
  icon: ChatGlyph;
  label: string;
  danger?: boolean;
  onTap: () => void;
}) {
  const color = danger ? RED : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ChatIcon name={icon} size={22} color={color} />
      <Text style={[styles.label, { color }]}>{rtlText(label)}</Text>
    </Pressable>
  );
}

/** What one message offers: the emoji row and the rows its flags allow. */
export function MessageActionsSheet({
  flags,
  choose,
}: {
  flags: SheetFlags;
  choose: (choice: SheetChoice) => void;
}) {
  const live = !flags.isDeleted;
  return (
    <SafeAreaView edges={['bottom']} style={styles.outer}>
      <View style={styles.card}>
        <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
        {live ? (
          <>
            <View style={styles.emojiRow}>
              {REACTION_EMOJI.map((emoji) => (
                <Pressable
                  key={emoji}
                  accessibilityRole="button"
                  accessibilityLabel={emoji}
                  onPress={() => choose({ action: 'react', emoji })}
                >
                  <Text style={styles.emoji}>{emoji}</Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        {flags.hasMyReaction && live ? (
          <ActionRow
            icon="brokenHeart"
            label="إزالة التفاعل"
            onTap={() => choose({ action: 'removeReaction' })}
          />
        ) : null}
        {live ? (
          <ActionRow icon="reply" label="رد" onTap={() => choose({ action: 'reply' })} />
        ) : null}
        {flags.canCopy ? (
          <ActionRow icon="copy" label="نسخ النص" onTap={() => choose({ action: 'copy' })} />
        ) : null}
        {flags.canEdit ? (
          <ActionRow icon="pencil" label="تعديل" onTap={() => choose({ action: 'edit' })} />
        ) : null}
        {flags.canDelete ? (
          <ActionRow icon="bin" label="حذف" danger onTap={() => choose({ action: 'delete' })} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, paddingBottom: 12 },
  card: {
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'rgba(30,30,30,0.75)',
    paddingVertical: 8,
  },
  emojiRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  emoji: { fontSize: 28 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.15)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 18, height: 50 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.06)' },
  label: { fontSize: 15 },
});
