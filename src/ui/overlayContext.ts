import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { setDismissHandler } from './overlayStore';

/** Given to the content of a sheet opened with `heightFromContent`: it takes the sheet's height. */
export const SheetHeightContext = createContext<((height: number) => void) | undefined>(undefined);

/**
 * For content of a sheet opened with `heightFromContent`: the sheet takes `height` (pixels) once
 * the content knows it, and again whenever it changes.
 */
export function useSheetHeight(height: number | undefined): void {
  const setHeight = useContext(SheetHeightContext);
  useEffect(() => {
    if (height !== undefined && height > 0) setHeight?.(height);
  }, [setHeight, height]);
}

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
