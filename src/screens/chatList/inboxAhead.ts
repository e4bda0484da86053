/** The inbox's first reads, which may start at the tap that opens it (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import type { ChatRecord, UserSummaryRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

const CHATS = 'inbox:chats';
const FRIENDS = 'inbox:friends';

/** Resolves once the conversations have answered: the friends row does not hold the page. */
export function readInboxAhead(): Promise<void> {
  const chats = startReadAhead(CHATS, () => ApiClient.instance.fetchChatsOrNull());
  void startReadAhead(FRIENDS, () => ApiClient.instance.fetchFriendsOrNull());
  return chats;
}

export function takeInboxAhead() {
  return {
    chats: takeReadAhead<readonly ChatRecord[] | null>(CHATS),
    friends: takeReadAhead<readonly UserSummaryRecord[] | null>(FRIENDS),
  };
}
