/** Players on expo-video; the picture is drawn by its VideoView. */
import { createElement } from 'react';
import { View } from 'react-native';
import {
  createVideoPlayer as createExpoPlayer,
  VideoView,
  type VideoPlayer as ExpoPlayer,
  type VideoPlayerStatus,
} from 'expo-video';
import {
  aspectRatioOf,
  secondsToMs,
  type VideoPlatform,
  type VideoPlayer,
  type VideoSurfaceProps,
} from './video.types';

export type { VideoContentFit, VideoPlayer, VideoSurfaceProps } from './video.types';

/** How often the position is reported while anyone listens. */
const TIME_UPDATE_SECONDS = 0.25;

/**
 * Wraps one expo player and turns its events into plain listener calls. Handlers update `ended`
 * and `aspectRatio` first and notify afterwards, so listeners that re-read the properties see the
 * new values. Position and duration are read live until `release` saves them, and the public
 * methods check `released` before they touch the expo player.
 */
class ExpoVideoPlayer implements VideoPlayer {
  readonly expoPlayer: ExpoPlayer;
  initialized = false;
  released = false;
  aspectRatio: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];
  private loading?: Promise<void>;
  private abortLoading?: (error: Error) => void;
  /**
   * Set when a clip that is not looping plays to its end; a new start or a seek clears it. `play`
   * uses it to decide whether to rewind.
   */
  private ended = false;
  // The last values read, so a released player still answers.
  private lastPositionMs = 0;
  private lastDurationMs = 0;

  constructor(readonly url: string) {
    this.expoPlayer = createExpoPlayer({ uri: url });
    const p = this.expoPlayer;
    this.subscriptions = [
      p.addListener('statusChange', () => this.notify()),
      p.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.ended = false;
        this.notify();
      }),
      p.addListener('timeUpdate', () => this.notify()),
      p.addListener('playToEnd', () => {
        if (!p.loop) this.ended = true;
        this.notify();
      }),
      p.addListener('sourceLoad', () => {
        this.readSize();
        this.notify();
      }),
      p.addListener('videoTrackChange', () => {
        this.readSize();
        this.notify();
      }),
    ];
  }

  initialize(): Promise<void> {
    // The promise is kept even after it settles, so later calls share the first outcome, including
    // a rejection.
    this.loading ??= new Promise<void>((resolve, reject) => {
      if (this.released) {
        reject(new Error('player released'));
        return;
      }
      const settle = (status: VideoPlayerStatus, message?: string) => {
        if (status === 'readyToPlay') {
          done();
          // The flag and the picture size are set before listeners run and the promise resolves,
          // so both find them filled in.
          this.initialized = true;
          this.readSize();
          this.notify();
          resolve();
        } else if (status === 'error') {
          done();
          reject(new Error(message ?? 'the media could not be loaded'));
        }
      };
      const sub = this.expoPlayer.addListener('statusChange', ({ status, error }) =>
        settle(status, error?.message),
      );
      const done = () => {
        sub.remove();
        this.abortLoading = undefined;
      };
      this.abortLoading = (error) => {
        done();
        reject(error);
      };
      // The player may have become ready or failed before this call, and then no further event
      // need come. This check must stay last: `settle` can call `done` at once, which needs `sub`
      // to exist and clears `abortLoading`.
      settle(this.expoPlayer.status);
    });
    return this.loading;
  }

  get playing(): boolean {
    return !this.released && this.expoPlayer.playing;
  }

  get positionMs(): number {
    if (!this.released) this.lastPositionMs = secondsToMs(this.expoPlayer.currentTime);
    return this.lastPositionMs;
  }

  get durationMs(): number {
    if (!this.released) this.lastDurationMs = secondsToMs(this.expoPlayer.duration);
    return this.lastDurationMs;
  }

  get bufferedMs(): number {
    return this.released ? 0 : secondsToMs(this.expoPlayer.bufferedPosition);
  }

  play(): void {
    if (this.released) return;
    // The decoder stays at the end of a finished clip; play means from the start again.
    if (this.ended) this.expoPlayer.currentTime = 0;
    this.ended = false;
    this.expoPlayer.play();
  }

  pause(): void {
    if (!this.released) this.expoPlayer.pause();
  }

  seekTo(positionMs: number): void {
    if (this.released) return;
    // Without this, a `play` after seeking back from the end would jump to 0 instead of starting
    // at the chosen position.
    this.ended = false;
    // 1500 becomes 1.5 seconds, and a negative position such as -20 becomes 0.
    this.expoPlayer.currentTime = Math.max(0, positionMs) / 1000;
  }

  setLooping(looping: boolean): void {
    if (!this.released) this.expoPlayer.loop = looping;
  }

  setVolume(volume: number): void {
    if (!this.released) this.expoPlayer.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    // The first listener turns time updates on and the last to leave turns them off. The same
    // function added twice counts once in the set, so either unsubscribe removes it.
    if (this.listeners.size === 1 && !this.released) {
      this.expoPlayer.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && !this.released) this.expoPlayer.timeUpdateEventInterval = 0;
    };
  }

  release(): void {
    if (this.released) return;
    // Read before `released` is set and the expo player is freed, because the getters answer from
    // these fields afterwards.
    this.lastPositionMs = secondsToMs(this.expoPlayer.currentTime);
    this.lastDurationMs = secondsToMs(this.expoPlayer.duration);
    this.released = true;
    // Rejects an `initialize` that is still waiting; once loading has settled, there is nothing to
    // call.
    this.abortLoading?.(new Error('player released'));
    for (const s of this.subscriptions) s.remove();
    this.listeners.clear();
    this.expoPlayer.release();
  }

  private readSize() {
    const track = this.expoPlayer.videoTrack ?? this.expoPlayer.availableVideoTracks[0];
    const ratio = aspectRatioOf(track?.size.width, track?.size.height);
    // An unknown size keeps the last known ratio instead of resetting it to null.
    if (ratio !== null) this.aspectRatio = ratio;
  }

  private notify() {
    // The copy keeps a listener added during this pass from being called until the next one.
    for (const l of [...this.listeners]) l();
  }
}

export const createVideoPlayer: VideoPlatform['createVideoPlayer'] = (url) =>
  new ExpoVideoPlayer(url);

export const VideoSurface: VideoPlatform['VideoSurface'] = ({
  player,
  contentFit,
  style,
}: VideoSurfaceProps) => {
  // The `instanceof` check gives access to `expoPlayer`, which the shared interface lacks. A
  // released player gets an empty view with the same style, so the layout keeps its box.
  if (!(player instanceof ExpoVideoPlayer) || player.released) {
    return createElement(View, { style });
  }
  return createElement(VideoView, {
    player: player.expoPlayer,
    contentFit,
    nativeControls: false,
    // A texture view is clipped by its parents like any view, so it stays inside a scrolled box.
    surfaceType: 'textureView',
    style,
  });
};
