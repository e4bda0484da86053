/**
 * The `connect.sid` cookie session. Every route needs a valid session unless it is declared
 * with `OPEN`; without one it answers 401 `{"ok": false}` before its handler runs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { Store, User } from '../store';

export const SESSION_COOKIE = 'connect.sid';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route answers without a session. */
    open?: boolean;
  }
}

/** Route options of a route that answers without a session. */
export const OPEN: RouteShorthandOptions = { config: { open: true } };

interface Resolved {
  user: User;
  cookieValue: string;
}

const resolved = new WeakMap<FastifyRequest, Resolved>();

/** Every `connect.sid` value of a Cookie header, in order (the name is case-sensitive). */
export function sessionCookieValues(header: string | undefined): string[] {
  if (!header) return [];
  const values: string[] = [];
  for (const pair of header.split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === SESSION_COOKIE) {
      const value = pair.slice(eq + 1).trim();
      if (value) values.push(value);
    }
  }
  return values;
}

export function setSessionCookie(reply: FastifyReply, cookieValue: string): void {
  reply.header('set-cookie', `${SESSION_COOKIE}=${cookieValue}; Path=/; HttpOnly`);
}

export function installSessions(app: FastifyInstance, store: Store): void {
  app.addHook('onRequest', async (req) => {
    // A stale jar may send several; the first that still names a session wins.
    for (const value of sessionCookieValues(req.headers.cookie)) {
      const user = store.sessionUser(value);
      if (user) {
        resolved.set(req, { user, cookieValue: value });
        return;
      }
    }
  });
  app.addHook('preHandler', async (req, reply) => {
    // Unknown paths (no route url) fall through to the 404 answer.
    if (req.routeOptions.url === undefined || req.routeOptions.config?.open) return;
    if (resolved.has(req)) return;
    return reply.code(401).send({ ok: false });
  });
}

/** The signed-in user of a request, if its cookie names a session. */
export function viewerOf(req: FastifyRequest): User | undefined {
  return resolved.get(req)?.user;
}

/** The signed-in user of a route that is not OPEN (the session check has already passed). */
export function requireViewer(req: FastifyRequest): User {
  const user = viewerOf(req);
  if (!user) throw Object.assign(new Error('no session'), { statusCode: 401 });
  return user;
}

/** The cookie value that named the request's session. */
export function sessionCookieOf(req: FastifyRequest): string | undefined {
  return resolved.get(req)?.cookieValue;
}
