/** The reels pager's list, which may be read from the tap that opens it (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import type { ReelRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

const KEY = 'reels';

export function readReelsAhead(): Promise<void> {
  return startReadAhead(KEY, () => ApiClient.instance.fetchReels());
}

export function takeReelsAhead() {
  return takeReadAhead<readonly ReelRecord[]>(KEY);
}
