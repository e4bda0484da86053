/*
 * Pins down how gradient text becomes a list of colour numbers and how such a number becomes CSS.
 * The table runs each input through the parser and compares the whole list, so order and length
 * count too.
 */
import { argbToCss, DEFAULT_STORY_COLORS, parseStoryGradientColors } from './storyGradient';

/**
 * Written out here instead of imported, so that a change to the module's own list fails the tests.
 */
const DEFAULT = [0xfffeda77, 0xfff58529, 0xffdd2a7b, 0xff8134af, 0xff515bd4];

describe('parseStoryGradientColors', () => {
  test.each<[string, string | null | undefined, number[]]>([
    [
      'the composer gradient',
      'linear-gradient(135deg, #ff7a18, #AF002D)',
      [0xffff7a18, 0xffaf002d],
    ],
    ['eight digits, alpha first', '#80112233 #00ffffff', [0x80112233, 0x00ffffff]],
    ['seven digits as the number they spell', '#1234567 #abcdef', [0x01234567, 0xffabcdef]],
    ['more than eight digits keep the first eight', '#123456789 #000000', [0x12345678, 0xff000000]],
    ['three colours in order', '#010101,#020202,#030303', [0xff010101, 0xff020202, 0xff030303]],
    ['none', null, DEFAULT],
    ['undefined', undefined, DEFAULT],
    ['empty', '', DEFAULT],
    ['a single colour', 'linear-gradient(#ff0000)', DEFAULT],
    ['short and bare hex', '#fff #abc ff0000 00ff00', DEFAULT],
    ['non-hex digits', '#gggggg #zzzzzz', DEFAULT],
    ['one good colour among junk', '#12345 #ff00ff #xyz', DEFAULT],
  ])('%s', (_name, input, expected) => {
    expect(parseStoryGradientColors(input)).toEqual(expected);
  });

  // Each call must hand out a fresh copy: the pushed 1 may show up neither in the next result nor
  // in the exported list.
  test('the default list handed out cannot change the next one', () => {
    parseStoryGradientColors(null).push(1);
    expect(parseStoryGradientColors(null)).toEqual(DEFAULT);
    expect(DEFAULT_STORY_COLORS).toEqual(DEFAULT);
  });
});

// Alpha moves from the front to the end, and zero channels must keep both digits.
test.each([
  [0xffff7a18, '#ff7a18ff'],
  [0x80112233, '#11223380'],
  [0x00000000, '#00000000'],
])('argbToCss(%s) is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});
