import { NotificationService, type BadgeCounts } from '../../services/notificationService';
import { useEmitterValue } from '../../ui/emitter';

/** The unread counts the poller holds, redrawn at each one it announces. */
export function useBadges(): BadgeCounts {
  const service = NotificationService.instance;
  return useEmitterValue(service.badges, () => service.currentBadges);
}
