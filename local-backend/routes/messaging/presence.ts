/** The presence heartbeat: a user is online while heartbeats keep coming. */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';
import { ok } from '../../http/envelope';
import { requireViewer } from '../../http/session';

export function registerPresenceRoutes(app: FastifyInstance, { store }: BackendContext): void {
  app.post('/api/status/heartbeat', async (req) => {
    store.markSeen(requireViewer(req).id);
    return ok();
  });
}
