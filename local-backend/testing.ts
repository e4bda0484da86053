/**
 * For tests that speak HTTP to a stand-in: one request through undici, with the answer
 * decoded. It uses `request`, not `fetch`: under jest-expo the global ReadableStream is a
 * polyfill on which undici's fetch never delivers a body over 64 KiB.
 */
import { Headers, request, type Dispatcher } from 'undici';

export interface CallOptions {
  /** Sent as JSON with `Content-Type: application/json`. */
  json?: unknown;
  /** A raw body; give its content type in `headers`. */
  body?: Dispatcher.RequestOptions['body'];
  /** The Cookie header. */
  cookie?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: Headers;
  bytes: Buffer;
  /** The body read as UTF-8. */
  text: string;
  /** The JSON body, or undefined when it is not JSON. */
  json: unknown;
  /** Every Set-Cookie header, in order. */
  setCookies: string[];
  /** `connect.sid=<value>` from the first Set-Cookie that sets it, as a client keeps it. */
  sessionCookie?: string;
}

export async function call(
  baseUrl: string,
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
  if (opts.cookie) headers.cookie = opts.cookie;
  let body = opts.body;
  if (opts.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(opts.json);
  }
  const res = await request(`${baseUrl}${path}`, {
    method: method as Dispatcher.HttpMethod,
    headers,
    body,
  });
  const bytes = Buffer.from(await res.body.arrayBuffer());
  const text = bytes.toString('utf8');
  const answerHeaders = new Headers();
  for (const [name, value] of Object.entries(res.headers)) {
    for (const one of Array.isArray(value) ? value : [value ?? '']) answerHeaders.append(name, one);
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  const setCookies = answerHeaders.getSetCookie();
  const match = /connect\.sid=[^;,]+/.exec(setCookies.join(', '));
  return {
    status: res.statusCode,
    headers: answerHeaders,
    bytes,
    text,
    json,
    setCookies,
    sessionCookie: match?.[0],
  };
}

/** Signs in through POST /login and gives the cookie pair and the remember token. */
export async function signIn(
  baseUrl: string,
  username: string,
  password: string,
): Promise<{ cookie: string; rememberToken: string }> {
  const res = await call(baseUrl, 'POST', '/login', { json: { username, password } });
  const body = res.json as { remember_token?: unknown } | undefined;
  if (res.status !== 200 || !res.sessionCookie || typeof body?.remember_token !== 'string') {
    throw new Error(`signIn(${username}) failed: ${res.status} ${res.text}`);
  }
  return { cookie: res.sessionCookie, rememberToken: body.remember_token };
}
