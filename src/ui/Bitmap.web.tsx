/**
 * One of the app's own bundled pictures, contained in its box. In the browser a bundled picture
 * is a URL, drawn by the page's own picture element as soon as the browser has it: the core image
 * view would load each one again in script and draw it in a second pass.
 */
import { StyleSheet, type ImageStyle } from 'react-native';
import type { BitmapProps } from './Bitmap.types';
import { webElement } from './webElement.web';

export function Bitmap({ source, style, testID }: BitmapProps) {
  const { uri } = source as { uri?: string };
  return webElement('img', {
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
