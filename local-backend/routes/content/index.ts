import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';
import { registerBlockRoutes } from './blocks';
import { registerCommentRoutes } from './comments';
import { registerFriendRoutes } from './friends';
import { registerLikeRoutes } from './likes';
import { registerNotificationRoutes } from './notifications';
import { registerPostRoutes } from './posts';
import { registerReelRoutes } from './reels';
import { registerSearchRoutes } from './search';
import { registerStoryRoutes } from './stories';

/** Feed, posts, reels, stories, likes, comments, friends, blocking, search and activity. */
export function registerContentRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // One counter for every id the backend hands out, so no two records ever share one.
  ctx.content.useIds((prefix) => ctx.store.newId(prefix));
  registerPostRoutes(app, ctx);
  registerReelRoutes(app, ctx);
  registerLikeRoutes(app, ctx);
  registerCommentRoutes(app, ctx);
  registerStoryRoutes(app, ctx);
  registerFriendRoutes(app, ctx);
  registerBlockRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
}
