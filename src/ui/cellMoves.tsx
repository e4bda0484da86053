import { useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { boxInParent, followBox, sameBox, type Box } from './domBoxes';
import { Emitter } from './emitter';

type Cell = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;

export type CellMoveProps<T> = Pick<
  FlatListProps<T>,
  'CellRendererComponent' | 'onContentSizeChange'
>;

function makeCell(contentResized: Emitter<void>): Cell {
  return function MovingCell({ style, onLayout, onFocusCapture, children }: ComponentProps<Cell>) {
    const ref = useRef<View>(null);
    const last = useRef<Box | null>(null);
    const onLayoutRef = useRef(onLayout);
    useLayoutEffect(() => {
      onLayoutRef.current = onLayout;
    });
    useLayoutEffect(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node) return;
      const report = (box: Box) => {
        if (last.current && sameBox(last.current, box)) return;
        last.current = box;
        onLayoutRef.current?.({ nativeEvent: { layout: box } } as LayoutChangeEvent);
      };
      const stopFollowing = followBox(node, report);
      const stopMoves = contentResized.on(() => {
        const box = boxInParent(node);
        if (box) report(box);
      });
      return () => {
        stopFollowing();
        stopMoves();
      };
    }, []);
    return (
      <View ref={ref} style={style} {...{ onFocusCapture }}>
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
 * each mounted cell measures itself again whenever the content changes size and reports a move,
 * and reports its size as the browser lays it out, without a forced layout of its own.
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
