/** What a reel tile reads from its record and how its like and friend state move. */
import { BACKEND_BASE_URL } from '../../config';
import { queryComponent } from '../../services/apiClient/encoding';
import {
  asInt,
  asText,
  firstPresent,
  isTrue,
  map,
  text,
  type JsonMap,
  type LikeToggleRecord,
  type ReelRecord,
} from '../../services/records';
import { clampCount } from '../../services/likeState';

/** A count under an action: nothing below 1, then 999, 1.5K, 2.0M. */
export function formatCount(n: number): string {
  if (n < 1) return '';
  if (n < 1000) return String(n);
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  return `${(n / 1000).toFixed(1)}K`;
}

/** The author's id: the "user" object's "userId", else the reel's own. */
export function reelAuthorId(reel: ReelRecord): string {
  return asText(firstPresent(map(reel, 'user'), ['userId']) ?? reel.userId);
}

export type FriendState = {
  isFriend: boolean;
  requestSent: boolean;
  requestReceived: boolean;
  isOwner: boolean;
};

/**
 * The friend flags from the "user" object, each falling back to the reel's own key when the
 * object's is missing or null. The reel is the user's own when the ids match, unless "is_owner"
 * is a JSON boolean, which then decides.
 */
export function friendStateOf(reel: ReelRecord, myId: string): FriendState {
  const user = map(reel, 'user');
  const read = (key: string) => isTrue(firstPresent(user, [key]) ?? reel[key]);
  const authorId = reelAuthorId(reel);
  const owner = reel.is_owner;
  return {
    isFriend: read('is_friend'),
    requestSent: read('request_sent'),
    requestReceived: read('request_received'),
    isOwner: typeof owner === 'boolean' ? owner : myId !== '' && myId === authorId,
  };
}

export type ChipLook = { text: string; filled: boolean };

/** The follow chip's first matching row. */
export function chipLook(
  s: Pick<FriendState, 'isFriend' | 'requestSent' | 'requestReceived'>,
): ChipLook {
  if (s.isFriend) return { text: 'صديق', filled: false };
  if (s.requestReceived) return { text: 'قبول', filled: true };
  if (s.requestSent) return { text: 'إلغاء الطلب', filled: false };
  return { text: '+ إضافة', filled: true };
}

export type FriendAction = 'accept' | 'cancel' | 'request';

/** What a tap on the chip sends; nothing for a friend. */
export function friendActionFor(s: FriendState): FriendAction | null {
  if (s.isOwner || s.isFriend) return null;
  if (s.requestReceived) return 'accept';
  if (s.requestSent) return 'cancel';
  return 'request';
}

/** The flags after a successful action. */
export function afterFriendAction(s: FriendState, action: FriendAction): FriendState {
  if (action === 'request') return { ...s, requestSent: true };
  if (action === 'cancel') return { ...s, requestSent: false };
  return { ...s, isFriend: true, requestReceived: false };
}

export type ReelLike = { isLiked: boolean; likes: number };

export function reelLikeOf(reel: ReelRecord): ReelLike {
  return { isLiked: isTrue(reel.is_liked), likes: asInt(reel.likes) };
}

/** The change shown at the tap: the flag flips and the count moves by one, never below 0. */
export function optimisticLike(was: ReelLike): ReelLike {
  return was.isLiked
    ? { isLiked: false, likes: clampCount(was.likes - 1) }
    : { isLiked: true, likes: clampCount(was.likes + 1) };
}

/**
 * Once the backend has answered: no answer undoes the step from what is shown now; an answer
 * sets the flag from "is_liked" and the count from "likes", keeping the shown count without one.
 */
export function settledLike(
  wasLiked: boolean,
  shown: ReelLike,
  answer: LikeToggleRecord | null,
): ReelLike {
  if (!answer) {
    return {
      isLiked: wasLiked,
      likes: clampCount(wasLiked ? shown.likes + 1 : shown.likes - 1),
    };
  }
  return { isLiked: isTrue(answer.is_liked), likes: asInt(answer.likes, shown.likes) };
}

/** The link copied for a reel. */
export function reelLink(reelId: string, baseUrl: string = BACKEND_BASE_URL): string {
  return `${baseUrl}/reels?focus=${queryComponent(reelId)}`;
}

/** The audio line: the non-empty ones of title and artist; null when both are empty. */
export function audioLine(reel: JsonMap): string | null {
  const parts = [text(reel, 'audioTitle'), text(reel, 'audioArtist')].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(' • ') : null;
}
