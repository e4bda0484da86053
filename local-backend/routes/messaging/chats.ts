/** The conversation list and the read mark. */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { ok } from '../../http/envelope';
import { requireViewer } from '../../http/session';
import { chatRecord } from '../../messaging/records';
import { contactOr404, idText } from './contacts';

export function registerChatRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, messaging } = ctx;

  app.get('/api/chats', async (req) => {
    const me = requireViewer(req);
    const chats = [];
    for (const summary of messaging.conversations.summariesOf(me.id)) {
      const contact = store.getUser(summary.contactId);
      // A conversation whose contact is no longer in the store is skipped, because the row needs
      // the contact's profile. The order of the summaries is kept.
      if (contact) chats.push(chatRecord(store, contact, summary));
    }
    return ok({ chats });
  });

  app.post('/api/mark_read', async (req, reply) => {
    const me = requireViewer(req);
    // An other_id that is neither text nor a finite number becomes empty text and is answered as
    // an unknown user. When null comes back, the refusal has already been sent.
    const contact = contactOr404(ctx, reply, me, idText(bodyOf(req).other_id));
    if (!contact) return reply;
    return ok({ updated: messaging.conversations.markRead(me.id, contact.id) });
  });
}
