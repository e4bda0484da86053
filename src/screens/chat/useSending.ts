/**
 * Sending: each send shows its optimistic item at once, then the re-read replaces it by the
 * stored message, or a failure takes it out again and says so. One send runs at a time; a text
 * sent meanwhile is refused (its button waits), a file waits its turn. A failed text goes back
 * into the composer when the user has not typed anything new. A send goes on when the user leaves
 * the conversation: its failure is still told, and a failed text is kept as the conversation's
 * draft for its next opening.
 */
import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { mediaPicker } from '../../platform/mediaPicker';
import type { MediaSource } from '../../platform/mediaPicker.types';
import { ApiClient } from '../../services/apiClient';
import { localFileOf, type LocalFile } from '../../services/apiClient/messages';
import { asText, type MessageRecord } from '../../services/records';
import { useMounted } from '../../ui/useMounted';
import { SerialQueue } from '../../utils/serialQueue';
import { optimisticFile, optimisticText, tempIdAt } from './chatChanges';
import { keepDraft } from './chatDrafts';
import { chatSnack } from './chatSnack';
import { messageId } from './messageFields';
import type { Conversation } from './useConversation';

export const VIDEO_MAX_SECONDS = 180;
export const PICTURE_QUALITY = 80;

export type SendingDeps = {
  otherUserId: string;
  conversation: Conversation;
  textRef: MutableRefObject<string>;
  setComposer: (text: string) => void;
  typingDone: () => void;
  replyTo: MutableRefObject<MessageRecord | null>;
  setReplyTo: (m: MessageRecord | null) => void;
  blocked: MutableRefObject<boolean>;
  showSnack: (text: string) => void;
};

/** The reply values a send carries: the answered id, its sender's name, its text. */
function replyArgs(replyTo: MessageRecord | null): [string?, string?, string?] {
  if (!replyTo) return [undefined, undefined, undefined];
  return [asText(replyTo.messageId), asText(replyTo._sender_name), asText(replyTo.content)];
}

/** Each temporary id is unique even for two sends in one millisecond. */
function useTempIds() {
  const last = useRef(0);
  return () => {
    const now = Math.max(Date.now(), last.current + 1);
    last.current = now;
    return { id: tempIdAt(now), now };
  };
}

export function useSending(deps: SendingDeps) {
  const mounted = useMounted();
  const [sending, setSending] = useState(false);
  const active = useRef(0);
  const queue = useRef(new SerialQueue()).current;
  const nextTemp = useTempIds();
  const d = useRef(deps);
  d.current = deps;

  const begin = () => {
    active.current += 1;
    setSending(true);
  };
  const end = () => {
    active.current -= 1;
    if (mounted.current) setSending(active.current > 0);
  };

  /** Shows `item` at the end of the list until its send resolves. */
  const showPending = (item: MessageRecord) => {
    const { conversation } = d.current;
    conversation.inFlight.add(messageId(item));
    conversation.change((list) => [...list, item]);
  };
  const resolvePending = (id: string, failed: boolean) => {
    const { conversation } = d.current;
    conversation.inFlight.delete(id);
    if (failed && mounted.current) {
      conversation.change((list) => list.filter((m) => messageId(m) !== id));
    }
  };

  const sendText = useCallback(async () => {
    const deps = d.current;
    const text = deps.textRef.current.trim();
    if (text === '' || active.current > 0 || deps.blocked.current) return;
    begin();
    const answered = deps.replyTo.current;
    deps.setComposer('');
    deps.setReplyTo(null);
    const { id, now } = nextTemp();
    const me = ApiClient.instance.userId ?? '';
    const session = ApiClient.instance.currentSession();
    showPending(optimisticText(id, now, me, text, answered));
    const result = await ApiClient.instance.sendTextMessage(
      deps.otherUserId,
      text,
      ...replyArgs(answered),
      { session },
    );
    resolvePending(id, result === null);
    end();
    if (result === null && !mounted.current) {
      keepDraft(deps.otherUserId, text);
      chatSnack('فشل إرسال الرسالة');
      return;
    }
    if (!mounted.current) return;
    if (result === null) {
      // What was typed is never lost: it comes back unless something new was typed meanwhile.
      if (d.current.textRef.current.trim() === '') {
        d.current.setComposer(text);
        if (answered && d.current.replyTo.current === null) d.current.setReplyTo(answered);
      }
      d.current.showSnack('فشل إرسال الرسالة');
      return;
    }
    await d.current.conversation.silentRefresh();
    d.current.typingDone();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- reads the latest deps through `d`

  const sendFile = useCallback(async (file: LocalFile, kind: string) => {
    const deps = d.current;
    if (deps.blocked.current) return;
    const answered = deps.replyTo.current;
    deps.setReplyTo(null);
    // A file may wait its turn behind another send: it still goes as the account it was sent from.
    const session = ApiClient.instance.currentSession();
    begin();
    let ended = false;
    const finish = () => {
      if (!ended) end();
      ended = true;
    };
    await queue.run(async () => {
      // A block that came while this file waited its turn stops it as it would have at the start.
      if (d.current.blocked.current) return;
      const { id, now } = nextTemp();
      const me = ApiClient.instance.userId ?? '';
      if (mounted.current) {
        showPending(optimisticFile(id, now, me, localFileOf(file), kind, answered));
      }
      const result = await ApiClient.instance.sendMediaMessage(
        d.current.otherUserId,
        file,
        kind,
        ...replyArgs(answered),
        { session },
      );
      resolvePending(id, result === null);
      finish();
      if (result === null) {
        chatSnack('فشل رفع الملف');
        return;
      }
      if (mounted.current) await d.current.conversation.silentRefresh();
    });
    finish();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- reads the latest deps through `d`

  const pickMedia = useCallback(
    async (source: MediaSource, video = false) => {
      if (d.current.blocked.current) return;
      try {
        const picked = video
          ? await mediaPicker.pickVideo({ source, maxDurationSec: VIDEO_MAX_SECONDS })
          : await mediaPicker.pickImage({ source, quality: PICTURE_QUALITY });
        if (!picked) return;
        await sendFile({ uri: picked.uri, fileName: picked.fileName }, video ? 'video' : 'image');
      } catch {
        if (mounted.current) d.current.showSnack('تعذّر اختيار الملف');
      }
    },
    [sendFile, mounted],
  );

  return { sending, sendText, sendFile, pickMedia };
}
