/**
 * Finding links, mentions and hashtags in user text. The pattern is written for the classic
 * (non-Unicode) dialect on purpose: \w and \b are ASCII-only there, so Arabic letters end a link
 * and never start a bare domain.
 */
import { bareText, rtlSpans, userText } from '../../ui/rtlText';
import { asciiHost } from './asciiHost';

const ENDINGS =
  'com|net|org|io|app|dev|co|me|info|gov|edu|tv|gg|sa|ae|eg|tn|ma|fr|de|it|uk|us|cn|jp|kr|in|pk|tr|au|ca|br|mx|ru|ai|to|so|ly|cc|xyz|store|online|shop|site|cloud|news|blog|tech|design|page';

const PATTERN_SOURCE =
  '(https?:\\/\\/[^\\s<>\\u0600-\\u06FF]+' +
  // An ending counts only where the word ends: "acme.company" is no link to "acme.com".
  `|\\b(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\\.)+(?:${ENDINGS})(?![\\w-]|\\.[A-Za-z0-9])` +
  '(?:\\/[^\\s<>\\u0600-\\u06FF]*)?' +
  '|@[A-Za-z0-9_.]{2,30}' +
  '|#[\\w\\u0600-\\u06FF]+)';

let pattern: RegExp | null = null;

/** Made once, on first use. `matchAll` walks its own copy, so the shared `lastIndex` stays put. */
function linkPattern(): RegExp {
  pattern ??= new RegExp(PATTERN_SOURCE, 'g');
  return pattern;
}

export type PieceKind = 'text' | 'link' | 'mention' | 'hashtag';

/** A run of the text: plain, or one match of the pattern. */
export type Piece = { kind: PieceKind; text: string };

/** Cuts `text` into plain runs and the matches between them, in order. */
export function splitLinkified(text: string): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern())) {
    const start = match.index ?? 0;
    const found = match[0];
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    const kind: PieceKind = found.startsWith('@')
      ? 'mention'
      : found.startsWith('#')
        ? 'hashtag'
        : 'link';
    pieces.push({ kind, text: found });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** A piece of a caption: the author's name in front, then the linkified text. */
export type CaptionPiece = { kind: PieceKind | 'name'; text: string };

/**
 * A piece as drawn: a name, link, mention or hashtag in its own isolate, so that it reads as typed
 * inside Arabic; every piece without the direction controls its writer put in.
 */
const isolated = (piece: CaptionPiece) => piece.kind !== 'text';
const bare = (piece: CaptionPiece): CaptionPiece =>
  piece.kind === 'text' ? { ...piece, text: bareText(piece.text) } : piece;

/** The pieces of a text as the platform gets them, in their own direction (one per piece). */
export function shownPieces(pieces: readonly CaptionPiece[]): CaptionPiece[] {
  return pieces.map((piece) =>
    isolated(piece) ? { ...piece, text: userText(piece.text) } : bare(piece),
  );
}

/**
 * The pieces of a text laid out right to left, as they go to the platform: a right-to-left mark
 * opens every paragraph that does not open in Arabic, so a text that opens with a Latin name, a
 * link or a mention still runs right to left on Android. `name`, when not empty, leads, `gap`
 * before the text. One piece out for each piece in, in order.
 */
export function rtlPieces(text: string, name = '', gap = '  '): CaptionPiece[] {
  return rtlSpans(leadAndPieces(text, name, gap).map(bare), isolated);
}

/** The pieces `rtlPieces` draws, as written: what taps open and resolve. */
export function leadAndPieces(text: string, name = '', gap = '  '): CaptionPiece[] {
  const lead: CaptionPiece[] = name === '' ? [] : [{ kind: 'name', text: name }];
  if (name !== '' && text !== '' && gap !== '') lead.push({ kind: 'text', text: gap });
  return [...lead, ...splitLinkified(text)];
}

const TRAILING = new Set(['.', ',', ';', ':', '!', '?', ')', ']', '}', '\u060C']);
const REFUSED_SCHEMES = ['javascript:', 'data:', 'file:', 'intent:', 'chrome:'];

/**
 * The address a matched link opens: trimmed, without trailing punctuation, "https://" put in
 * front of a bare domain; null for nothing left or a refused scheme.
 */
export function normalizeUrl(raw: string): string | null {
  let url = raw.trim();
  while (url.length > 0 && TRAILING.has(url[url.length - 1])) url = url.slice(0, -1);
  if (url === '') return null;
  const lower = url.toLowerCase();
  if (lower.startsWith('http://') || lower.startsWith('https://')) return url;
  if (REFUSED_SCHEMES.some((scheme) => lower.startsWith(scheme))) return null;
  return `https://${url}`;
}

/** An http or https link as it will be opened, and the host that shows where it leads. */
export interface WebLink {
  href: string;
  /** ASCII, lower case, with the port when the link names one. */
  host: string;
}

/**
 * Reads `url` with the same parser that the opened address comes from, so what is shown is what
 * opens: "\\" is a separator in web links, user info is no host, an international host shows in
 * the ASCII form the browser sends. Null for anything but an http or https link with a host.
 */
export function parseWebLink(url: string): WebLink | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname === '') return null;
  const hostname = asciiHost(parsed.hostname);
  if (hostname !== parsed.hostname) parsed.hostname = hostname;
  if (parsed.hostname !== hostname) return null;
  return { href: parsed.href, host: parsed.port ? `${hostname}:${parsed.port}` : hostname };
}
