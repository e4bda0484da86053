/** The activity list's load, which may start at the tap that opens the page (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';
import { notifsOf, type Notif } from './notif';

/** The list as the page shows it; a failed read is an empty list. */
export async function loadNotifs(): Promise<Notif[]> {
  try {
    return notifsOf((await ApiClient.instance.fetchNotifications()).notifications);
  } catch {
    return [];
  }
}

const KEY = 'notifications';

export function readNotifsAhead(): Promise<void> {
  return startReadAhead(KEY, loadNotifs);
}

export function takeNotifsAhead() {
  return takeReadAhead<Notif[]>(KEY);
}
