import { BACKEND_BASE_URL } from '../config';
import { queryComponent } from './apiClient/encoding';
import {
  asList,
  asText,
  asTextOrNull,
  firstPresent,
  flag,
  map,
  text,
  type JsonMap,
} from './records';

/** The author of a post or a reel, as its card shows them. */
export type Author = {
  id: string;
  username: string;
  profilePictureUrl: string | null;
  isVerified: boolean;
  isOnline: boolean;
};

export function authorOf(record: JsonMap): Author {
  const user = map(record, 'user');
  return {
    id: asText(user.userId ?? record.userId),
    username: text(user, 'username'),
    profilePictureUrl: asTextOrNull(user.profile_picture_url),
    isVerified: flag(user, 'is_verified'),
    isOnline: flag(user, 'is_online'),
  };
}

/** What a post card draws as its media. */
export type CardMediaSpec =
  | { kind: 'carousel'; urls: string[] }
  | { kind: 'single'; url: string; type: string }
  | { kind: 'none' };

/**
 * "mediaUrls" wins over the media object's "urls" whenever it is present, even empty. Several
 * images make a carousel; otherwise the media object's own "url", if any, is the one medium.
 */
export function cardMediaOf(post: JsonMap): CardMediaSpec {
  const media = map(post, 'media');
  const raw = post.mediaUrls ?? media.urls;
  const urls = asList(raw)
    .filter((u) => u !== null && u !== undefined)
    .map((u) => asText(u))
    .filter((u) => u !== '');
  if (urls.length > 1) return { kind: 'carousel', urls };
  const url = text(media, 'url');
  if (url !== '') return { kind: 'single', url, type: text(media, 'type', 'image') };
  return { kind: 'none' };
}

/** The shareable address of a post. */
export function postLink(postId: string, baseUrl: string = BACKEND_BASE_URL): string {
  return `${baseUrl}/post?id=${queryComponent(postId)}`;
}

/** The video of a reel: "videoUrl", else "video_url". */
export function reelVideoUrl(reel: JsonMap): string {
  return asText(firstPresent(reel, ['videoUrl', 'video_url']));
}
