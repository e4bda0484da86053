import { useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import { Platform, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import { followBox } from './domBoxes';

/**
 * The empty box a view reports when its page is covered: the browser takes a covered page out of
 * the layout, and every view on it is told it has no size.
 */
export const isHiddenLayout = (layout: LayoutRectangle) =>
  layout.width === 0 && layout.height === 0;

/**
 * A layout listener that hears only the layouts of a shown view: what a covered page measured
 * stays as it was, so covering it redraws nothing and it comes back as it was left.
 */
export function whenShown(
  listener: (layout: LayoutRectangle) => void,
): (event: LayoutChangeEvent) => void {
  return (event) => {
    const { layout } = event.nativeEvent;
    if (!isHiddenLayout(layout)) listener(layout);
  };
}

/** What a view takes to report its layouts: its `onLayout` on the device, its `ref` in the browser. */
export type ShownLayoutProps = {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
};

/**
 * The props that tell `listener` the layouts of a shown view (as `whenShown`), to spread on that
 * view. In the browser a view's own layout event measures it in a timer of its own, each forcing
 * a layout of the page when anything changed before it; there the size the browser reports as it
 * lays the page out is read instead, forcing none, and every view's comes in one task after the
 * paint. `forward` also receives the view, for a caller that needs it.
 */
export function useShownLayout(
  listener: (layout: LayoutRectangle) => void,
  forward?: MutableRefObject<unknown>,
): ShownLayoutProps {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const [props] = useState<ShownLayoutProps>(() => {
    if (Platform.OS !== 'web') {
      const onLayout = whenShown((layout) => latest.current(layout));
      return forward
        ? { onLayout, ref: (node: unknown) => (forward.current = node) }
        : { onLayout };
    }
    let stop: (() => void) | null = null;
    return {
      ref: (node: unknown) => {
        if (forward) forward.current = node;
        stop?.();
        stop = node
          ? followBox(node as HTMLElement, (box) => {
              if (!isHiddenLayout(box)) latest.current(box);
            })
          : null;
      },
    };
  });
  return props;
}
