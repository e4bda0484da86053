/** The system notifications of the activity poller, on their own channel. */
import type {
  LocalNotification,
  NotificationChannelSpec,
} from '../../platform/localNotifications.types';
import type { InAppNotification } from '../inAppNotification';

export const ACTIVITY_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'lumo_notifications',
  name: 'إشعارات Lumo',
  description: 'إعجابات، تعليقات، رسائل، طلبات صداقة وإشارات',
  importance: 'high',
  sound: 'notification',
  vibration: true,
  lights: false,
  badge: true,
});

/**
 * A stable non-negative 31-bit number for a notification id: a later banner with the same id
 * replaces the one shown, so a conversation keeps one banner however many messages arrive.
 */
export function bannerNumber(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i++) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** The JSON a tap hands back; it reads as the same notification again. */
export function bannerPayload(n: InAppNotification): string {
  return JSON.stringify({
    id: n.id,
    type: n.type,
    from_username: n.username,
    from_user_id: n.fromUserId,
    from_profile_picture_url: n.avatarUrl,
    from_is_verified: n.isVerified,
    postId: n.postId,
    reelId: n.reelId,
    timestamp: n.createdAt,
    preview: n.body,
  });
}

export function activityBanner(n: InAppNotification): LocalNotification {
  return {
    id: String(bannerNumber(n.id)),
    channelId: ACTIVITY_CHANNEL.id,
    title: n.title,
    body: n.body,
    sound: ACTIVITY_CHANNEL.sound,
    payload: bannerPayload(n),
  };
}
