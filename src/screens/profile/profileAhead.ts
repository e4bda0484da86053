/** The profile's load, started at the tap that opens the page (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';
import { loadProfileBundle, type ProfileBundle } from './profileLogic';

// None and an empty id both mean one's own profile, but fall back on different ids.
const keyOf = (userId: string | null | undefined) => `profile:${JSON.stringify(userId ?? null)}`;

export function readProfileAhead(userId: string | null | undefined): Promise<void> {
  return startReadAhead(keyOf(userId), (signal) =>
    loadProfileBundle(ApiClient.instance, userId, signal),
  );
}

export function takeProfileAhead(userId: string | null | undefined) {
  return takeReadAhead<ProfileBundle>(keyOf(userId));
}
