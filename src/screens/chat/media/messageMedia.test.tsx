/*
 * Covers shared cards and message media from the pure decisions up to the rendered components. The
 * first group feeds plain records to the functions of `sharedCard`, with no rendering. The other
 * two render SharedPreview and MediaPreview, finish or fail the fake video player by hand, and
 * check what is on screen and what a tap does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { resetVideoForTests, videoPlayers } from '../../../platform/video.fake';
import * as navigation from '../../../ui/navigation';
import { MediaPreview } from './MediaPreview';
import { SharedPreview } from './SharedPreview';
import { fitInBubble, mediaKindOf, sharedCardOf, sharedTargetOf } from './sharedCard';
import { rtlText } from '../../../ui/rtlText';

// The fake keeps its players in a module-level list, so it has to be emptied for index 0 and the
// length checks to speak of one test alone.
beforeEach(() => resetVideoForTests());

describe('what a card reads and where it leads', () => {
  // Each row is a record and the screen it should open. A missing author is passed on as null and
  // doesn't stop the post from opening. The last row shows that the kind decides which id counts:
  // a reel with an empty `reel_id` leads nowhere, even though it has a `post_id`.
  test.each([
    [
      { kind: 'reel', reel_id: 'r1' },
      { screen: 'ReelsScreen', params: { initialReelId: 'r1' } },
    ],
    [
      { kind: 'post', post_id: 'p1', author_id: 'u1', media_type: 'video' },
      { screen: 'PostViewScreen', params: { postId: 'p1', authorId: 'u1' } },
    ],
    [
      { kind: 'post', post_id: 'p2' },
      { screen: 'PostViewScreen', params: { postId: 'p2', authorId: null } },
    ],
    [{ kind: 'post' }, null],
    [{ kind: 'reel', reel_id: '', post_id: 'p3' }, null],
  ])('%j opens %j', (shared, target) => {
    expect(sharedTargetOf(sharedCardOf(shared))).toEqual(target);
  });

  // An empty url wins over the type and gives `none`. With a url, an unknown or missing type falls
  // back to `file`.
  test.each([
    [{ url: '', type: 'image' }, 'none'],
    [{ url: 'a.jpg', type: 'image' }, 'image'],
    [{ url: 'a.mp4', type: 'video' }, 'video'],
    [{ url: 'a.m4a', type: 'audio' }, 'audio'],
    [{ url: 'a.pdf', type: 'document' }, 'file'],
    [{ url: 'a.pdf' }, 'file'],
  ])('media %j is drawn as %s', (media, kind) => {
    expect(mediaKindOf(media)).toBe(kind);
  });

  // The smaller of 240 / width and 300 / height scales both sides. For 1920 by 1080 that is 0.125,
  // giving 240 by 135; for 1080 by 1920 it is 0.15625, giving 168.75, rounded to 169, by 300.
  // Sizes of zero skip the division and give a square.
  test.each([
    [1000, 1000, { width: 240, height: 240 }],
    [1920, 1080, { width: 240, height: 135 }],
    [1080, 1920, { width: 169, height: 300 }],
    [0, 0, { width: 240, height: 240 }],
  ])('a %i by %i picture fits as %j', (w, h, box) => {
    expect(fitInBubble(w, h)).toEqual(box);
  });
});

describe('SharedPreview', () => {
  test('a reel with only a video shows its muted first frame, 240 by 320, under a play mark', async () => {
    render(
      <SharedPreview
        shared={{ kind: 'reel', reel_id: 'r1', video_url: 'https://cdn.example/r.mp4' }}
      />,
    );
    expect(screen.getByTestId('video-thumb-loading')).toHaveStyle({ width: 240, height: 320 });
    // The mark is already there while the video loads, since every reel counts as a video.
    expect(screen.getByTestId('shared-play-mark')).toBeTruthy();
    const player = videoPlayers[0];
    await act(() => player.finishInitialize({ durationMs: 5000, aspectRatio: 9 / 16 }));
    // `initialize` comes first, and the list holds no `play`: the frame is shown without the video
    // ever being started.
    expect(player.calls).toEqual(['initialize', 'volume 0', 'seek 0', 'pause']);
    expect(screen.getByTestId('video-surface')).toBeTruthy();
  });

  test('a reel with neither picture nor video shows the dark tile', () => {
    render(<SharedPreview shared={{ kind: 'reel', reel_id: 'r1' }} />);
    // Even without content a reel keeps its height of 320, not the 240 of a post.
    expect(screen.getByTestId('shared-placeholder')).toHaveStyle({ height: 320 });
    expect(videoPlayers).toHaveLength(0);
  });

  test('a shared video post is square with the play mark and opens the post', () => {
    // The mocked result lets the press run to its end without a navigator.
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
    // The post has a thumbnail, so the mark comes from `media_type` and not from a video still.
    expect(screen.getByTestId('shared-play-mark')).toBeTruthy();
    expect(screen.getByText(rtlText(`nora شاهدوا`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('shared-card'));
    expect(push).toHaveBeenCalledWith('PostViewScreen', { postId: 'p1', authorId: 'u1' });
    push.mockRestore();
  });

  test('a card without its id does nothing when tapped', () => {
    const push = jest.spyOn(navigation, 'pushScreen').mockReturnValue(true);
    // A thumbnail alone makes a complete-looking card, but the tap needs the id.
    render(<SharedPreview shared={{ kind: 'post', thumb_url: 'https://cdn.example/t.jpg' }} />);
    fireEvent.press(screen.getByTestId('shared-card'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});

describe('MediaPreview', () => {
  test('a file without a name reads "ملف"', () => {
    // An unlisted type together with a missing filename: the first leads to FilePreview, the
    // second to its default text.
    render(<MediaPreview media={{ url: 'https://cdn.example/x', type: 'doc' }} messageId="m1" />);
    expect(screen.getByText(rtlText(`ملف`))).toBeTruthy();
  });

  test('a video plays and pauses by taps only once it is ready', async () => {
    render(
      <MediaPreview media={{ url: 'https://cdn.example/v.mp4', type: 'video' }} messageId="m1" />,
    );
    const player = videoPlayers[0];
    expect(screen.getByTestId('message-video-loading')).toBeTruthy();
    // Awaited inside `act`, so the state updates that follow initialization are rendered before
    // the play button is looked for.
    await act(() => player.finishInitialize({ durationMs: 3000, aspectRatio: 16 / 9 }));
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    expect(player.playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(player.playing).toBe(false);
    // The message video is left unlooped, so it ends after one run.
    expect(player.looping).toBe(false);
  });

  test('a video that cannot load keeps its spinner, and its player goes with the bubble', async () => {
    const { unmount } = render(
      <MediaPreview media={{ url: 'https://cdn.example/v.mp4', type: 'video' }} messageId="m1" />,
    );
    // The failure is not shown as an error; the bubble simply stays in its waiting state.
    await act(() => videoPlayers[0].failInitialize());
    expect(screen.getByTestId('message-video-loading')).toBeTruthy();
    unmount();
    // Unmounting must release the player, or it would outlive its bubble.
    expect(videoPlayers[0].released).toBe(true);
  });

  test('a picture still being sent shows from its file at once', () => {
    // `_local` marks the url as a file on the device.
    render(
      <MediaPreview
        media={{ url: 'file:///tmp/a.jpg', type: 'image', _local: true }}
        messageId="m1"
      />,
    );
    expect(screen.getByTestId('message-image').props.source).toEqual([
      { uri: 'file:///tmp/a.jpg' },
    ]);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
