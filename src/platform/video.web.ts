/**
 * Players on the browser's own media element. expo-video's web player works only through the
 * <video> elements of its mounted views: without a view nothing loads (post audio has none) and
 * the picture size is never reported. Here each player owns one element from the start, and a
 * surface lends it a place in the page while it shows the player.
 */
import { createElement, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  aspectRatioOf,
  secondsToMs,
  type VideoPlatform,
  type VideoPlayer,
  type VideoSurfaceProps,
} from './video.types';

import { freeMediaElement, MEDIA_EVENTS } from './mediaElement.web';

export type { VideoContentFit, VideoPlayer, VideoSurfaceProps } from './video.types';

/** A video also reports its picture's size. */
const EVENTS = [...MEDIA_EVENTS, 'resize'] as const;

class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  initialized = false;
  released = false;
  /** Surfaces showing this player, the newest last; the element sits in the newest. */
  readonly hosts: HTMLElement[] = [];
  private readonly listeners = new Set<() => void>();
  private loading?: Promise<void>;
  private abortLoading?: (error: Error) => void;
  private readonly onEvent = () => this.notify();

  constructor(readonly url: string) {
    const el = document.createElement('video');
    el.preload = 'auto';
    el.playsInline = true;
    el.controls = false;
    Object.assign(el.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      pointerEvents: 'none',
    });
    for (const e of EVENTS) el.addEventListener(e, this.onEvent);
    el.src = url;
    this.element = el;
  }

  initialize(): Promise<void> {
    this.loading ??= new Promise<void>((resolve, reject) => {
      const el = this.element;
      if (this.released) {
        reject(new Error('player released'));
        return;
      }
      const done = () => {
        el.removeEventListener('loadeddata', onReady);
        el.removeEventListener('error', onError);
        this.abortLoading = undefined;
      };
      const onReady = () => {
        done();
        this.initialized = true;
        this.notify();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(el.error?.message || 'the media could not be loaded'));
      };
      this.abortLoading = (error) => {
        done();
        reject(error);
      };
      // Ready once the picture at the current position is there (the browser tells the size and
      // length a little earlier): a surface shown then draws the picture, not a black frame.
      if (el.error) onError();
      else if (el.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onReady();
      else {
        el.addEventListener('loadeddata', onReady);
        el.addEventListener('error', onError);
      }
    });
    return this.loading;
  }

  get playing(): boolean {
    return !this.released && !this.element.paused && !this.element.ended && !this.element.error;
  }

  get positionMs(): number {
    return secondsToMs(this.element.currentTime);
  }

  get durationMs(): number {
    return secondsToMs(this.element.duration);
  }

  get bufferedMs(): number {
    const { buffered, currentTime } = this.element;
    for (let i = 0; i < buffered.length; i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) {
        return secondsToMs(buffered.end(i));
      }
    }
    return 0;
  }

  get aspectRatio(): number | null {
    return aspectRatioOf(this.element.videoWidth, this.element.videoHeight);
  }

  play(): void {
    if (this.released) return;
    // A refused start (the browser's autoplay rules) leaves the element paused, which is reported.
    this.element.play().catch(() => this.notify());
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.released) this.element.currentTime = Math.max(0, positionMs) / 1000;
  }

  setLooping(looping: boolean): void {
    if (!this.released) this.element.loop = looping;
  }

  setVolume(volume: number): void {
    if (!this.released) this.element.volume = Math.min(1, Math.max(0, volume));
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.abortLoading?.(new Error('player released'));
    const el = this.element;
    this.listeners.clear();
    freeMediaElement(el, EVENTS, this.onEvent);
    el.remove();
    this.hosts.length = 0;
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}

export const createVideoPlayer: VideoPlatform['createVideoPlayer'] = (url) =>
  new WebVideoPlayer(url);

export const VideoSurface: VideoPlatform['VideoSurface'] = ({
  player,
  contentFit,
  style,
}: VideoSurfaceProps) => {
  const hostRef = useRef<View>(null);

  // Before the frame is painted: the picture shows in the surface's first frame.
  useLayoutEffect(() => {
    // react-native-web hands out the DOM node as the view's ref.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!(player instanceof WebVideoPlayer) || player.released || !host) return;
    const el = player.element;
    player.hosts.push(host);
    host.appendChild(el);
    return () => {
      const i = player.hosts.lastIndexOf(host);
      if (i >= 0) player.hosts.splice(i, 1);
      if (el.parentNode !== host) return;
      const previous = player.hosts[player.hosts.length - 1];
      if (previous) previous.appendChild(el);
      else el.remove();
    };
  }, [player]);

  useLayoutEffect(() => {
    if (player instanceof WebVideoPlayer) player.element.style.objectFit = contentFit;
  }, [player, contentFit]);

  return createElement(View, {
    ref: hostRef,
    style: [{ overflow: 'hidden' }, style],
    pointerEvents: 'none',
  });
};
