/*
 * Props shared by the device and browser versions of the bundled-picture view.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type BitmapProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};
