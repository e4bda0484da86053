/**
 * The gestures of a whole message bubble, for the controls inside it. A picture, a video, a voice
 * note or a shared card inside a bubble takes the touch before the bubble can (the innermost
 * pressable wins on both platforms), so each of them hands its long press and its taps to the
 * bubble: a long press anywhere opens the message's actions, two taps react, and one tap does the
 * control's own work once no second tap has followed.
 */
import { createContext, useContext } from 'react';

/** Two taps closer than this are one double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells single taps from double taps. A tap that has work of its own (open the picture) does it
 * only when no second tap comes within the window; a tap without any counts at once towards a
 * double tap and costs no wait. Taps that go on coming quickly after a double tap belong to it: a
 * burst of taps reacts once and opens nothing.
 */
export class TapSorter {
  private lastTapAt = -Infinity;
  private inBurst = false;
  private waiting: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onDoubleTap: () => void,
    private readonly windowMs = DOUBLE_TAP_MS,
  ) {}

  tap(single?: () => void, now = Date.now()): void {
    const quick = now - this.lastTapAt < this.windowMs;
    this.lastTapAt = now;
    this.cancel();
    if (quick && this.inBurst) return;
    if (quick) {
      this.inBurst = true;
      this.onDoubleTap();
      return;
    }
    this.inBurst = false;
    if (!single) return;
    this.waiting = setTimeout(() => {
      this.waiting = null;
      single();
    }, this.windowMs);
  }

  /** Drops a single tap still waiting for its window (the bubble went away). */
  cancel(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
  }
}

export type BubbleGestures = {
  /** A tap on a control; `single` is the control's own work. */
  tap: (single: () => void) => void;
  longPress: () => void;
};

export const BubbleGesturesContext = createContext<BubbleGestures | null>(null);

/**
 * What a control inside a bubble does with its taps and long press. Outside a bubble (nothing to
 * react to) a tap does its work at once and a long press is the control's own.
 */
export function useBubbleGestures(): {
  tap: (single: () => void) => void;
  longPress: (() => void) | undefined;
} {
  const bubble = useContext(BubbleGesturesContext);
  return bubble ?? OUTSIDE;
}

const OUTSIDE = { tap: (single: () => void) => single(), longPress: undefined };
