/** The typing signal: stored per sender and contact, lapsing on its own. */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { ok } from '../../http/envelope';
import { requireViewer } from '../../http/session';
import { contactOr404, idText, isBlockedPair } from './contacts';

export function registerTypingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { typing } = ctx.messaging;

  app.post('/api/typing', async (req, reply) => {
    const me = requireViewer(req);
    const body = bodyOf(req);
    const contact = contactOr404(ctx, reply, me, idText(body.contact_id));
    if (!contact) return reply;
    typing.set(me.id, contact.id, body.typing === true);
    return ok();
  });

  /** Whether the contact is typing to me; nothing shows across a block. */
  app.get<{ Params: { contactId: string } }>('/api/typing/:contactId', async (req, reply) => {
    const me = requireViewer(req);
    const contact = contactOr404(ctx, reply, me, req.params.contactId);
    if (!contact) return reply;
    const shown = !isBlockedPair(ctx, me.id, contact.id) && typing.isTyping(contact.id, me.id);
    return ok({ typing: shown });
  });
}
