import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { setDismissHandler } from './overlayStore';

/** The id of the overlay a piece of content is drawn in. */
export const OverlayIdContext = createContext<number | undefined>(undefined);

/**
 * For content of a sheet or dialog that must not close plainly: while mounted, a tap outside
 * and the back button call `handler` instead of dismissing, and the content closes itself
 * (with a value of its choosing) through the `close` it was given. Dragging a sheet shut still
 * closes it with undefined.
 */
export function useOverlayDismissHandler(handler: () => void): void {
  const id = useContext(OverlayIdContext);
  const latest = useRef(handler);
  // Set as the render commits: a tap outside or back right after a redraw must not reach the
  // handler of the render before (a sheet closing with the total it showed a moment ago).
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (id === undefined) return;
    setDismissHandler(id, () => latest.current());
    return () => setDismissHandler(id, undefined);
  }, [id]);
}
