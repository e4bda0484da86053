/**
 * One of the app's own bundled pictures, contained in its box. In the browser a bundled picture
 * is a URL, drawn by the page's own picture element as soon as the browser has it: the core image
 * view would load each one again in script and draw it in a second pass.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  // @ts-expect-error: the web views' element factory is not part of React Native's types
  unstable_createElement as createElement,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type BitmapProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

const make = createElement as (tag: string, props: object) => ReactNode;

export function Bitmap({ source, style, testID }: BitmapProps) {
  const { uri } = source as { uri?: string };
  return make('img', {
    src: uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles.contain, style],
  });
}

const styles = StyleSheet.create({
  // object-fit is a style only the browser's views take.
  contain: { objectFit: 'contain' } as ImageStyle,
});
