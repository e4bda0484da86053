/** The music library and its search, for the story composer's soundtrack sheet. */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../../context';
import { queryText } from '../../http/body';
import { ok } from '../../http/envelope';
import { requireViewer } from '../../http/session';
import { DEFAULT_SEARCH_LIMIT, MAX_SEARCH_LIMIT } from '../../messaging/music';
import { limitOf } from './messages';

export function registerMusicRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { music } = ctx.messaging;

  app.get('/api/music/library', async (req) => {
    requireViewer(req);
    return ok({ categories: music.list() });
  });

  // "country" is accepted and ignored: the library is the same everywhere.
  app.get('/api/music/search', async (req) => {
    requireViewer(req);
    const limit = limitOf(queryText(req, 'limit'), DEFAULT_SEARCH_LIMIT, MAX_SEARCH_LIMIT);
    return ok({ tracks: music.search(queryText(req, 'q'), limit) });
  });
}
