/** The reels feed, creating and deleting reels. */
import type { FastifyInstance } from 'fastify';
import { createReel } from '../../content/actions';
import { CONTENT_ERRORS, readReel } from '../../content/input';
import { reelRecord } from '../../content/records';
import { canSee } from '../../content/visibility';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { viewerFor } from './common';

export function registerReelRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/reels/feed', async (req) => {
    const v = viewerFor(ctx, req);
    // Starts from the reels of every author and keeps those whose author the viewer may see,
    // unlike the home feed, which starts from a circle of authors.
    const reels = ctx.content.allReels().filter((r) => canSee(ctx.store, v.viewerId, r.authorId));
    return ok({ reels: reels.map((r) => reelRecord(v, r)) });
  });

  app.post('/api/reels/create', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const parsed = readReel(bodyOf(req));
    if ('error' in parsed) return fail(reply, 400, parsed.error);
    // The two audio fields come after the spread, so they win over anything of the same name in
    // the parsed body. Moving the spread below them would reverse that.
    const reel = createReel(ctx, {
      authorId: v.viewerId,
      ...parsed.value,
      audioTitle: '',
      audioArtist: '',
    });
    return ok({ reel: reelRecord(v, reel), reelId: reel.id });
  });

  app.delete<{ Params: { id: string } }>('/api/reels/:id', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const reel = ctx.content.reels.get(req.params.id);
    if (!reel) return fail(reply, 404, CONTENT_ERRORS.reelNotFound);
    // Only the author gets past this line. A reel that does not exist was answered with 404 before
    // its author was read.
    if (reel.authorId !== v.viewerId) return fail(reply, 403, CONTENT_ERRORS.notOwner);
    ctx.content.deleteReel(reel.id);
    return ok();
  });
}
