/** The targets a push's deep link names; at most one of them is set. */
export interface DeepLinkRefs {
  readonly postId: string;
  readonly reelId: string;
  readonly userId: string;
}

export const NO_REFS: DeepLinkRefs = Object.freeze({ postId: '', reelId: '', userId: '' });

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));

/** The first value of a query parameter, decoded; null when absent. */
function queryParam(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return null;
}

/**
 * The path segments and the query of a link, read the same way on every platform (React Native's
 * URL lacks most of the standard). Absolute links ("https://host/post?id=7") and bare paths
 * ("post?id=7") give the same segments. Malformed escapes throw.
 */
function linkParts(url: string): { segments: string[]; query: string } {
  let rest = url.split('#', 1)[0];
  const queryStart = rest.indexOf('?');
  const query = queryStart < 0 ? '' : rest.slice(queryStart + 1);
  if (queryStart >= 0) rest = rest.slice(0, queryStart);
  const scheme = SCHEME.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (rest.startsWith('//')) {
    const pathStart = rest.indexOf('/', 2);
    rest = pathStart < 0 ? '' : rest.slice(pathStart);
  }
  const path = rest.startsWith('/') ? rest.slice(1) : rest;
  return { segments: path === '' ? [] : path.split('/').map(decodeURIComponent), query };
}

function refsOf(url: string): DeepLinkRefs {
  const { segments, query } = linkParts(url);
  const id = () => queryParam(query, 'id') ?? '';
  switch (segments[0]?.toLowerCase()) {
    case 'post':
      return { ...NO_REFS, postId: id() };
    case 'reel':
    case 'reels':
      return { ...NO_REFS, reelId: id() };
    case 'chat':
      return { ...NO_REFS, userId: id() };
    case 'profile':
      return segments.length < 2 ? NO_REFS : { ...NO_REFS, userId: segments[1] };
    default:
      return NO_REFS;
  }
}

/** Reads "post?id=", "reel?id=" or "reels?id=", "chat?id=" and "profile/<id>" links. */
export function parseDeepLink(url: string): DeepLinkRefs {
  if (!url) return NO_REFS;
  try {
    return refsOf(url);
  } catch {
    return NO_REFS;
  }
}
