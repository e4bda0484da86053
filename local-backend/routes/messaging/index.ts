/*
 * Hands one Fastify app and one backend context to seven registrars in turn, so their handlers all
 * work on the same stores. It adds no route itself; the send route is missing from the list
 * because registerMessageRoutes registers it.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';
import { registerChatRoutes } from './chats';
import { registerMessageRoutes } from './messages';
import { registerMusicRoutes } from './music';
import { registerPresenceRoutes } from './presence';
import { registerPushRoutes } from './push';
import { registerTypingRoutes } from './typing';
import { registerUploadRoutes } from './uploads';

/** Conversations and messages, typing, presence, uploads, music and push tokens. */
export function registerMessagingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  registerChatRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerTypingRoutes(app, ctx);
  registerPresenceRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
  registerMusicRoutes(app, ctx);
  registerPushRoutes(app, ctx);
}
