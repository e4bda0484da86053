/**
 * Visibility from the browser's IntersectionObserver, which already clips by every scrolling
 * ancestor and the page, so the viewport's own measurements are not needed here.
 */
import type { VisibilityTracking } from './visibilityTracker.types';

/** Every 5 %, so the thresholds that matter (20 %, 40 %) are crossed exactly. */
const THRESHOLDS = Array.from({ length: 21 }, (_, i) => i / 20);

/** The browser tells of every move itself: no layout event needs to ask it to measure again. */
export const MEASURES_ON_LAYOUT = false;

export const startVisibilityTracking: VisibilityTracking = ({ getNode, report }) => {
  // react-native-web hands out the DOM node as the view's ref.
  const node = getNode();
  if (typeof IntersectionObserver === 'undefined' || !(node instanceof Element)) {
    return { remeasure() {}, stop() {} };
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      if (entry) report(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(node);
  return {
    remeasure() {},
    stop: () => observer.disconnect(),
  };
};
