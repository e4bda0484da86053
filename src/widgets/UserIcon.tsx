import type { ImageSourcePropType } from 'react-native';
import { Bitmap } from '../ui/Bitmap';

// The bundler resolves only literal requires, so every icon is named here once.
const ICONS = {
  heart: require('../../assets/icons/heart.jpg'),
  comment: require('../../assets/icons/comment.jpg'),
  plane: require('../../assets/icons/plane.jpg'),
  home: require('../../assets/icons/home.jpg'),
  play: require('../../assets/icons/play.jpg'),
  search: require('../../assets/icons/search.jpg'),
  plus: require('../../assets/icons/plus.jpg'),
} satisfies Record<string, ImageSourcePropType>;

export type UserIconName = keyof typeof ICONS;

/** One of the app's own interface icons, contained in a `size` square. */
export function UserIcon({ name, size }: { name: UserIconName; size: number }) {
  return (
    <Bitmap testID={`icon-${name}`} source={ICONS[name]} style={{ width: size, height: size }} />
  );
}
