/**
 * Who sees what. Posts and stories go to friends (and the author); reels, profiles' post lists
 * and search reach everyone. A block in either direction hides everything between the two.
 */
import type { Store } from '../store';
import type { ContentTables } from './tables';

export function blockedEitherWay(store: Store, a: string, b: string): boolean {
  return store.hasBlocked(a, b) || store.hasBlocked(b, a);
}

/** May `viewerId` read and act on what `authorId` made? */
export function canSee(store: Store, viewerId: string, authorId: string): boolean {
  return (
    viewerId === authorId ||
    (store.getUser(authorId) !== undefined && !blockedEitherWay(store, viewerId, authorId))
  );
}

/** The authors whose posts and stories fill the viewer's home: friends and the viewer. */
export function homeCircle(store: Store, viewerId: string): Set<string> {
  const ids = new Set([viewerId]);
  for (const id of store.friendsOf(viewerId)) {
    if (!blockedEitherWay(store, viewerId, id)) ids.add(id);
  }
  return ids;
}

export function canSeeStoriesOf(store: Store, viewerId: string, authorId: string): boolean {
  return (
    viewerId === authorId ||
    (store.areFriends(viewerId, authorId) && canSee(store, viewerId, authorId))
  );
}

export function hasVisibleStory(
  store: Store,
  content: ContentTables,
  viewerId: string,
  authorId: string,
): boolean {
  return canSeeStoriesOf(store, viewerId, authorId) && content.activeStoriesOf(authorId).length > 0;
}
