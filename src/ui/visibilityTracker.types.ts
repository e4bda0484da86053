import type { ViewportClip } from './viewportClip';

export type VisibilityTracking = (options: {
  /** The host view whose visibility is wanted; null while it is not mounted. */
  getNode: () => unknown;
  viewport: ViewportClip;
  /** Receives the visible fraction, 0 … 1, whenever it may have changed. */
  report: (fraction: number) => void;
}) => { remeasure(): void; stop(): void };
