import { useRef } from 'react';
import type { JsonMap, LikeToggleRecord } from '../services/records';
import { useCardState } from './feedContext';
import { flipLike, likeStateOf, settleLike, type LikeState } from '../services/likeState';

/**
 * A card's like: flipped at once, then set from the backend's answer, or set back when the toggle
 * fails. One request at a time per card; taps while one runs are ignored.
 */
export function useLikeToggle(
  rowKey: string | undefined,
  record: JsonMap,
  id: string,
  send: (id: string) => Promise<LikeToggleRecord | null>,
): [LikeState, () => Promise<void>] {
  const [like, setLike, latestLike] = useCardState<LikeState>(rowKey, 'like', () =>
    likeStateOf(record),
  );
  const [, setBusy, isBusy] = useCardState(rowKey, 'likeBusy', () => false);
  // Two taps in one frame both arrive before any redraw.
  const busyNow = useRef(false);

  const toggle = async () => {
    if (busyNow.current || isBusy() || id === '') return;
    busyNow.current = true;
    setBusy(true);
    const before = latestLike();
    const optimistic = flipLike(before);
    setLike(optimistic);
    try {
      let answer: LikeToggleRecord | null = null;
      try {
        answer = await send(id);
      } catch {
        answer = null;
      }
      setLike(settleLike(before, optimistic, answer));
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };

  return [like, toggle];
}
