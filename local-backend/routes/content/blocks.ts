/** Blocking: it ends the friendship and any request between the two, both ways. */
import type { FastifyInstance } from 'fastify';
import { CONTENT_ERRORS } from '../../content/input';
import type { BackendContext } from '../../context';
import { fail, ok } from '../../http/envelope';
import { viewerFor } from './common';

type Params = { Params: { userId: string } };

export function registerBlockRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;

  app.get<Params>('/api/users/:userId/block-status', async (req, reply) => {
    // Status is relative to the viewer: the same pair of users gives swapped flags when the other
    // one asks.
    const { viewerId } = viewerFor(ctx, req);
    const { userId } = req.params;
    if (!store.getUser(userId)) return fail(reply, 404, CONTENT_ERRORS.userNotFound);
    return ok({
      i_blocked: store.hasBlocked(viewerId, userId),
      blocked_by: store.hasBlocked(userId, viewerId),
    });
  });

  app.post<Params>('/api/users/:userId/block', async (req, reply) => {
    const { viewerId } = viewerFor(ctx, req);
    const { userId } = req.params;
    if (!store.getUser(userId)) return fail(reply, 404, CONTENT_ERRORS.userNotFound);
    // Existence is checked first, so an unknown id gives 404 and one's own id gives 400.
    if (userId === viewerId) return fail(reply, 400, CONTENT_ERRORS.self);
    store.block(viewerId, userId);
    store.removeFriendship(viewerId, userId);
    // A request has a direction, sender first, so both orders are removed. Otherwise a request the
    // other user had sent would stay pending after the block.
    store.removeFriendRequest(viewerId, userId);
    store.removeFriendRequest(userId, viewerId);
    return ok();
  });

  app.post<Params>('/api/users/:userId/unblock', async (req, reply) => {
    const { viewerId } = viewerFor(ctx, req);
    const { userId } = req.params;
    if (!store.getUser(userId)) return fail(reply, 404, CONTENT_ERRORS.userNotFound);
    // Lifts only the viewer's own block. The friendship and requests that blocking removed do not
    // come back, and a block set by the other user stays.
    store.unblock(viewerId, userId);
    return ok();
  });
}
