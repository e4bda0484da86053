import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { clipboardWrites } from '../../platform/clipboard.fake';
import { hapticTicks } from '../../platform/haptics.fake';
import { BACKEND_BASE_URL } from '../../config';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { openReelComments, openReelLikers, shareReel } from '../../ui/targets';
import {
  clearReels,
  finishLoading,
  openReels,
  playerOf,
  resetReelsFakes,
  seedReels,
} from './reelsTestHarness';
import { rtlText } from '../../ui/rtlText';
import * as AuthorBlockModule from './AuthorBlock';

// Replaces just the three calls that would open something outside the tile, so tests can check
// their arguments; the rest of the module stays real.
jest.mock('../../ui/targets', () => ({
  ...jest.requireActual('../../ui/targets'),
  openReelComments: jest.fn(async () => undefined),
  openReelLikers: jest.fn(async () => undefined),
  shareReel: jest.fn(async () => undefined),
}));

/**
 * Shared by all tests here, so the reels in its backend are cleared before each one.
 */
const ctx = withStandIn();

/** Hands the clock to the test once the stand-in's answers are in; its I/O still runs. */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Runs even when a test fails halfway, so a faked clock cannot leak into the next test's sign-in
// and loading.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  resetReelsFakes();
  clearReels(ctx.backend);
  // Drops recorded calls and unused one-time answers, so a check on arguments sees the calls of
  // its own test alone.
  jest.mocked(openReelComments).mockReset();
  jest.mocked(openReelLikers).mockReset();
  jest.mocked(shareReel).mockReset();
});

/** One reel by someone who is not the viewer's friend, opened and loaded. */
async function strangersReel(fields: { videoUrl?: string } = {}) {
  const me = await signInNewUser(ctx);
  // The viewer's id in the name keeps authors of different tests apart.
  const author = ctx.backend.store.addUser({ username: `author${me.id}`, password: 'pass-12345' });
  const [reel] = seedReels(ctx.backend, author.id, 1);
  // Must come before the screen opens, which is when the reel is fetched. The seeded object is the
  // backend's own record, so changing it changes the answer, and later checks can read
  // `reel.likes` straight from it.
  if (fields.videoUrl !== undefined) reel.videoUrl = fields.videoUrl;
  await openReels();
  await finishLoading();
  // The player is looked up after loading, because it is the screen that creates it. The lookup
  // may find none, hence the `player?.` in the tests.
  return { me, author, reel, player: playerOf(reel.videoUrl) };
}

/**
 * The viewer is also the author, which brings up the delete entry and leaves out the friend chip.
 */
async function ownReel() {
  const me = await signInNewUser(ctx);
  const [reel] = seedReels(ctx.backend, me.id, 1);
  await openReels();
  await finishLoading();
  return { me, reel };
}

/**
 * Throws when no such button is shown, so a lookup also checks that the label is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
const tap = () => fireEvent.press(screen.getByTestId('reel-tap'));
/** A tap that no second tap follows: it counts once the double-tap wait of 300 ms is over. */
const singleTap = () => {
  // Needs `fakeClock()` first, since the wait is run by advancing the fake timers.
  tap();
  act(() => jest.advanceTimersByTime(300));
};
/**
 * Gives null instead of throwing, as the checks for a missing label and the wait for its removal
 * need.
 */
const likeLabel = () => screen.queryByTestId('reel-like-label');

describe('taps on the video', () => {
  // The second tap comes once 300 ms and once 5 s after the pause, so that playing on does not
  // depend on whether the arrow's flash is still running.
  test.each([
    ['within the arrow’s flash', 300],
    ['after a pause longer than the flash', 5_000],
  ])('a tap pauses with the play arrow; a tap %s plays again and hides it', async (_, heldMs) => {
    const { player } = await strangersReel();
    fakeClock();
    expect(player?.playing).toBe(true);
    singleTap();
    expect(player?.playing).toBe(false);
    expect(screen.getByTestId('reel-paused')).toBeTruthy();
    act(() => jest.advanceTimersByTime(heldMs));
    // The arrow stays for as long as the reel is paused, in both cases.
    expect(screen.getByTestId('reel-paused')).toBeTruthy();
    singleTap();
    expect(player?.playing).toBe(true);
    // Leaves the arrow time to disappear after playback resumes.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('reel-paused')).toBeNull();
  });

  test('a double tap likes once, bursts the heart and gives a haptic; on a liked reel it only bursts', async () => {
    const { me, reel, player } = await strangersReel();
    // Two presses in a row with no wait between them fall within the 300 ms and count as one
    // double tap.
    tap();
    tap();
    expect(screen.getByTestId('heart-pop')).toBeTruthy();
    expect(screen.getByTestId('heart-burst')).toBeTruthy();
    expect(hapticTicks.impactMedium).toBe(1);
    // The heart shows at once, but the like reaches the backend through a request, so this has to
    // wait.
    await waitFor(() => expect(reel.likes.has(me.id)).toBe(true));
    expect(await screen.findByTestId('reel-like-label')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // Neither tap paused the video.
    expect(player?.playing).toBe(true);

    // The like has been answered by now, so from here the test can move the time itself to measure
    // the heart's run.
    fakeClock();
    tap();
    tap();
    expect(screen.getByTestId('heart-pop')).toBeTruthy();
    // The heart's run is over after 1.1 s.
    act(() => jest.advanceTimersByTime(1_090));
    // At 1090 ms the heart is still drawn; 50 ms more makes 1140, past the end of the 1100 ms run.
    expect(screen.getByTestId('heart-pop')).toBeTruthy();
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('heart-pop')).toBeNull();
    // A double tap that toggled would have removed the like and taken the count back to 0.
    expect(reel.likes.has(me.id)).toBe(true);
    expect(screen.getByText('1')).toBeTruthy();
    // The haptic belongs to the gesture, not to the like: the second double tap adds one though it
    // likes nothing.
    expect(hapticTicks.impactMedium).toBe(2);
  });
});

describe('the like', () => {
  test('shows at once, and the backend’s answer then sets flag and count', async () => {
    const { reel } = await strangersReel();
    // The 100 ms delay leaves time to see the state shown before the answer. The answer
    // deliberately disagrees with it: the count goes from 0 to 1 on the press, then to 7 with an
    // empty heart, which proves that the backend's values replace the guess.
    ctx.backend.faults.add({
      path: `/api/reels/${reel.id}/like`,
      once: true,
      delayMs: 100,
      json: { ok: true, is_liked: false, likes: 7, action: 'liked', newLikes: 1 },
    });
    fireEvent.press(button('إعجاب'));
    expect(screen.getByTestId('reel-heart-filled')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(await screen.findByText('7')).toBeTruthy();
    expect(screen.getByTestId('reel-heart')).toBeTruthy();
  });

  test('a failed like goes back; the count under the heart opens the likers', async () => {
    const { reel } = await strangersReel();
    // Fails one request only, so the second press gets a normal answer.
    ctx.backend.faults.add({
      path: `/api/reels/${reel.id}/like`,
      once: true,
      status: 503,
    });
    // A reel without likes has no label at all, so the label's removal below shows that the count
    // went back to 0.
    expect(likeLabel()).toBeNull();
    fireEvent.press(button('إعجاب'));
    // Also makes sure the label is present before the wait, which throws if the element is already
    // gone when it starts.
    expect(screen.getByText('1')).toBeTruthy();
    await waitForElementToBeRemoved(likeLabel);
    expect(screen.getByTestId('reel-heart')).toBeTruthy();

    // The failed call went through on the backend; the next one takes the like back there.
    fireEvent.press(button('إعجاب'));
    expect(await screen.findByTestId('reel-like-label')).toBeTruthy();
    expect(screen.getByTestId('reel-heart-filled')).toBeTruthy();
    // The count and the heart are separate targets: pressing the number opens the list instead of
    // toggling the like.
    fireEvent.press(screen.getByTestId('reel-like-label'));
    expect(openReelLikers).toHaveBeenCalledWith(reel.id);
  });
});

test('the seek bar follows the playing reel; nothing else of the tile redraws', async () => {
  const { player } = await strangersReel();
  // Installed after the first drawing, so any call it records is a redraw. The spy still runs the
  // real component.
  const drawn = jest.spyOn(AuthorBlockModule, 'AuthorBlock');
  // Turns a share of the duration into the expected width in window units, since the strip spans
  // the window.
  const fill = (share: number) =>
    waitFor(() =>
      expect(screen.getByTestId('reel-progress-fill')).toHaveStyle({
        width: Dimensions.get('window').width * share,
      }),
    );
  // 2000 of 8000 ms is 0.25. The next update gives only a position, and 4000 ms makes 0.5 because
  // the duration is kept.
  act(() => player!.update({ durationMs: 8000, positionMs: 2000 }));
  await fill(0.25);
  act(() => player!.update({ positionMs: 4000 }));
  await fill(0.5);
  expect(drawn).not.toHaveBeenCalled();
});

test('mute turns the sound off and back on, and says which it will do', async () => {
  const { player } = await strangersReel();
  // The label names what a press will do, so it reads as mute while the sound is on and changes
  // with each press.
  fireEvent.press(button('كتم'));
  expect(player?.volume).toBe(0);
  expect(screen.getByTestId('volume-off')).toBeTruthy();
  fireEvent.press(button('صوت'));
  expect(player?.volume).toBe(1);
  expect(screen.getByText('كتم')).toBeTruthy();
});

test('comments open with the count and take the total back; share goes by the reel', async () => {
  const { reel } = await strangersReel();
  // Stands for a comments sheet that closes with a total of 9, which the tile then shows as its
  // count.
  jest.mocked(openReelComments).mockResolvedValueOnce({ totalCount: 9 });
  fireEvent.press(button('تعليق'));
  expect(openReelComments).toHaveBeenCalledWith(0, reel.id);
  expect(await screen.findByText('9')).toBeTruthy();
  // An answer without a number keeps the count.
  const notANumber = Promise.resolve({ totalCount: '12' });
  // The promise is kept in a variable so that the test can wait for this very answer; nothing on
  // screen changes that it could wait for instead.
  jest.mocked(openReelComments).mockReturnValueOnce(notANumber);
  fireEvent.press(button('تعليق'));
  await act(() => notANumber);
  // The 9 passed here is the total taken from the first answer, no longer the 0 the reel was
  // loaded with.
  expect(openReelComments).toHaveBeenLastCalledWith(9, reel.id);
  expect(screen.getByText('9')).toBeTruthy();

  fireEvent.press(button('إرسال'));
  // Checks the reel's id and leaves the other fields of the argument open.
  expect(jest.mocked(shareReel).mock.calls[0][0]).toMatchObject({ reelId: reel.id });
});

describe('the friend chip', () => {
  test('a request, then its cancel, each shown once the backend took it', async () => {
    const { me, author } = await strangersReel();
    fireEvent.press(button('+ إضافة'));
    // Checked right after the press, before the answer can arrive: the chip shows that it is busy
    // rather than guessing the result, unlike the like.
    expect(screen.getByTestId('reel-follow-busy')).toBeTruthy();
    expect(await screen.findByText(rtlText(`إلغاء الطلب`))).toBeTruthy();
    expect(ctx.backend.store.hasFriendRequest(me.id, author.id)).toBe(true);
    fireEvent.press(button('إلغاء الطلب'));
    expect(await screen.findByText(rtlText(`+ إضافة`))).toBeTruthy();
  });

  test('a failed action says so and keeps the chip', async () => {
    await signInNewUser(ctx);
    // Matches any path under `/api/friends/` and has no `once`, so the failure is not used up by a
    // single request.
    ctx.backend.faults.add({ path: /^\/api\/friends\//, status: 500, json: { ok: false } });
    const author = ctx.backend.store.addUser({ username: 'someone_x', password: 'pass-12345' });
    seedReels(ctx.backend, author.id, 1);
    await openReels();
    fireEvent.press(await screen.findByRole('button', { name: '+ إضافة' }));
    expect(await screen.findByText(rtlText(`تعذّر تنفيذ الطلب`))).toBeTruthy();
    expect(button('+ إضافة')).toBeTruthy();
  });

  test('the author opens their profile', async () => {
    const { author } = await strangersReel();
    fireEvent.press(button('الملف الشخصي'));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    // The profile screen's parameters are drawn as text, so finding the author's id there proves
    // the right profile was opened.
    expect(screen.getByTestId('params').props.children).toContain(author.id);
  });
});

describe('the more sheet', () => {
  // The sheet's entries are awaited because they need not be there in the same moment as the
  // press.
  const pick = async (label: string) => {
    fireEvent.press(button('المزيد'));
    fireEvent.press(await screen.findByRole('button', { name: label }));
  };

  test('copies the reel’s link; report only closes; a stranger’s reel has no delete', async () => {
    const { reel } = await strangersReel();
    await pick('نسخ رابط الريل');
    expect(await screen.findByText(rtlText(`تم نسخ رابط الريل`))).toBeTruthy();
    // Compares the whole list, so a second write to the clipboard would fail the test too.
    expect(clipboardWrites).toEqual([`${BACKEND_BASE_URL}/reels?focus=${reel.id}`]);
    fireEvent.press(button('المزيد'));
    expect(screen.queryByRole('button', { name: 'حذف الريل' })).toBeNull();
    const report = await screen.findByRole('button', { name: 'الإبلاغ' });
    fireEvent.press(report);
    // Waits until the sheet has gone before checking that no message about a received report
    // appeared.
    await waitForElementToBeRemoved(() => screen.queryByRole('button', { name: 'الإبلاغ' }));
    expect(screen.queryByText(/استلام/)).toBeNull();
  });

  test('the owner deletes the reel after the question and lands back with its message', async () => {
    const { reel } = await ownReel();
    expect(screen.queryByRole('button', { name: '+ إضافة' })).toBeNull();
    await pick('حذف الريل');
    expect(await screen.findByText('حذف الريل؟')).toBeTruthy();
    // Picking delete in the sheet only raises the question; this press on its confirm button is
    // what sends the request.
    fireEvent.press(button('حذف'));
    expect(await screen.findByText('screen:/home')).toBeTruthy();
    expect(screen.getByText(rtlText(`تم حذف الريل`))).toBeTruthy();
    // The message alone would not prove the deletion, so the backend's own store is checked as
    // well.
    expect(ctx.backend.content.reels.has(reel.id)).toBe(false);
  });

  test('a failed delete says so and the screen stays; "إلغاء" deletes nothing', async () => {
    const { reel } = await ownReel();
    await pick('حذف الريل');
    fireEvent.press(await screen.findByRole('button', { name: 'إلغاء' }));
    // The question must be gone before the sheet is opened again, or the next round could find the
    // buttons of the first.
    await waitFor(() => expect(screen.queryByText('حذف الريل؟') === null).toBe(true));
    // Added after the cancelled round, so the single failure is there for the confirmed delete.
    ctx.backend.faults.add({
      path: `/api/reels/${reel.id}`,
      once: true,
      status: 500,
      json: { ok: false },
    });
    await pick('حذف الريل');
    fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
    expect(await screen.findByText(rtlText(`تعذّر حذف الريل`))).toBeTruthy();
    // The tile is still on screen and the backend still has the reel: a failed delete neither
    // leaves the screen nor drops the reel from it.
    expect(screen.getByTestId(`reel-tile-${reel.id}`)).toBeTruthy();
    expect(ctx.backend.content.reels.has(reel.id)).toBe(true);
  });
});

describe('a reel that cannot play', () => {
  test('a player that fails to load shows the error icon, not the spinner', async () => {
    const me = await signInNewUser(ctx);
    const [reel] = seedReels(ctx.backend, me.id, 1);
    await openReels();
    // The loading step of the other tests is left out, because the player has to fail while it is
    // still starting. `act` lets the redraw finish before the checks.
    await act(async () => {
      await playerOf(reel.videoUrl)?.failInitialize();
    });
    expect(screen.getByTestId('reel-error')).toBeTruthy();
    expect(screen.queryByTestId('reel-loading')).toBeNull();
  });

  test('a reel without a video shows the error icon; taps do nothing and the actions still work', async () => {
    const { me, reel } = await strangersReel({ videoUrl: '' });
    expect(screen.getByTestId('reel-error')).toBeTruthy();
    // The fake clock is needed just for the tap's 300 ms wait; real time returns before the like,
    // whose request is then awaited as usual.
    fakeClock();
    singleTap();
    expect(screen.queryByTestId('reel-paused')).toBeNull();
    jest.useRealTimers();
    fireEvent.press(button('إعجاب'));
    await waitFor(() => expect(reel.likes.has(me.id)).toBe(true));
  });
});
