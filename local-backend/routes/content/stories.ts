/**
 * Stories: one group per author the viewer may see, their views, likes and deletion. A story
 * is shown for a day; after that every route treats it as gone.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { setStoryLike } from '../../content/actions';
import { CONTENT_ERRORS, readStory } from '../../content/input';
import { storyGroupRecord, storyItemRecord } from '../../content/records';
import type { Story } from '../../content/tables';
import { canSeeStoriesOf, homeCircle } from '../../content/visibility';
import type { BackendContext } from '../../context';
import { bodyOf } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { viewerFor, type Viewer } from './common';

type Params = { Params: { id: string } };

export function registerStoryRoutes(app: FastifyInstance, ctx: BackendContext): void {
  /** The active story, when the viewer may see it; else the refusal is sent. */
  function visibleStory(v: Viewer, id: string, reply: FastifyReply): Story | undefined {
    // A story that is missing, expired or not visible to this viewer ends in the same 404, so the
    // answer does not reveal which it was.
    const story = ctx.content.activeStory(id);
    if (story && canSeeStoriesOf(ctx.store, v.viewerId, story.authorId)) return story;
    // The reply is sent here, so callers that get undefined must return the reply at once and send
    // nothing more.
    void fail(reply, 404, CONTENT_ERRORS.storyNotFound);
    return undefined;
  }

  app.get('/api/stories', async (req) => {
    const v = viewerFor(ctx, req);
    // Authors without an active story are dropped before the last one is read, since an empty list
    // has no last item. Taking the last as the newest relies on activeStoriesOf listing oldest
    // first. With own stories, a seen group from 10:00 and unseen ones from 08:00 and 09:00, the
    // order is own, 09:00, 08:00, 10:00.
    const groups = [...homeCircle(ctx.store, v.viewerId)]
      .map((authorId) => ({ authorId, stories: ctx.content.activeStoriesOf(authorId) }))
      .filter((g) => g.stories.length > 0)
      .map((g) => ({
        ...g,
        newest: g.stories[g.stories.length - 1].createdAt,
        unseen: g.stories.some((s) => !s.viewers.has(v.viewerId)),
      }))
      // The viewer's own ring first, then unseen groups before seen ones, newest first.
      .sort(
        (a, b) =>
          Number(b.authorId === v.viewerId) - Number(a.authorId === v.viewerId) ||
          Number(b.unseen) - Number(a.unseen) ||
          b.newest - a.newest,
      );
    return ok({ storiesGroups: groups.map((g) => storyGroupRecord(v, g.authorId, g.stories)) });
  });

  app.post('/api/stories/create', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const parsed = readStory(bodyOf(req));
    if ('error' in parsed) return fail(reply, 400, parsed.error);
    const story = ctx.content.addStory({ authorId: v.viewerId, ...parsed.value });
    return ok({ story: storyItemRecord(v, story), storyId: story.id });
  });

  app.post<Params>('/api/stories/:id/view', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const story = visibleStory(v, req.params.id, reply);
    if (!story) return reply;
    // Viewers are a set, so watching again adds nothing. The author's own view succeeds but is not
    // recorded, which keeps them out of the count.
    if (story.authorId !== v.viewerId) story.viewers.add(v.viewerId);
    return ok();
  });

  app.get<Params>('/api/stories/:id/views-count', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const story = visibleStory(v, req.params.id, reply);
    if (!story) return reply;
    // Viewer ids whose account is no longer in the store are left out, so the count can be lower
    // than the size of the set.
    const count = [...story.viewers].filter((id) => ctx.store.getUser(id)).length;
    return ok({ count });
  });

  app.get<Params>('/api/stories/:id/like-status', async (req, reply) => {
    const v = viewerFor(ctx, req);
    const story = visibleStory(v, req.params.id, reply);
    if (!story) return reply;
    return ok({ liked: story.likes.has(v.viewerId) });
  });

  // Registers two routes that differ only in the flag passed on. "as const" keeps each pair a
  // typed tuple, so "like" is a boolean and not a string or boolean.
  for (const [segment, like] of [
    ['like', true],
    ['unlike', false],
  ] as const) {
    app.post<Params>(`/api/stories/:id/${segment}`, async (req, reply) => {
      const v = viewerFor(ctx, req);
      const story = visibleStory(v, req.params.id, reply);
      if (!story) return reply;
      setStoryLike(ctx, v.viewerId, story, like);
      return ok({ liked: like });
    });
  }

  app.delete<Params>('/api/stories/:id', async (req, reply) => {
    const v = viewerFor(ctx, req);
    // Reads the table directly instead of going through visibleStory, so neither age nor
    // visibility is tested here. A story still in the table but owned by someone else is therefore
    // 403, not 404.
    const story = ctx.content.stories.get(req.params.id);
    if (!story) return fail(reply, 404, CONTENT_ERRORS.storyNotFound);
    if (story.authorId !== v.viewerId) return fail(reply, 403, CONTENT_ERRORS.notOwner);
    ctx.content.stories.delete(story.id);
    return ok();
  });
}
