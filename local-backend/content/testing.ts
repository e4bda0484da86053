/** For content tests: people of a stand-in who act over HTTP with their own session. */
import type { LocalBackend } from '../createLocalBackend';
import { call, type CallResult } from '../testing';

export interface Person {
  id: string;
  username: string;
  cookie: string;
  get(path: string): Promise<CallResult>;
  post(path: string, json?: unknown): Promise<CallResult>;
  del(path: string): Promise<CallResult>;
  /** The body of a 200 answer with ok true; throws on anything else. */
  ok<T = Record<string, unknown>>(res: Promise<CallResult>): Promise<T>;
}

let seq = 0;

export function personOf(backend: LocalBackend, username = `person${++seq}`): Person {
  const user = backend.store.addUser({
    username,
    passwordHash: 'unused',
    fullName: `اسم ${username}`,
  });
  const cookie = `connect.sid=${backend.store.createSession(user.id)}`;
  return {
    id: user.id,
    username: user.username,
    cookie,
    get: (path) => call(backend.url, 'GET', path, { cookie }),
    post: (path, json = {}) => call(backend.url, 'POST', path, { cookie, json }),
    del: (path) => call(backend.url, 'DELETE', path, { cookie }),
    async ok<T>(pending: Promise<CallResult>) {
      const res = await pending;
      const body = res.json as { ok?: unknown } | undefined;
      if (res.status !== 200 || body?.ok !== true) {
        throw new Error(`expected ok, got ${res.status} ${res.text}`);
      }
      return body as T;
    },
  };
}
