/** The activity list's read, which may start at the tap that opens the page (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import type { NotificationsResult } from '../../services/apiClient/social';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

/** The backend's answer; the page reads its list (a failed read is an empty list). */
export const readNotifs = (): Promise<Readonly<NotificationsResult>> =>
  ApiClient.instance.fetchNotifications();

const KEY = 'notifications';

export function readNotifsAhead(): Promise<void> {
  return startReadAhead(KEY, readNotifs);
}

export function takeNotifsAhead() {
  return takeReadAhead<Readonly<NotificationsResult>>(KEY);
}
