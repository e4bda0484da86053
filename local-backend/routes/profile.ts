/** Profiles: reading one (own or another user's, flags relative to the viewer) and editing one's own. */
import type { FastifyInstance } from 'fastify';
import { ACCOUNT_ERRORS, isHttpUrl, usernameProblem } from '../accountRules';
import type { BackendContext } from '../context';
import { bodyOf, queryText, textOf } from '../http/body';
import { fail, ok } from '../http/envelope';
import { requireViewer } from '../http/session';
import { hasVisibleStory } from '../content/visibility';
import { profileRecord } from '../records';

export function registerProfileRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store } = ctx;
  app.get('/api/profile', async (req, reply) => {
    const me = requireViewer(req);
    const askedId = queryText(req, 'userId');
    const user = askedId ? store.getUser(askedId) : me;
    if (!user) return fail(reply, 404, ACCOUNT_ERRORS.userNotFound);
    return ok(
      profileRecord(store, me.id, user, hasVisibleStory(store, ctx.content, me.id, user.id)),
    );
  });

  app.post('/api/profile/edit', async (req, reply) => {
    const me = requireViewer(req);
    const body = bodyOf(req);
    const username = textOf(body.username).trim();
    const problem = usernameProblem(store, username, me.id);
    if (problem) return fail(reply, 400, problem);
    const picture = textOf(body.profile_picture_url);
    const cover = textOf(body.cover_photo_url);
    if ((picture && !isHttpUrl(picture)) || (cover && !isHttpUrl(cover))) {
      return fail(reply, 400, ACCOUNT_ERRORS.badImageUrl);
    }
    store.updateUser(me.id, {
      username,
      fullName: textOf(body.full_name).trim(),
      bio: textOf(body.bio),
      ...(picture ? { profilePictureUrl: picture } : {}),
      ...(cover ? { coverPhotoUrl: cover } : {}),
    });
    return ok();
  });
}
