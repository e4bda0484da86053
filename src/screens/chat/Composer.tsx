import { BlurView } from 'expo-blur';
import { useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ChatIcon } from '../../widgets/ChatIcon';
import { MicButton } from './MicButton';

const MIN_HEIGHT = 40;
const MAX_HEIGHT = 140;

/**
 * The field's height for its content (padding included, as both platforms report it): one line
 * at least, then growing with the text up to 140, from where the text scrolls.
 */
export function composerHeight(contentHeight: number): number {
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(contentHeight)));
}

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
  inputRef: RefObject<TextInput | null>;
  text: string;
  sending: boolean;
  onChangeText: (text: string) => void;
  onSelectionChange: () => void;
  onAttach: () => void;
  onSend: () => void;
  onMic: () => void;
  onPicture: () => void;
}) {
  const hasText = text.trim() !== '';
  const [height, setHeight] = useState(MIN_HEIGHT);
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
          scrollEnabled={height >= MAX_HEIGHT}
          onContentSizeChange={(e) => setHeight(composerHeight(e.nativeEvent.contentSize.height))}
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
