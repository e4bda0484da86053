/*
 * Tests the video post against a fake player, which logs its calls as strings and finishes or
 * fails initialisation only when told to. A test renders the post, settles the player, then
 * presses, scrolls or drags, and checks both the call log and what is on screen. The list of fake
 * players is shared between tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { resetVideoForTests, videoPlayers, type FakeVideoPlayer } from '../../platform/video.fake';
import { reportVisibleFractionForTests } from '../../ui/useVisibleFraction';
import { touchTrack } from './trackTestTouches';
import { VideoPostMedia } from './VideoPostMedia';

const URL = 'https://media.test/clip.mp4';
const KEY = `video-${URL}`;

beforeEach(resetVideoForTests);

/**
 * Fails unless exactly one player exists, so each use also checks that no second one was made.
 */
function only(): FakeVideoPlayer {
  expect(videoPlayers).toHaveLength(1);
  return videoPlayers[0];
}

const boxRatio = () =>
  StyleSheet.flatten(screen.getByTestId('post-video-box').props.style).aspectRatio;

/**
 * Renders and completes initialisation inside an awaited `act`, so the ready state is on screen on
 * return. The call log then already holds 'initialize' and 'loop true'.
 */
async function renderReady(media = { durationMs: 10_000, aspectRatio: 16 / 9 }) {
  const view = render(<VideoPostMedia url={URL} />);
  await act(() => only().finishInitialize(media));
  return view;
}

/**
 * Reports a visible share under the key the component registers with, `video-` plus its URL; the
 * two must stay the same.
 */
const visible = (fraction: number) => act(() => reportVisibleFractionForTests(KEY, fraction));

describe('VideoPostMedia lifecycle', () => {
  test('makes and initialises one player, loops it, and shows it in its own shape once ready', async () => {
    const view = render(<VideoPostMedia url={URL} />);
    const player = only();
    expect(player.url).toBe(URL);
    expect(player.calls).toEqual(['initialize']);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    // The video's own shape is unknown until it is ready, so the box keeps the loading ratio, 0.8.
    expect(boxRatio()).toBe(0.8);

    await act(() => player.finishInitialize({ durationMs: 10_000, aspectRatio: 16 / 9 }));
    // Rendering again with the same URL must reuse the player and not set looping a second time.
    view.rerender(<VideoPostMedia url={URL} />);

    expect(videoPlayers).toHaveLength(1);
    expect(player.calls).toEqual(['initialize', 'loop true']);
    expect(screen.getByTestId('video-surface').props.accessibilityHint).toBe(`${URL} cover`);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(boxRatio()).toBeCloseTo(16 / 9);
    expect(screen.getByTestId('video-progress')).toBeTruthy();
    // Nothing plays by itself.
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('post-video-button')).toBeTruthy();
  });

  test('releases the player when the view goes', async () => {
    const view = await renderReady();
    view.unmount();
    expect(only().calls.at(-1)).toBe('release');
    expect(only().released).toBe(true);
  });

  test('a view removed during initialisation releases its player and ignores the late result', async () => {
    const view = render(<VideoPostMedia url={URL} />);
    const player = only();
    view.unmount();
    expect(player.released).toBe(true);

    // The result arrives after release: looping must not be set, so the log ends at 'release'.
    await act(() => player.finishInitialize({ durationMs: 5000 }));

    expect(player.calls).toEqual(['initialize', 'release']);
    expect(player.callsAfterRelease).toEqual([]);
  });

  test('a failed initialisation shows the broken-image icon and taps do nothing', async () => {
    render(<VideoPostMedia url={URL} />);
    const player = only();
    await act(() => player.failInitialize());

    expect(screen.getByTestId('post-video-failed')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByTestId('video-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('post-video'));
    // The press reaches the handler, which returns early because the player never became
    // initialised.
    expect(player.calls).toEqual(['initialize']);
  });
});

describe('VideoPostMedia tap', () => {
  test('does nothing before the player is ready', () => {
    render(<VideoPostMedia url={URL} />);
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    expect(only().calls).toEqual(['initialize']);
  });

  test('plays and pauses in turn, hiding the centre button while playing', async () => {
    await renderReady();
    const player = only();

    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    expect(player.playing).toBe(true);
    expect(screen.queryByTestId('post-video-button')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('post-video-button')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeTruthy();
    // Skips the two set-up calls, 'initialize' and 'loop true'.
    expect(player.calls.slice(2)).toEqual(['play', 'pause']);
  });
});

describe('VideoPostMedia out of view', () => {
  // The limit itself counts as visible: 0.39 is below 0.4 and pauses, while exactly 0.4 keeps
  // playing.
  test.each([
    [0.39, false],
    [0, false],
    [0.4, true],
    [0.75, true],
  ])('at %p visible a playing video keeps playing: %p', async (fraction, keepsPlaying) => {
    await renderReady();
    fireEvent.press(screen.getByTestId('post-video'));

    await visible(fraction);

    expect(only().playing).toBe(keepsPlaying);
    // The centre button is absent just while the video plays, so its absence must match
    // `keepsPlaying`.
    expect(screen.queryByTestId('post-video-button') === null).toBe(keepsPlaying);
  });

  test('coming back into view does not resume', async () => {
    await renderReady();
    fireEvent.press(screen.getByTestId('post-video'));
    await visible(0.1);
    await visible(1);

    expect(only().playing).toBe(false);
    // One 'pause' and no second 'play': the return to full view leaves the video to the user's
    // next tap.
    expect(only().calls.slice(2)).toEqual(['play', 'pause']);
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeTruthy();
  });

  test('a paused or loading video is left alone', async () => {
    render(<VideoPostMedia url={URL} />);
    // Not initialised yet, so the report is ignored; the later 0.2 finds a ready video that is not
    // playing. Neither adds a 'pause' to the log.
    await visible(0);
    await act(() => only().finishInitialize());
    await visible(0.2);
    expect(only().calls).toEqual(['initialize', 'loop true']);
  });
});

describe('VideoPostMedia progress bar', () => {
  test('a tap on the bar seeks to that point and a drag follows the finger', async () => {
    await renderReady();
    // On a 400 px track for 10,000 ms, the touch at 100 gives 100 / 400 × 10,000 = 2500, and the
    // drag by 200 reaches 300, giving 7500.
    touchTrack(screen.getByTestId('video-progress'), 400, 100, 200);
    expect(only().calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 2500', 'seek 7500']);
  });

  test('a clip of no known length is not sought', async () => {
    // With a length of 0 a point on the bar stands for no time, so the touch must not reach
    // `seekTo`.
    await renderReady({ durationMs: 0, aspectRatio: 16 / 9 });
    touchTrack(screen.getByTestId('video-progress'), 400, 100);
    expect(only().calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });
});
