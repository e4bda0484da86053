/*
 * Drives the reel card through the whole rendered home screen, with a fake backend holding the
 * data and fake video players standing behind the preview. A test gets its card and the matching
 * backend record from `oneReel`, then presses buttons or ends the player's load by hand. Because
 * the load ends only on demand, the states before, after and without a loaded frame can each be
 * checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { videoPlayers } from '../../platform/video.fake';
import { signInNewUser } from '../../testing/standIn';
import {
  button,
  likeRequests,
  renderHome,
  routeNames,
  seedFriendFeed,
  shownParams,
  withHomeCards,
} from '../../testing/homeTestHarness';

const { ctx } = withHomeCards();

describe('reel card', () => {
  // Asks for no posts and one reel before rendering, so home's first load already finds it. Taking
  // the first value of the map is enough because that reel is the only one seeded.
  async function oneReel() {
    const me = await signInNewUser(ctx);
    seedFriendFeed(ctx.backend, me.id, 0, 1);
    renderHome();
    const card = await screen.findByTestId('reel-card');
    const reel = [...ctx.backend.content.reels.values()][0];
    return { card, reel };
  }

  // Both buttons share one handler, so the comment button leads to the pager too. The home route
  // stays underneath in the stack.
  test.each(['تشغيل', 'تعليق'])('%s opens the reels pager at this reel', async (label) => {
    const { card, reel } = await oneReel();
    fireEvent.press(button(label, card));
    expect(await screen.findByText('screen:ReelsScreen')).toBeTruthy();
    expect(shownParams()).toEqual({ initialReelId: reel.id });
    expect(routeNames()).toEqual(['/home', 'ReelsScreen']);
  });

  test('the preview is a muted, paused player, released with its card', async () => {
    const { card, reel } = await oneReel();
    expect(within(card).getByTestId('reel-preview-loading')).toBeTruthy();
    expect(videoPlayers.map((p) => p.url)).toEqual([reel.videoUrl]);
    const [player] = videoPlayers;
    await act(() => player.finishInitialize({ aspectRatio: 9 / 16 }));
    expect(await within(card).findByTestId('video-surface')).toBeTruthy();
    // The exact list also proves that play was never called.
    expect(player.calls).toEqual(['initialize', 'volume 0', 'pause']);
    expect(player.playing).toBe(false);
    screen.unmount();
    expect(player.released).toBe(true);
  });

  test('a preview that fails keeps its spinner', async () => {
    const { card } = await oneReel();
    await act(() => videoPlayers[0].failInitialize());
    expect(within(card).getByTestId('reel-preview-loading')).toBeTruthy();
  });

  test('a card gone before its preview loaded releases the player; the late load does nothing', async () => {
    await oneReel();
    const [player] = videoPlayers;
    // The unmount comes while the load is still pending. Finishing it afterwards must not reach
    // `setVolume` or `pause` on a released player.
    screen.unmount();
    expect(player.released).toBe(true);
    await act(() => player.finishInitialize());
    expect(player.callsAfterRelease).toEqual([]);
  });

  test('shows the chip and likes through the reel call, with no save button', async () => {
    const { card, reel } = await oneReel();
    expect(within(card).getByText('ريل')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'حفظ' })).toBeNull();
    fireEvent.press(button('إعجاب', card));
    // The tap sends its request asynchronously, so the test waits for the stored like before it
    // reads the first request.
    await waitFor(() => expect(reel.likes.size).toBe(1));
    expect(new URL(likeRequests()[0].url).pathname).toBe(`/api/reels/${reel.id}/like`);
    expect(await within(card).findByText('1 إعجاب')).toBeTruthy();
  });
});
