import { AudioPostMedia } from './postMedia/AudioPostMedia';
import { ImagePostMedia } from './postMedia/ImagePostMedia';
import { VideoPostMedia } from './postMedia/VideoPostMedia';

export type MediaKind = 'image' | 'video' | 'audio';

/** What a post's media type text draws: its lower-cased start decides, anything else is an image. */
export function mediaKindOf(type: string): MediaKind {
  const t = type.toLowerCase();
  if (t.startsWith('video')) return 'video';
  if (t.startsWith('audio')) return 'audio';
  return 'image';
}

export type PostMediaProps = {
  url: string;
  /** The post's media type text ("image", "video/mp4", "audio", ...). */
  type: string;
};

/** The one medium of a post: an image, a video or an audio clip. */
export function PostMedia({ url, type }: PostMediaProps) {
  // Keyed by URL: a player belongs to one URL for its whole life.
  switch (mediaKindOf(type)) {
    case 'video':
      return <VideoPostMedia key={url} url={url} />;
    case 'audio':
      return <AudioPostMedia key={url} url={url} />;
    default:
      return <ImagePostMedia url={url} />;
  }
}
