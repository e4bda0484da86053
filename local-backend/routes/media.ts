/**
 * Public media: the object store at /_store/<key> and the committed demo files at
 * /media/<file>. Both answer byte ranges and CORS for any origin, because players and
 * the web build load them straight from the browser. No session is needed.
 */
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { sendBytes } from '../http/bytes';
import { NOT_FOUND, fail } from '../http/envelope';
import { OPEN } from '../http/session';
import { mediaFiles } from '../mediaFiles';

const CORS = {
  origin: '*',
  methods: ['GET', 'HEAD', 'PUT'],
  exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
};

export function registerMediaRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.register(
    async (scope) => {
      await scope.register(cors, CORS);
      scope.get('/*', OPEN, async (req, reply) => {
        const object = ctx.objects.get((req.params as { '*': string })['*']);
        if (!object) return fail(reply, 404, NOT_FOUND);
        // Whatever got stored, a browser opening it directly runs nothing of it as this origin.
        reply.header('content-security-policy', 'sandbox');
        return sendBytes(req, reply, object.bytes, object.contentType);
      });
    },
    { prefix: '/_store' },
  );

  app.register(
    async (scope) => {
      await scope.register(cors, CORS);
      scope.get('/:file', OPEN, async (req, reply) => {
        const file = mediaFiles().get((req.params as { file: string }).file);
        if (!file) return fail(reply, 404, NOT_FOUND);
        return sendBytes(req, reply, file.bytes, file.contentType);
      });
    },
    { prefix: '/media' },
  );
}
