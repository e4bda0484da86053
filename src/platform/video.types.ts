import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a surface places the picture: crop to fill the box, or fit whole inside it. */
export type VideoContentFit = 'cover' | 'contain';

/**
 * One network media player (video or audio-only) for one URL. Nothing plays until `play`; every
 * call after `release` does nothing, so a view that still holds a released player cannot crash.
 * Times are in milliseconds.
 */
export interface VideoPlayer {
  readonly url: string;
  /**
   * Resolves once the media can play and its duration and picture size are known; rejects when
   * it cannot be loaded, and when the player is released first. Every call returns the same
   * promise: the media is loaded once.
   */
  initialize(): Promise<void>;
  readonly initialized: boolean;
  readonly released: boolean;
  /** True from `play` until `pause`, the end of a clip that does not loop, or an error. */
  readonly playing: boolean;
  /** Plays; a clip that has reached its end starts again from the beginning. */
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): void;
  /** 0 (silent) … 1 (full). */
  setVolume(volume: number): void;
  readonly positionMs: number;
  /** 0 until known. */
  readonly durationMs: number;
  /** How far the media is loaded ahead, 0 when unknown. */
  readonly bufferedMs: number;
  /** Width over height of the picture; null until known and for audio. */
  readonly aspectRatio: number | null;
  /**
   * Calls `listener` after any change of the values above: playing, position (at least four
   * times a second while playing), duration, buffered, size, initialised. Returns the unsubscribe.
   */
  addListener(listener: () => void): () => void;
  /** Frees the media and its decoder; idempotent. */
  release(): void;
}

export type VideoSurfaceProps = {
  player: VideoPlayer;
  contentFit: VideoContentFit;
  style?: StyleProp<ViewStyle>;
};

export interface VideoPlatform {
  createVideoPlayer(url: string): VideoPlayer;
  /** Draws a player's picture, filling the style's box; draws nothing for a released player. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}

/** Seconds as milliseconds; anything not a finite non-negative number reads as 0. */
export function secondsToMs(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds * 1000
    : 0;
}

/** Width over height of a picture, or null when either side is unknown. */
export function aspectRatioOf(
  width: number | undefined,
  height: number | undefined,
): number | null {
  return width && height && width > 0 && height > 0 ? width / height : null;
}
