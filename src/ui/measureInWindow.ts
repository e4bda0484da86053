import type { Rect } from './visibleRect';

type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
};

/** A host view's box in window coordinates; null when the view is gone or cannot be measured. */
export function measureInWindow(node: unknown): Promise<Rect | null> {
  const m = (node as Measurable | null)?.measureInWindow;
  if (typeof m !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    m.call(node, (x, y, width, height) =>
      resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null),
    );
  });
}
