/**
 * Where controls lead across features: the screens and sheets that several screens open. Each is
 * reached only through this file, so a feature that lands fills one function. A screen that is not
 * registered yet leaves its control inert; a sheet that is not built yet opens nothing.
 */
import type {
  JsonMap,
  PostRecord,
  ReelRecord,
  StoryGroupRecord,
  UserSummaryRecord,
} from '../services/records';
import { ShareToSheet } from '../screens/ShareToSheet';
import { buildSharedFromPost, buildSharedFromReel } from '../services/sharedItems';
import { isScreenRegistered, pushForResult, pushScreen } from './navigation';

export { pushScreen };

/** A user's profile; nothing for an empty id. */
export function openProfile(userId: string): void {
  if (userId !== '') pushScreen('ProfileScreen', { userId });
}

/** The signed-in user's own profile. */
export function openOwnProfile(): void {
  pushScreen('ProfileScreen', {});
}

/** The reels pager at one reel. */
export function openReelsAt(initialReelId: string): void {
  if (initialReelId !== '') pushScreen('ReelsScreen', { initialReelId });
}

/** The reels pager from its start, by its named route. */
export function openReelsPager(): void {
  pushScreen('/reels');
}

export function openNotifications(): void {
  pushScreen('NotificationsScreen');
}

export function openSearch(): void {
  pushScreen('SearchScreen');
}

/** Pushes `name` for a result; at once undefined when that screen is not registered yet. */
export async function pushAndWait<T>(name: string, params?: object): Promise<T | undefined> {
  if (!isScreenRegistered(name)) return undefined;
  return pushForResult<T>(name, params);
}

/** Resolves when the conversation list has closed again; at once when there is none yet. */
export async function openChatList(): Promise<void> {
  await pushAndWait('ChatListScreen');
}

/** One conversation; resolves when it has closed again. */
export async function openChat(
  otherUserId: string,
  contactProfile: UserSummaryRecord,
): Promise<void> {
  if (otherUserId === '') return;
  await pushAndWait('ChatScreen', { otherUserId, contactProfile });
}

/** True when a story was published. */
export async function openStoryComposer(): Promise<boolean> {
  return (await pushAndWait<boolean>('CreateStoryScreen')) === true;
}

/** True once the viewer has been shown and closed, whatever it returned. */
export async function openStoryViewer(
  groups: readonly StoryGroupRecord[],
  initialGroupIndex: number,
): Promise<boolean> {
  if (!isScreenRegistered('StoryViewerScreen')) return false;
  await pushForResult('StoryViewerScreen', { groups: [...groups], initialGroupIndex });
  return true;
}

// The sheets below come with their own features; until then each opener does nothing.

/**
 * The comments of a post. Resolves with the sheet's answer, a map holding "totalCount" when it was
 * closed by its own controls. Filled by the comments sheet: `CommentsSheet.show(count, postId,
 * CommentsKind.post)`.
 */
export async function openPostComments(
  _commentsCount: number,
  _postId: string,
): Promise<JsonMap | undefined> {
  return undefined;
}

/** The comments of a reel, as `openPostComments` for a post. */
export async function openReelComments(
  _commentsCount: number,
  _reelId: string,
): Promise<JsonMap | undefined> {
  return undefined;
}

/** The likers of a post. Filled by the likes sheet: `LikesSheet.showForPost(postId)`. */
export async function openPostLikers(_postId: string): Promise<void> {}

/** The likers of a reel. Filled by the likes sheet: `LikesSheet.showForReel(reelId)`. */
export async function openReelLikers(_reelId: string): Promise<void> {}

/** Shares a post to friends; a record that cannot be read opens nothing. */
export async function sharePost(post: PostRecord): Promise<void> {
  const shared = buildSharedFromPost(post);
  if (shared) await ShareToSheet.show('المنشور', shared);
}

/** Shares a reel to friends; a record that cannot be read opens nothing. */
export async function shareReel(reel: ReelRecord): Promise<void> {
  const shared = buildSharedFromReel(reel);
  if (shared) await ShareToSheet.show('الريل', shared);
}

/**
 * The create menu; `onCreated` runs after something was published from it. Filled by the create
 * menu: `CreateModalSheet.show({ onCreated })`.
 */
export async function openCreateMenu(_onCreated: () => Promise<void>): Promise<void> {}
