import type { ImageStyle, StyleProp } from 'react-native';

/** How a loaded picture came: from memory (drawn at once, with nothing to fade in) or not. */
export type PictureLoad = { fromMemory: boolean };

export type PictureProps = {
  uri: string;
  /** Cropped to fill its box (the default), or whole inside it. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: (load: PictureLoad) => void;
  onError?: () => void;
};
