/** The inbox's first reads, which may start at the tap that opens it (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import type { ChatRecord, UserSummaryRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';
import { settledWithin } from '../../utils/settledWithin';

const CHATS = 'inbox:chats';
const FRIENDS = 'inbox:friends';

/**
 * How long after the conversations the friends may still answer and be in the first frame. The
 * two are asked together and mostly answer together; missing the frame by a moment costs a
 * redraw of the whole page right after it.
 */
const FRIENDS_GRACE_MS = 30;

/**
 * Resolves once the conversations have answered, and the friends too unless they come later
 * than the grace: the friends row does not hold the page.
 */
export async function readInboxAhead(): Promise<void> {
  const chats = startReadAhead(CHATS, () => ApiClient.instance.fetchChatsOrNull());
  const friends = startReadAhead(FRIENDS, () => ApiClient.instance.fetchFriendsOrNull());
  await chats;
  await settledWithin(friends, FRIENDS_GRACE_MS);
}

export function takeInboxAhead() {
  return {
    chats: takeReadAhead<readonly ChatRecord[] | null>(CHATS),
    friends: takeReadAhead<readonly UserSummaryRecord[] | null>(FRIENDS),
  };
}
