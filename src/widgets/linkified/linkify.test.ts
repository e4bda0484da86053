/*
 * Runs the link helpers over tables of raw text and compares the result with exact expectations.
 * User text is first cut into pieces, then the same kind of text is followed through its
 * right-to-left form, where invisible marks and isolates matter character by character. The last
 * part covers what a tap opens: cleaning an address, reading its host and encoding a label in
 * Punycode. The cases are independent of each other, so a new rule is added as a row in the
 * matching table.
 */
import { URL as NodeURL } from 'node:url';
import { punycode } from './asciiHost';
import {
  normalizeUrl,
  parseWebLink,
  rtlPieces,
  splitLinkified,
  type CaptionPiece,
  type Piece,
} from './linkify';

/**
 * These builders give the exact objects `splitLinkified` returns. The comparison is on kind and
 * text together, so a row also fixes which side of a cut a space or a bracket falls on.
 */
const t = (text: string): Piece => ({ kind: 'text', text });
const link = (text: string): Piece => ({ kind: 'link', text });
const mention = (text: string): Piece => ({ kind: 'mention', text });
const hashtag = (text: string): Piece => ({ kind: 'hashtag', text });

// An ending in the pattern is checked by what follows it. In "acme.com.evil" the "com" is followed
// by a dot and a letter, so nothing matches; in "acme.com." the dot is followed by nothing, so the
// domain links and the dot becomes text.
describe('splitLinkified', () => {
  test.each<[string, string, Piece[]]>([
    ['plain text stays one piece', 'مرحبا بكم', [t('مرحبا بكم')]],
    ['empty text has no pieces', '', []],
    [
      'a closing parenthesis stays inside the link piece',
      'انظر (https://example.com/a) هنا',
      [t('انظر ('), link('https://example.com/a)'), t(' هنا')],
    ],
    [
      'a bare domain with a path',
      'see lumo.example.com/p/42?x=1 now',
      [t('see '), link('lumo.example.com/p/42?x=1'), t(' now')],
    ],
    [
      'a capitalised scheme is not matched: only the bare domain after it links',
      'HTTPS://example.com/A',
      [t('HTTPS://'), link('example.com/A')],
    ],
    [
      'a domain ends at the end of its word',
      'visit acme.company today',
      [t('visit acme.company today')],
    ],
    ['an ending followed by more labels is no ending', 'acme.com.evil', [t('acme.com.evil')]],
    [
      'a sentence may end after a domain',
      'زوروا acme.com.',
      [t('زوروا '), link('acme.com'), t('.')],
    ],
    ['a hyphen goes on the word', 'acme.com-x', [t('acme.com-x')]],
    ['an upper-case bare domain is not a link', 'EXAMPLE.COM', [t('EXAMPLE.COM')]],
    ['… but it is with the scheme', 'http://EXAMPLE.COM', [link('http://EXAMPLE.COM')]],
    [
      'an e-mail address: the at sign and the domain make a mention',
      'ali@example.com',
      [t('ali'), mention('@example.com')],
    ],
    ['a one-character mention is plain text', 'hi @a there', [t('hi @a there')]],
    ['a mention keeps its trailing dot', 'شكرا @sara.', [t('شكرا '), mention('@sara.')]],
    [
      'a mention takes at most 30 characters',
      `@${'a'.repeat(35)}`,
      [mention(`@${'a'.repeat(30)}`), t('aaaaa')],
    ],
    [
      'a hashtag mixes Arabic, ASCII, digits and underscores',
      'يوم #سفر_2024abc جميل',
      [t('يوم '), hashtag('#سفر_2024abc'), t(' جميل')],
    ],
    [
      'Arabic letters right after the scheme end the link',
      'https://example.comرابط',
      [link('https://example.com'), t('رابط')],
    ],
    ['an Arabic word glued to a scheme with nothing after it', 'https://موقع', [t('https://موقع')]],
    [
      'trailing punctuation stays in the piece',
      'wow https://x.io/a!!) ok',
      [t('wow '), link('https://x.io/a!!)'), t(' ok')],
    ],
    ['angle brackets end a link', '<https://x.dev/a>', [t('<'), link('https://x.dev/a'), t('>')]],
    [
      'several kinds in one text, in order',
      '#a @bob x.io',
      [hashtag('#a'), t(' '), mention('@bob'), t(' '), link('x.io')],
    ],
  ])('%s', (_name, text, expected) => {
    // The whole array is compared, so an extra empty piece between two matches, or after the last
    // one, would fail a row too.
    expect(splitLinkified(text)).toEqual(expected);
  });

  // A lost or doubled character would change what the user wrote. The Arabic comma after "f.org/g"
  // lies in the range that the path excludes, so the link stops before it and the comma opens the
  // last text piece.
  test('the pieces always join back into the text', () => {
    const text = 'a https://b.com/c) @dd #ee f.org/g، وهذا';
    expect(
      splitLinkified(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});

// The expected strings spell out each invisible character, because two texts that look alike on
// screen may differ only in a mark or an isolate.
describe('rtlPieces: what a right-to-left text hands the platform', () => {
  const RLM = '\u200F';
  // A first-strong isolate around each name, link, mention and hashtag.
  const run = (text: string) => `\u2068${text}\u2069`;
  // Joins the pieces into one string, which is enough where only the characters matter. With the
  // default empty author there is neither a name nor a gap in front.
  const shown = (text: string, author = '') =>
    rtlPieces(text, author)
      .map((p) => p.text)
      .join('');

  // The mark is expected by how the paragraph opens, not by its main language. A hashtag of Arabic
  // letters still opens with "#", and "3 " opens with a digit, so both get the mark; a text whose
  // first word is Arabic gets none, even when a Latin run follows.
  test.each<[string, string, string]>([
    ['Arabic, a mention at the start', '@sara شكرا لك', `${RLM}${run('@sara')} شكرا لك`],
    ['Arabic, a link at the start', 'https://a.io/x هنا', `${RLM}${run('https://a.io/x')} هنا`],
    ['Arabic, a hashtag at the start', '#غروب على البحر', `${RLM}${run('#غروب')} على البحر`],
    ['Arabic, a mention in the middle', 'مع @sara اليوم', `مع ${run('@sara')} اليوم`],
    [
      'Arabic, a link in the middle',
      'شاهد https://a.io/x الآن',
      `شاهد ${run('https://a.io/x')} الآن`,
    ],
    ['Arabic, a hashtag in the middle', 'صورة #sunset جميلة', `صورة ${run('#sunset')} جميلة`],
    ['Arabic, a mention at the end', 'شكرا @sara', `شكرا ${run('@sara')}`],
    [
      'Arabic, a link at the end',
      'الرابط lumo.example.com/p/42',
      `الرابط ${run('lumo.example.com/p/42')}`,
    ],
    ['Arabic, a hashtag at the end', 'غروب جميل #غروب', `غروب جميل ${run('#غروب')}`],
    ['Latin, a mention at the start', '@sara hello', `${RLM}${run('@sara')} hello`],
    [
      'Latin, a link in the middle',
      'see https://a.io/x now',
      `${RLM}see ${run('https://a.io/x')} now`,
    ],
    ['Latin, a hashtag at the end', 'sunset #غروب', `${RLM}sunset ${run('#غروب')}`],
    ['Latin, a mention at the end', 'thanks @sara', `${RLM}thanks ${run('@sara')}`],
    ['digits, then a run', '3 #غروب', `${RLM}3 ${run('#غروب')}`],
  ])('%s', (_n, text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  // Typed as `CaptionPiece` because "name" is not a kind that `splitLinkified` can return.
  const name = (text: string): CaptionPiece => ({ kind: 'name', text });
  // The gap is a text piece of its own, so "nora" with one text run and one mention gives four
  // pieces, while a name without text gives one and no gap. After a line break the mark belongs to
  // the piece that opens the new paragraph, here the mention, and not to the text that ends in the
  // break.
  test.each<[string, string, string, CaptionPiece[]]>([
    [
      'a caption after a Latin name',
      'nora',
      'رحلة إلى @sami',
      [name(`${RLM}${run('nora')}`), t('  '), t('رحلة إلى '), mention(run('@sami'))],
    ],
    [
      'every paragraph of a caption',
      'nora',
      'سطر\n@sami #سفر',
      [
        name(`${RLM}${run('nora')}`),
        t('  '),
        t('سطر\n'),
        mention(`${RLM}${run('@sami')}`),
        t(' '),
        hashtag(run('#سفر')),
      ],
    ],
    ['a name alone', 'nora', '', [name(`${RLM}${run('nora')}`)]],
    ['an Arabic name', 'سارة', 'مرحبا', [name(`${RLM}${run('سارة')}`), t('  '), t('مرحبا')]],
  ])('%s: one piece out for each piece in, kinds kept', (_n, author, text, expected) => {
    // Callers can pair a drawn piece with its written one by index, so the number, order and kinds
    // of the pieces count as much as the text.
    expect(rtlPieces(text, author)).toEqual(expected);
  });

  // Controls typed by the writer must go, while those added for drawing must stay. The override
  // inside the link is neither a space nor in the excluded Arabic range, so it is matched as part
  // of the link and has to be dropped from within that piece.
  test.each<[string, string, string, string]>([
    ['a reversed file name', 'خذ \u202Eexe.pdf', '', 'خذ exe.pdf'],
    [
      'marks and isolates typed into the text',
      'مرحبا\u2066 \u200Enora\u2069\u061C',
      '',
      'مرحبا nora',
    ],
    [
      'an override in a link',
      'انظر https://a.io/\u202Efdp.exe',
      '',
      `انظر ${run('https://a.io/fdp.exe')}`,
    ],
    ['an override in the name', 'نص', 'sa\u202Bra', `${RLM}${run('sara')}  نص`],
  ])('%s: drawn without its direction controls', (_n, text, author, expected) => {
    expect(shown(text, author)).toBe(expected);
  });
});

describe('normalizeUrl', () => {
  // Spaces go before punctuation: "  x.com,  " is trimmed to "x.com," and only then loses its
  // comma. The scheme is compared in lower case but the address comes back as typed, and ".,;)" is
  // stripped down to nothing, which gives null.
  test.each<[string, string | null]>([
    ['https://example.com/a)', 'https://example.com/a'],
    ['https://x.io/a!!)', 'https://x.io/a'],
    ['lumo.example.com/p/42', 'https://lumo.example.com/p/42'],
    ['HTTPS://Example.COM/A', 'HTTPS://Example.COM/A'],
    ['Http://x.com', 'Http://x.com'],
    ['  x.com,  ', 'https://x.com'],
    ['x.com،', 'https://x.com'],
    ['x.com.;:?]}', 'https://x.com'],
    ['', null],
    ['   ', null],
    ['.,;)', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['chrome://settings', null],
  ])('%j → %j', (raw, expected) => {
    // The `%j` in the title prints each value as JSON, so blank inputs can be told apart in the
    // test output.
    expect(normalizeUrl(raw)).toBe(expected);
  });
});

describe('parseWebLink', () => {
  // What the sheet shows must be where the browser goes: the expected host is the one a WHATWG
  // parser opens (Node's URL here, the same standard as the browser's).
  test.each<[string, string, string | null]>([
    ['a backslash before the at sign', 'https://evil.example\\@bank.example/login', 'evil.example'],
    ['user info', 'https://bank.example@evil.example/x', 'evil.example'],
    ['user and password', 'http://user:pw@host.io:8080/x', 'host.io:8080'],
    ['an international host', 'https://bücher.example/a', 'xn--bcher-kva.example'],
    ['a look-alike letter', 'https://\u0430pple.com/', 'xn--pple-43d.com'],
    ['an Arabic host', 'https://مثال.إختبار/', 'xn--mgbh0fb.xn--kgbechtv'],
    ['a port', 'https://a.example:8443/x', 'a.example:8443'],
    ['the default port', 'https://a.example:443/x', 'a.example'],
    ['upper case', 'HTTPS://Example.COM', 'example.com'],
    ['a query without a path', 'https://x.com?q=1', 'x.com'],
    ['a bare domain as it opens', normalizeUrl('acme.company')!, 'acme.company'],
    ['another scheme', 'ftp://x.com', null],
    ['no host', 'https://', null],
    ['mailto', 'mailto:a@b.com', null],
  ])('%s', (_name, url, expected) => {
    const link = parseWebLink(url);
    // A refused link counts as a null host, so one column covers both outcomes.
    expect(link?.host ?? null).toBe(expected);
    // A refused link has no address to open, so the checks below apply to accepted rows only.
    if (link === null) return;
    // The returned address is parsed once more, since `host` could be right while `href` led
    // elsewhere.
    const opened = new NodeURL(link.href);
    expect(opened.host).toBe(expected);
    // Compared with the untouched input as well, so rewriting the host name cannot change the
    // destination.
    expect(opened.host).toBe(new NodeURL(url).host);
  });

  // "ü" has no ASCII letters, so no hyphen is written. Its code point 252 lies 124 above the start
  // value 128; with thresholds 1, 1 and 26 that number is written as the digits 19, 3 and 0, which
  // are "t", "d" and "a".
  test.each([
    ['bücher', 'bcher-kva'],
    ['ü', 'tda'],
    ['例え', 'r8jz45g'],
    ['مثال', 'mgbh0fb'],
  ])('Punycode of %s', (label, code) => {
    // The code is compared without "xn--", which `asciiHost` puts in front of each encoded label.
    expect(punycode(label)).toBe(code);
  });
});
