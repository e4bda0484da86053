/** Visibility by measurement: the view's window box against its viewport's, on every move. */
import { measureInWindow } from './measureInWindow';
import type { VisibilityTracking } from './visibilityTracker.types';
import { visibleFraction } from './visibleRect';

/** A view's and its viewport's layout events are what make it measure again. */
export const MEASURES_ON_LAYOUT = true;

export const startVisibilityTracking: VisibilityTracking = ({ getNode, viewport, report }) => {
  let stopped = false;
  let frame: number | null = null;
  // Only the newest measurement may report; an older one can finish after it.
  let generation = 0;

  const measure = async () => {
    frame = null;
    const mine = ++generation;
    const [item, clip] = await Promise.all([measureInWindow(getNode()), viewport.measureClip()]);
    if (stopped || mine !== generation || !item) return;
    report(visibleFraction(item, clip));
  };

  // A scroll sends many events per frame; one measurement per frame is enough.
  const remeasure = () => {
    if (stopped || frame !== null) return;
    frame = requestAnimationFrame(() => void measure());
  };

  const unsubscribe = viewport.subscribe(remeasure);
  remeasure();

  return {
    remeasure,
    stop() {
      stopped = true;
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    },
  };
};
