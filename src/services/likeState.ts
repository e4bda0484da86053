import { asInt, flag, int, text, type JsonMap, type LikeToggleRecord } from './records';

/** The like flag and count a card shows. */
export type LikeState = { isLiked: boolean; likes: number };

/** The highest like or reply count shown; the backend's counts are 32-bit. */
const MAX_COUNT = 2 ** 31;

/** A like or reply count after a local change: never below 0, never past what the backend counts. */
export function clampCount(n: number): number {
  return Math.min(MAX_COUNT, Math.max(0, n));
}

export function likeStateOf(record: JsonMap): LikeState {
  return { isLiked: flag(record, 'is_liked'), likes: int(record, 'likes') };
}

/** The change shown the moment the heart is tapped, before the backend answers. */
export function flipLike(state: LikeState): LikeState {
  const isLiked = !state.isLiked;
  const likes = clampCount(state.likes + (isLiked ? 1 : -1));
  return { isLiked, likes };
}

/**
 * What the card shows once the toggle has answered. A failure (no answer) brings back what was
 * shown before the tap. An answer takes its flag from "action" and its count from "newLikes",
 * keeping the shown count when that is missing.
 */
export function settleLike(
  before: LikeState,
  optimistic: LikeState,
  answer: LikeToggleRecord | null | undefined,
): LikeState {
  if (!answer) return before;
  return {
    isLiked: text(answer, 'action') === 'liked',
    likes: asInt(answer.newLikes, optimistic.likes),
  };
}
