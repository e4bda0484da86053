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
import { buildSharedFromPost, buildSharedFromReel } from '../services/sharedItems';
import { showCreateMenu } from '../screens/CreateModalSheet';
import { readMessagesAhead } from '../screens/chat/messagesAhead';
import { readInboxAhead } from '../screens/chatList/inboxAhead';
import { readCommentsAhead } from '../screens/comments/commentsAhead';
import { readLikersAhead } from '../screens/likes/likersAhead';
import { readNotifsAhead } from '../screens/notifications/notifsLoad';
import { readProfileAhead } from '../screens/profile/profileLoad';
import { readReelsAhead } from '../screens/reels/reelsAhead';
import { readStoryAhead, touchStoryAhead } from '../screens/storyViewer/storyAhead';
import { settledWithin } from '../utils/settledWithin';
import { holdIdleWork } from './idle';
import { lazyModule, type LazyModule } from './lazy';
import { isScreenRegistered, loadPageCode, pushForResult, pushScreen } from './navigation';

export { pushScreen };

/**
 * How long an open waits for its page's first read (and code) before showing the page anyway: on
 * a quick network the answer comes within a few frames, and the page's first frame draws it in
 * place of placeholders, with nothing else drawn in between to hold the answer up.
 */
const OPEN_WAIT_MS = 150;

let holding = false;

/**
 * Starts `ready` and resolves true once it has resolved, or `OPEN_WAIT_MS` later. While one open
 * waits, another is refused (false) and starts nothing: the tapped control still stands under the
 * finger, and a second tap would open its page twice.
 */
async function holdOpen(ready: () => Promise<unknown>): Promise<boolean> {
  if (holding) return false;
  holding = true;
  try {
    // Idle-time loading waits meanwhile: a part loaded now would hold up the page's first frame.
    await holdIdleWork(settledWithin(ready(), OPEN_WAIT_MS));
  } finally {
    holding = false;
  }
  return true;
}

/** Starts the page's first read and its code, and pushes it when both are there or late. */
async function opened(name: string, readAhead: () => Promise<void>): Promise<boolean> {
  if (!isScreenRegistered(name)) return false;
  return holdOpen(() => Promise.all([readAhead(), loadPageCode(name)]));
}

/** Pushes `name` once its first read is there or late; nothing when it is not registered. */
function pushReadingAhead(
  name: string,
  params: object | undefined,
  readAhead: () => Promise<void>,
): void {
  void opened(name, readAhead).then((go) => go && pushScreen(name, params));
}

/**
 * The finger is down on a control that opens `name`: the page's code and first read start now,
 * and the open at the finger's release finds them under way (a press that slides off leaves them
 * to lapse).
 */
function pressingToward(name: string, readAhead: () => unknown): void {
  if (!isScreenRegistered(name)) return;
  void readAhead();
  void loadPageCode(name);
}

export const pressingOwnProfile = () =>
  pressingToward('ProfileScreen', () => readProfileAhead(undefined));
export const pressingNotifications = () => pressingToward('NotificationsScreen', readNotifsAhead);
export const pressingChatList = () => pressingToward('ChatListScreen', readInboxAhead);
export const pressingReelsPager = () => pressingToward('/reels', readReelsAhead);

/** A user's profile; nothing for an empty id. */
export function openProfile(userId: string): void {
  if (userId !== '') {
    pushReadingAhead('ProfileScreen', { userId }, () => readProfileAhead(userId));
  }
}

/** The signed-in user's own profile. */
export function openOwnProfile(): void {
  pushReadingAhead('ProfileScreen', {}, () => readProfileAhead(undefined));
}

/** The reels pager at one reel. */
export function openReelsAt(initialReelId: string): void {
  if (initialReelId !== '') {
    pushReadingAhead('ReelsScreen', { initialReelId }, () => readReelsAhead(initialReelId));
  }
}

/** The reels pager from its start, by its named route. */
export function openReelsPager(): void {
  pushReadingAhead('/reels', undefined, () => readReelsAhead());
}

export function openNotifications(): void {
  pushReadingAhead('NotificationsScreen', undefined, readNotifsAhead);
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
  if (await opened('ChatListScreen', readInboxAhead)) await pushAndWait('ChatListScreen');
}

/** One conversation; resolves when it has closed again. */
export async function openChat(
  otherUserId: string,
  contactProfile: UserSummaryRecord,
): Promise<void> {
  if (otherUserId === '') return;
  if (await opened('ChatScreen', () => readMessagesAhead(otherUserId))) {
    await pushAndWait('ChatScreen', { otherUserId, contactProfile });
  }
}

/** True when a story was published. */
export async function openStoryComposer(): Promise<boolean> {
  return (await pushAndWait<boolean>('CreateStoryScreen')) === true;
}

/**
 * The finger is down on what opens the viewer: its code and its first story's media start loading,
 * and the open at the finger's release takes them (a press that slides off leaves them to lapse).
 */
export const pressingStoryViewer = (
  groups: readonly StoryGroupRecord[],
  initialGroupIndex: number,
) => pressingToward('StoryViewerScreen', () => touchStoryAhead(groups, initialGroupIndex));

/**
 * True once the viewer has been shown and closed, whatever it returned. The first story's media
 * starts loading at the tap, and the viewer is shown once it is ready (or late), so that the
 * story starts running in the viewer's first frames.
 */
export async function openStoryViewer(
  groups: readonly StoryGroupRecord[],
  initialGroupIndex: number,
): Promise<boolean> {
  const list = [...groups];
  if (!(await opened('StoryViewerScreen', () => readStoryAhead(list, initialGroupIndex)))) {
    return false;
  }
  await pushForResult('StoryViewerScreen', { groups: list, initialGroupIndex });
  return true;
}

// The sheets are loaded when first opened (or in idle time after start-up): they import the
// cards and rows that lead here, and nothing of them is needed before a user asks for one.
// A sheet opens once its code and its first read are there, or late.
const comments = lazyModule(() => import('../onDemand').then((m) => m.commentsSheet()));
const likes = lazyModule(() => import('../onDemand').then((m) => m.likesSheet()));
const share = lazyModule(() => import('../onDemand').then((m) => m.shareSheet()));

/**
 * Loads a sheet's code and starts its first read together, and hands the sheet's module on once
 * both are there or late (as a page's open waits); null when another open is still waiting.
 */
async function sheetReadingAhead<M>(
  sheet: LazyModule<M>,
  readAhead: () => Promise<void>,
): Promise<M | null> {
  let loaded: Promise<M> | undefined;
  const ready = () => Promise.all([readAhead(), (loaded = sheet.load())]);
  if (!(await holdOpen(ready)) || !loaded) return null;
  return loaded;
}

/**
 * The comments of a post. Resolves with the sheet's answer, a map holding "totalCount" when it was
 * closed by its own controls.
 */
export async function openPostComments(
  commentsCount: number,
  postId: string,
): Promise<JsonMap | undefined> {
  const m = await sheetReadingAhead(comments, () => readCommentsAhead('post', postId));
  return m?.CommentsSheet.show(commentsCount, postId, { kind: m.CommentsKind.post });
}

/** The comments of a reel, as `openPostComments` for a post. */
export async function openReelComments(
  commentsCount: number,
  reelId: string,
): Promise<JsonMap | undefined> {
  const m = await sheetReadingAhead(comments, () => readCommentsAhead('reel', reelId));
  return m?.CommentsSheet.show(commentsCount, reelId, { kind: m.CommentsKind.reel });
}

/** The likers of a post; resolves when the sheet has closed. */
export async function openPostLikers(postId: string): Promise<void> {
  await (
    await sheetReadingAhead(likes, () => readLikersAhead('post', postId))
  )?.LikesSheet.showForPost(postId);
}

/** The likers of a reel; resolves when the sheet has closed. */
export async function openReelLikers(reelId: string): Promise<void> {
  await (
    await sheetReadingAhead(likes, () => readLikersAhead('reel', reelId))
  )?.LikesSheet.showForReel(reelId);
}

/** Shares a post to friends; a record that cannot be read opens nothing. */
export async function sharePost(post: PostRecord): Promise<void> {
  const shared = buildSharedFromPost(post);
  if (shared) await (share.now() ?? (await share.load())).ShareToSheet.show('المنشور', shared);
}

/** Shares a reel to friends; a record that cannot be read opens nothing. */
export async function shareReel(reel: ReelRecord): Promise<void> {
  const shared = buildSharedFromReel(reel);
  if (shared) await (share.now() ?? (await share.load())).ShareToSheet.show('الريل', shared);
}

/** The create menu; `onCreated` runs after something was published from it. */
export async function openCreateMenu(onCreated: () => Promise<void>): Promise<void> {
  await showCreateMenu(onCreated);
}
