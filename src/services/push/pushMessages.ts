import type { PushMessage } from '../../platform/push.types';
import { InAppNotification } from '../inAppNotification';
import { parseDeepLink } from './deepLink';

const DEFAULT_TYPE = 'general';

const nonEmpty = (value: string | null | undefined): string | null => (value ? value : null);

/** The notification a tapped push stands for; the deep link fills the ids the data leaves empty. */
export function notificationFromPush(message: PushMessage, now: number): InAppNotification {
  const data = message.data;
  const refs = parseDeepLink(data.url ?? '');
  const title = data.title ?? '';
  return InAppNotification.of({
    id: 'fcm:' + (nonEmpty(message.messageId) ?? String(now)),
    type: data.type ?? DEFAULT_TYPE,
    title: title || 'إشعار',
    body: data.body ?? '',
    username: nonEmpty(data.from_username) ?? nonEmpty(title) ?? 'مستخدم',
    avatarUrl: data.from_profile_picture_url ?? '',
    isVerified: data.from_is_verified === 'true',
    postId: nonEmpty(data.postId) ?? refs.postId,
    reelId: nonEmpty(data.reelId) ?? refs.reelId,
    fromUserId: nonEmpty(data.from_user_id) ?? refs.userId,
    createdAt: now,
  });
}

export interface BackgroundBanner {
  /** Every push has a banner of its own; the same message delivered twice keeps one. */
  id: string;
  title: string;
  body: string;
  /** JSON text that the tap handler reads back as a notification. */
  payload: string;
}

let unnamedBanners = 0;

function bannerId(message: PushMessage): string {
  const id = nonEmpty(message.messageId);
  return id ? 'push:' + id : `push:unnamed-${Date.now()}-${++unnamedBanners}`;
}

/** The system notification shown for a push that arrives while the app is in the background. */
export function backgroundBanner(message: PushMessage): BackgroundBanner {
  const data = message.data;
  const title = nonEmpty(data.title) ?? nonEmpty(message.notification?.title) ?? 'إشعار جديد';
  const body = nonEmpty(data.body) ?? message.notification?.body ?? '';
  const payload = {
    title,
    body,
    type: data.type ?? DEFAULT_TYPE,
    url: data.url ?? '',
    from_user_id: data.from_user_id ?? '',
    postId: data.postId ?? '',
    reelId: data.reelId ?? '',
  };
  return { id: bannerId(message), title, body, payload: JSON.stringify(payload) };
}
