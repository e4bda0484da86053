/**
 * The relay in front of the backend, for the web build: browser code can neither set
 * `Cookie` nor read `set-cookie`, so the web transport sends `/_relay/<path>` same-origin
 * with the session in `x-lumo-cookie`, and reads the backend's cookies from
 * `x-lumo-set-cookie` (every Set-Cookie value joined with ", ", as a native client sees
 * them). The browser's own `cookie` header never reaches the backend.
 *
 * It forwards to the one configured backend origin only, and there only the API itself: sign-in,
 * sign-up, sign-out and /api/…. Media and uploads are fetched from the backend's own origin, as on
 * a device: anything served here runs as the app, so a stored file relayed here could read the
 * session. Every answer carries `nosniff`. Bodies pass through as raw bytes.
 * When the backend cannot be reached or drops the connection before answering, it answers
 * 502 with `x-lumo-relay-error`, so the web transport can treat it as a transport error.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';

export const RELAY_PREFIX = '/_relay/';

const FORWARDED_REQUEST_HEADERS = ['content-type', 'accept', 'content-length'] as const;

/** The backend paths the app itself calls, below the backend's base path. */
const API_PATH = /^(?:login|register|logout|api\/.*)$/;

/** The backend URL for a relay path, or null when it would leave the backend's API. */
export function relayTarget(backendUrl: string, requestUrl: string): URL | null {
  const base = new URL(backendUrl);
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const rest = requestUrl.slice(RELAY_PREFIX.length);
  // "//host/x" and "\\host" would be read as another authority.
  if (rest.startsWith('/') || rest.startsWith('\\')) return null;
  let target: URL;
  try {
    target = new URL(rest, new URL(basePath, base.origin));
  } catch {
    return null;
  }
  if (target.origin !== base.origin || !target.pathname.startsWith(basePath)) return null;
  if (!API_PATH.test(target.pathname.slice(basePath.length))) return null;
  return target;
}

/**
 * Every relayed answer is data for the app's script, never a document: a backend answering
 * `text/html` under the API must not run on the app's own origin, where it could reach the
 * sealed session.
 */
const AS_DATA = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "sandbox; default-src 'none'",
};

function answer(res: ServerResponse, status: number, text: string, extra = {}): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    ...AS_DATA,
    ...extra,
  });
  res.end(text);
}

export function relay(backendUrl: string, req: IncomingMessage, res: ServerResponse): void {
  const target = relayTarget(backendUrl, req.url ?? '');
  if (!target) {
    req.resume();
    answer(res, 400, "relay: only the configured backend's API is reachable");
    return;
  }

  const headers: Record<string, string> = {};
  for (const name of FORWARDED_REQUEST_HEADERS) {
    const value = req.headers[name];
    if (typeof value === 'string') headers[name] = value;
  }
  const cookie = req.headers['x-lumo-cookie'];
  if (typeof cookie === 'string' && cookie) headers.cookie = cookie;

  const client = target.protocol === 'https:' ? https : http;
  const upstream = client.request(target.href, { method: req.method, headers }, (backendRes) => {
    const out: Record<string, string> = { ...AS_DATA };
    const type = backendRes.headers['content-type'];
    if (type) out['content-type'] = type;
    const length = backendRes.headers['content-length'];
    if (length) out['content-length'] = length;
    const setCookie = backendRes.headers['set-cookie'];
    if (setCookie?.length) out['x-lumo-set-cookie'] = setCookie.join(', ');
    res.writeHead(backendRes.statusCode ?? 502, out);
    backendRes.pipe(res);
    // A body cut short must reach the browser as a broken response, not a short one.
    backendRes.on('aborted', () => res.destroy());
    backendRes.on('error', () => res.destroy());
  });

  upstream.on('error', (error: NodeJS.ErrnoException) => {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    answer(res, 502, 'relay: the backend did not answer', {
      'x-lumo-relay-error': error.code ?? 'ERROR',
    });
  });
  // The browser went away: stop the backend request too.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}
