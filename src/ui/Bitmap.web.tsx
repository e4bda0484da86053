/**
 * One of the app's own bundled pictures, contained in its box. In the browser a bundled picture
 * is a URL, drawn by the page's own picture element as soon as the browser has it: the core image
 * view would load each one again in script and draw it in a second pass.
 */
import type { BitmapProps } from './Bitmap.types';
import { Picture } from './Picture.web';

export function Bitmap({ source, style, testID }: BitmapProps) {
  const { uri } = source as { uri?: string };
  return <Picture uri={uri ?? ''} fit="contain" style={style} testID={testID} />;
}
