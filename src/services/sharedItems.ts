import {
  asText,
  firstPresent,
  flag,
  isMap,
  type JsonMap,
  type PostRecord,
  type ReelRecord,
  type SharedItemRecord,
} from './records';

const CAPTION_LIMIT = 140;
const CAPTION_KEEP = 137;

/** A caption as a shared card carries it: trimmed, and cut to 138 code units with "…". */
export function trimCaption(caption: string): string {
  const trimmed = caption.trim();
  if (trimmed.length <= CAPTION_LIMIT) return trimmed;
  return `${trimmed.slice(0, CAPTION_KEEP)}…`;
}

/**
 * An object under `key`: `{}` when missing, null when present but not an object. A record with
 * such a value is malformed and is not shared at all.
 */
function objectOrNull(record: JsonMap, key: string): JsonMap | null {
  const v = record[key];
  if (v === undefined || v === null) return {};
  return isMap(v) ? v : null;
}

/** `record[keys[0]]`, else the next key only when the one before is missing, as text. */
const firstText = (record: JsonMap, keys: readonly string[]) => asText(firstPresent(record, keys));

/** The four author keys, in the order the record carries them. */
function authorFields(record: JsonMap, user: JsonMap) {
  return {
    author_id: asText(user.userId ?? record.userId),
    author_username: asText(user.username),
    author_avatar: asText(user.profile_picture_url),
    is_verified: flag(user, 'is_verified'),
  };
}

/** The card of a post to send in a message; null for a record whose parts cannot be read. */
export function buildSharedFromPost(post: PostRecord): SharedItemRecord | null {
  const user = objectOrNull(post, 'user');
  const media = objectOrNull(post, 'media');
  if (!user || !media) return null;
  const mediaType = asText(media.type, 'image');
  const urls = firstPresent(post, ['mediaUrls']) ?? media.urls;
  const firstUrl = Array.isArray(urls) && urls.length > 0 ? asText(urls[0]) : '';
  let thumb: string;
  let video: string;
  if (mediaType === 'video') {
    video = asText(media.url);
    thumb = firstUrl;
  } else {
    thumb = asText(media.url) || firstUrl;
    video = '';
  }
  return {
    kind: 'post',
    post_id: asText(post.postId),
    ...authorFields(post, user),
    thumb_url: thumb,
    video_url: video,
    media_type: mediaType,
    caption: trimCaption(asText(post.content)),
  };
}

/** The card of a reel to send in a message; null for a record whose parts cannot be read. */
export function buildSharedFromReel(reel: ReelRecord): SharedItemRecord | null {
  const user = objectOrNull(reel, 'user');
  if (!user) return null;
  return {
    kind: 'reel',
    reel_id: asText(reel.reelId),
    ...authorFields(reel, user),
    thumb_url: firstText(reel, ['thumbnail_url', 'thumbnailUrl', 'cover_url']),
    video_url: firstText(reel, ['videoUrl', 'video_url']),
    media_type: 'video',
    caption: trimCaption(firstText(reel, ['description', 'caption'])),
  };
}
