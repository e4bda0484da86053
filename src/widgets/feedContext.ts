import { createContext, useCallback, useContext, useRef, useState } from 'react';
import { useMounted } from '../ui/useMounted';

/**
 * What the cards of one load remember about themselves (like state, comment count, caption
 * expansion), by row key. The feed list unmounts cards that scroll far away; when they come back
 * they pick up where they were instead of re-reading their record. A new load starts empty.
 */
export type CardMemory = Map<string, Record<string, unknown>>;

export const CardMemoryContext = createContext<CardMemory | null>(null);

/** The home screen's reload, for cards that changed what the feed holds (a deleted post). */
export const HomeRefreshContext = createContext<(() => Promise<void>) | null>(null);

/**
 * State of one card that outlives its mounting. `set` always records the value; it redraws only
 * while the card is mounted, so a late answer is kept for the card's return and changes nothing
 * on screen meanwhile.
 */
export function useCardState<T>(
  rowKey: string | undefined,
  field: string,
  initial: () => T,
): [T, (next: T) => void, () => T] {
  const memory = useContext(CardMemoryContext);
  const mounted = useMounted();
  const slot = useRef<Record<string, unknown> | null>(null);
  if (slot.current === null) {
    const remembered = rowKey !== undefined ? memory?.get(rowKey) : undefined;
    slot.current = remembered ?? {};
    if (rowKey !== undefined && memory && !remembered) memory.set(rowKey, slot.current);
  }
  const record = slot.current;
  const [shown, setShown] = useState<T>(() => {
    if (!(field in record)) record[field] = initial();
    return record[field] as T;
  });
  const set = useCallback(
    (next: T) => {
      record[field] = next;
      if (mounted.current) setShown(next);
    },
    [record, field, mounted],
  );
  const latest = useCallback(() => record[field] as T, [record, field]);
  return [shown, set, latest];
}
