/** What the content routes share: the viewer, finding what they act on, and refusals. */
import type { FastifyRequest } from 'fastify';
import type { Target } from '../../content/actions';
import { CONTENT_ERRORS } from '../../content/input';
import type { Viewing } from '../../content/records';
import type { ParentKind } from '../../content/tables';
import { canSee } from '../../content/visibility';
import type { BackendContext } from '../../context';
import { requireViewer } from '../../http/session';
import type { User } from '../../store';

export interface Viewer extends Viewing {
  me: User;
}

export function viewerFor(ctx: BackendContext, req: FastifyRequest): Viewer {
  const me = requireViewer(req);
  return { me, viewerId: me.id, store: ctx.store, content: ctx.content };
}

/** The post or reel, when it exists and nothing blocks the viewer from it. */
export function findTarget(
  ctx: BackendContext,
  viewerId: string,
  kind: ParentKind,
  id: string,
): Target | undefined {
  if (kind === 'post') {
    const post = ctx.content.posts.get(id);
    return post && canSee(ctx.store, viewerId, post.authorId) ? { kind, post } : undefined;
  }
  const reel = ctx.content.reels.get(id);
  return reel && canSee(ctx.store, viewerId, reel.authorId) ? { kind, reel } : undefined;
}

export const notFoundText = (kind: ParentKind) =>
  kind === 'post' ? CONTENT_ERRORS.postNotFound : CONTENT_ERRORS.reelNotFound;

/** The plural path segment of each parent kind. */
export const PARENTS: readonly { kind: ParentKind; segment: 'posts' | 'reels' }[] = [
  { kind: 'post', segment: 'posts' },
  { kind: 'reel', segment: 'reels' },
];
