/** The home feed, a user's posts, creating and deleting posts. */
import type { FastifyInstance } from 'fastify';
import { createPost } from '../../content/actions';
import { CONTENT_ERRORS, readPost } from '../../content/input';
import { postRecord } from '../../content/records';
import { blockedEitherWay, homeCircle } from '../../content/visibility';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { viewerFor } from './common';

export function registerPostRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/api/posts', async (req) => {
    const v = viewerFor(ctx, req);
    // homeCircle picks the authors for this viewer and postsBy takes that whole set at once, so
    // who appears in the feed is decided before any post is read. The order postsBy returns is the
    // order sent.
    const posts = ctx.content.postsBy(homeCircle(ctx.store, v.viewerId));
    return ok({ posts: posts.map((p) => postRecord(v, p)) });
  });

  app.get<{ Params: { userId: string } }>('/api/posts/user/:userId', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const { userId } = req.params;
    if (!ctx.store.getUser(userId)) return fail(reply, 404, CONTENT_ERRORS.userNotFound);
    // A block in either direction answers like a user with no posts, while an unknown id has
    // already been answered with 404 above.
    if (blockedEitherWay(ctx.store, v.viewerId, userId)) return ok({ posts: [] });
    const posts = ctx.content.postsBy(new Set([userId]));
    return ok({ posts: posts.map((p) => postRecord(v, p)) });
  });

  app.post('/api/posts/create', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const parsed = readPost(bodyOf(req));
    // readPost gives back either an error or a value, and this test narrows the type so that
    // parsed.value can be spread below.
    if ('error' in parsed) return fail(reply, 400, parsed.error);
    const post = createPost(ctx, { authorId: v.viewerId, ...parsed.value });
    return ok({ post: postRecord(v, post), postId: post.id });
  });

  app.delete<{ Params: { id: string } }>('/api/posts/:id', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const post = ctx.content.posts.get(req.params.id);
    if (!post) return fail(reply, 404, CONTENT_ERRORS.postNotFound);
    // Ownership is checked after existence, so a missing post is 404 and someone else's is 403.
    // Both checks must stay ahead of the delete.
    if (post.authorId !== v.viewerId) return fail(reply, 403, CONTENT_ERRORS.notOwner);
    ctx.content.deletePost(post.id);
    return ok();
  });
}
