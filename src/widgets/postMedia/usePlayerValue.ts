import { useCallback, useSyncExternalStore } from 'react';
import type { VideoPlayer } from '../../platform/video';

const noSubscription = () => () => {};

/**
 * A value read from `player` that redraws the caller only when it changes; `fallback` while
 * there is no player. `read` must return a primitive so that equal reads compare equal.
 */
export function usePlayerValue<T extends string | number | boolean | null>(
  player: VideoPlayer | null,
  read: (player: VideoPlayer) => T,
  fallback: T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => (player ? player.addListener(onChange) : noSubscription()),
    [player],
  );
  return useSyncExternalStore(subscribe, () => (player ? read(player) : fallback));
}
