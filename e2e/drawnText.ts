/**
 * The app draws invisible direction controls around what users wrote: a right-to-left mark that
 * opens a paragraph, an isolate around a name, a mention or a link. A reader sees only the words,
 * so a test matches the words: the pattern lets those controls stand wherever a run of letters
 * and digits starts or ends, never inside a word. Like Playwright's `exact`, it matches the
 * element's whole text, or with `exact: false` a part of it.
 */
const CONTROLS = '[\\u200E\\u200F\\u2066-\\u2069]*';
const WORD = /[\p{L}\p{M}\p{N}]/u;

const escape = (ch: string) => ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function drawnText(text: string, { exact = true } = {}): RegExp {
  const chars = [...text];
  const words = chars.map((ch, i) => {
    const next = chars[i + 1];
    const joined = next === undefined || (WORD.test(ch) && WORD.test(next));
    return joined ? escape(ch) : `${escape(ch)}${CONTROLS}`;
  });
  const source = `${CONTROLS}${words.join('')}${CONTROLS}`;
  return new RegExp(exact ? `^${source}$` : source);
}
