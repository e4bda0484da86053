/** Reading one conversation, and the changes to one message: edit, delete, reactions. */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BackendContext } from '../../context';
import { bodyOf, queryText, textOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { requireViewer } from '../../http/session';
import type { ChangeResult } from '../../messaging/conversations';
import { messagePreview, messageRecord } from '../../messaging/records';
import { contactOr404, isBlockedPair, MAX_MESSAGE_LENGTH, MESSAGING_ERRORS } from './contacts';
import { registerSendRoute } from './send';

export const DEFAULT_MESSAGES_LIMIT = 200;
export const MAX_MESSAGES_LIMIT = 1000;
/** One emoji, possibly built of several code points (a heart with its variation selector). */
const MAX_REACTION_LENGTH = 16;

interface ConversationParams {
  otherId: string;
}
interface MessageParams extends ConversationParams {
  messageId: string;
}

/** A whole number from 1 to the cap; anything else gives the default. */
export function limitOf(text: string, dflt: number, max: number): number {
  // Digits only, so "", "-5", "2.5" and "1e3" all give the default; "0" passes this test and is
  // turned away by the check after it.
  if (!/^\d+$/.test(text)) return dflt;
  const n = Number(text);
  // With the message limits above, "5000" gives 1000, "0" gives 200 and "007" gives 7. A digit
  // string too long for a number becomes Infinity and is capped as well.
  return n >= 1 ? Math.min(n, max) : dflt;
}

/**
 * Maps the store's outcome to an HTTP answer for the edit, delete and both reaction routes. There
 * is no default case, so a new ChangeResult member needs a case here; without one the function
 * returns undefined.
 */
function answer(reply: FastifyReply, result: ChangeResult) {
  switch (result) {
    case 'ok':
      return ok();
    case 'not_found':
      return fail(reply, 404, MESSAGING_ERRORS.noSuchMessage);
    case 'not_mine':
      return fail(reply, 403, MESSAGING_ERRORS.notYourMessage);
    case 'deleted':
      return fail(reply, 400, MESSAGING_ERRORS.deletedMessage);
  }
}

export function registerMessageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { messaging, notifications } = ctx;
  const { conversations } = messaging;

  // Registered first for readability only: a literal segment always wins over a parameter.
  registerSendRoute(app, ctx);

  app.get<{ Params: ConversationParams }>('/api/messages/:otherId', async (req, reply) => {
    const me = requireViewer(req);
    const contact = contactOr404(ctx, reply, me, req.params.otherId);
    // Returning reply itself leaves the answer to what was already sent through it, instead of
    // giving Fastify a second body.
    if (!contact) return reply;
    const limit = limitOf(queryText(req, 'limit'), DEFAULT_MESSAGES_LIMIT, MAX_MESSAGES_LIMIT);
    return ok({ messages: conversations.between(me.id, contact.id, limit).map(messageRecord) });
  });

  app.put<{ Params: MessageParams }>('/api/messages/:otherId/:messageId', async (req, reply) => {
    const me = requireViewer(req);
    const contact = contactOr404(ctx, reply, me, req.params.otherId);
    if (!contact) return reply;
    const content = textOf(bodyOf(req).content);
    // Trimming only tests for blankness: the text goes to the store as typed, outer spaces
    // included, and the length check counts those spaces too.
    if (!content.trim()) return fail(reply, 400, MESSAGING_ERRORS.emptyMessage);
    if (content.length > MAX_MESSAGE_LENGTH) return fail(reply, 400, MESSAGING_ERRORS.tooLong);
    return answer(reply, conversations.edit(me.id, contact.id, req.params.messageId, content));
  });

  app.delete<{ Params: MessageParams }>('/api/messages/:otherId/:messageId', async (req, reply) => {
    const me = requireViewer(req);
    const contact = contactOr404(ctx, reply, me, req.params.otherId);
    if (!contact) return reply;
    return answer(reply, conversations.remove(me.id, contact.id, req.params.messageId));
  });

  app.post<{ Params: MessageParams }>(
    '/api/messages/:otherId/reactions/:messageId',
    async (req, reply) => {
      const me = requireViewer(req);
      const contact = contactOr404(ctx, reply, me, req.params.otherId);
      if (!contact) return reply;
      if (isBlockedPair(ctx, me.id, contact.id)) return fail(reply, 403, MESSAGING_ERRORS.blocked);
      const emoji = textOf(bodyOf(req).reaction).trim();
      // The length counts UTF-16 units, not visible characters: a heart with its variation
      // selector is 2, and a family of four joined emoji is 11, so both fit in 16.
      if (!emoji || emoji.length > MAX_REACTION_LENGTH) {
        return fail(reply, 400, MESSAGING_ERRORS.badReaction);
      }
      const { messageId } = req.params;
      const result = conversations.react(me.id, contact.id, messageId, emoji);
      // Looked up after react, because react returns only an outcome while the notification needs
      // the message's sender and a preview of it.
      const message = conversations.find(me.id, contact.id, messageId);
      // Reacting to one's own message succeeds without a notification, and a refused reaction
      // notifies nobody.
      if (result === 'ok' && message && message.from !== me.id) {
        notifications.add(message.from, {
          type: 'message_reaction',
          fromUserId: me.id,
          preview: messagePreview(message),
        });
      }
      return answer(reply, result);
    },
  );

  app.delete<{ Params: MessageParams }>(
    '/api/messages/:otherId/reactions/:messageId',
    async (req, reply) => {
      const me = requireViewer(req);
      const contact = contactOr404(ctx, reply, me, req.params.otherId);
      if (!contact) return reply;
      // This route asks nothing about blocks: a block stops new reactions here, not taking an old
      // one back.
      return answer(reply, conversations.unreact(me.id, contact.id, req.params.messageId));
    },
  );
}
