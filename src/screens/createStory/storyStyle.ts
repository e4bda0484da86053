/** The story composer's colours: the backgrounds it sends and paints, and the overlay's text colours. */

export type StoryColor = Readonly<{
  /** Names the entry; read out to screen-reader users. */
  name: string;
  /** What is sent as the story's colour; empty for the default, which sends nothing. */
  css: string;
  /** The canvas gradient, top-left to bottom-right. */
  colors: readonly [string, string];
}>;

const gradient = (name: string, from: string, to: string): StoryColor => ({
  name,
  css: `linear-gradient(135deg, ${from} 0%, ${to} 100%)`,
  colors: [from, to],
});

export const STORY_COLORS: readonly StoryColor[] = [
  { name: 'افتراضي', css: '', colors: ['#00c6ff', '#0072ff'] },
  gradient('وردي', '#f093fb', '#f5576c'),
  gradient('أخضر فاتح', '#43e97b', '#38f9d7'),
  gradient('برتقالي', '#fa709a', '#fee140'),
  gradient('بنفسجي', '#a18cd1', '#fbc2eb'),
  gradient('ذهبي', '#f6d365', '#fda085'),
  gradient('نيلي', '#667eea', '#764ba2'),
  gradient('أحمر', '#ef4444', '#dc2626'),
  gradient('أخضر', '#22c55e', '#16a34a'),
  gradient('أسود', '#1f2937', '#111827'),
];

export type TextColor = Readonly<{ name: string; argb: number }>;

export const TEXT_COLORS: readonly TextColor[] = [
  { name: 'أبيض', argb: 0xffffffff },
  { name: 'أسود', argb: 0xff000000 },
  { name: 'أحمر', argb: 0xffff3d3d },
  { name: 'أصفر', argb: 0xffffd600 },
  { name: 'أخضر', argb: 0xff00e676 },
  { name: 'أزرق', argb: 0xff00b0ff },
  { name: 'بنفسجي', argb: 0xffe040fb },
];

/** "#" and the six lower-case hex digits of a colour's red, green and blue; alpha is dropped. */
export function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

export const textColorHex = (index: number) => cssHex(TEXT_COLORS[index]?.argb ?? 0xffffffff);
