/*
 * Checks that a post whose photos are still uploading is given up, with a message, when the user
 * leaves the composer and switches account. A delayed fault holds the first upload open, so the
 * switch falls between the start of publishing and the create request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickRequests, queuePick } from '../platform/mediaPicker.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { rootNavigatorKey } from '../ui/navigation';
import { renderComposer, resetComposerFakes } from './create/composerTestHarness';
import { picked, wireSteps } from '../testing/testFiles';
import { CreatePostScreen } from './CreatePostScreen';

const ctx = withStandIn();

beforeEach(resetComposerFakes);
// The snack bar this ends with must not outlive the test.
afterEach(resetComposerFakes);

test('leaving the composer while its photos go up and switching account publishes nothing, and says so', async () => {
  const first = await signInNewUser(ctx);
  const second = await signInNewUser(ctx);
  // The second sign-in came last, so the first account is made current again before the composer
  // opens.
  expect((await ctx.api.switchToSavedAccount(first.id)).isOk).toBe(true);
  const { results } = await renderComposer('CreatePostScreen', CreatePostScreen);

  queuePick([picked('post-sunset-1.jpg'), picked('post-sunset-2.jpg')]);
  fireEvent.press(screen.getByRole('button', { name: 'صور (حتى 10)' }));
  await waitFor(() => expect(pickRequests).toHaveLength(1));
  // Lets the promises behind the pick settle, so both photos are selected before publish is
  // pressed.
  await act(async () => {});
  const slow = ctx.backend.faults.add({
    method: 'PUT',
    path: /^\/_store\//,
    delayMs: 60_000,
    once: true,
  });
  fireEvent.press(screen.getByRole('button', { name: 'نشر' }));
  // One hit proves the upload is under way before the screen is left.
  await waitFor(() => expect(slow.hits).toBe(1));

  act(() => rootNavigatorKey.goBack());
  // The page closes with undefined, so its opener is not told of a new post.
  await waitFor(() => expect(results).toEqual([undefined]));
  expect((await ctx.api.switchToSavedAccount(second.id)).isOk).toBe(true);
  ctx.backend.faults.clear();

  expect(await screen.findByText('تعذّر النشر، تغيّر الحساب')).toBeTruthy();
  expect(wireSteps()).not.toContain('POST /api/posts/create');
  const posts = [...ctx.backend.content.posts.values()];
  // Neither account may own a post: the first did not finish, and the second must not inherit the
  // first one's photos.
  expect(posts.filter((p) => p.authorId === first.id || p.authorId === second.id)).toEqual([]);
});
