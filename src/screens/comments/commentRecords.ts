import {
  asInt,
  asList,
  asMap,
  asText,
  asTextOrNull,
  firstPresent,
  isMap,
  isTrue,
  type CommentRecord,
  type ReplyRecord,
} from '../../services/records';

/** The name shown for an author the record does not name. */
export const UNKNOWN_USERNAME = 'مستخدم';

/** One reply as the sheet keeps it. `key` is local: it tells this copy apart from a reloaded one. */
export type Reply = {
  key: number;
  replyId: string;
  userId: string;
  username: string;
  profilePictureUrl: string;
  isVerified: boolean;
  content: string;
  timestamp: number;
  replyToUsername: string | null;
  likes: number;
  isLiked: boolean;
};

/** One comment with the replies its record brought and those added since. */
export type Comment = {
  key: number;
  commentId: string;
  userId: string;
  username: string;
  profilePictureUrl: string;
  isVerified: boolean;
  content: string;
  timestamp: number;
  likes: number;
  isLiked: boolean;
  repliesCount: number;
  replies: Reply[];
};

let nextKey = 1;

/** A reply record: the author's fields stand flat in the reply itself. */
export function replyFromJson(json: ReplyRecord): Reply {
  return {
    key: nextKey++,
    replyId: asText(firstPresent(json, ['id', 'replyId'])),
    userId: asText(firstPresent(json, ['userId', 'user_id'])),
    username: asText(json.username, UNKNOWN_USERNAME),
    profilePictureUrl: asText(json.profile_picture_url),
    isVerified: isTrue(json.is_verified),
    content: asText(json.content),
    timestamp: asInt(json.timestamp),
    replyToUsername: asTextOrNull(json.replyToUsername),
    likes: asInt(json.likes),
    isLiked: isTrue(json.is_liked),
  };
}

/** A comment record; its author is the "user" object, with the comment's own "userId" as last resort. */
export function commentFromJson(json: CommentRecord): Comment {
  const user = asMap(json.user);
  const recent = asList(json.recentReplies);
  return {
    key: nextKey++,
    commentId: asText(json.commentId),
    userId: asText(firstPresent(user, ['userId', 'id']) ?? json.userId),
    username: asText(user.username, UNKNOWN_USERNAME),
    profilePictureUrl: asText(user.profile_picture_url),
    isVerified: isTrue(user.is_verified),
    content: asText(json.content),
    timestamp: asInt(json.timestamp),
    likes: asInt(json.likes),
    isLiked: isTrue(json.is_liked),
    repliesCount: asInt(json.repliesCount, recent.length),
    replies: recent.filter(isMap).map(replyFromJson),
  };
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
const MONTH = 2419200;

/** The short age of a comment or reply; months are four weeks and there is no year. */
export function relativeTime(timestamp: number, now: number = Date.now()): string {
  if (timestamp < 1) return '';
  const seconds = Math.round((now - timestamp) / 1000);
  if (seconds < MINUTE) return 'الآن';
  if (seconds < HOUR) return `${String(Math.floor(seconds / MINUTE))}د`;
  if (seconds < DAY) return `${String(Math.floor(seconds / HOUR))}س`;
  if (seconds < WEEK) return `${String(Math.floor(seconds / DAY))}ي`;
  if (seconds < MONTH) return `${String(Math.floor(seconds / WEEK))}أسب`;
  return `${String(Math.floor(seconds / MONTH))}شهر`;
}
