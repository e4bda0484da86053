import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import type { ChatRecord, UserSummaryRecord } from '../../services/records';
import { useMounted } from '../../ui/useMounted';
import { startPolling } from '../../utils/periodicPoll';
import { takeInboxAhead } from './inboxAhead';
import { chatsFingerprint, friendsFingerprint, sortByRecent } from './inboxLogic';

export const INBOX_POLL_MS = 3000;

type Inbox = {
  chats: readonly ChatRecord[];
  friends: readonly UserSummaryRecord[];
  /** False until a read of the conversations has answered; the placeholder rows show till then. */
  loaded: boolean;
};

/**
 * The inbox's conversations and friends, read on open, every 3 s and on demand. Each of the
 * three reads is applied as it answers, on its own, so a slow or failing one never holds up the
 * others, and a poll sends nothing for a read still under way. A read redraws only when what it
 * shows has changed. A failed read keeps what is shown; when nothing is shown yet, a failed read
 * of the conversations gives way to the empty list. The story-group read only refills the
 * rings' cache.
 */
export function useInbox(): Inbox & { refresh: () => Promise<void> } {
  const mounted = useMounted();
  // The reads started at the tap, when there are: the first round takes them, and answers
  // already come are drawn in the first frame.
  const [ahead] = useState(takeInboxAhead);
  const adopt = useRef(ahead);
  const [inbox, setInbox] = useState<Inbox>(() => firstInbox(ahead));
  const shown = useRef({
    chats: inbox.loaded ? chatsFingerprint(inbox.chats) : '',
    friends: friendsFingerprint(inbox.friends),
    loaded: inbox.loaded,
  });

  const readChats = useCallback(async () => {
    const adopted = adopt.current.chats;
    adopt.current = { ...adopt.current, chats: null };
    const chats = await (adopted?.promise ?? ApiClient.instance.fetchChatsOrNull());
    const last = shown.current;
    if (!mounted.current || (chats === null && last.loaded)) return;
    const sorted = chats === null ? null : sortByRecent(chats);
    const fingerprint = sorted === null ? last.chats : chatsFingerprint(sorted);
    if (last.loaded && fingerprint === last.chats) return;
    shown.current = { ...last, chats: fingerprint, loaded: true };
    setInbox((prev) => ({ ...prev, chats: sorted ?? prev.chats, loaded: true }));
  }, [mounted]);

  const readFriends = useCallback(async () => {
    const adopted = adopt.current.friends;
    adopt.current = { ...adopt.current, friends: null };
    const friends = await (adopted?.promise ?? ApiClient.instance.fetchFriendsOrNull());
    if (!mounted.current || friends === null) return;
    const fingerprint = friendsFingerprint(friends);
    if (fingerprint === shown.current.friends) return;
    shown.current = { ...shown.current, friends: fingerprint };
    setInbox((prev) => ({ ...prev, friends }));
  }, [mounted]);

  const refresh = useCallback(async () => {
    void readStories();
    await Promise.all([readChats(), readFriends()]);
  }, [readChats, readFriends]);

  useEffect(() => {
    const stops = [readChats, readFriends, readStories].map((read) =>
      startPolling(INBOX_POLL_MS, read, { immediately: true }),
    );
    return () => stops.forEach((stop) => stop());
  }, [readChats, readFriends]);

  return { ...inbox, refresh };
}

/** What the first frame shows: the answers read ahead that have already come. */
function firstInbox({ chats, friends }: ReturnType<typeof takeInboxAhead>): Inbox {
  const chatList = chats?.value?.v ?? null;
  return {
    chats: chatList ? sortByRecent(chatList) : [],
    friends: friends?.value?.v ?? [],
    loaded: chatList !== null,
  };
}

/** Refills the story-group cache that the avatars' rings read; its answer is not shown here. */
const readStories = () => ApiClient.instance.fetchStoriesGroups().catch(() => undefined);
