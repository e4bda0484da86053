/**
 * One load of the profile page, which may start at the tap that opens the page (see
 * `ui/readAhead`); apart from the rest of the page's logic, so that the controls leading here
 * carry no more of it than this.
 */
import { ApiClient } from '../../services/apiClient';
import { asText, type PostRecord, type ProfileRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

export const PROFILE_LOAD_FAILED = 'تعذّر تحميل البروفايل';

export type ProfileBundle = {
  /** A copy of the profile body, with "id" filled in when the body had none. */
  profile: ProfileRecord;
  posts: readonly PostRecord[];
  friendCount: number;
};

type ProfileApi = Pick<
  ApiClient,
  'fetchMe' | 'fetchProfile' | 'fetchUserPosts' | 'fetchFriendCount' | 'fetchStoriesGroups'
> & { readonly userId: string | null };

/**
 * One load of the page. `userId` none (or empty) asks for the signed-in user's own profile. A
 * body without its "id" takes the asked id, else the signed-in user's, so the follow-up calls and
 * the message button still know whom they are about. `signal` aborts every request of the load
 * (the page closed); the load then fails.
 */
export async function loadProfileBundle(
  api: ProfileApi,
  userId: string | null | undefined,
  signal?: AbortSignal,
): Promise<ProfileBundle> {
  const opts = { signal };
  try {
    await api.fetchMe(opts);
  } catch {
    // Only refreshes the signed-in id; the page loads without it.
  }
  const fallbackId = userId ?? api.userId ?? '';
  const body = await api.fetchProfile(userId, opts);
  if (!body) throw new Error(PROFILE_LOAD_FAILED);
  const profile: ProfileRecord = { ...body };
  const profileId = asText(body.id) || fallbackId;
  if (body.id == null && profileId !== '') profile.id = profileId;
  if (profileId === '') return { profile, posts: [], friendCount: 0 };
  const [posts, friendCount] = await Promise.all([
    api.fetchUserPosts(profileId, opts).catch((): readonly PostRecord[] => []),
    api.fetchFriendCount(profileId, opts).catch(() => 0),
    api.fetchStoriesGroups(opts).catch(() => []),
  ]);
  return { profile, posts, friendCount };
}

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
