/**
 * The one-to-one conversation with one contact: the messages kept current by a 2 s re-read, the
 * typing exchange, presence, blocking both ways, replies and the composer. The page keeps left to
 * right (mine on the right, the contact's on the left); each Arabic text runs right to left.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiClient } from '../services/apiClient';
import { flag, text, type MessageRecord, type UserSummaryRecord } from '../services/records';
import { useMounted } from '../ui/useMounted';
import { openUserProfile } from '../utils/profileNav';
import { showAttachmentSheet, showHeaderMenu } from './chat/chatSheets';
import { BlockedByThemBanner, IBlockedBanner, ReplyBanner } from './chat/ChatBanners';
import { replyTargetOf } from './chat/chatChanges';
import { chatSnack } from './chat/chatSnack';
import { ChatHeader, headerName } from './chat/ChatHeader';
import { Composer } from './chat/Composer';
import { GlassBackground } from './chat/GlassBackground';
import { MessageList } from './chat/MessageList';
import { HEART } from './chat/messageFields';
import { useBlockStatus } from './chat/useBlockStatus';
import { useConversation } from './chat/useConversation';
import { useMessageActions } from './chat/useMessageActions';
import { useHeartbeat } from '../ui/useHeartbeat';
import { useComposerTyping, useContactTyping } from './chat/usePresence';
import { useSending } from './chat/useSending';
import { useVoiceNote } from './chat/useVoiceNote';

export type ChatScreenParams = { otherUserId: string; contactProfile: UserSummaryRecord };

/**
 * One shared object rather than a new `{}` per render, so the callbacks that depend on `contact`
 * keep their identity when no profile was passed.
 */
const NO_CONTACT: UserSummaryRecord = {};

/**
 * Wires the hooks together and draws the page. State that late callbacks need is also held in
 * refs, such as the reply, the composer text and the block flags, because a send or a menu choice
 * can finish long after the render that started it. Hook order matters here: sending needs the
 * conversation and the composer, and the voice note needs `sendFile`.
 */
export function ChatScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Route params may be absent, so each is treated as optional and given a fallback on the next
  // lines.
  const params = (route.params ?? {}) as Partial<ChatScreenParams>;
  const otherUserId = params.otherUserId ?? '';
  const contact = params.contactProfile ?? NO_CONTACT;
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);
  const me = ApiClient.instance.userId ?? '';

  // Read once, when the screen mounts, and without a setter, so a new profile object in the params
  // does not change it.
  const [contactOnline] = useState(() => flag(contact, 'is_online'));
  const [replyTo, setReplyToState] = useState<MessageRecord | null>(null);
  // Mirrors `replyTo` for code that runs between renders; the state drives the banner and the ref
  // serves the send.
  const replyRef = useRef<MessageRecord | null>(null);
  const { iBlocked, theyBlockedMe, iBlockedRef, blockedRef, setIBlocked } =
    useBlockStatus(otherUserId);

  // The one way to change the reply. Setting the state alone would draw the banner while a send
  // still read the old target from the ref.
  const setReplyTo = useCallback((m: MessageRecord | null) => {
    replyRef.current = m;
    setReplyToState(m);
  }, []);
  // Does nothing once the screen is unmounted, so a notice that must still appear after leaving
  // cannot go through here.
  const showSnack = useCallback(
    (message: string) => {
      if (mounted.current) chatSnack(message);
    },
    [mounted],
  );

  const conversation = useConversation(otherUserId);
  const composer = useComposerTyping(otherUserId);
  const contactTyping = useContactTyping(otherUserId);
  useHeartbeat();

  // Typed text, restored text and cleared text share this setter, so the field and the typing
  // notices stay in step.
  const setComposer = composer.onInputChanged;
  // Text, reply target and block state go in as refs, so a send uses their values at that moment,
  // not those of an earlier render.
  const sending = useSending({
    otherUserId,
    conversation,
    textRef: composer.textRef,
    setComposer,
    typingDone: composer.typingDone,
    replyTo: replyRef,
    setReplyTo,
    blocked: blockedRef,
    showSnack,
  });
  const voice = useVoiceNote(sending.sendFile, blockedRef);

  // Reduces the message to a reply target before storing it, then opens the keyboard. The input is
  // not mounted while blocked or recording, so the focus call is skipped on null.
  const setReply = useCallback(
    (m: MessageRecord) => {
      setReplyTo(replyTargetOf(m, me, ApiClient.instance.username, contact));
      inputRef.current?.focus();
    },
    [me, contact, setReplyTo],
  );
  const actions = useMessageActions({
    otherUserId,
    conversation,
    setReply,
    iBlocked: iBlockedRef,
    setIBlocked,
    showSnack,
  });
  const { toggleReaction, openMessageActions, toggleBlock } = actions;
  // Passes the heart to the same `toggleReaction` that the actions hook provides, so a second
  // double tap takes the heart back.
  const onDoubleTap = useCallback((m: MessageRecord) => toggleReaction(m, HEART), [toggleReaction]);
  const bubbleActions = useRef({ onLongPress: openMessageActions, onReply: setReply, onDoubleTap });
  // The initial value above counts for the first render only; this assignment puts the current
  // callbacks into the ref on each later one.
  bubbleActions.current = { onLongPress: openMessageActions, onReply: setReply, onDoubleTap };
  const stableActions = useStableActions(bubbleActions);

  // The block flag is read when the menu opens. The user may leave while it is open, hence the
  // mounted check after the await. Closing the menu without either choice falls through and does
  // nothing.
  const onMenu = async () => {
    const choice = await showHeaderMenu(iBlockedRef.current);
    if (!mounted.current) return;
    if (choice === 'mark-read') {
      // Awaited before the refresh, so the re-read asks for the conversation after the mark was
      // sent rather than alongside it.
      await ApiClient.instance.markChatRead(otherUserId);
      void conversation.silentRefresh();
    } else if (choice === 'block') {
      void toggleBlock();
    }
  };
  // Camera and gallery pick pictures; the extra `true` turns the gallery request into one for
  // video.
  const onAttach = () =>
    showAttachmentSheet({
      camera: () => void sending.pickMedia('camera'),
      gallery: () => void sending.pickMedia('gallery'),
      video: () => void sending.pickMedia('gallery', true),
      voice: voice.toggleRecord,
    });

  const { shown } = conversation;
  const blocked = iBlocked || theyBlockedMe;
  // A spinner holds the list's place until the first load is done, so an unread conversation is
  // not mistaken for an empty one. A recording bar, when there is one, takes the composer's place.
  // Moving the cursor passes the unchanged text to `setComposer` again, so it reaches the typing
  // logic like a keystroke.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <GlassBackground />
      {/* Edge to edge, the window no longer shrinks for the keyboard: the page makes room. */}
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ChatHeader
          contact={contact}
          typing={contactTyping}
          online={contactOnline}
          onBack={() => navigation.goBack()}
          onOpenProfile={() => void openUserProfile(mounted, otherUserId, headerName(contact))}
          onMenu={() => void onMenu()}
        />
        <View style={styles.flex}>
          {shown.loaded ? (
            <MessageList
              messages={shown.messages}
              typing={contactTyping}
              me={me}
              contact={contact}
              actions={stableActions}
            />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator color="#FFFFFF" />
            </View>
          )}
        </View>
        {iBlocked ? <IBlockedBanner onUnblock={() => void toggleBlock()} /> : null}
        {theyBlockedMe && !iBlocked ? <BlockedByThemBanner /> : null}
        {replyTo ? (
          <ReplyBanner
            replyTo={replyTo}
            me={me}
            contactUsername={text(contact, 'username')}
            onClose={() => setReplyTo(null)}
          />
        ) : null}
        {blocked
          ? null
          : (voice.recordingBar ?? (
              <Composer
                inputRef={inputRef}
                text={composer.composerText}
                sending={sending.sending}
                onChangeText={setComposer}
                onSelectionChange={() => setComposer(composer.textRef.current)}
                onAttach={onAttach}
                onSend={() => void sending.sendText()}
                onMic={voice.toggleRecord}
                onPicture={() => void sending.pickMedia('gallery')}
              />
            ))}
      </KeyboardAvoidingView>
    </View>
  );
}

/** Callbacks that keep their identity, so the memoised bubbles are not redrawn for them. */
function useStableActions(
  latest: React.MutableRefObject<{
    onLongPress: (m: MessageRecord) => void;
    onReply: (m: MessageRecord) => void;
    onDoubleTap: (m: MessageRecord) => void;
  }>,
) {
  // `useRef` keeps the object from the first render and ignores the later ones. Each wrapper looks
  // up `latest.current` when it is called, so a bubble drawn on render 1 and pressed after render
  // 5 runs the callback of render 5. Passing `latest.current.onReply` directly would freeze the
  // first one.
  return useRef({
    onLongPress: (m: MessageRecord) => latest.current.onLongPress(m),
    onReply: (m: MessageRecord) => latest.current.onReply(m),
    onDoubleTap: (m: MessageRecord) => latest.current.onDoubleTap(m),
  }).current;
}

export default ChatScreen;

/**
 * `flex` is used for both the keyboard view and the list area, so the list takes the height that
 * the header, banners and composer leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
