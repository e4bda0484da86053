/**
 * A picture from a URL. In the browser it is the page's own picture element, in the view's first
 * frame: the image library's web view draws its element only in a second pass after mounting, so
 * the picture started loading a frame or more later, and that pass ran after every first frame.
 */
import { StyleSheet, type ImageStyle } from 'react-native';
import type { PictureProps } from './Picture.types';
import { webElement } from './webElement.web';

export function Picture({ uri, fit = 'cover', style, testID, onLoad, onError }: PictureProps) {
  return webElement('img', {
    // No URL asks for nothing (an empty one would fetch the page itself).
    src: uri || undefined,
    alt: '',
    draggable: false,
    testID,
    style: [styles.box, fit === 'cover' ? styles.cover : styles.contain, style],
    // As the image library reports it in the browser: never from memory.
    onLoad: onLoad && (() => onLoad({ fromMemory: false })),
    onError: onError && (() => onError()),
  });
}

const styles = StyleSheet.create({
  // A picture element placed by its four sides alone keeps its own size; it fills its box as the
  // device's image view does.
  box: { width: '100%', height: '100%' },
  // object-fit is a style only the browser's views take.
  cover: { objectFit: 'cover' } as ImageStyle,
  contain: { objectFit: 'contain' } as ImageStyle,
});
