/*
 * Draws the writing controls of the comments sheet: a chip that names the person being answered,
 * and a row with avatar, text field and send button. Both are driven from outside: the draft, the
 * reply target and the sending flag come in as props, and edits, cancelling and sending go out
 * through callbacks. The reply target also decides the field's hint and its accessibility label.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { ApiClient } from '../../services/apiClient';
import { rtlText, userText } from '../../ui/rtlText';
import { SheetTextField } from '../../ui/SheetTextField';
import { CloseIcon } from '../../widgets/postMedia/icons';
import { CommentAvatar } from './CommentParts';
import { composerHint, type ReplyTarget } from './commentsLogic';

/** The strip over the composer naming whom it answers, with a way back to a plain comment. */
export function ReplyChip({ target, onCancel }: { target: ReplyTarget; onCancel: () => void }) {
  // The name takes the free width and is cut to one line, so a long one cannot push the cancel
  // button out. The hit slop widens the touch area of the 18-point icon to 34 points.
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {rtlText(`الرد على ${userText(`@${target.username}`)}`)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إلغاء الرد"
        onPress={onCancel}
        hitSlop={8}
      >
        <CloseIcon size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The signed-in user's picture, the text field and "نشر", which spins while a send runs. */
export function Composer({
  input,
  draft,
  onChangeDraft,
  replyTarget,
  sending,
  onSend,
}: {
  /**
   * Owned by the caller, which focuses the field through it when a reply starts.
   */
  input: RefObject<TextInput | null>;
  draft: string;
  onChangeDraft: (text: string) => void;
  replyTarget: ReplyTarget | null;
  /**
   * Disables only the button. The field stays editable, and its submit still calls `onSend`, so
   * the caller's handler has to refuse a second send itself.
   */
  sending: boolean;
  onSend: () => void;
}) {
  // Read at render time with no subscription here, so a changed picture or name shows at the next
  // render. Missing values become empty text.
  const api = ApiClient.instance;
  return (
    <View style={styles.composer}>
      <CommentAvatar
        url={api.profilePictureUrl ?? ''}
        size={30}
        userId={api.userId ?? ''}
        username={api.username ?? ''}
      />
      <SheetTextField
        ref={input}
        style={styles.field}
        value={draft}
        onChangeText={onChangeDraft}
        placeholder={composerHint(replyTarget)}
        placeholderTextColor="#8E8E93"
        accessibilityLabel={composerHint(replyTarget)}
        multiline
        onSubmitEditing={onSend}
        textAlign="right"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="نشر"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={onSend}
        style={styles.post}
      >
        {sending ? (
          <ActivityIndicator color="#FFFFFF" size={16} testID="send-spinner" />
        ) : (
          <Text style={styles.postText}>نشر</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The field's greatest height is 4 * 20 + 16 = 96: its two vertical paddings of 8 take 16 and
 * leave 80 for text. Its radius of 19 is half the least height of 38, which gives round ends on a
 * single line. The send button's least width of 36 keeps it from shrinking to the 16-point spinner
 * and its padding.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    backgroundColor: '#1A1A1E',
  },
  chipText: { flex: 1, color: '#C7C7CC', fontSize: 12 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    minHeight: 38,
    maxHeight: 4 * 20 + 16,
    color: '#FFFFFF',
    fontSize: 14,
    backgroundColor: '#1C1C20',
    borderRadius: 19,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  post: { minWidth: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  postText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
