/**
 * The composer field's height on Android: the field reports its content's height whenever it
 * changes, shrinking too, also when the text is cleared from code.
 */
import { useState, type RefObject } from 'react';
import type { TextInput, TextInputContentSizeChangeEvent } from 'react-native';
import { composerHeight, COMPOSER_MIN_HEIGHT } from './composerHeight';

export function useFieldHeight(_field: RefObject<TextInput | null>, _text: string) {
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  return {
    height,
    onContentSizeChange: (e: TextInputContentSizeChangeEvent) =>
      setHeight(composerHeight(e.nativeEvent.contentSize.height)),
  };
}
