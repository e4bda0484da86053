/*
 * Adds the social calls to the feed client: likes, comments and replies, friends, blocks, search
 * and the activity list. The public methods for posts and reels are thin pairs that pass "posts"
 * or "reels" to shared private methods, which build the path and send the request through helpers
 * inherited from the base client. Methods that read several keys from one body check them all and
 * fall back to a shared frozen empty result if one has the wrong type. Most failures therefore
 * reach the caller as an empty result, null or false, and not as an exception.
 */
import {
  asText,
  EMPTY_LIST,
  EMPTY_MAP,
  type CommentRecord,
  type JsonMap,
  type LikeToggleRecord,
  type NotificationRecord,
  type PostRecord,
  type ReelRecord,
  type UserSummaryRecord,
} from '../records';
import { listUnder, safeDecode, type CallOptions } from './core';
import { pathSegment, queryComponent } from './encoding';
import { FeedApi } from './feed';

/**
 * The value is also the last segment of the request path, so renaming one here changes the URL
 * that is called.
 */
export type FriendAction = 'request' | 'cancel' | 'accept' | 'reject';

export interface CommentsResult {
  comments: readonly CommentRecord[];
  /** Comments and replies together. */
  totalCount: number;
}

export interface NotificationsResult {
  notifications: readonly NotificationRecord[];
  unread_count: number;
}

export interface SearchResult {
  people: readonly UserSummaryRecord[];
  posts: readonly PostRecord[];
  reels: readonly ReelRecord[];
}

/**
 * One object is handed to every reader whose request failed, so it is frozen: a caller that
 * changed it would change the failure value of all the others.
 */
export const EMPTY_COMMENTS: Readonly<CommentsResult> = Object.freeze({
  comments: EMPTY_LIST,
  totalCount: 0,
});
export const EMPTY_NOTIFICATIONS: Readonly<NotificationsResult> = Object.freeze({
  notifications: EMPTY_LIST,
  unread_count: 0,
});
export const EMPTY_SEARCH: Readonly<SearchResult> = Object.freeze({
  people: EMPTY_LIST,
  posts: EMPTY_LIST,
  reels: EMPTY_LIST,
});

/** A count key: 0 when missing or null, cut to a whole number, null (a failure) for a non-number. */
function countUnder(body: JsonMap, key: string): number | null {
  const v = body[key];
  if (v === undefined || v === null) return 0;
  // 2.9 gives 2 and the text "3" gives null. The finite check matters even for parsed JSON, since
  // a number too large for a double, such as 1e999, parses to Infinity.
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/**
 * Goes into the path as it stands, without encoding, which works because it can only be one of
 * these two words.
 */
type Parent = 'posts' | 'reels';

/** Like, comment, friend, block, search and activity calls. */
export class SocialApi extends FeedApi {
  togglePostLike(postId: string): Promise<LikeToggleRecord | null> {
    return this.call('POST', `/api/posts/${pathSegment(postId)}/like`, { emptyJsonPost: true });
  }

  toggleReelLike(reelId: string): Promise<LikeToggleRecord | null> {
    return this.call('POST', `/api/reels/${pathSegment(reelId)}/like`, { emptyJsonPost: true });
  }

  fetchPostLikers(postId: string): Promise<readonly UserSummaryRecord[]> {
    return this.likers('posts', postId);
  }

  fetchReelLikers(reelId: string): Promise<readonly UserSummaryRecord[]> {
    return this.likers('reels', reelId);
  }

  /** Copies, so a sheet that edits a liker's flags never touches another reader's record. */
  private async likers(parent: Parent, id: string): Promise<readonly UserSummaryRecord[]> {
    const users = await this.listCall(`/api/${parent}/${pathSegment(id)}/likes`, 'users');
    // The shared empty list is returned as itself and not as a fresh array, so its identity is
    // kept for callers that compare references. The copies are shallow: objects nested inside a
    // liker are still shared.
    return users === EMPTY_LIST ? EMPTY_LIST : users.map((u) => ({ ...u }));
  }

  fetchPostComments(postId: string): Promise<Readonly<CommentsResult>> {
    return this.comments('posts', postId);
  }

  fetchReelComments(reelId: string): Promise<Readonly<CommentsResult>> {
    return this.comments('reels', reelId);
  }

  private async comments(parent: Parent, id: string): Promise<Readonly<CommentsResult>> {
    const body = await this.call('GET', `/api/${parent}/${pathSegment(id)}/comments`);
    if (!body) return EMPTY_COMMENTS;
    const comments = listUnder(body, 'comments');
    const totalCount = countUnder(body, 'totalCount');
    // The count is compared with null and not tested for truth, because 0 is a valid total. If
    // either key has the wrong type both are given up, so a list is never paired with an
    // unreliable count.
    if (!comments || totalCount === null) return EMPTY_COMMENTS;
    return { comments, totalCount };
  }

  addPostComment(postId: string, content: string, opts?: CallOptions): Promise<JsonMap | null> {
    return this.addComment('posts', postId, content, opts);
  }

  addReelComment(reelId: string, content: string, opts?: CallOptions): Promise<JsonMap | null> {
    return this.addComment('reels', reelId, content, opts);
  }

  /**
   * The content goes out as given, without trimming or an empty check; both are left to the
   * caller. The json key comes after the spread options, so the options cannot replace the
   * comment's text.
   */
  private addComment(parent: Parent, id: string, content: string, opts: CallOptions = {}) {
    return this.call('POST', `/api/${parent}/${pathSegment(id)}/comment`, {
      ...opts,
      json: { content },
    });
  }

  replyToComment(
    postId: string,
    commentId: string,
    content: string,
    opts?: CallOptions,
  ): Promise<JsonMap | null> {
    return this.reply('posts', postId, commentId, null, content, opts);
  }

  replyToReelComment(reelId: string, commentId: string, content: string, opts?: CallOptions) {
    return this.reply('reels', reelId, commentId, null, content, opts);
  }

  replyToReply(
    postId: string,
    commentId: string,
    replyId: string,
    content: string,
    opts?: CallOptions,
  ) {
    return this.reply('posts', postId, commentId, replyId, content, opts);
  }

  replyToReelReply(
    reelId: string,
    commentId: string,
    replyId: string,
    content: string,
    opts?: CallOptions,
  ) {
    return this.reply('reels', reelId, commentId, replyId, content, opts);
  }

  /**
   * A null replyId answers the comment itself; otherwise the answer is to that reply, and the
   * comment's id is still needed because the path passes through it.
   */
  private reply(
    parent: Parent,
    id: string,
    commentId: string,
    replyId: string | null,
    content: string,
    opts: CallOptions = {},
  ): Promise<JsonMap | null> {
    return this.call('POST', `${this.commentPath(parent, id, commentId, replyId)}/reply`, {
      ...opts,
      json: { content },
    });
  }

  toggleCommentLike(postId: string, commentId: string): Promise<JsonMap | null> {
    return this.likeComment('posts', postId, commentId, null);
  }

  toggleReelCommentLike(reelId: string, commentId: string): Promise<JsonMap | null> {
    return this.likeComment('reels', reelId, commentId, null);
  }

  toggleReplyLike(postId: string, commentId: string, replyId: string): Promise<JsonMap | null> {
    return this.likeComment('posts', postId, commentId, replyId);
  }

  toggleReelReplyLike(reelId: string, commentId: string, replyId: string) {
    return this.likeComment('reels', reelId, commentId, replyId);
  }

  /**
   * Covers likes on comments and on replies, for posts and reels alike; a null replyId means the
   * comment itself.
   */
  private likeComment(parent: Parent, id: string, commentId: string, replyId: string | null) {
    return this.call('POST', `${this.commentPath(parent, id, commentId, replyId)}/like`, {
      emptyJsonPost: true,
    });
  }

  /**
   * For "posts", p1, c1 and r1 this gives /api/posts/p1/comments/c1/replies/r1, and without a
   * reply it stops after c1. Each id is encoded separately, so "c/1" becomes "c%2F1" and stays one
   * segment. Callers add /reply or /like.
   */
  private commentPath(parent: Parent, id: string, commentId: string, replyId: string | null) {
    const comment = `/api/${parent}/${pathSegment(id)}/comments/${pathSegment(commentId)}`;
    return replyId === null ? comment : `${comment}/replies/${pathSegment(replyId)}`;
  }

  /** The signed-in user's friends, with "is_online". */
  fetchFriends(): Promise<readonly UserSummaryRecord[]> {
    return this.listCall('/api/users', 'users');
  }

  /** The friends, or null when they could not be read. */
  fetchFriendsOrNull(): Promise<readonly UserSummaryRecord[] | null> {
    // Unlike fetchFriends, this lets a caller tell a failed read from a user with no friends, and
    // so keep the list it already has.
    return this.listCallOrNull('/api/users', 'users');
  }

  /** A request and its cancellation name the other user; an answer names the requester. */
  friendAction(userId: string, action: FriendAction): Promise<boolean> {
    const json =
      action === 'accept' || action === 'reject' ? { from_id: userId } : { to_id: userId };
    return this.actionCall('POST', `/api/friends/${pathSegment(action)}`, { json });
  }

  /** Any 200 body as it is; a failure reads as no block in either direction. */
  async fetchBlockStatus(userId: string): Promise<Readonly<JsonMap>> {
    try {
      // Uses send and not call, because this answer is judged by its status alone: a body without
      // a true "ok" is still accepted. send can throw on a lost connection, hence the catch.
      const res = await this.send('GET', `/api/users/${pathSegment(userId)}/block-status`);
      return res.status === 200 ? safeDecode(res.body) : EMPTY_MAP;
    } catch {
      return EMPTY_MAP;
    }
  }

  blockUser(userId: string): Promise<boolean> {
    return this.actionCall('POST', `/api/users/${pathSegment(userId)}/block`);
  }

  unblockUser(userId: string): Promise<boolean> {
    return this.actionCall('POST', `/api/users/${pathSegment(userId)}/unblock`);
  }

  async search(query: string, opts: CallOptions = {}): Promise<Readonly<SearchResult>> {
    const q = query.trim();
    // A blank query is answered here, without a request.
    if (!q) return EMPTY_SEARCH;
    const body = await this.call('GET', `/api/search?q=${queryComponent(q)}`, opts);
    if (!body) return EMPTY_SEARCH;
    const people = listUnder(body, 'people');
    const posts = listUnder(body, 'posts');
    const reels = listUnder(body, 'reels');
    // listUnder gives an empty list for an absent key but a falsy value for one that is not a
    // list. Absent keys therefore pass, while one malformed list empties the whole result.
    if (!people || !posts || !reels) return EMPTY_SEARCH;
    return { people, posts, reels };
  }

  /** The id of the person named `username`: an exact match, else the search's best match. */
  async resolveUserIdFromUsername(username: string): Promise<string | null> {
    const name = username.trim().toLowerCase();
    if (!name) return null;
    // The lowercased name is also what is sent. No error handling is needed here, since a failed
    // search resolves to an empty result and ends as null below.
    const { people } = await this.search(name);
    // The id is checked along with the name, so an exact match without an id does not hide a
    // usable first result.
    const exact = people.find(
      (p) => asText(p.username).toLowerCase() === name && asText(p.id) !== '',
    );
    if (exact) return asText(exact.id);
    // Only the first person is considered. An id of 7 becomes "7", and a blank id becomes null
    // instead of moving on to the second person.
    const best = people.length > 0 ? asText(people[0].id) : '';
    return best || null;
  }

  async fetchNotifications(): Promise<Readonly<NotificationsResult>> {
    const body = await this.call('GET', '/api/notifications');
    if (!body) return EMPTY_NOTIFICATIONS;
    const notifications = listUnder(body, 'notifications');
    const unread = countUnder(body, 'unread_count');
    // An unread count of 0 is valid, so only null counts as a failure. A bad count also gives up
    // the list.
    if (!notifications || unread === null) return EMPTY_NOTIFICATIONS;
    return { notifications, unread_count: unread };
  }

  /** Marks one notification read, or all of them when no id is given; one mark at a time. */
  markNotificationsRead(id?: string | null): Promise<boolean> {
    // While one mark hangs, later ones wait in the client instead of each taking a connection.
    // With an id the body is { id }, and without one it is an empty object, which the backend
    // takes as all. The session received by the callback must be passed on to the request.
    return this.signalOnce('notification-read', id ?? '', false, (session) =>
      this.actionCall('POST', '/api/notifications/mark_read', {
        json: id != null ? { id } : {},
        session,
      }),
    );
  }

  deleteNotification(id: string): Promise<boolean> {
    return this.actionCall('DELETE', `/api/notifications/${pathSegment(id)}`);
  }

  clearAllNotifications(): Promise<boolean> {
    // The same path as a single delete but without an id, which clears the whole list.
    return this.actionCall('DELETE', '/api/notifications');
  }
}
