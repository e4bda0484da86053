import type { ApiClient } from '../../services/apiClient';
import type { CallOptions } from '../../services/apiClient/core';
import { EMPTY_COMMENTS, type CommentsResult } from '../../services/apiClient/social';
import { clampCount } from '../../services/likeState';
import { asInt, isMap, isTrue, type JsonMap } from '../../services/records';
import { commentFromJson, type Comment, type Reply } from './commentRecords';

export enum CommentsKind {
  post = 'post',
  reel = 'reel',
}

/** What the composer answers: a comment, or one reply under `commentId`. */
export type ReplyTarget = {
  readonly commentId: string;
  readonly replyId: string | null;
  readonly username: string;
};

export function titleText(totalCount: number): string {
  return totalCount < 1 ? 'التعليقات' : `التعليقات (${String(totalCount)})`;
}

export function composerHint(target: ReplyTarget | null): string {
  return target ? `الرد على @${target.username}` : 'أضِف تعليقًا...';
}

export function sendFailureText(target: ReplyTarget | null): string {
  return target ? 'فشل إرسال الرد' : 'فشل إرسال التعليق';
}

/**
 * The comments of a load's answer and its total. The total stays `previous` when the key is
 * missing or null, and when the load failed (the client's shared empty answer, or nothing
 * readable), so a sheet handed back after a failure keeps the opener's count; anything
 * unreadable in the list is skipped.
 */
export function readLoad(
  result: Readonly<CommentsResult> | JsonMap | unknown,
  previous: number,
): { comments: Comment[]; totalCount: number } {
  if (result === EMPTY_COMMENTS || !isMap(result)) return { comments: [], totalCount: previous };
  const body = result as JsonMap;
  const list = Array.isArray(body.comments) ? body.comments : [];
  const total = body.totalCount;
  return {
    comments: list.filter(isMap).map(commentFromJson),
    totalCount: total === undefined || total === null ? previous : asInt(total),
  };
}

/** The comments with `reply` at the end of the first comment with `commentId`; null when none. */
export function attachReply(
  comments: readonly Comment[],
  commentId: string,
  reply: Reply,
): Comment[] | null {
  const i = comments.findIndex((c) => c.commentId === commentId);
  if (i < 0) return null;
  const c = comments[i];
  const next = [...comments];
  next[i] = { ...c, replies: [...c.replies, reply], repliesCount: clampCount(c.repliesCount + 1) };
  return next;
}

export type LikeFields = { isLiked: boolean; likes: number };

export function flipLikeFields({ isLiked, likes }: LikeFields): LikeFields {
  const now = !isLiked;
  return { isLiked: now, likes: clampCount(likes + (now ? 1 : -1)) };
}

/** The like answer's state; the count shown stays when the answer has none. */
export function likeFromAnswer(answer: JsonMap, current: LikeFields): LikeFields {
  return { isLiked: isTrue(answer.is_liked), likes: asInt(answer.likes, current.likes) };
}

/** The comment and reply with `key`s changed by `change`; the list as it is when neither is there. */
export function updateLikeOf(
  comments: readonly Comment[],
  commentKey: number,
  replyKey: number | null,
  change: (current: LikeFields) => LikeFields,
): Comment[] {
  return comments.map((c) => {
    if (c.key !== commentKey) return c;
    if (replyKey === null) return { ...c, ...change(c) };
    return {
      ...c,
      replies: c.replies.map((r) => (r.key === replyKey ? { ...r, ...change(r) } : r)),
    };
  });
}

export type SendCall = (
  api: ApiClient,
  targetId: string,
  text: string,
  opts?: CallOptions,
) => Promise<JsonMap | null>;

/** The backend call that sends `text` to `target` of the sheet's `kind`. */
export function sendCallFor(kind: CommentsKind, target: ReplyTarget | null): SendCall {
  const reel = kind === CommentsKind.reel;
  if (!target) {
    return (api, id, text, opts) =>
      reel ? api.addReelComment(id, text, opts) : api.addPostComment(id, text, opts);
  }
  const { commentId, replyId } = target;
  if (replyId === null) {
    return (api, id, text, opts) =>
      reel
        ? api.replyToReelComment(id, commentId, text, opts)
        : api.replyToComment(id, commentId, text, opts);
  }
  return (api, id, text, opts) =>
    reel
      ? api.replyToReelReply(id, commentId, replyId, text, opts)
      : api.replyToReply(id, commentId, replyId, text, opts);
}

/** The like call of a comment, or of one of its replies. */
export function likeCallFor(
  kind: CommentsKind,
  api: ApiClient,
  targetId: string,
  commentId: string,
  replyId: string | null,
): Promise<JsonMap | null> {
  const reel = kind === CommentsKind.reel;
  if (replyId === null) {
    return reel
      ? api.toggleReelCommentLike(targetId, commentId)
      : api.toggleCommentLike(targetId, commentId);
  }
  return reel
    ? api.toggleReelReplyLike(targetId, commentId, replyId)
    : api.toggleReplyLike(targetId, commentId, replyId);
}

export function loadCallFor(kind: CommentsKind, api: ApiClient, targetId: string) {
  return kind === CommentsKind.reel
    ? api.fetchReelComments(targetId)
    : api.fetchPostComments(targetId);
}
