import { localNotifications } from '../platform/localNotifications';
import type { NotificationChannelSpec } from '../platform/localNotifications.types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push.types';
import { ApiClient } from './apiClient';
import { handleBannerTap, NotificationService } from './notificationService';
import { debugLine } from './push/debugLine';
import { backgroundBanner, notificationFromPush } from './push/pushMessages';
import { TokenRegistration } from './push/tokenRegistration';

export const PUSH_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'lumo_push',
  name: 'إشعارات Lumo (Push)',
  description: 'إشعارات لحظية للإعجابات، التعليقات، الرسائل، طلبات الصداقة والإشارات',
  importance: 'high',
  sound: 'notification',
  vibration: true,
  lights: false,
  badge: true,
});

/** Pushes that arrive in the background get a system notification of their own. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await push.init();
  } catch (error) {
    debugLine('[FCM] Firebase init failed: ', error);
    return;
  }
  await FcmService.showLocalFromRemote(message);
}

/**
 * The push service looks for the background handler as soon as the bundle has run, before start-up
 * reaches `init`: the app's entry calls this first thing.
 */
export function registerBackgroundPushHandler(): void {
  push
    .init()
    .then(() => push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler))
    .catch(() => undefined);
}

/**
 * Push: keeps the device's token registered with the backend while a session exists, shows a
 * system notification for a push received in the background, polls at once for one received in
 * the foreground, and hands the push that opened the app to the root view through `pendingTap`.
 * Nothing here reaches the user when it fails; without a push service push is simply off.
 */
export class FcmService {
  private static current: FcmService | null = null;

  static get instance(): FcmService {
    FcmService.current ??= new FcmService();
    return FcmService.current;
  }

  /** Tests only: a fresh service. */
  static resetForTests(): FcmService {
    const service = new FcmService();
    FcmService.current = service;
    return service;
  }

  initialized = false;
  channelReady = false;
  private readonly tokens = new TokenRegistration(() => ApiClient.instance);

  private constructor() {}

  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      await push.init();
    } catch (error) {
      debugLine('[FCM] Firebase init failed: ', error);
      return;
    }
    await this.ensureChannel();
    // Each subscription stands alone: one that fails leaves the others, and start-up, going.
    await attempt('background handler', () =>
      push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
    );
    await attempt('onMessage', () => push.onForegroundMessage(() => this.pollAtOnce()));
    await attempt('onNotificationOpenedApp', () =>
      push.onNotificationOpenedApp((message) => this.onTap(message)),
    );
    await attempt('getInitialNotification', async () => {
      const initial = await push.getInitialNotification();
      if (initial) this.onTap(initial);
    });
    // Not waited for: start-up must not hang on the user's answer.
    push.requestPermission().catch(() => undefined);
    await attempt('onTokenRefresh', () =>
      push.onTokenRefresh((token) => void this.tokens.upload(token)),
    );
  }

  async registerWithServer(): Promise<void> {
    if (!this.initialized) await this.init();
    try {
      const token = await push.getToken();
      if (!token) return;
      await this.tokens.upload(token);
    } catch (error) {
      debugLine('[FCM] getToken failed: ', error);
    }
  }

  /** Deletes the device's token (the backend is not told), so the next registration sends anew. */
  async unregisterFromServer(): Promise<void> {
    try {
      await push.deleteToken();
    } catch {
      // A push service that never started has no token to delete.
    }
    this.tokens.forget();
  }

  static async showLocalFromRemote(message: PushMessage): Promise<void> {
    try {
      await FcmService.instance.ensureChannel();
      const banner = backgroundBanner(message);
      await localNotifications.show({
        id: banner.id,
        channelId: PUSH_CHANNEL.id,
        title: banner.title,
        body: banner.body,
        sound: PUSH_CHANNEL.sound,
        payload: banner.payload,
      });
    } catch (error) {
      debugLine('[FCM] showLocalFromRemote failed: ', error);
    }
  }

  private async ensureChannel(): Promise<void> {
    if (this.channelReady) return;
    try {
      // The same handler the activity banners use, so a tap on either channel reaches it.
      await localNotifications.init(handleBannerTap);
      await localNotifications.createChannel(PUSH_CHANNEL);
      localNotifications.requestPermission().catch(() => undefined);
      this.channelReady = true;
    } catch (error) {
      debugLine('[FCM] ensureChannel failed: ', error);
    }
  }

  private pollAtOnce(): void {
    try {
      NotificationService.instance.pollNow().catch(() => undefined);
    } catch {
      // A poll that cannot start waits for the next tick.
    }
  }

  private onTap(message: PushMessage): void {
    NotificationService.instance.pendingTap.value = notificationFromPush(message, Date.now());
  }
}

async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLine(`[FCM] ${step} failed: `, error);
  }
}
