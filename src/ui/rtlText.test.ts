/*
 * Pins where right-to-left marks go and how user text is cleaned and isolated, comparing exact
 * strings because the characters involved are invisible when drawn. Single strings come first,
 * then runs of spans, where a paragraph may begin in one span and get its direction from another.
 */
import { isolate } from './isolate';
import { isolate as webIsolate } from './isolate.web';
import { bareText, rtlSpans, rtlText, userText } from './rtlText';

const RLM = '\u200F';
const FSI = '\u2068';
const PDI = '\u2069';

describe('rtlText', () => {
  // The trailing line break in `sami\nnora\n` opens a third, empty paragraph, hence three marks
  // for two names. Text that is already marked gets no second mark, because the mark itself is a
  // strong right-to-left character.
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
  // The link's span begins with the line break, so its mark goes after the break, inside the span.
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
    // `toBe` checks identity: a span with nothing to add is the same object, not a copy.
    expect(rtlSpans(spans)[2]).toBe(spans[2]);
  });
});

describe('a paragraph that already runs right to left', () => {
  // Digits and spaces are not strong, so the search passes over them: `12 إعجاب` is decided by its
  // Arabic letter, `3 nora` by the `n`.
  test.each([
    ['Arabic first', 'مرحبا nora', 'مرحبا nora'],
    ['digits before Arabic', '12 إعجاب', '12 إعجاب'],
    ['only the Latin paragraph', 'مرحبا\nnora', `مرحبا\n${RLM}nora`],
    ['digits before a Latin name', '3 nora', `${RLM}3 nora`],
  ])('%s', (_name, input, expected) => {
    expect(rtlText(input)).toBe(expected);
  });

  test('is read across spans: an Arabic caption after spaces needs no mark', () => {
    // Read alone, the first span holds no strong letter and would be marked. Joined with the next
    // one, the paragraph starts with Arabic.
    const spans = [{ text: '  ' }, { text: 'شاهد ' }, { text: '@sami' }];
    expect(rtlSpans(spans)).toEqual(spans);
  });
});

describe('what other users write, as drawn', () => {
  test.each([
    ['a program behind a reversed extension', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['embeddings and their pop', '\u202Ahi\u202B\u202C there', 'hi there'],
    ['isolates typed in', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['marks', '\u200Eسارة\u200F\u061C', 'سارة'],
    ['nothing to take out', 'Ali (2)', 'Ali (2)'],
  ])('%s: no direction control is left', (_n, input, bare) => {
    expect(bareText(input)).toBe(bare);
    expect(userText(input)).toBe(`${FSI}${bare}${PDI}`);
  });

  // An empty result is returned before isolating, so no bare pair of isolate characters is left
  // behind.
  test('an empty or controls-only text draws nothing', () => {
    expect(userText('')).toBe('');
    expect(userText('\u202E\u200F')).toBe('');
  });

  // The search stops at whichever comes first, a strong letter or an isolate. In the first row
  // Arabic precedes the isolate; in the others the isolate is reached first and forces a mark,
  // even with Arabic inside it.
  test.each([
    [
      'inside Arabic, no mark is needed',
      `الرد على ${userText('sara')}`,
      `الرد على ${FSI}sara${PDI}`,
    ],
    ['a paragraph that opens with one is marked', userText('سارة'), `${RLM}${FSI}سارة${PDI}`],
    ['after digits too', `3 ${userText('سارة')}`, `${RLM}3 ${FSI}سارة${PDI}`],
  ])('an isolate in a right-to-left paragraph: %s', (_n, input, expected) => {
    expect(rtlText(input)).toBe(expected);
  });

  test('isolated spans are drawn in their isolate, the others as given', () => {
    const spans = [
      { text: '@noor ', run: true },
      { text: 'sa\u202Era', run: true },
      { text: ' شكرا', run: false },
    ];
    expect(rtlSpans(spans, (s) => s.run).map((s) => s.text)).toEqual([
      `${RLM}${FSI}@noor ${PDI}`,
      `${FSI}sara${PDI}`,
      ' شكرا',
    ]);
  });
});

test.each([
  ['Android', isolate, `${FSI}Ali (2)${PDI}`],
  // The browser isolates by the element, and its text holds no isolate characters.
  ['the browser', webIsolate, 'Ali (2)'],
])('what %s gets for a user text', (_os, isolating, expected) => {
  expect(isolating('Ali (2)')).toBe(expected);
});
