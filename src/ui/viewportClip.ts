import { createContext } from 'react';
import { Dimensions } from 'react-native';
import type { Rect } from './visibleRect';

/** Where views are visible: the box that clips them, and a signal when it or its content moves. */
export type ViewportClip = {
  /** The clipping box in window coordinates, null when it cannot be measured. */
  measureClip(): Promise<Rect | null>;
  /** `listener` runs when the content scrolls or the box changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

/** Outside any scrolling viewport the window itself clips. */
export const windowClip: ViewportClip = {
  measureClip() {
    const { width, height } = Dimensions.get('window');
    return Promise.resolve({ x: 0, y: 0, width, height });
  },
  subscribe(listener) {
    const sub = Dimensions.addEventListener('change', listener);
    return () => sub.remove();
  },
};

export const ViewportClipContext = createContext<ViewportClip>(windowClip);
