/**
 * The presigned upload flow. POST /api/r2/presign hands out a one-time PUT URL into the object
 * store and the public URL the object will have; the PUT itself carries no cookie, so the token in
 * its URL is its only authority, and it is good for one object of one content type, once.
 *
 * The PUT lives beside the public GETs of routes/media.ts, whose CORS scope already answers the
 * browser's preflight for it; the PUT's own answer carries the allow-origin header itself.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl, type BackendContext } from '../../context';
import { bodyOf, queryText, textOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { OPEN, requireViewer } from '../../http/session';
import { bareContentType, isMediaType, objectPath } from '../../objectStore';

export const UPLOAD_FOLDERS = ['post_media', 'reels', 'stories', 'profile_pics', 'cover_photos'];
const MAX_PUT_BYTES = 100 * 1024 * 1024;

export const UPLOAD_ERRORS = {
  badFolder: 'مجلد الرفع غير معروف.',
  badContentType: 'نوع الملف غير صالح.',
  refused: 'رابط الرفع غير صالح أو انتهت صلاحيته.',
} as const;

const keyOf = (req: FastifyRequest) => (req.params as { '*': string })['*'];

export function registerUploadRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/api/r2/presign', async (req, reply) => {
    requireViewer(req);
    const body = bodyOf(req);
    const folder = textOf(body.folder);
    if (!UPLOAD_FOLDERS.includes(folder)) return fail(reply, 400, UPLOAD_ERRORS.badFolder);
    const contentType = bareContentType(textOf(body.contentType)) || 'application/octet-stream';
    if (!isMediaType(contentType)) return fail(reply, 400, UPLOAD_ERRORS.badContentType);
    // The key is ours alone: the client's file name never reaches a path.
    const key = ctx.objects.newKey(folder, contentType);
    const token = ctx.objects.grantUpload(key, contentType);
    return ok({
      uploadUrl: absoluteUrl(ctx, `${objectPath(key)}?t=${token}`),
      publicUrl: absoluteUrl(ctx, objectPath(key)),
    });
  });

  app.register(async (scope) => {
    // Any content type arrives as raw bytes here, JSON and multipart included.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_PUT_BYTES }, (_r, b, d) =>
      d(null, b),
    );
    scope.put(
      '/_store/*',
      {
        ...OPEN,
        // The URL and headers decide, so a refused PUT is answered before its body is read.
        onRequest: async (req, reply) => {
          reply.header('access-control-allow-origin', '*');
          const token = queryText(req, 't');
          const contentType = bareContentType(req.headers['content-type']);
          if (!token || !ctx.objects.spendUpload(keyOf(req), token, contentType)) {
            return fail(reply, 403, UPLOAD_ERRORS.refused);
          }
        },
      },
      async (req) => {
        const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
        ctx.objects.put(keyOf(req), bytes, bareContentType(req.headers['content-type']));
        return ok();
      },
    );
  });
}
