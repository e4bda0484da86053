/*
 * Checks which video players the reels pager makes, plays, keeps and releases, using a fake video
 * platform that records each player and the calls it receives. A typical test seeds reels, opens
 * the screen, lets the loading finish, moves the pager with `scrollTo` and `swipeTo`, and then
 * reads the players' logs. The nested group covers a player created by `readReelsAhead` before the
 * page exists, and who releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { videoPlayers } from '../platform/video.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { rootNavigatorKey } from '../ui/navigation';
import {
  clearReels,
  finishLoading,
  layOutPager,
  madeUrls,
  openReels,
  playerOf,
  renderReels,
  resetReelsFakes,
  scrollTo,
  seedReels,
  swipeTo,
} from './reels/reelsTestHarness';
import { rtlText } from '../ui/rtlText';
import { readReelsAhead } from './reels/reelsAhead';

const ctx = withStandIn();
/**
 * The backend's address is read at each call, not once when the module loads.
 */
const clip = (i: number) => `${ctx.backend.url}/media/reel-${i}.mp4`;

// The tests compare the complete list of players made, so a player or reel left over from an
// earlier test would break them.
beforeEach(() => {
  resetReelsFakes();
  clearReels(ctx.backend);
});

async function withReels(count: number) {
  const me = await signInNewUser(ctx);
  return { me, reels: seedReels(ctx.backend, me.id, count) };
}

/**
 * Gives an empty log when the clip has no player yet, so a check that something was not called
 * also passes for a clip that never loaded.
 */
const calls = (i: number) => playerOf(clip(i))?.calls ?? [];

describe('ReelsScreen', () => {
  test('opens at the first reel, which plays with sound; nothing else loads before a swipe', async () => {
    await withReels(4);
    await openReels();
    expect(await screen.findByTestId('reel-loading')).toBeTruthy();
    expect(madeUrls()).toEqual([clip(0)]);
    await finishLoading();
    expect(screen.getByTestId('video-surface').props.accessibilityHint).toBe(`${clip(0)} cover`);
    // The exact order matters: looping and volume are set after initialising and before the first
    // play.
    expect(calls(0)).toEqual(['initialize', 'loop true', 'volume 1', 'play']);
    expect(screen.getAllByTestId(/^reel-tile-/)).toHaveLength(1);
  });

  test('a swipe plays the next reel, pauses and rewinds the one left, and warms its neighbours', async () => {
    const { reels } = await withReels(5);
    await openReels();
    await finishLoading();
    // Halfway: both pages hold a tile, the first still current.
    await scrollTo(300);
    expect(screen.getAllByTestId(/^reel-tile-/)).toHaveLength(2);
    await finishLoading();
    // Loaded but not playing: a page is 800 high here, so an offset of 300 has not passed the
    // middle at 400 and reel 0 is still current.
    expect(calls(1)).not.toContain('play');
    // Past half way the next page is the current one.
    await scrollTo(500);
    await swipeTo(1);
    // Cuts the log at the last play, so that the pause and the rewind found in it belong to this
    // swipe.
    const sinceLeft = calls(0).slice(calls(0).lastIndexOf('play'));
    expect(sinceLeft).toEqual(expect.arrayContaining(['pause', 'seek 0']));
    // `arrayContaining` ignores order, so pausing before rewinding is checked separately.
    expect(sinceLeft.indexOf('pause')).toBeLessThan(sinceLeft.indexOf('seek 0'));
    expect(calls(1).at(-1)).toBe('play');
    expect(screen.getAllByTestId(/^reel-tile-/).map((t) => t.props.testID)).toEqual([
      `reel-tile-${reels[1].id}`,
    ]);
    // Next, previous (held) and second next.
    expect(madeUrls()).toEqual([clip(0), clip(1), clip(2), clip(3)]);
    await finishLoading();
    // Four players were made but three are kept: once the others have loaded, the reel already
    // passed gives up its player, leaving clips 1, 2 and 3.
    await waitFor(() => expect(playerOf(clip(0))?.released).toBe(true));
    expect(videoPlayers.filter((p) => !p.released)).toHaveLength(3);

    // The warmed reel shows at once when swiped to, without loading again.
    await swipeTo(2);
    expect(screen.queryByTestId('reel-loading')).toBeNull();
    expect(playerOf(clip(2))?.initializeCalls).toBe(1);
    expect(calls(2).at(-1)).toBe('play');
    // Exactly one reel plays.
    expect(videoPlayers.filter((p) => p.playing).map((p) => p.url)).toEqual([clip(2)]);
    await finishLoading();
    // The reel warmed two pages ahead is still there one swipe later.
    await scrollTo(2 * 800 + 500);
    // The scroll to 2100 has passed 2000, the middle between page 2 at 1600 and page 3 at 2400, so
    // reel 3 is already current when the swipe settles.
    await swipeTo(3);
    expect(screen.queryByTestId('reel-loading')).toBeNull();
    // A single entry in the log of all players means that clip 3 was neither released nor made
    // again in between.
    expect(videoPlayers.filter((p) => p.url === clip(3))).toHaveLength(1);
    expect(calls(3).at(-1)).toBe('play');
  });

  test('two reels of one clip share its player, which keeps playing across the swipe', async () => {
    const { reels } = await withReels(3);
    // Changed before the page opens, because that is when the feed is read.
    reels[1].videoUrl = clip(0);
    await openReels();
    await finishLoading();
    await scrollTo(500);
    await swipeTo(1);
    // Players belong to clip addresses and not to reels, so two reels with one address need only
    // one.
    expect(madeUrls().filter((u) => u === clip(0))).toHaveLength(1);
    expect(playerOf(clip(0))?.playing).toBe(true);
    expect(screen.getByTestId(`reel-tile-${reels[1].id}`)).toBeTruthy();
    expect(screen.queryByTestId('reel-loading')).toBeNull();
  });

  // `made` lists clip indices, counted from zero, in the order their players are created: the
  // opening reel, then next, previous and second next. Index 3 gives 3, 4, 2, 5. Index 0 makes its
  // own player alone, since nothing is warmed before a swipe.
  test.each([
    ['the fourth reel opens at its page and warms 4, 2 and 5', 3, [3, 4, 2, 5]],
    ['the first reel needs no jump', 0, [0]],
  ])('an initial reel: %s', async (_name, index, made) => {
    const { reels } = await withReels(7);
    await openReels({ initialReelId: reels[index].id });
    expect(madeUrls()).toEqual(made.map(clip));
    expect(screen.getByTestId(`reel-tile-${reels[index].id}`)).toBeTruthy();
    await finishLoading();
    expect(calls(index).at(-1)).toBe('play');
  });

  test('an initial id of no reel starts at the first one', async () => {
    await withReels(3);
    await openReels({ initialReelId: 'gone' });
    expect(madeUrls()).toEqual([clip(0)]);
  });

  // Both causes must end in the same view. The empty feed needs no fault, as the reels are cleared
  // before each test; the dropped request is used up once, so the pull that follows can succeed.
  test.each([
    ['an empty feed', () => undefined],
    [
      'a failed load',
      () => ctx.backend.faults.add({ path: '/api/reels/feed', once: true, drop: true }),
    ],
  ])('%s shows the empty view, and pulling down loads again', async (_name, fault) => {
    await signInNewUser(ctx);
    fault();
    await openReels();
    expect(
      await screen.findByText(rtlText('لا توجد ريلز حالياً\nاسحب للأسفل للتحديث')),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
    // Seeded only now, so the reels can reach the page through the refresh alone.
    seedReels(ctx.backend, ctx.api.userId!, 2);
    await act(async () => {
      // Runs the control's handler directly in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByTestId('reels-pager-box')).toBeTruthy();
  });

  test('pulling down releases every player and builds the pager again without jumping', async () => {
    const { reels } = await withReels(5);
    await openReels({ initialReelId: reels[2].id });
    await finishLoading();
    await scrollTo(800);
    await swipeTo(0);
    await finishLoading();
    // A copy, because the shared list goes on growing; its length later separates the new players
    // from the old ones.
    const before = [...videoPlayers];
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(before.every((p) => p.released)).toBe(true);
    await screen.findByTestId('reels-pager-box');
    await layOutPager();
    // Only clip 0 is made after the pull, which shows that the initial reel's id is not followed a
    // second time.
    expect(madeUrls().slice(before.length)).toEqual([clip(0)]);
    expect(videoPlayers.flatMap((p) => p.callsAfterRelease)).toEqual([]);
  });

  test('a page over the pager pauses the reel; coming back plays it again', async () => {
    const { reels } = await withReels(2);
    await openReels();
    await finishLoading();
    await act(async () => {
      // Pushes a page on top without closing the reels, so the player must pause but not be
      // released.
      rootNavigatorKey.navigate('ProfileScreen', { userId: 'x' });
    });
    await waitFor(() => expect(playerOf(clip(0))?.playing).toBe(false));
    await act(async () => {
      rootNavigatorKey.goBack();
    });
    await waitFor(() => expect(playerOf(clip(0))?.playing).toBe(true));
    expect(screen.getByTestId(`reel-tile-${reels[0].id}`)).toBeTruthy();
  });

  test('leaving the screen releases every player, and nothing reaches one afterwards', async () => {
    await withReels(4);
    await openReels();
    await finishLoading();
    await swipeTo(1);
    await finishLoading();
    await act(async () => {
      rootNavigatorKey.goBack();
    });
    expect(await screen.findByText('screen:/home')).toBeTruthy();
    // `every` holds for an empty list, so the next check means something only if players exist.
    expect(videoPlayers.length).toBeGreaterThan(0);
    expect(videoPlayers.every((p) => p.released)).toBe(true);
    expect(videoPlayers.flatMap((p) => p.callsAfterRelease)).toEqual([]);
  });

  describe('the player started at the tap', () => {
    /** The tap's read: the list, then the opening reel's player, whose media is then loaded. */
    async function readAtTap(initialReelId?: string) {
      // Started first and awaited last, because its player has to appear and finish loading in
      // between.
      const read = readReelsAhead(initialReelId);
      await waitFor(() => expect(videoPlayers.length).toBe(1));
      await finishLoading();
      await read;
      return videoPlayers[0];
    }

    // An undefined index stands for a read without an initial id, which opens reel 0.
    test.each([
      ['the first reel', undefined, [0]],
      ['an initial reel, whose neighbours warm up after the jump', 3, [3, 4, 2, 5]],
    ])('is the one %s plays, with no second player of its clip', async (_name, index, made) => {
      const { reels } = await withReels(7);
      const initialReelId = index === undefined ? undefined : reels[index].id;
      const early = await readAtTap(initialReelId);
      expect(early.url).toBe(clip(index ?? 0));
      await openReels(initialReelId ? { initialReelId } : undefined);
      expect(screen.queryByTestId('reel-loading')).toBeNull();
      // The early player is in this list too, so each clip appearing once proves that the page
      // took it over and made no second one.
      expect(madeUrls()).toEqual(made.map(clip));
      expect(early.playing).toBe(true);
      expect(early.looping).toBe(true);
      await act(async () => {
        rootNavigatorKey.goBack();
      });
      // The page that adopts the early player also has to release it on closing.
      expect(early.released).toBe(true);
    });

    test('read under an account signed out since, it is released and the page makes its own', async () => {
      await withReels(2);
      const early = await readAtTap();
      // A different user signs in between the read and the page, so the page must not use what was
      // read ahead.
      await signInNewUser(ctx);
      await openReels();
      expect(early.released).toBe(true);
      // The same clip twice: first the released early player, then the page's own.
      expect(madeUrls()).toEqual([clip(0), clip(0)]);
      await finishLoading();
      expect(playerOf(clip(0))?.playing).toBe(true);
    });

    test('made after its page has already closed, it is released', async () => {
      await withReels(2);
      // The delay leaves time to open and close the page before the feed's answer can create a
      // player.
      ctx.backend.faults.add({ path: '/api/reels/feed', once: true, delayMs: 500 });
      void readReelsAhead();
      renderReels();
      await act(async () => {
        rootNavigatorKey.navigate('ReelsScreen');
      });
      expect(await screen.findByTestId('reel-loading')).toBeTruthy();
      await act(async () => {
        rootNavigatorKey.goBack();
      });
      // Confirms the intended order: the page has closed and no player exists yet.
      expect(videoPlayers).toHaveLength(0);
      // The player appears only once the delayed answer arrives and must then be released with no
      // page left to do it. The longer timeout leaves room for that delay.
      await waitFor(() => expect(videoPlayers[0]?.released).toBe(true), { timeout: 3000 });
    });
  });

  test('the back arrow closes the screen', async () => {
    await withReels(1);
    await openReels();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(await screen.findByText('screen:/home')).toBeTruthy();
  });
});
