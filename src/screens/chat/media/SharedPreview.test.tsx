/*
 * Renders shared posts and reels as cards and checks what fills the picture box and where a tap
 * leads. Video goes through the fake platform, whose players record their calls, and `pushScreen`
 * is replaced by a spy, so no real navigation takes place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetVideoForTests, videoPlayers } from '../../../platform/video.fake';
import * as navigation from '../../../ui/navigation';
import { SharedPreview } from './SharedPreview';
import { rtlText } from '../../../ui/rtlText';

// Needed both for `videoPlayers[0]` and for the test that expects no player at all.
beforeEach(() => resetVideoForTests());

describe('SharedPreview', () => {
  test('a reel with only a video shows its muted first frame, 240 by 320, under a play mark', async () => {
    render(
      <SharedPreview
        shared={{ kind: 'reel', reel_id: 'r1', video_url: 'https://cdn.example/r.mp4' }}
      />,
    );
    // The spinner tile already has the final size of a reel, so the card doesn't change height
    // when the frame arrives.
    expect(screen.getByTestId('video-thumb-loading')).toHaveStyle({ width: 240, height: 320 });
    expect(screen.getByTestId('shared-play-mark')).toBeTruthy();
    const player = videoPlayers[0];
    await act(() => player.finishInitialize({ durationMs: 5000, aspectRatio: 9 / 16 }));
    // The exact order matters: the still is muted, sought to the start and paused, and `play` is
    // never called.
    expect(player.calls).toEqual(['initialize', 'volume 0', 'seek 0', 'pause']);
    expect(screen.getByTestId('video-surface')).toBeTruthy();
  });

  test('a reel with neither picture nor video shows the dark tile', () => {
    render(<SharedPreview shared={{ kind: 'reel', reel_id: 'r1' }} />);
    expect(screen.getByTestId('shared-placeholder')).toHaveStyle({ height: 320 });
    // With no video url the placeholder is chosen, and VideoThumb, which would create a player, is
    // never mounted.
    expect(videoPlayers).toHaveLength(0);
  });

  test('a shared video post is square with the play mark and opens the post', () => {
    // The spy replaces `pushScreen` on the module object, which is why the module is imported as a
    // namespace.
    const push = jest.spyOn(navigation, 'pushScreen').mockReturnValue(true);
    render(
      <SharedPreview
        shared={{
          kind: 'post',
          post_id: 'p1',
          author_id: 'u1',
          media_type: 'video',
          thumb_url: 'https://cdn.example/t.jpg',
          caption: 'nora شاهدوا',
        }}
      />,
    );
    expect(screen.getByTestId('shared-play-mark')).toBeTruthy();
    expect(screen.getByText(rtlText(`nora شاهدوا`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('shared-card'));
    expect(push).toHaveBeenCalledWith('PostViewScreen', { postId: 'p1', authorId: 'u1' });
    push.mockRestore();
  });

  test('a card without its id does nothing when tapped', () => {
    const push = jest.spyOn(navigation, 'pushScreen').mockReturnValue(true);
    // The picture is there but `post_id` is not, so `sharedTargetOf` returns null and the tap ends
    // there.
    render(<SharedPreview shared={{ kind: 'post', thumb_url: 'https://cdn.example/t.jpg' }} />);
    fireEvent.press(screen.getByTestId('shared-card'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
