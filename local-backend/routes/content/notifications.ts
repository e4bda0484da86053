/** The activity list: read it, mark one or all read, delete one, clear all. */
import type { FastifyInstance } from 'fastify';
import { CONTENT_ERRORS, idOf } from '../../content/input';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { viewerFor } from './common';

/**
 * Every handler passes the viewer's own id along with the request, so an operation is always
 * carried out on behalf of the caller, never of a user named in the request.
 */
export function registerNotificationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { notifications } = ctx;

  app.get('/api/notifications', async (req) => {
    const { viewerId } = viewerFor(ctx, req);
    return ok({
      notifications: notifications.listFor(viewerId),
      unread_count: notifications.unreadCount(viewerId),
    });
  });

  /** `{}` marks every notification read; `{"id"}` marks that one. */
  app.post('/api/notifications/mark_read', async (req, reply) => {
    const { viewerId } = viewerFor(ctx, req);
    const body = bodyOf(req);
    // Tested before `idOf`, so that an absent or null id means "all" while a malformed one can
    // still be refused.
    if (body.id === undefined || body.id === null) {
      notifications.markRead(viewerId);
      return ok();
    }
    const id = idOf(body.id);
    // Without this return, `markRead` would receive undefined as its id, just as in the call above
    // that marks everything.
    if (id === undefined) return fail(reply, 400, CONTENT_ERRORS.badRequest);
    // The result is not looked at: an id that matches nothing is answered with ok too.
    notifications.markRead(viewerId, id);
    return ok();
  });

  app.delete('/api/notifications', async (req) => {
    notifications.clear(viewerFor(ctx, req).viewerId);
    return ok();
  });

  app.delete<{ Params: { id: string } }>('/api/notifications/:id', async (req, reply) => {
    const { viewerId } = viewerFor(ctx, req);
    // A false result becomes a 404, so deleting the same entry twice fails the second time.
    if (!notifications.delete(viewerId, req.params.id)) {
      return fail(reply, 404, CONTENT_ERRORS.notificationNotFound);
    }
    return ok();
  });
}
