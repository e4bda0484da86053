import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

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
