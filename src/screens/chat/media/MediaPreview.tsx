/*
 * Reads the url and the local flag from a message's media record, then renders the one preview
 * that `mediaKindOf` picks.
 */
import { View } from 'react-native';
import { asText, isTrue, type JsonMap } from '../../../services/records';
import { AudioPreview } from '../voice/AudioPreview';
import { FilePreview } from './FilePreview';
import { ImagePreview } from './ImagePreview';
import { mediaKindOf } from './sharedCard';
import { VideoPreview } from './VideoPreview';

/** What a message carries besides its text, drawn by its kind. */
export function MediaPreview({ media, messageId }: { media: JsonMap; messageId: string }) {
  const url = asText(media.url);
  const isLocal = isTrue(media._local);
  switch (mediaKindOf(media)) {
    case 'none':
      return <View />;
    case 'image':
      return <ImagePreview url={url} isLocal={isLocal} />;
    case 'video':
      // The key ties the player to its url: a changed url mounts a new VideoPreview instead of
      // reusing one built for the old video.
      return <VideoPreview key={url} url={url} isLocal={isLocal} />;
    case 'audio':
      return <AudioPreview url={url} isLocal={isLocal} messageId={messageId} />;
    case 'file':
      // An empty name becomes null, so FilePreview has one case for "no name".
      return <FilePreview filename={asText(media.filename) || null} />;
  }
}
