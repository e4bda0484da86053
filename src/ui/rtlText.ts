/**
 * Right-to-left text that keeps its direction on Android. React Native on Android ignores
 * `writingDirection` and gives each paragraph the direction of its first strong character, so a
 * caption that opens with a Latin username would run left to right. A right-to-left mark (a
 * strong, invisible character) at the start of such a paragraph makes the text carry its own
 * direction on every platform. A paragraph whose first strong character is right to left already
 * runs so and is left as it is. Copy actions keep the raw text; only what is drawn gets the marks.
 */
export const RLM = '\u200F';

const RIGHT_TO_LEFT = /[\u0590-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const STRONG = /[\p{L}\u200E\u200F]/u;

/** Whether the paragraph starting at `from` needs a mark: its first strong letter is not RTL. */
function needsMark(text: string, from: number): boolean {
  for (let i = from; i < text.length && text[i] !== '\n'; i++) {
    if (STRONG.test(text[i])) return !RIGHT_TO_LEFT.test(text[i]);
  }
  return true;
}

/** `text` with a right-to-left mark opening each of its paragraphs that needs one. */
export function rtlText(text: string): string {
  if (text === '') return text;
  return rtlSpans([{ text }])[0].text;
}

/**
 * The same for text drawn as a run of spans: a paragraph is read across its spans, and its mark
 * opens the span where it starts (the first span, or the one holding the line break before it).
 * A span without a mark to add is handed back as it was.
 */
export function rtlSpans<T extends { text: string }>(spans: readonly T[]): T[] {
  const joined = spans.map((s) => s.text).join('');
  let offset = 0;
  return spans.map((span) => {
    let out = '';
    for (let i = 0; i < span.text.length; i++) {
      const at = offset + i;
      const startsParagraph = at === 0 || joined[at - 1] === '\n';
      if (startsParagraph && needsMark(joined, at)) out += RLM;
      out += span.text[i];
    }
    // A text that ends in a line break opens one more, empty paragraph.
    const end = offset + span.text.length;
    if (end === joined.length && joined.endsWith('\n') && span.text !== '') out += RLM;
    offset = end;
    return out === span.text ? span : { ...span, text: out };
  });
}
