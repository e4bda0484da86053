/**
 * Comments of posts and reels, one level of replies under each (a reply to a reply stands under
 * the same comment and names whom it answers), and their likes.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  addComment,
  addReply,
  toggleCommentLike,
  toggleReplyLike,
  type Target,
} from '../../content/actions';
import { CONTENT_ERRORS, readCommentText } from '../../content/input';
import { commentRecord, replyRecord } from '../../content/records';
import type { Comment, ParentKind, Reply } from '../../content/tables';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { PARENTS, findTarget, notFoundText, viewerFor, type Viewer } from './common';

/**
 * `id` is the post or reel. The other two are present only on routes whose path names them, and
 * that decides how deep `find` looks.
 */
interface Ids {
  id: string;
  commentId?: string;
  replyId?: string;
}

/**
 * Filled only as deep as the path goes: a path with a comment id but no reply id gives `target`
 * and `comment`, with `reply` left undefined.
 */
interface Found {
  target: Target;
  comment?: Comment;
  reply?: Reply;
}

/** Finds the post or reel, and the comment and reply the path names, or sends the refusal. */
function find(
  ctx: BackendContext,
  v: Viewer,
  kind: ParentKind,
  ids: Ids,
  reply: FastifyReply,
): Found | undefined {
  const target = findTarget(ctx, v.viewerId, kind, ids.id);
  if (!target) {
    // The refusal is sent here, and undefined tells the handler that the response is already
    // settled. A handler must then return without answering again.
    void fail(reply, 404, notFoundText(kind));
    return undefined;
  }
  if (ids.commentId === undefined) return { target };
  // The lookup takes the parent's kind and id too, so a comment of another post or reel gives 404
  // here.
  const comment = ctx.content.commentOf(kind, ids.id, ids.commentId);
  if (!comment) {
    void fail(reply, 404, CONTENT_ERRORS.commentNotFound);
    return undefined;
  }
  if (ids.replyId === undefined) return { target, comment };
  // Only this comment's own replies are searched, so a reply id valid under another comment is
  // refused.
  const answered = comment.replies.find((r) => r.id === ids.replyId);
  if (!answered) {
    void fail(reply, 404, CONTENT_ERRORS.replyNotFound);
    return undefined;
  }
  return { target, comment, reply: answered };
}

export function registerCommentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  for (const { kind, segment } of PARENTS) {
    const base = `/api/${segment}/:id`;

    app.get<{ Params: Ids }>(`${base}/comments`, async (req, reply) => {
      const v = viewerFor(ctx, req);
      // Returning `reply` from an async handler tells Fastify that the response has been handled;
      // `find` has already sent the 404.
      if (!find(ctx, v, kind, req.params, reply)) return reply;
      const comments = ctx.content.commentsOf(kind, req.params.id);
      return ok({
        comments: comments.map((c) => commentRecord(v, c)),
        totalCount: ctx.content.countComments(kind, req.params.id),
      });
    });

    app.post<{ Params: Ids }>(`${base}/comment`, async (req, reply) => {
      const v = viewerFor(ctx, req);
      const found = find(ctx, v, kind, req.params, reply);
      if (!found) return reply;
      // The text is read after the lookup, so an empty comment on a parent that can't be seen gets
      // 404, not 400.
      const text = readCommentText(bodyOf(req));
      if ('error' in text) return fail(reply, 400, text.error);
      const comment = addComment(ctx, v.viewerId, found.target, text.value);
      return ok({ comment: commentRecord(v, comment) });
    });

    // Serves both reply paths. On the shorter one `found.reply` is undefined and the new reply
    // answers the comment; on the longer one it is the reply being answered, and the new one still
    // goes under the same comment.
    const replyHandler = async (req: FastifyRequest<{ Params: Ids }>, reply: FastifyReply) => {
      const v = viewerFor(ctx, req);
      const found = find(ctx, v, kind, req.params, reply);
      // The paths using this handler carry a comment id, so a missing comment means `find` has
      // refused. Testing `comment` rather than `found` also narrows its optional type.
      if (!found?.comment) return reply;
      const text = readCommentText(bodyOf(req));
      if ('error' in text) return fail(reply, 400, text.error);
      const made = addReply(ctx, v.viewerId, found.target, found.comment, text.value, found.reply);
      return ok({ reply: replyRecord(v, made) });
    };
    app.post<{ Params: Ids }>(`${base}/comments/:commentId/reply`, replyHandler);
    app.post<{ Params: Ids }>(`${base}/comments/:commentId/replies/:replyId/reply`, replyHandler);

    app.post<{ Params: Ids }>(`${base}/comments/:commentId/like`, async (req, reply) => {
      const v = viewerFor(ctx, req);
      const found = find(ctx, v, kind, req.params, reply);
      if (!found?.comment) return reply;
      const liked = toggleCommentLike(ctx, v.viewerId, found.target, found.comment);
      // The size is read after the toggle, so it includes the viewer's own change: a first like on
      // an unliked comment answers true with 1, and the next call answers false with 0.
      return ok({ is_liked: liked, likes: found.comment.likes.size });
    });

    app.post<{ Params: Ids }>(
      `${base}/comments/:commentId/replies/:replyId/like`,
      async (req, reply) => {
        const v = viewerFor(ctx, req);
        const found = find(ctx, v, kind, req.params, reply);
        // Reached only when parent, comment and reply were all found; a miss at any level has
        // already been answered by `find`.
        if (!found?.reply) return reply;
        const liked = toggleReplyLike(ctx, v.viewerId, found.target, found.reply);
        return ok({ is_liked: liked, likes: found.reply.likes.size });
      },
    );
  }
}
