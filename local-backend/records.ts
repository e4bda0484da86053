/**
 * The records the backend answers with, built from store state and always relative to the
 * signed-in viewer.
 */
import type { JsonMap } from './http/body';
import type { Store, User } from './store';

/** `hasStory`: the viewer may see an active story of this user (content/visibility.ts). */
export function profileRecord(
  store: Store,
  viewerId: string,
  user: User,
  hasStory = false,
): JsonMap {
  const isOwner = viewerId === user.id;
  return {
    id: user.id,
    username: user.username,
    full_name: user.fullName,
    bio: user.bio,
    profile_picture_url: user.profilePictureUrl,
    cover_photo_url: user.coverPhotoUrl,
    is_verified: user.isVerified,
    is_owner: isOwner,
    is_friend: !isOwner && store.areFriends(viewerId, user.id),
    request_sent: !isOwner && store.hasFriendRequest(viewerId, user.id),
    request_received: !isOwner && store.hasFriendRequest(user.id, viewerId),
    has_story: hasStory,
    blocked_by: !isOwner && store.hasBlocked(user.id, viewerId),
    i_blocked: !isOwner && store.hasBlocked(viewerId, user.id),
    is_online: store.isOnline(user.id),
  };
}
