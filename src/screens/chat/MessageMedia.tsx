/**
 * What a message carries besides its text, inside its bubble: the card of a shared post or reel,
 * or the attachment's preview.
 */
import { View } from 'react-native';
import type { MessageRecord } from '../../services/records';
import { MediaPreview } from './media/MediaPreview';
import { SharedPreview } from './media/SharedPreview';
import { mediaOf, messageId, sharedOf } from './messageFields';

export function MessageMedia({ message }: { message: MessageRecord }) {
  const shared = sharedOf(message);
  const media = mediaOf(message);
  return (
    <View testID="message-media">
      {shared ? (
        <SharedPreview shared={shared} />
      ) : media ? (
        <MediaPreview media={media} messageId={messageId(message)} />
      ) : null}
    </View>
  );
}
