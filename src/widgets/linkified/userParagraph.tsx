import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { RLM } from '../../ui/rtlText';
import { rtlPieces } from './linkify';

/** What makes a run's element its own first-strong isolate in the browser; nothing on Android. */
export function isolateProps(): object {
  return Platform.OS === 'web' ? { dir: 'auto' } : {};
}

/**
 * A run drawn by `draw` from its text, with the paragraph's mark that may open it kept outside:
 * inside the browser's isolate the mark would not reach the paragraph.
 */
export function markOutside(text: string, draw: (text: string) => ReactNode): ReactNode {
  return text.startsWith(RLM) ? [RLM, draw(text.slice(RLM.length))] : draw(text);
}

/**
 * A user's text drawn as plain right-to-left text, without taps: marked where a paragraph opens
 * in Latin, each link, mention and hashtag in its own isolate, no direction controls. Android
 * gets one string with the isolate characters; the browser isolates a run by an element.
 */
export function userParagraph(text: string): ReactNode {
  const pieces = rtlPieces(text);
  if (Platform.OS !== 'web') return pieces.map((piece) => piece.text).join('');
  return pieces.map((piece, i) =>
    piece.kind === 'text'
      ? piece.text
      : markOutside(piece.text, (run) => (
          <Text key={i} {...isolateProps()}>
            {run}
          </Text>
        )),
  );
}
