/** The inbox's first reads, which may start at the tap that opens it (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import type { ChatRecord, UserSummaryRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

const CHATS = 'inbox:chats';
const FRIENDS = 'inbox:friends';

export function readInboxAhead(): void {
  startReadAhead(CHATS, () => ApiClient.instance.fetchChatsOrNull());
  startReadAhead(FRIENDS, () => ApiClient.instance.fetchFriendsOrNull());
}

export function takeInboxAhead() {
  return {
    chats: takeReadAhead<readonly ChatRecord[] | null>(CHATS),
    friends: takeReadAhead<readonly UserSummaryRecord[] | null>(FRIENDS),
  };
}
