import { Image } from 'react-native';
import type { BitmapProps } from './Bitmap.types';

/** One of the app's own bundled pictures, contained in its box. */
export function Bitmap({ source, style, testID }: BitmapProps) {
  return <Image testID={testID} source={source} resizeMode="contain" style={style} />;
}
