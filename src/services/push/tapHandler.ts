import { InAppNotification } from '../inAppNotification';
import { NotificationService } from '../notificationService';
import { isMap } from '../records';

/**
 * The one tap handler of the app's system notifications, activity banners and push banners alike:
 * the payload is a notification's JSON, which waits in `pendingTap` for the root view to route it.
 * A missing, empty or unreadable payload is ignored.
 */
export function handleBannerTap(payload: string | null | undefined): void {
  if (!payload) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return;
  }
  if (isMap(decoded))
    NotificationService.instance.pendingTap.value = InAppNotification.fromJson(decoded);
}
