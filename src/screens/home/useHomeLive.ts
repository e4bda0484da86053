import { useEffect } from 'react';
import { ApiClient } from '../../services/apiClient';
import { NotificationService, type BadgeCounts } from '../../services/notificationService';
import { useEmitterLatest } from '../../ui/emitter';

export const HEARTBEAT_MS = 20_000;

/** Presence: one heartbeat when the screen opens, then one every 20 s while it stays open. */
export function useHeartbeat(): void {
  useEffect(() => {
    const beat = () => {
      ApiClient.instance.sendHeartbeat().catch(() => {});
    };
    beat();
    const timer = setInterval(beat, HEARTBEAT_MS);
    return () => clearInterval(timer);
  }, []);
}

/** The unread counts: the last ones known when the screen opened, then each one announced. */
export function useBadges(): BadgeCounts {
  const service = NotificationService.instance;
  return useEmitterLatest(service.badges, service.currentBadges);
}
