import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';

/** Feed, posts, reels, stories, likes, comments, friends, blocking, search and activity. */
export function registerContentRoutes(_app: FastifyInstance, _ctx: BackendContext): void {}
