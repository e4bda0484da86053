/**
 * The composer field's height in the browser. A text area reports its scroll height, which never
 * falls below the height it already has, and only on typing, not when the text is cleared from
 * code: read that way the field never shrinks. Measured with its height let go for the moment of
 * the reading, it tells its content's own height, on every change of the text.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { composerHeight, COMPOSER_MIN_HEIGHT } from './composerHeight';

export function useFieldHeight(field: RefObject<TextInput | null>, text: string) {
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  useLayoutEffect(() => {
    const node = field.current as unknown as HTMLElement | null;
    if (!node) return;
    // An empty field is one line: measuring it would force a layout of the whole page, in the
    // conversation's first frame among others.
    if (text === '') {
      setHeight(COMPOSER_MIN_HEIGHT);
      return;
    }
    const shown = node.style.height;
    node.style.height = '0px';
    const content = node.scrollHeight;
    node.style.height = shown;
    setHeight(composerHeight(content));
  }, [field, text]);
  return { height, onContentSizeChange: undefined };
}
