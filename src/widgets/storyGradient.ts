/**
 * Story-ring colours. A story group carries its background as CSS text ("linear-gradient(135deg,
 * #ff7a18, #af002d)"); the ring takes the colours out of it in order, as 0xAARRGGBB numbers.
 */

/** The ring of a group without usable colours of its own. */
export const DEFAULT_STORY_COLORS: readonly number[] = Object.freeze([
  0xfffeda77, 0xfff58529, 0xffdd2a7b, 0xff8134af, 0xff515bd4,
]);

const HEX_COLOR = /#([0-9a-fA-F]{6,8})/g;

/**
 * The colours of every "#" followed by six to eight hex digits. Six digits are opaque; eight are
 * read alpha first; seven are taken as the number they spell. Fewer than two colours give the
 * default ring.
 */
export function parseStoryGradientColors(text: string | null | undefined): number[] {
  if (!text) return [...DEFAULT_STORY_COLORS];
  const found: number[] = [];
  for (const match of text.matchAll(HEX_COLOR)) {
    const digits = match[1].length === 6 ? `ff${match[1]}` : match[1];
    found.push(parseInt(digits, 16));
  }
  return found.length >= 2 ? found : [...DEFAULT_STORY_COLORS];
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** 0xAARRGGBB as "#rrggbbaa", which both React Native and the browser read. */
export function argbToCss(argb: number): string {
  const a = argb >>> 24;
  return `#${hex2((argb >> 16) & 0xff)}${hex2((argb >> 8) & 0xff)}${hex2(argb & 0xff)}${hex2(a)}`;
}
