/**
 * Where the feed's controls lead. Several of these screens and sheets are built by later features;
 * each is reached only through this file, so a feature that lands changes one place. A screen that
 * is not registered yet leaves its control inert.
 */
import type { JsonMap, PostRecord, ReelRecord, StoryGroupRecord } from '../../services/records';
import { isScreenRegistered, pushForResult, pushScreen } from '../../ui/navigation';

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

/** Resolves when the conversation list has closed again; at once when there is none yet. */
async function pushAndWait<T>(name: string, params?: object): Promise<T | undefined> {
  if (!isScreenRegistered(name)) return undefined;
  return pushForResult<T>(name, params);
}

export async function openChatList(): Promise<void> {
  await pushAndWait('ChatListScreen');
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

/** The likers of a post. Filled by the likes sheet: `LikesSheet.showForPost(postId)`. */
export async function openPostLikers(_postId: string): Promise<void> {}

/**
 * Shares a post to friends. Filled by the share sheet:
 * `ShareToSheet.show('المنشور', buildSharedFromPost(post))`.
 */
export async function sharePost(_post: PostRecord): Promise<void> {}

/**
 * Shares a reel to friends. Filled by the share sheet:
 * `ShareToSheet.show('الريل', buildSharedFromReel(reel))`.
 */
export async function shareReel(_reel: ReelRecord): Promise<void> {}

/**
 * The create menu; `onCreated` runs after something was published from it. Filled by the create
 * menu: `CreateModalSheet.show({ onCreated })`.
 */
export async function openCreateMenu(_onCreated: () => Promise<void>): Promise<void> {}
