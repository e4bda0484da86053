/**
 * The conversation as shown: the first load, the 2 s re-read that changes nothing while the
 * backend's list keeps its fingerprint, the read marks, and the local changes of sends, reactions,
 * edits and deletions. The list and its fingerprint always change together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import type { MessageRecord } from '../../services/records';
import { useMounted } from '../../ui/useMounted';
import { startPolling } from '../../utils/periodicPoll';
import { withUnresolved } from './chatChanges';
import { takeMessagesAhead } from './messagesAhead';
import { fingerprintMessages, hasNewIncoming, isPending, messageId } from './messageFields';

export const REFRESH_MS = 2_000;

export type Shown = { messages: readonly MessageRecord[]; fingerprint: string; loaded: boolean };

const START: Shown = { messages: [], fingerprint: '', loaded: false };

/** The list before the first load, or the one read ahead when it has come. */
function firstShown(read: readonly MessageRecord[] | null | undefined): Shown {
  if (read === undefined) return START;
  const messages = read ?? [];
  return { messages, fingerprint: fingerprintMessages(messages), loaded: true };
}

export function useConversation(otherUserId: string) {
  const mounted = useMounted();
  // The read started at the tap, when there is one: the first load takes it, and its answer,
  // when already come, is drawn in the first frame.
  const [ahead] = useState(() => takeMessagesAhead(otherUserId));
  const adopt = useRef(ahead);
  const [shown, setShown] = useState<Shown>(() => firstShown(ahead?.value?.v));
  // What async steps read: always the list last applied, with its fingerprint.
  const current = useRef<Shown>(shown);
  /** Optimistic items whose send has not resolved: every re-read keeps them at the end. */
  const inFlight = useRef(new Set<string>()).current;

  const publish = useCallback((next: Shown) => {
    current.current = next;
    setShown(next);
  }, []);

  /** Applies a local change of the list; its fingerprint follows. */
  const change = useCallback(
    (fn: (list: readonly MessageRecord[]) => readonly MessageRecord[]) => {
      const messages = fn(current.current.messages);
      publish({ ...current.current, messages, fingerprint: fingerprintMessages(messages) });
    },
    [publish],
  );

  const markRead = useCallback(() => {
    void ApiClient.instance.markChatRead(otherUserId);
  }, [otherUserId]);

  const silentRefresh = useCallback(async () => {
    if (!mounted.current) return;
    const fetched = await ApiClient.instance.fetchMessagesOrNull(otherUserId);
    // A failed read keeps what is shown: it says nothing about the conversation.
    if (!mounted.current || fetched === null) return;
    const shownNow = current.current;
    const next = withUnresolved(fetched, shownNow.messages, inFlight);
    const fingerprint = fingerprintMessages(next);
    if (fingerprint === shownNow.fingerprint) return;
    const confirmed = shownNow.messages.filter(
      (m) => !(isPending(m) && inFlight.has(messageId(m))),
    );
    const incoming = hasNewIncoming(fetched, confirmed, ApiClient.instance.userId ?? '');
    publish({ ...shownNow, messages: next, fingerprint });
    if (incoming) markRead();
  }, [otherUserId, mounted, inFlight, publish, markRead]);

  useEffect(() => {
    const initialLoad = async () => {
      const adopted = adopt.current;
      adopt.current = null;
      if (adopted?.value) {
        markRead();
        return;
      }
      const fetched = await (adopted?.promise ??
        ApiClient.instance.fetchMessagesOrNull(otherUserId));
      if (!mounted.current) return;
      const shownNow = current.current;
      // A failed first read shows the empty state, unless a re-read has already filled the list.
      const messages = fetched
        ? withUnresolved(fetched, shownNow.messages, inFlight)
        : shownNow.messages;
      publish({ messages, fingerprint: fingerprintMessages(messages), loaded: true });
      markRead();
    };
    void initialLoad();
    return startPolling(REFRESH_MS, silentRefresh);
  }, [otherUserId, mounted, inFlight, publish, markRead, silentRefresh]);

  return { shown, current, inFlight, change, silentRefresh };
}

export type Conversation = ReturnType<typeof useConversation>;
