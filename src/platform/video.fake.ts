/**
 * In-memory players for tests. Nothing loads by itself: a test ends a player's initialisation
 * with `finishInitialize` or `failInitialize`, sets its times, and reads back what it was asked
 * to do in `calls`.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoPlatform, VideoPlayer, VideoSurfaceProps } from './video.types';

export type { VideoContentFit, VideoPlayer, VideoSurfaceProps } from './video.types';

export class FakeVideoPlayer implements VideoPlayer {
  initialized = false;
  released = false;
  playing = false;
  positionMs = 0;
  durationMs = 0;
  bufferedMs = 0;
  aspectRatio: number | null = null;
  looping = false;
  volume = 1;
  /** Every call in order: "initialize", "play", "pause", "seek 1200", "loop true", "volume 0", "release". */
  readonly calls: string[] = [];
  /** Calls other than `release` made after the player was released. */
  readonly callsAfterRelease: string[] = [];
  private readonly listeners = new Set<() => void>();
  private loading?: Promise<void>;
  private settle?: { resolve: () => void; reject: (e: Error) => void };

  constructor(readonly url: string) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** How many times `initialize` was called. */
  get initializeCalls(): number {
    return this.calls.filter((c) => c === 'initialize').length;
  }

  initialize(): Promise<void> {
    this.record('initialize');
    this.loading ??= new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    return this.loading;
  }

  /** Test hook: the media has loaded, with the given length and picture shape. */
  async finishInitialize(media: { durationMs?: number; aspectRatio?: number | null } = {}) {
    this.durationMs = media.durationMs ?? this.durationMs;
    this.aspectRatio = media.aspectRatio === undefined ? this.aspectRatio : media.aspectRatio;
    this.initialized = !this.released;
    this.settle?.resolve();
    // A released player's initialisation has already failed; its late end changes nothing.
    await this.loading?.catch(() => undefined);
    this.notify();
  }

  /** Test hook: the media could not be loaded. */
  async failInitialize(error = new Error('load failed')) {
    this.settle?.reject(error);
    await this.loading?.catch(() => undefined);
  }

  /** Test hook: the media moved on by itself (playback, buffering, the end of a clip). */
  update(
    values: Partial<Pick<FakeVideoPlayer, 'positionMs' | 'durationMs' | 'bufferedMs' | 'playing'>>,
  ) {
    Object.assign(this, values);
    this.notify();
  }

  play(): void {
    this.record('play');
    if (this.released) return;
    this.playing = true;
    this.notify();
  }

  pause(): void {
    this.record('pause');
    if (this.released) return;
    this.playing = false;
    this.notify();
  }

  seekTo(positionMs: number): void {
    this.record(`seek ${positionMs}`);
    if (this.released) return;
    this.positionMs = positionMs;
    this.notify();
  }

  setLooping(looping: boolean): void {
    this.record(`loop ${looping}`);
    this.looping = looping;
  }

  setVolume(volume: number): void {
    this.record(`volume ${volume}`);
    this.volume = volume;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    if (this.released) return;
    this.released = true;
    this.playing = false;
    this.settle?.reject(new Error('player released'));
    this.loading?.catch(() => undefined);
  }

  private record(call: string) {
    this.calls.push(call);
    if (this.released) this.callsAfterRelease.push(call);
  }

  private notify() {
    if (this.released) return;
    for (const l of [...this.listeners]) l();
  }
}

/** Every player made since the last reset, oldest first. */
export const videoPlayers: FakeVideoPlayer[] = [];

export function resetVideoForTests() {
  videoPlayers.length = 0;
}

export const createVideoPlayer: VideoPlatform['createVideoPlayer'] = (url) => {
  const player = new FakeVideoPlayer(url);
  videoPlayers.push(player);
  return player;
};

export const VideoSurface: VideoPlatform['VideoSurface'] = ({
  player,
  contentFit,
  style,
}: VideoSurfaceProps) =>
  createElement(View, {
    testID: 'video-surface',
    style,
    // Lets a test see which player and fit a surface shows.
    accessibilityHint: `${player.url} ${contentFit}`,
  });
