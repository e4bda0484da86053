/**
 * Boxes of the browser's views, read where reading them forces no layout. Browser only: these
 * read the DOM nodes that react-native-web hands out as views' refs.
 */

export type Box = { x: number; y: number; width: number; height: number };

/** Where a cell sits inside the list's content, the way the list's own layout events say it. */
export function boxInParent(node: HTMLElement | null): Box | null {
  const parent = node?.parentElement;
  if (!node || !parent || !node.isConnected) return null;
  const shared = node.offsetParent !== parent;
  return {
    x: node.offsetLeft - (shared ? parent.offsetLeft : 0),
    y: node.offsetTop - (shared ? parent.offsetTop : 0),
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

export const sameBox = (a: Box, b: Box) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

export type BoxListener = (box: Box) => void;

const boxListeners = new WeakMap<Element, BoxListener>();
let boxObserver: ResizeObserver | null = null;

/**
 * Tells `listener` the node's box in its parent each time its size changes, the first time once
 * it has been laid out. The browser calls back after layout and before the paint, so the box is
 * read there, where it forces no layout, and handed over after the paint; a view's own layout
 * events read it only then, after whatever has changed the page since: one forced layout per cell.
 */
export function followBox(node: HTMLElement, listener: BoxListener): () => void {
  boxObserver ??= new ResizeObserver((entries) => {
    const read: [Element, BoxListener, Box][] = [];
    for (const entry of entries) {
      const box = boxInParent(entry.target as HTMLElement);
      const listener = boxListeners.get(entry.target);
      if (box && listener) read.push([entry.target, listener, box]);
    }
    // Told after the paint, as layout events are: the work on them must not hold it up. All in
    // one task, and only to nodes still followed by then.
    if (read.length === 0) return;
    setTimeout(() => {
      for (const [node, listener, box] of read) {
        if (boxListeners.get(node) === listener) listener(box);
      }
    }, 0);
  });
  boxListeners.set(node, listener);
  boxObserver.observe(node);
  return () => {
    boxObserver?.unobserve(node);
    boxListeners.delete(node);
  };
}
