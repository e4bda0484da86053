/*
 * Drives the native player and its surface against a hand-made expo-video. The mock's factory
 * stores the players it makes in `mockPlayers` and the props of rendered views in `mockViews`. A
 * test creates a player through the real module, picks up its mock as `mockPlayers[0]`, sets
 * fields or emits events on it, and checks what comes out on either side. Both arrays are emptied
 * before each test, which keeps index 0 pointing at that test's own player.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { createVideoPlayer, VideoSurface } from './video.native';

type Listener = (e: Record<string, unknown>) => void;
const mockPlayers: MockExpoPlayer[] = [];
const mockViews: Record<string, unknown>[] = [];

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer names that begin with
 * "mock" in any case. The factory touches this class and the arrays inside its functions, so they
 * are defined by the time a test calls them.
 */
class MockExpoPlayer {
  status = 'loading';
  playing = false;
  loop = false;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  volume = 1;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  availableVideoTracks: { size: { width: number; height: number } }[] = [];
  released = 0;
  calls: string[] = [];
  listeners = new Map<string, Set<Listener>>();
  constructor(readonly source: unknown) {
    mockPlayers.push(this);
  }
  addListener(name: string, l: Listener) {
    const set = this.listeners.get(name) ?? new Set();
    set.add(l);
    this.listeners.set(name, set);
    return { remove: () => set.delete(l) };
  }
  emit(name: string, e: Record<string, unknown> = {}) {
    // Iterates over a copy because a handler may remove itself while it runs, as the one set by
    // `initialize` does.
    for (const l of [...(this.listeners.get(name) ?? [])]) l(e);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    // A count instead of a flag, so a second release would show up as 2.
    this.released += 1;
  }
}

jest.mock('expo-video', () => ({
  createVideoPlayer: (source: unknown) => new MockExpoPlayer(source),
  VideoView: (props: Record<string, unknown>) => {
    mockViews.push(props);
    return null;
  },
}));

beforeEach(() => {
  mockPlayers.length = 0;
  mockViews.length = 0;
});

test('a player opens its URL and is ready once expo-video says so, with the picture size', async () => {
  const player = createVideoPlayer('https://m/clip.mp4');
  const expo = mockPlayers[0];
  expect(expo.source).toEqual({ uri: 'https://m/clip.mp4' });
  const ready = player.initialize();
  // The track has to be in place before the event is emitted, because the size is read while that
  // event is handled.
  expo.videoTrack = { size: { width: 1080, height: 1920 } };
  expo.status = 'readyToPlay';
  expo.emit('statusChange', { status: 'readyToPlay' });
  await ready;
  expect([player.initialized, player.aspectRatio]).toEqual([true, 1080 / 1920]);
});

test('a source that cannot load rejects with expo-video’s message', async () => {
  const player = createVideoPlayer('https://m/broken.mp4');
  const ready = player.initialize();
  mockPlayers[0].emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } });
  await expect(ready).rejects.toThrow('HTTP 404');
});

test('controls reach the player in its units: seconds, a volume within 0 … 1, a loop flag', () => {
  const player = createVideoPlayer('https://m/clip.mp4');
  const expo = mockPlayers[0];
  player.seekTo(1500);
  expect(expo.currentTime).toBe(1.5);
  player.seekTo(-20);
  expect(expo.currentTime).toBe(0);
  player.setVolume(3);
  expect(expo.volume).toBe(1);
  player.setVolume(-1);
  expect(expo.volume).toBe(0);
  player.setLooping(true);
  expect(expo.loop).toBe(true);
  expo.currentTime = 12.25;
  expo.duration = 3725;
  // Seconds become milliseconds: 12.25 reads as 12 250 and 3725 as 3 725 000.
  expect([player.positionMs, player.durationMs]).toEqual([12_250, 3_725_000]);
});

test('play after the end of a clip that does not loop starts it again from the beginning', () => {
  const player = createVideoPlayer('https://m/clip.mp4');
  const expo = mockPlayers[0];
  expo.currentTime = 30;
  // `loop` is still false here, so this event marks the clip as ended and the next `play` rewinds
  // from 30 to 0.
  expo.emit('playToEnd');
  player.play();
  expect([expo.currentTime, expo.calls]).toEqual([0, ['play']]);
});

test('time updates are asked for only while someone listens', () => {
  const player = createVideoPlayer('https://m/clip.mp4');
  const expo = mockPlayers[0];
  const off = player.addListener(() => undefined);
  expect(expo.timeUpdateEventInterval).toBe(0.25);
  off();
  expect(expo.timeUpdateEventInterval).toBe(0);
});

test('release frees the expo player once, and a released player still answers', async () => {
  const player = createVideoPlayer('https://m/clip.mp4');
  const expo = mockPlayers[0];
  const ready = player.initialize();
  expo.currentTime = 4;
  player.release();
  player.release();
  await expect(ready).rejects.toThrow('player released');
  // Moving the mock after release shows that the position comes from the value saved at release, 4
  // s or 4000 ms, and not from the player.
  expo.currentTime = 99;
  player.play();
  expect([expo.released, player.positionMs, player.playing, expo.calls]).toEqual([
    1,
    4000,
    false,
    [],
  ]);
});

test('the surface hands VideoView the player without native controls, as a texture view', () => {
  const player = createVideoPlayer('https://m/clip.mp4');
  render(createElement(VideoSurface, { player, contentFit: 'cover' }));
  expect(mockViews.at(-1)).toMatchObject({
    player: mockPlayers[0],
    contentFit: 'cover',
    nativeControls: false,
    surfaceType: 'textureView',
  });
  player.release();
  const before = mockViews.length;
  render(createElement(VideoSurface, { player, contentFit: 'contain' }));
  // No new props were recorded, so the released player did not mount a VideoView.
  expect(mockViews.length).toBe(before);
});
