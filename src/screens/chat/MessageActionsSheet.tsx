/*
 * Draws the list of things that can be done with one message and reports the one picked. The flags
 * arrive already worked out, and this code just turns them into rows. Every press goes through
 * choose with a SheetChoice, so the caller handles all actions in one place. The sheet neither
 * changes the message nor closes itself.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SheetFlags } from './chatChanges';
import { REACTION_EMOJI } from './messageFields';
import { SheetRow } from './SheetRow';

/**
 * A union told apart by action: an emoji exists on 'react' alone, so a handler has to check the
 * action before TypeScript lets it read the emoji.
 */
export type SheetChoice =
  | { action: 'react'; emoji: string }
  | { action: 'removeReaction' | 'reply' | 'copy' | 'edit' | 'delete' };

/** What one message offers: the emoji row and the rows its flags allow. */
export function MessageActionsSheet({
  flags,
  choose,
}: {
  flags: SheetFlags;
  choose: (choice: SheetChoice) => void;
}) {
  // Gates the emoji row, the remove-reaction row and the reply row. Copy, edit and delete follow
  // their own flags without looking at this one, so whoever builds the flags decides whether a
  // deleted message still offers them.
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
          <SheetRow
            icon="brokenHeart"
            label="إزالة التفاعل"
            onPress={() => choose({ action: 'removeReaction' })}
          />
        ) : null}
        {live ? (
          <SheetRow icon="reply" label="رد" onPress={() => choose({ action: 'reply' })} />
        ) : null}
        {flags.canCopy ? (
          <SheetRow icon="copy" label="نسخ النص" onPress={() => choose({ action: 'copy' })} />
        ) : null}
        {flags.canEdit ? (
          <SheetRow icon="pencil" label="تعديل" onPress={() => choose({ action: 'edit' })} />
        ) : null}
        {flags.canDelete ? (
          <SheetRow icon="bin" label="حذف" danger onPress={() => choose({ action: 'delete' })} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The card clips its overflow so the blur behind the rows ends at the rounded corners.
 */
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
});
