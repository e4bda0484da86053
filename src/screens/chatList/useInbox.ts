import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import type { ChatRecord, UserSummaryRecord } from '../../services/records';
import { useMounted } from '../../ui/useMounted';
import { startPolling } from '../../utils/periodicPoll';
import { chatsFingerprint, friendsFingerprint, sortByRecent } from './inboxLogic';

export const INBOX_POLL_MS = 3000;

type Inbox = {
  chats: readonly ChatRecord[];
  friends: readonly UserSummaryRecord[];
  /** False until a read of the conversations has answered; the placeholder rows show till then. */
  loaded: boolean;
};

/**
 * The inbox's conversations and friends, read on open, every 3 s and on demand. A read redraws
 * only when something shown has changed; a failed read keeps what is shown, and the story-group
 * read (which only refills the rings' cache) never holds the inbox up.
 */
export function useInbox(): Inbox & { refresh: () => Promise<void> } {
  const mounted = useMounted();
  const [inbox, setInbox] = useState<Inbox>({ chats: [], friends: [], loaded: false });
  const shown = useRef({ chats: '', friends: '', loaded: false });

  const refresh = useCallback(async () => {
    const api = ApiClient.instance;
    const [chats, friends] = await Promise.all([
      api.fetchChatsOrNull(),
      api.fetchFriendsOrNull(),
      api.fetchStoriesGroups().catch(() => undefined),
    ]);
    if (!mounted.current || (chats === null && friends === null)) return;
    const last = shown.current;
    const sorted = chats === null ? null : sortByRecent(chats);
    const next = {
      chats: sorted === null ? last.chats : chatsFingerprint(sorted),
      friends: friends === null ? last.friends : friendsFingerprint(friends),
      loaded: last.loaded || sorted !== null,
    };
    if (next.chats === last.chats && next.friends === last.friends && next.loaded === last.loaded) {
      return;
    }
    shown.current = next;
    setInbox((prev) => ({
      chats: sorted ?? prev.chats,
      friends: friends ?? prev.friends,
      loaded: next.loaded,
    }));
  }, [mounted]);

  useEffect(() => {
    void refresh();
    return startPolling(INBOX_POLL_MS, refresh);
  }, [refresh]);

  return { ...inbox, refresh };
}
