/**
 * A publish belongs to the account it began in: a switch of account while its files go up ends it
 * without creating anything under either account.
 */
import { resetHttpForTests } from '../platform/http.fake';
import type { ApiClient } from './apiClient';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { publishStory } from '../screens/createStory/publishStory';
import type { PublishOutcome, PublishSteps } from './publishing';
import { publishPost } from '../screens/create/publishPost';
import { publishReel } from '../screens/create/publishReel';
import { picked, wireSteps } from '../testing/testFiles';

const ctx = withStandIn();

/**
 * Progress reports are dropped here; the tests judge the outcome, the requests sent and what the
 * backend stored.
 */
const steps: PublishSteps = { step: () => undefined, progress: () => undefined };

type Publisher = (api: ApiClient) => Promise<PublishOutcome>;

/**
 * Each row pairs a publisher with the path of its create call. The post and the story have two
 * files to send, so an upload begun after the switch would show as a second PUT.
 */
const publishers: [string, Publisher, string][] = [
  [
    'a post of two photos',
    (api) =>
      publishPost(
        { kind: 'image', images: [picked('post-sunset-1.jpg'), picked('post-sunset-2.jpg')] },
        'صور',
        steps,
        api,
      ),
    '/api/posts/create',
  ],
  [
    'a reel',
    (api) => publishReel(picked('reel-waves.mp4'), 'ريل', steps, api),
    '/api/reels/create',
  ],
  [
    'a story with a device soundtrack',
    (api) =>
      publishStory(
        {
          media: picked('story-morning.jpg'),
          mediaType: 'image',
          soundtrack: { kind: 'file', file: picked('story-sound.m4a') },
          colorIndex: 0,
          text: '',
          textPos: { x: 0.5, y: 0.5 },
          textSize: 22,
          textColorIndex: 0,
          textBg: false,
        },
        steps,
        api,
      ),
    '/api/stories/create',
  ],
];

/**
 * Signs in two users and returns to the first, leaving the second saved and ready to switch to.
 * The HTTP fake is reset last, once the setup's own requests are done.
 */
async function twoAccounts() {
  const first = await signInNewUser(ctx);
  const second = await signInNewUser(ctx);
  const back = await ctx.api.switchToSavedAccount(first.id);
  if (!back.isOk) throw new Error(`switch failed: ${back.error}`);
  resetHttpForTests();
  return { first, second };
}

/**
 * Takes several user ids because an item created after a switch could land under either account.
 */
const createdBy = (userIds: string[]) =>
  [
    ...ctx.backend.content.posts.values(),
    ...ctx.backend.content.reels.values(),
    ...ctx.backend.content.stories.values(),
  ].filter((item) => userIds.includes(item.authorId));

test.each(publishers)(
  '%s: a switch while its first file goes up creates nothing and says why',
  async (_name, publish, createPath) => {
    const { first, second } = await twoAccounts();
    // The first PUT is held: the upload is under way when the account changes.
    const slow = ctx.backend.faults.add({
      method: 'PUT',
      path: /^\/_store\//,
      delayMs: 60_000,
      once: true,
    });
    // Left unawaited on purpose: the account has to change while this promise is still pending.
    const outcome = publish(ctx.api);
    // Waits until the held PUT has been reached. Switching sooner could let the publish begin in
    // the second account's session, and then there would be no change to detect.
    while (slow.hits === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await ctx.api.switchToSavedAccount(second.id)).isOk).toBe(true);
    ctx.backend.faults.clear();

    // The same shape that `publishSession` builds in its `failed` once the session it captured is
    // no longer current.
    expect(await outcome).toEqual({
      ok: false,
      message: 'تعذّر النشر، تغيّر الحساب',
      accountChanged: true,
    });
    expect(wireSteps().filter((s) => s === `POST ${createPath}`)).toEqual([]);
    // The one PUT is the upload that was already under way; no further file may follow it.
    expect(wireSteps().filter((s) => s === 'PUT store')).toHaveLength(1);
    expect(createdBy([first.id, second.id])).toEqual([]);
  },
);

// The counterpart to the test above: with the same two accounts but no switch, exactly one item
// appears, so the empty result there comes from the switch and not from the setup.
test.each(publishers)('%s without a switch still publishes', async (_name, publish, createPath) => {
  const { first } = await twoAccounts();
  expect((await publish(ctx.api)).ok).toBe(true);
  expect(wireSteps()).toContain(`POST ${createPath}`);
  expect(createdBy([first.id])).toHaveLength(1);
});
