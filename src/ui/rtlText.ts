/**
 * Right-to-left text that keeps its direction on Android. React Native on Android ignores
 * `writingDirection` and gives each paragraph the direction of its first strong character, so a
 * caption that opens with a Latin username would run left to right. A right-to-left mark (a
 * strong, invisible character) at the start of every paragraph makes the text carry its own
 * direction on every platform. Copy actions keep the raw text; only what is drawn gets the marks.
 */
export const RLM = '\u200F';

/** `text` with a right-to-left mark opening each of its paragraphs. */
export function rtlText(text: string): string {
  if (text === '') return text;
  return text
    .split('\n')
    .map((line) => (line.startsWith(RLM) ? line : RLM + line))
    .join('\n');
}

/**
 * The same for text drawn as a run of spans: the mark opens the first span and every paragraph
 * that starts inside a span, and no span boundary in mid-paragraph gets one.
 */
export function rtlSpans<T extends { text: string }>(spans: readonly T[]): T[] {
  return spans.map((span, i) => {
    const marked = span.text.replace(/\n(?!\u200F)/g, `\n${RLM}`);
    const text = i === 0 && !marked.startsWith(RLM) ? RLM + marked : marked;
    return text === span.text ? span : { ...span, text };
  });
}
