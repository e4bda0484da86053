import { asText, isTrue, type SharedItemRecord } from '../../../services/records';

/** What the card of a shared post or reel reads of its record. */
export type SharedCard = {
  isReel: boolean;
  isVideo: boolean;
  postId: string | null;
  reelId: string | null;
  authorId: string | null;
  username: string;
  avatar: string | null;
  isVerified: boolean;
  thumbUrl: string;
  videoUrl: string;
  caption: string;
};

const orNull = (v: unknown) => (v === undefined || v === null ? null : asText(v));

export function sharedCardOf(shared: SharedItemRecord): SharedCard {
  const isReel = asText(shared.kind) === 'reel';
  return {
    isReel,
    isVideo: isReel || asText(shared.media_type) === 'video',
    postId: orNull(shared.post_id),
    reelId: orNull(shared.reel_id),
    authorId: orNull(shared.author_id),
    username: asText(shared.author_username),
    avatar: orNull(shared.author_avatar),
    isVerified: isTrue(shared.is_verified),
    thumbUrl: asText(shared.thumb_url),
    videoUrl: asText(shared.video_url),
    caption: asText(shared.caption),
  };
}

export type SharedThumbKind = 'picture' | 'videoStill' | 'placeholder';

/** What stands in the card's picture box: the first of the three that the record allows. */
export function sharedThumbKind(card: SharedCard): SharedThumbKind {
  if (card.thumbUrl !== '') return 'picture';
  if (card.isVideo && card.videoUrl !== '') return 'videoStill';
  return 'placeholder';
}

export type SharedTarget =
  | { screen: 'ReelsScreen'; params: { initialReelId: string } }
  | { screen: 'PostViewScreen'; params: { postId: string; authorId: string | null } }
  | null;

/** Where a tap on the card leads; nowhere for a card without its id. */
export function sharedTargetOf(card: SharedCard): SharedTarget {
  if (card.isReel) {
    return card.reelId ? { screen: 'ReelsScreen', params: { initialReelId: card.reelId } } : null;
  }
  return card.postId
    ? { screen: 'PostViewScreen', params: { postId: card.postId, authorId: card.authorId } }
    : null;
}

export type MediaKind = 'none' | 'image' | 'video' | 'audio' | 'file';

/** Which preview a message's media object gets. */
export function mediaKindOf(media: Record<string, unknown>): MediaKind {
  if (asText(media.url) === '') return 'none';
  const type = asText(media.type);
  return type === 'image' || type === 'video' || type === 'audio' ? type : 'file';
}

/** Fits a picture of `width` by `height` into the bubble's 240 by 300 box. */
export function fitInBubble(width: number, height: number): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: 240, height: 240 };
  const scale = Math.min(240 / width, 300 / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
