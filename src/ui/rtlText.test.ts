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
