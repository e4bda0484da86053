/*
 * Renders message media through MediaPreview with the fake video platform standing in for real
 * playback. The tests end initialization by hand, through `finishInitialize` or `failInitialize`,
 * so the state before loading can be checked as well as the state after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { resetVideoForTests, videoPlayers } from '../../../platform/video.fake';
import { MediaPreview } from './MediaPreview';
import { rtlText } from '../../../ui/rtlText';

// Empties the fake's player list, so `videoPlayers[0]` is the player of the running test and not
// one left by an earlier test.
beforeEach(() => resetVideoForTests());

describe('MediaPreview', () => {
  test('a file without a name reads "ملف"', () => {
    // The type `doc` is none of image, video or audio, so `mediaKindOf` answers `file`, and the
    // missing filename reaches FilePreview as null.
    render(<MediaPreview media={{ url: 'https://cdn.example/x', type: 'doc' }} messageId="m1" />);
    expect(screen.getByText(rtlText(`ملف`))).toBeTruthy();
  });

  test('a video plays and pauses by taps only once it is ready', async () => {
    render(
      <MediaPreview media={{ url: 'https://cdn.example/v.mp4', type: 'video' }} messageId="m1" />,
    );
    const player = videoPlayers[0];
    expect(screen.getByTestId('message-video-loading')).toBeTruthy();
    await act(() => player.finishInitialize({ durationMs: 3000, aspectRatio: 16 / 9 }));
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    expect(player.playing).toBe(true);
    // The button's name follows the playing state, so finding it by the pause label also proves
    // the first tap caused a new render.
    fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(player.playing).toBe(false);
    expect(player.looping).toBe(false);
  });

  test('a video that cannot load keeps its spinner, and its player goes with the bubble', async () => {
    const { unmount } = render(
      <MediaPreview media={{ url: 'https://cdn.example/v.mp4', type: 'video' }} messageId="m1" />,
    );
    // A failed load never makes the player ready, and readiness is what replaces the spinner.
    await act(() => videoPlayers[0].failInitialize());
    expect(screen.getByTestId('message-video-loading')).toBeTruthy();
    unmount();
    expect(videoPlayers[0].released).toBe(true);
  });

  test('a picture still being sent shows from its file at once', () => {
    render(
      <MediaPreview
        media={{ url: 'file:///tmp/a.jpg', type: 'image', _local: true }}
        messageId="m1"
      />,
    );
    expect(screen.getByTestId('message-image').props.source).toEqual([
      { uri: 'file:///tmp/a.jpg' },
    ]);
    // No spinner may cover a local file, since there is nothing to download.
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
