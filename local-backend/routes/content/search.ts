/**
 * Search: people by username or full name, posts by caption, reels by description, each a
 * case-insensitive substring match. The exact username leads the people, because a typed
 * @mention is resolved to the first exact match, else to the first person.
 */
import type { FastifyInstance } from 'fastify';
import { postRecord, reelRecord, userSummary } from '../../content/records';
import { canSee } from '../../content/visibility';
import type { BackendContext } from '../../context';
import { queryText } from '../../http/body';
import { ok } from '../../http/envelope';
import type { User } from '../../store';
import { viewerFor } from './common';

const LIMIT = 30;

/** 0 for the exact username, 1 for a username that starts with the query, 2 for the rest. */
function rank(user: User, q: string): number {
  const name = user.username.toLowerCase();
  return name === q ? 0 : name.startsWith(q) ? 1 : 2;
}

export function registerSearchRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, content } = ctx;

  app.get('/api/search', async (req) => {
    const v = viewerFor(ctx, req);
    const q = queryText(req, 'q').trim().toLowerCase();
    if (!q) return ok({ people: [], posts: [], reels: [] });
    const has = (text: string) => text.toLowerCase().includes(q);
    // Someone who blocked the viewer cannot be found by them.
    const people = [...store.users.values()]
      .filter((u) => !store.hasBlocked(u.id, v.viewerId) && (has(u.username) || has(u.fullName)))
      .sort((a, b) => rank(a, q) - rank(b, q) || a.username.localeCompare(b.username))
      .slice(0, LIMIT)
      .map((u) => userSummary(store, u.id));
    const posts = content
      .allPosts()
      .filter((p) => has(p.content) && canSee(store, v.viewerId, p.authorId))
      .slice(0, LIMIT)
      .map((p) => postRecord(v, p));
    const reels = content
      .allReels()
      .filter((r) => has(r.description) && canSee(store, v.viewerId, r.authorId))
      .slice(0, LIMIT)
      .map((r) => reelRecord(v, r));
    return ok({ people, posts, reels });
  });
}
