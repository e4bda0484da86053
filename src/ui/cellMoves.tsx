import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { Emitter } from './emitter';

type Cell = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;

export type CellMoveProps<T> = Pick<
  FlatListProps<T>,
  'CellRendererComponent' | 'onContentSizeChange'
>;

type Box = { x: number; y: number; width: number; height: number };

/** Where a cell sits inside the list's content, the way the list's own layout events say it. */
function boxInParent(node: HTMLElement | null): Box | null {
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

const sameBox = (a: Box, b: Box) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

function makeCell(contentResized: Emitter<void>): Cell {
  return function MovingCell({ style, onLayout, onFocusCapture, children }: ComponentProps<Cell>) {
    const ref = useRef<View>(null);
    const last = useRef<Box | null>(null);
    const report = useCallback(
      (event: LayoutChangeEvent) => {
        last.current = event.nativeEvent.layout;
        onLayout?.(event);
      },
      [onLayout],
    );
    useEffect(
      () =>
        contentResized.on(() => {
          const box = boxInParent(ref.current as unknown as HTMLElement | null);
          const before = last.current;
          if (!box || !onLayout) return;
          if (before && sameBox(before, box)) return;
          last.current = box;
          onLayout({ nativeEvent: { layout: box } } as LayoutChangeEvent);
        }),
      [onLayout],
    );
    return (
      <View ref={ref} style={style} onLayout={report} {...{ onFocusCapture }}>
        {children}
      </View>
    );
  };
}

/**
 * Props for a long FlatList of cells that change height after they first lay out (a video taking
 * its own shape once ready). In the browser a cell reports its layout only when its own size
 * changes, so the cells below one that grew move without telling the list. Its map of offsets
 * then overlaps and leaves gaps, its search for the visible cells misses, and it falls back to
 * rendering every cell from the first: hundreds mounted at once in a long feed. With these props
 * each mounted cell measures itself again whenever the content changes size and reports a move.
 * Android's layout events already report moves, so there it adds nothing.
 */
export function useCellMoves<T>(): CellMoveProps<T> {
  const [props] = useState<CellMoveProps<T>>(() => {
    if (Platform.OS !== 'web') return {};
    const contentResized = new Emitter<void>();
    return {
      // The cell never reads its item, so one made for any item type serves every list.
      CellRendererComponent: makeCell(contentResized) as CellMoveProps<T>['CellRendererComponent'],
      onContentSizeChange: () => contentResized.emit(),
    };
  });
  return props;
}
