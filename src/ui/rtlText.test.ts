import { rtlSpans, rtlText } from './rtlText';

const RLM = '\u200F';

describe('rtlText', () => {
  test.each([
    ['a caption that starts with a Latin name', 'nora مرحبا', `${RLM}nora مرحبا`],
    ['a link first', 'https://a.example شاهد', `${RLM}https://a.example شاهد`],
    ['a mention first', '@sami أهلا', `${RLM}@sami أهلا`],
    ['every paragraph', 'sami\nnora\n', `${RLM}sami\n${RLM}nora\n${RLM}`],
    ['already marked', `${RLM}nora`, `${RLM}nora`],
    ['empty', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(rtlText(input)).toBe(expected);
  });
});

describe('rtlSpans', () => {
  test('marks the first span and paragraphs, not span boundaries', () => {
    const spans = [
      { text: 'nora', kind: 'name' },
      { text: ' شاهد ', kind: 'plain' },
      { text: '@sami', kind: 'mention' },
      { text: '\nhttps://a.example', kind: 'link' },
    ];
    expect(rtlSpans(spans).map((s) => s.text)).toEqual([
      `${RLM}nora`,
      ' شاهد ',
      '@sami',
      `\n${RLM}https://a.example`,
    ]);
    expect(rtlSpans(spans)[2]).toBe(spans[2]);
  });
});

describe('a paragraph that already runs right to left', () => {
  test.each([
    ['Arabic first', 'مرحبا nora', 'مرحبا nora'],
    ['digits before Arabic', '12 إعجاب', '12 إعجاب'],
    ['only the Latin paragraph', 'مرحبا\nnora', `مرحبا\n${RLM}nora`],
    ['digits before a Latin name', '3 nora', `${RLM}3 nora`],
  ])('%s', (_name, input, expected) => {
    expect(rtlText(input)).toBe(expected);
  });

  test('is read across spans: an Arabic caption after spaces needs no mark', () => {
    const spans = [{ text: '  ' }, { text: 'شاهد ' }, { text: '@sami' }];
    expect(rtlSpans(spans)).toEqual(spans);
  });
});
