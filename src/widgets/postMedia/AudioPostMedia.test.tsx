/*
 * Drives the audio card with a fake player that keeps a list of the calls it gets, so a test can
 * check both what is shown and which commands were sent. The fake finishes, fails or reports a
 * position only when a test tells it to, which makes the states before, during and after loading
 * reachable one at a time. The fake players are kept in a shared list that is reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetVideoForTests, videoPlayers, type FakeVideoPlayer } from '../../platform/video.fake';
import { reportVisibleFractionForTests } from '../../ui/useVisibleFraction';
import { AudioPostMedia } from './AudioPostMedia';
import { touchTrack } from './trackTestTouches';

const URL = 'https://media.test/voice.m4a';
/**
 * Must equal the key the card registers its visibility under, or the reported fractions would not
 * reach it.
 */
const KEY = `audio-${URL}`;
const MIN = 60_000;

beforeEach(resetVideoForTests);

/**
 * Also fails when a card has made a second player for the same clip.
 */
function only(): FakeVideoPlayer {
  expect(videoPlayers).toHaveLength(1);
  return videoPlayers[0];
}

async function renderReady(durationMs: number) {
  const view = render(<AudioPostMedia url={URL} />);
  // `act` lets the state changes that follow loading settle before a test reads the screen.
  await act(() => only().finishInitialize({ durationMs }));
  return view;
}

const times = () => [
  screen.getByTestId('post-audio-position').props.children,
  screen.getByTestId('post-audio-duration').props.children,
];
const slider = () => screen.getByTestId('post-audio-slider');

describe('AudioPostMedia', () => {
  test('shows its title and, before it is ready, a disabled slider at 0 and empty times', () => {
    render(<AudioPostMedia url={URL} />);
    expect(screen.getByText('تسجيل صوتي')).toBeTruthy();
    expect(times()).toEqual(['00:00', '00:00']);
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 1, now: 0 });
    expect(slider().props.accessibilityState).toEqual({ disabled: true });
    // A tap before loading ends must add no "play" after "initialize"; it is dropped, not kept for
    // later.
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    expect(only().calls).toEqual(['initialize']);
  });

  // A length of 0 still gives a maximum of 1, so the slider's range is never empty. 75 minutes are
  // 4,500,000 ms and bring in the hours; 42,300 ms read as 42 whole seconds.
  test.each([
    ['a clip of 0 length', 0, '00:00', 1],
    ['a clip of 75 minutes', 75 * MIN, '1:15:00', 75 * MIN],
    ['a short clip', 42_300, '00:42', 42_300],
  ])('%s reads %p and fixes the maximum at %p', async (_name, duration, text, max) => {
    await renderReady(duration);
    expect(times()).toEqual(['00:00', text]);
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max, now: 0 });
    // Initialised once, no looping: a clip stops at its end.
    expect(only().calls).toEqual(['initialize']);
  });

  test('follows the position the player reports, held inside the clip on the slider', async () => {
    await renderReady(90_000);
    const player = only();
    // 61,500 ms are one minute and 1.5 seconds, shown as 01:01, while the slider keeps the full
    // value.
    await act(() => player.update({ positionMs: 61_500 }));
    expect(times()).toEqual(['01:01', '01:30']);
    expect(slider().props.accessibilityValue.now).toBe(61_500);

    // The player may report a position past the end; the slider stops at the length of 90,000.
    await act(() => player.update({ positionMs: 95_000 }));
    expect(slider().props.accessibilityValue.now).toBe(90_000);
  });

  test('a tap plays and the next pauses, with the label following', async () => {
    await renderReady(10_000);
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    expect(only().playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(only().playing).toBe(false);
    // The first call is "initialize", which `slice(1)` leaves out.
    expect(only().calls.slice(1)).toEqual(['play', 'pause']);
  });

  test('dragging the slider seeks to whole milliseconds', async () => {
    await renderReady(10_000);
    // A touch at 100 on a track 300 wide is a third of 10,000 ms, so 3333.33 is cut to 3333.
    touchTrack(slider(), 300, 100);
    expect(only().calls.at(-1)).toBe('seek 3333');
  });

  test('a failed clip shows the error icon, keeps the slider disabled and ignores taps', async () => {
    render(<AudioPostMedia url={URL} />);
    await act(() => only().failInitialize());
    expect(slider().props.accessibilityState).toEqual({ disabled: true });
    // After a failure the button is still there to press, but no command may reach the player.
    fireEvent.press(screen.getByTestId('post-audio-button'));
    expect(only().calls).toEqual(['initialize']);
  });

  // The limit itself still counts as visible: 0.2 keeps playing and 0.19 pauses.
  test.each([
    [0.19, false],
    [0.2, true],
    [0.39, true],
  ])('at %p visible a playing clip keeps playing: %p', async (fraction, keepsPlaying) => {
    await renderReady(10_000);
    fireEvent.press(screen.getByTestId('post-audio-button'));
    await act(() => reportVisibleFractionForTests(KEY, fraction));
    expect(only().playing).toBe(keepsPlaying);
    expect(
      screen.getByRole('button', { name: keepsPlaying ? 'إيقاف مؤقت' : 'تشغيل' }),
    ).toBeTruthy();
  });

  test('coming back into view does not resume', async () => {
    await renderReady(10_000);
    fireEvent.press(screen.getByTestId('post-audio-button'));
    // Leaving the screen pauses once; the return to full view must add no second "play".
    await act(() => reportVisibleFractionForTests(KEY, 0));
    await act(() => reportVisibleFractionForTests(KEY, 1));
    expect(only().calls.slice(1)).toEqual(['play', 'pause']);
  });

  test.each([
    ['once ready', true],
    ['during initialisation', false],
  ])('removed %s: stops listening, then releases, and ignores late results', async (_n, ready) => {
    const view = render(<AudioPostMedia url={URL} />);
    // Held before the unmount, because the checks below look at the player after the card is gone.
    const player = only();
    if (ready) await act(() => player.finishInitialize({ durationMs: 1000 }));
    const listening: number[] = [];
    // Wraps the real release to note how many listeners are left at that moment. A count of 0
    // proves the order, which looking afterwards could not.
    const release = player.release.bind(player);
    player.release = () => {
      listening.push(player.listenerCount);
      release();
    };

    view.unmount();
    // Loading that ends after the removal must not lead to a call on the released player.
    if (!ready) await act(() => player.finishInitialize({ durationMs: 1000 }));

    expect(player.released).toBe(true);
    expect(listening).toEqual([0]);
    expect(player.callsAfterRelease).toEqual([]);
  });
});
