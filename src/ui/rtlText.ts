/**
 * Right-to-left text that keeps its direction on Android. React Native on Android ignores
 * `writingDirection` and gives each paragraph the direction of its first strong character, so a
 * caption that opens with a Latin username would run left to right. A right-to-left mark (a
 * strong, invisible character) at the start of such a paragraph makes the text carry its own
 * direction on every platform. A paragraph whose first strong character is right to left already
 * runs so and is left as it is. Copy actions keep the raw text; only what is drawn gets the marks.
 *
 * What users write is drawn in its own isolate (first-strong, U+2068 … U+2069) with the direction
 * controls it holds taken out, so "@sara" or "Ali (2)" reads as typed inside Arabic and a name
 * cannot reverse what follows it. What is stored and sent keeps every character. The browser gets
 * its isolates from the page instead (a link, mention or hashtag is an element of its own with
 * `dir="auto"`, which is the same first-strong isolate), so its text holds no isolate characters.
 */
import { isolate } from './isolate';

export const RLM = '\u200F';

const RIGHT_TO_LEFT = /[\u0590-\u08FF\u200F\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const STRONG = /[\p{L}\u200E\u200F]/u;
/** Opens an isolate: left to right, right to left or first strong. */
const ISOLATE = /[\u2066-\u2068]/;
/** Marks, embeddings, overrides and isolates: each reorders what a user wrote around it. */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * Whether the paragraph starting at `from` needs a mark: its first strong letter is not RTL. A
 * paragraph that opens with an isolate gets one too: Android skips an isolate when it looks for
 * the paragraph's direction, and the browser does not.
 */
function needsMark(text: string, from: number): boolean {
  for (let i = from; i < text.length && text[i] !== '\n'; i++) {
    if (ISOLATE.test(text[i])) return true;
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
 * What a user wrote as drawn inside other text: without direction controls, in its own isolate on
 * Android; in the browser without the isolate characters (see above).
 */
export function userText(text: string): string {
  const bare = bareText(text);
  return bare === '' ? bare : isolate(bare);
}

/**
 * What a user wrote without its direction controls. Drawn alone in one truncated line, with no
 * mark, its own first strong letter sets its direction on Android and in the browser alike, so
 * the ellipsis lands at its end as read ("Lumo Ensem…", not "…Ensemble").
 */
export function bareText(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * The same for text drawn as a run of spans: a paragraph is read across its spans, and its mark
 * opens the span where it starts (the first span, or the one holding the line break before it).
 * A span for which `isolated` holds (a link, a mention, a hashtag, a name) is drawn as `userText`
 * draws it. A span without anything to add is handed back as it was.
 */
export function rtlSpans<T extends { text: string }>(
  spans: readonly T[],
  isolated: (span: T) => boolean = () => false,
): T[] {
  const texts = spans.map((s) => (isolated(s) ? userText(s.text) : s.text));
  const joined = texts.join('');
  let offset = 0;
  return spans.map((span, n) => {
    const text = texts[n];
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const at = offset + i;
      const startsParagraph = at === 0 || joined[at - 1] === '\n';
      if (startsParagraph && needsMark(joined, at)) out += RLM;
      out += text[i];
    }
    // A text that ends in a line break opens one more, empty paragraph.
    const end = offset + text.length;
    if (end === joined.length && joined.endsWith('\n') && text !== '') out += RLM;
    offset = end;
    return out === span.text ? span : { ...span, text: out };
  });
}
