/**
 * Typing and presence: the composer's text with the typing state it tells the contact (each
 * change between blank and not at once, true again 4 s after the last change while text remains,
 * false on leaving) and the contact's typing state every 3 s.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import { useMounted } from '../../ui/useMounted';
import { startPolling } from '../../utils/periodicPoll';
import { takeDraft } from './chatDrafts';

export const TYPING_POLL_MS = 3_000;
export const TYPING_RESEND_MS = 4_000;

/** The composer starts with the conversation's kept draft, if any; typing is told once it changes. */
export function useComposerTyping(otherUserId: string) {
  const mounted = useMounted();
  const [composerText, setComposerText] = useState(() => takeDraft(otherUserId));
  const textRef = useRef(composerText);
  const typingSent = useRef(false);
  const resendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onInputChanged = useCallback(
    (value: string) => {
      textRef.current = value;
      const hasText = value.trim() !== '';
      if (hasText !== typingSent.current) {
        typingSent.current = hasText;
        void ApiClient.instance.setTyping(otherUserId, hasText);
      } else if (hasText) {
        if (resendTimer.current) clearTimeout(resendTimer.current);
        resendTimer.current = setTimeout(() => {
          resendTimer.current = null;
          if (textRef.current.trim() !== '') void ApiClient.instance.setTyping(otherUserId, true);
        }, TYPING_RESEND_MS);
      }
      if (mounted.current) setComposerText(value);
    },
    [otherUserId, mounted],
  );

  /** After a text went out: the contact hears false, whatever was sent last. */
  const typingDone = useCallback(() => {
    void ApiClient.instance.setTyping(otherUserId, false);
    typingSent.current = false;
  }, [otherUserId]);

  useEffect(
    () => () => {
      if (resendTimer.current) clearTimeout(resendTimer.current);
      void ApiClient.instance.setTyping(otherUserId, false);
    },
    [otherUserId],
  );

  return { composerText, textRef, onInputChanged, typingDone };
}

/** Whether the contact is typing, read every 3 s; a failed read counts as not typing. */
export function useContactTyping(otherUserId: string): boolean {
  const mounted = useMounted();
  const [typing, setTyping] = useState(false);
  const shown = useRef(false);
  useEffect(
    () =>
      startPolling(TYPING_POLL_MS, async () => {
        const now = await ApiClient.instance.isContactTyping(otherUserId);
        // Only a change is stored: an unchanged answer every 3 s draws nothing.
        if (!mounted.current || now === shown.current) return;
        shown.current = now;
        setTyping(now);
      }),
    [otherUserId, mounted],
  );
  return typing;
}
