/** Push-token registration. Tokens are kept per user and never written to any log. */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';
import { bodyOf, textOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { requireViewer } from '../../http/session';

const MAX_TOKEN_LENGTH = 4096;
const BAD_TOKEN = 'رمز الإشعارات غير صالح.';

export function registerPushRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/api/save-fcm-token', async (req, reply) => {
    const me = requireViewer(req);
    // Trimmed before the check, so a token of blanks counts as missing and a saved one has no
    // outer spaces.
    const token = textOf(bodyOf(req).token).trim();
    if (!token || token.length > MAX_TOKEN_LENGTH) return fail(reply, 400, BAD_TOKEN);
    // The owner comes from the session; no user id is read from the body.
    ctx.messaging.pushTokens.save(me.id, token);
    return ok();
  });
}
