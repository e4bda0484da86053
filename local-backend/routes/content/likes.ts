/** Likes of posts and reels, and who gave them. */
import type { FastifyInstance } from 'fastify';
import { toggleTargetLike } from '../../content/actions';
import { likerRecord } from '../../content/records';
import type { BackendContext } from '../../context';
import { fail, ok } from '../../http/envelope';
import { PARENTS, findTarget, notFoundText, viewerFor } from './common';

type Params = { Params: { id: string } };

export function registerLikeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Each entry registers the same two routes: `segment` forms the URL, while `kind` steers the
  // lookup and the wording of the 404.
  for (const { kind, segment } of PARENTS) {
    app.post<Params>(`/api/${segment}/:id/like`, async (req, reply) => {
      const v = viewerFor(ctx, req);
      const target = findTarget(ctx, v.viewerId, kind, req.params.id);
      if (!target) return fail(reply, 404, notFoundText(kind));
      // `liked` is the state after the toggle, and the size is read afterwards, so the count
      // already includes this change: a first like answers true and 1, a second call by the same
      // user false and 0.
      const liked = toggleTargetLike(ctx, v.viewerId, target);
      const likes = (target.kind === 'post' ? target.post : target.reel).likes.size;
      // Post cards read the first pair, the reels tile the second.
      return ok({ action: liked ? 'liked' : 'unliked', newLikes: likes, is_liked: liked, likes });
    });

    app.get<Params>(`/api/${segment}/:id/likes`, async (req, reply) => {
      const v = viewerFor(ctx, req);
      const target = findTarget(ctx, v.viewerId, kind, req.params.id);
      if (!target) return fail(reply, 404, notFoundText(kind));
      // Spreading makes a copy, so `reverse` leaves the stored likes in their order. Insertion
      // order reversed gives the newest liker first. Ids without a user record are skipped, so
      // this list can be shorter than the like count.
      const likers = [...(target.kind === 'post' ? target.post : target.reel).likes]
        .reverse()
        .filter((id) => ctx.store.getUser(id));
      return ok({ users: likers.map((id) => likerRecord(v, id)) });
    });
  }
}
