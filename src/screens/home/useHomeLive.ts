import { NotificationService, type BadgeCounts } from '../../services/notificationService';
import { useEmitterLatest } from '../../ui/emitter';

/** The unread counts: the last ones known when the screen opened, then each one announced. */
export function useBadges(): BadgeCounts {
  const service = NotificationService.instance;
  return useEmitterLatest(service.badges, service.currentBadges);
}
