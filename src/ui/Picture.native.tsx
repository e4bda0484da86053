import { Image } from 'expo-image';
import type { PictureProps } from './Picture.types';

/** A picture from a URL, through the device's image library and its caches. */
export function Picture({ uri, fit = 'cover', style, testID, onLoad, onError }: PictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={fit}
      style={style}
      onLoad={onLoad && ((e) => onLoad({ fromMemory: e.cacheType === 'memory' }))}
      onError={onError}
    />
  );
}
