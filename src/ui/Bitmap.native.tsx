import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type BitmapProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** One of the app's own bundled pictures, contained in its box. */
export function Bitmap({ source, style, testID }: BitmapProps) {
  return <Image testID={testID} source={source} resizeMode="contain" style={style} />;
}
