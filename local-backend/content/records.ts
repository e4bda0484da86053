/**
 * The records of posts, reels, stories, comments and people, built for one viewer. Ids of the
 * author travel three times (`user.userId`, `user.id`, `userId`) because the client's readers
 * disagree on which one they look at first.
 */
import type { JsonMap } from '../http/body';
import type { Store, User } from '../store';
import type { Comment, ContentTables, Post, Reel, Reply, Story } from './tables';

/**
 * Passed unchanged through the nested builders; `viewerId` decides the flags such as `is_liked`,
 * `viewed` and `is_owner`, so a record built for one viewer must not be reused for another.
 */
export interface Viewing {
  store: Store;
  content: ContentTables;
  viewerId: string;
}

/**
 * Stands in for a user the store no longer finds, so records keep their full shape with empty
 * texts instead of failing on a missing author.
 */
const GONE: Pick<User, 'username' | 'fullName' | 'profilePictureUrl' | 'isVerified'> = {
  username: '',
  fullName: '',
  profilePictureUrl: '',
  isVerified: false,
};

function person(store: Store, userId: string) {
  return store.getUser(userId) ?? GONE;
}

/** A user in a list: friends, search, authors. */
export function userSummary(store: Store, userId: string): JsonMap {
  const u = person(store, userId);
  return {
    id: userId,
    userId,
    username: u.username,
    full_name: u.fullName,
    profile_picture_url: u.profilePictureUrl,
    is_verified: u.isVerified,
    is_online: store.isOnline(userId),
  };
}

/** The viewer's relation to another user. */
export function relation(store: Store, viewerId: string, userId: string): JsonMap {
  // For the viewer's own id all three flags are false without asking the store.
  const other = viewerId !== userId;
  return {
    is_friend: other && store.areFriends(viewerId, userId),
    request_sent: other && store.hasFriendRequest(viewerId, userId),
    request_received: other && store.hasFriendRequest(userId, viewerId),
  };
}

/** A liker: the summary with "is_owner" (this liker is the viewer) and the relation flags. */
export function likerRecord(v: Viewing, userId: string): JsonMap {
  return {
    ...userSummary(v.store, userId),
    is_owner: userId === v.viewerId,
    ...relation(v.store, v.viewerId, userId),
  };
}

/**
 * Counts are worked out at the time of the call. `commentsCount` includes replies: two comments,
 * one of them with three replies, give 5. It scans the whole comments table for each post.
 */
export function postRecord(v: Viewing, post: Post): JsonMap {
  const r: JsonMap = {
    postId: post.id,
    userId: post.authorId,
    user: userSummary(v.store, post.authorId),
    content: post.content,
    likes: post.likes.size,
    commentsCount: v.content.countComments('post', post.id),
    is_liked: post.likes.has(v.viewerId),
    timestamp: post.createdAt,
  };
  // A post without media has no `media` key at all, which is how a reader recognises a text post.
  if (post.mediaUrl) {
    const media: JsonMap = { url: post.mediaUrl, type: post.mediaType };
    // The list appears both inside `media` and at the top level, each time as a fresh copy, so
    // changing a record leaves the stored post alone.
    if (post.mediaUrls.length > 1) {
      media.urls = [...post.mediaUrls];
      r.mediaUrls = [...post.mediaUrls];
    }
    r.media = media;
  }
  return r;
}

export function reelRecord(v: Viewing, reel: Reel): JsonMap {
  // Worked out once and spread into both the nested `user` and the reel itself, so the two sets of
  // flags agree.
  const rel = relation(v.store, v.viewerId, reel.authorId);
  const r: JsonMap = {
    reelId: reel.id,
    userId: reel.authorId,
    user: { ...userSummary(v.store, reel.authorId), ...rel },
    ...rel,
    is_owner: reel.authorId === v.viewerId,
    videoUrl: reel.videoUrl,
    description: reel.description,
    likes: reel.likes.size,
    commentsCount: v.content.countComments('reel', reel.id),
    is_liked: reel.likes.has(v.viewerId),
    timestamp: reel.createdAt,
  };
  // Empty audio texts are left out rather than sent as ''.
  if (reel.audioTitle) r.audioTitle = reel.audioTitle;
  if (reel.audioArtist) r.audioArtist = reel.audioArtist;
  return r;
}

/**
 * The stored fields are spread first, so a key there named `id` or `timestamp` could not replace
 * the story's real one.
 */
export function storyItemRecord(v: Viewing, story: Story): JsonMap {
  return {
    ...story.fields,
    id: story.id,
    mediaUrl: story.mediaUrl,
    mediaType: story.mediaType,
    viewed: story.viewers.has(v.viewerId),
    timestamp: story.createdAt,
  };
}

/** One author's active stories in play order; the ring takes the newest story's colours. */
export function storyGroupRecord(v: Viewing, authorId: string, stories: Story[]): JsonMap {
  const u = person(v.store, authorId);
  const group: JsonMap = {
    userId: authorId,
    username: u.username,
    profile_picture_url: u.profilePictureUrl,
    items: stories.map((s) => storyItemRecord(v, s)),
  };
  // Expects `stories` oldest first and reverses a copy, because `reverse` works in place and
  // `items` and the caller rely on play order. Stories without a colour are skipped: with colours
  // red, blue, none from oldest to newest, the group gets blue. If none has one, the key is
  // absent.
  const colored = [...stories].reverse().find((s) => typeof s.fields.story_color === 'string');
  if (colored) group.story_color = colored.fields.story_color;
  return group;
}

/**
 * The reply's id is sent as both `id` and `replyId`.
 */
export function replyRecord(v: Viewing, reply: Reply): JsonMap {
  const u = person(v.store, reply.authorId);
  const r: JsonMap = {
    id: reply.id,
    replyId: reply.id,
    commentId: reply.commentId,
    userId: reply.authorId,
    username: u.username,
    profile_picture_url: u.profilePictureUrl,
    is_verified: u.isVerified,
    content: reply.content,
    timestamp: reply.createdAt,
    likes: reply.likes.size,
    is_liked: reply.likes.has(v.viewerId),
  };
  // An empty `replyToUserId` (a reply to the comment itself) skips the lookup. When the answered
  // user is gone, `replyToUsername` is left out as well.
  const answered = reply.replyToUserId && v.store.getUser(reply.replyToUserId);
  if (answered) r.replyToUsername = answered.username;
  return r;
}

/**
 * Despite its name, `recentReplies` carries every reply in the order they were added, so its
 * length equals `repliesCount`.
 */
export function commentRecord(v: Viewing, comment: Comment): JsonMap {
  return {
    commentId: comment.id,
    userId: comment.authorId,
    user: userSummary(v.store, comment.authorId),
    content: comment.content,
    timestamp: comment.createdAt,
    likes: comment.likes.size,
    is_liked: comment.likes.has(v.viewerId),
    repliesCount: comment.replies.length,
    recentReplies: comment.replies.map((r) => replyRecord(v, r)),
  };
}
