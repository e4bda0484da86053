import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';

/** Conversations and messages, typing, presence, uploads, music and push tokens. */
export function registerMessagingRoutes(_app: FastifyInstance, _ctx: BackendContext): void {}
