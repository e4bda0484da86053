/** A conversation's first read, which may start at the tap that opens it (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import type { MessageRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

const keyOf = (otherUserId: string) => `messages:${otherUserId}`;

export function readMessagesAhead(otherUserId: string): Promise<void> {
  return startReadAhead(keyOf(otherUserId), () =>
    ApiClient.instance.fetchMessagesOrNull(otherUserId),
  );
}

export function takeMessagesAhead(otherUserId: string) {
  return takeReadAhead<readonly MessageRecord[] | null>(keyOf(otherUserId));
}
