/*
 * Draws the bar a message is written in and reports what the user does there. The text belongs to
 * the parent: each edit goes out through onChangeText and must come back as text. Whether that
 * text is blank decides the right end of the bar, which is either the send button or the
 * microphone and picture buttons. The field's height comes from useFieldHeight, which works from
 * the same input ref and text and listens to the field's content size.
 */
import { BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ChatIcon } from '../../widgets/ChatIcon';
import { COMPOSER_MAX_HEIGHT } from './composerHeight';
import { useFieldHeight } from './fieldHeight';
import { MicButton } from './MicButton';

/** The composer: attach, the growing text field, and send or the microphone and picture. */
export function Composer({
  inputRef,
  text,
  sending,
  onChangeText,
  onSelectionChange,
  onAttach,
  onSend,
  onMic,
  onPicture,
}: {
  /**
   * Shared with useFieldHeight and attached to the TextInput, so parent and hook reach the same
   * field.
   */
  inputRef: RefObject<TextInput | null>;
  text: string;
  /**
   * Disables the send button and puts a spinner in it. The field and the attach button stay usable
   * meanwhile.
   */
  sending: boolean;
  onChangeText: (text: string) => void;
  onSelectionChange: () => void;
  onAttach: () => void;
  /**
   * Carries no text, so the parent sends from its own copy, spaces and line breaks included.
   */
  onSend: () => void;
  onMic: () => void;
  onPicture: () => void;
}) {
  // Whitespace counts as nothing to send: for "  " the microphone and picture stay, while the
  // field still shows the spaces, since the trimmed copy is used for this test alone.
  const hasText = text.trim() !== '';
  // Below COMPOSER_MAX_HEIGHT the field grows and does not scroll; from that height on,
  // scrollEnabled turns on so the earlier lines can still be reached.
  const { height, onContentSizeChange } = useFieldHeight(inputRef, text);
  return (
    <View style={styles.outer}>
      <View style={styles.box}>
        <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إرفاق"
          onPress={onAttach}
          style={styles.button}
        >
          <ChatIcon name="addCircle" size={24} color="#FFFFFF" />
        </Pressable>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          placeholder="رسالة…"
          placeholderTextColor="rgba(255,255,255,0.5)"
          accessibilityLabel="رسالة…"
          multiline
          submitBehavior="newline"
          scrollEnabled={height >= COMPOSER_MAX_HEIGHT}
          onContentSizeChange={onContentSizeChange}
          style={[styles.field, { height }]}
        />
        {hasText ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="إرسال"
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            onPress={onSend}
            style={styles.button}
          >
            {sending ? (
              <ActivityIndicator size={18} color="#FFFFFF" />
            ) : (
              <ChatIcon name="send" size={22} color="#FFFFFF" />
            )}
          </Pressable>
        ) : (
          <>
            <MicButton onPress={onMic} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="صورة"
              onPress={onPicture}
              style={styles.button}
            >
              <ChatIcon name="picture" size={22} color="#FFFFFF" />
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Aligning to the end keeps the buttons on the bottom line while the field grows upwards. The box
 * hides its overflow so that the blur layer follows the rounded corners.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 8, paddingVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 0.6,
    borderColor: '#FFFFFF22',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    // Stays above the blur layer on the web, where a positioned sibling paints over it.
    position: 'relative',
    flex: 1,
    color: '#FFFFFF',
    fontSize: 15,
    paddingHorizontal: 8,
    paddingTop: 10,
    paddingBottom: 10,
  },
});
