/**
 * The answer envelope: success is 200 with `{"ok": true, ...}`, failure `{"ok": false,
 * "error": "<Arabic text>"}` with a fitting status.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { JsonMap } from './body';

export const ok = (fields: JsonMap = {}): JsonMap => ({ ok: true, ...fields });

export function fail(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ ok: false, error });
}

export const NOT_FOUND = 'غير موجود.';
export const BAD_REQUEST = 'طلب غير صالح.';
export const SERVER_ERROR = 'حدث خطأ في الخادم.';

/** Unknown routes and thrown errors answer in the envelope too. */
export function installEnvelopeErrors(app: FastifyInstance): void {
  app.setNotFoundHandler((_req, reply) => fail(reply, 404, NOT_FOUND));
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    const status = error.statusCode ?? 500;
    return fail(reply, status, status < 500 ? BAD_REQUEST : SERVER_ERROR);
  });
}
