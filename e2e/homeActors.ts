/**
 * Other people of the demo world, acting through the stand-in's HTTP API while the browser shows
 * the signed-in user's home.
 */
import {
  DEMO_ACCOUNTS,
  DEMO_PASSWORD,
  type LocalBackend,
} from '../local-backend/createLocalBackend';

export interface Actor {
  call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>>;
}

export async function signInAs(backendUrl: string, username: string): Promise<Actor> {
  const login = await fetch(`${backendUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const sid = login.headers
    .getSetCookie()
    .map((c) => c.split(';')[0])
    .find((c) => c.startsWith('connect.sid='));
  if (login.status !== 200 || !sid) throw new Error(`${username} could not sign in`);
  return {
    async call(method, path, body) {
      const res = await fetch(`${backendUrl}${path}`, {
        method,
        headers: { cookie: sid, 'content-type': 'application/json' },
        body: body === undefined ? (method === 'GET' ? undefined : '{}') : JSON.stringify(body),
      });
      const json = (await res.json()) as Record<string, unknown>;
      if (res.status !== 200 || json.ok !== true) {
        throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(json)}`);
      }
      return json;
    },
  };
}

/**
 * Another demo user and a captioned post of `owner`'s that they have not liked yet: a like on a
 * post they already like would take it back.
 */
export function unlikedPostOf(backend: LocalBackend, owner: string) {
  const mine = backend.store.findUserByUsername(owner)!;
  const pair = DEMO_ACCOUNTS.filter((account) => account.username !== owner)
    .map((account) => backend.store.findUserByUsername(account.username)!)
    .flatMap((them) =>
      backend.content
        .allPosts()
        .filter((p) => p.authorId === mine.id && !p.likes.has(them.id) && p.content !== '')
        .map((post) => ({ them, post })),
    )
    .at(0);
  if (!pair) throw new Error(`everyone in the demo world has liked every post of ${owner}`);
  return pair;
}
