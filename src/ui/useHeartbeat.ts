import { useEffect } from 'react';
import { lifecycle } from '../platform/lifecycle';
import { ApiClient } from '../services/apiClient';
import { startPolling } from '../utils/periodicPoll';

const HEARTBEAT_MS = 20_000;

/**
 * Presence: one heartbeat when the screen opens, then one every 20 s while it stays open. In the
 * background it stops, as the activity poller does, and coming back beats again at once.
 */
export function useHeartbeat(): void {
  useEffect(() => {
    const beating = () =>
      startPolling(HEARTBEAT_MS, () => ApiClient.instance.sendHeartbeat(), { immediately: true });
    let stop: (() => void) | null = beating();
    const unsubscribe = lifecycle.subscribe((state) => {
      if (state === 'resumed') stop ??= beating();
      else if (state === 'paused' || state === 'detached') {
        stop?.();
        stop = null;
      }
    });
    return () => {
      unsubscribe();
      stop?.();
    };
  }, []);
}
