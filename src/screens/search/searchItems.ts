import { asList, asText, flag, map, text, type JsonMap } from '../../services/records';

/** A post of the search results, as its grid cell and its dialog read it. */
export type SearchPost = {
  url: string | null;
  type: string;
  urls: string[];
  content: string;
  authorId: string;
  authorUsername: string;
  authorVerified: boolean;
};

export type SearchAuthor = { id: string; username: string; isVerified: boolean };

function authorOf(item: JsonMap): SearchAuthor {
  const user = map(item, 'user');
  return {
    id: asText(user.id ?? user.userId),
    username: text(user, 'username'),
    isVerified: flag(user, 'is_verified'),
  };
}

/** "mediaUrls" when present, else the media object's "urls" when present, else none. */
function urlListOf(item: JsonMap, media: JsonMap): string[] {
  const raw = item.mediaUrls !== undefined ? item.mediaUrls : media.urls;
  return asList(raw).map((u) => asText(u));
}

export function searchPostOf(item: JsonMap): SearchPost {
  const media = map(item, 'media');
  const author = authorOf(item);
  return {
    url: media.url === undefined || media.url === null ? null : asText(media.url),
    type: text(media, 'type', 'image'),
    urls: urlListOf(item, media),
    content: text(item, 'content'),
    authorId: author.id,
    authorUsername: author.username,
    authorVerified: author.isVerified,
  };
}

export type CornerIcon = 'collection' | 'play' | 'music' | null;

/** What a post cell draws: its picture (or its text tile) and the mark in its corner. */
export function thumbnailOf(post: Pick<SearchPost, 'url' | 'type' | 'urls'>): {
  imageUrl: string | null;
  corner: CornerIcon;
} {
  const imageUrl = post.type === 'image' && post.url ? post.url : null;
  let corner: CornerIcon = null;
  if (post.urls.length > 1) corner = 'collection';
  else if (post.type === 'video') corner = 'play';
  else if (post.type === 'audio') corner = 'music';
  return { imageUrl, corner };
}

/** A post with no text and no media has nothing to open. */
export function canOpenPost(post: SearchPost): boolean {
  return (
    post.content.trim() !== '' || (post.url !== null && post.url !== '') || post.urls.length > 0
  );
}

export type SearchPerson = {
  id: string;
  username: string;
  fullName: string;
  pictureUrl: string;
  isVerified: boolean;
};

export function searchPersonOf(item: JsonMap): SearchPerson {
  return {
    id: text(item, 'id'),
    username: text(item, 'username'),
    fullName: text(item, 'full_name'),
    pictureUrl: text(item, 'profile_picture_url'),
    isVerified: flag(item, 'is_verified'),
  };
}

export type SearchReel = { reelId: string; description: string; author: SearchAuthor };

export function searchReelOf(item: JsonMap): SearchReel {
  return {
    reelId: text(item, 'reelId'),
    description: text(item, 'description'),
    author: authorOf(item),
  };
}

/** The three tabs' labels, with the counts of the results shown. */
export function tabLabels(counts: { people: number; posts: number; reels: number }): string[] {
  return [
    `الأشخاص (${String(counts.people)})`,
    `المنشورات (${String(counts.posts)})`,
    `الريلز (${String(counts.reels)})`,
  ];
}
