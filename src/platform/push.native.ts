/**
 * Firebase Cloud Messaging through @react-native-firebase. The modules are loaded when `init` runs,
 * not on import: a build without the native module or without its configuration file then only
 * fails `init`, and the app starts without push.
 */
import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import type { Push, PushMessage } from './push.types';

/**
 * Type-only references that are erased when compiled, so they do not load the Firebase modules on
 * import.
 */
type MessagingModule = typeof import('@react-native-firebase/messaging');
type AppModule = typeof import('@react-native-firebase/app');

/**
 * Module and messaging instance are set together as the last step of `init`, so the other methods
 * find both or neither. The value stays for the life of the module.
 */
let started: { fcm: MessagingModule; messaging: Messaging } | null = null;

/**
 * Every method but `init` goes through here. In the async ones the error becomes a rejection; the
 * listener methods and `setBackgroundMessageHandler` throw it directly.
 */
function service() {
  if (!started) throw new Error('the push service has not started');
  return started;
}

/**
 * Text passes unchanged, without added quotes; other values become JSON, so the number 3 gives
 * `3`.
 */
function toText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Fills the gaps so that readers meet one shape: missing data becomes an empty object, and a
 * missing id, title or body becomes null.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) data[key] = toText(value);
  const n = message.notification;
  return {
    messageId: message.messageId ?? null,
    data,
    notification: n ? { title: n.title ?? null, body: n.body ?? null } : null,
  };
}

export const push = {
  async init() {
    // Repeated calls after a success do nothing. After a failure `started` is still null, so
    // another call tries again.
    if (started) return;
    // Loaded inside the async method, so a module that throws while loading rejects `init` and
    // does not break the import.
    const app = require('@react-native-firebase/app') as AppModule;
    const fcm = require('@react-native-firebase/messaging') as MessagingModule;
    // Throws when no default Firebase app was configured at build time.
    const messaging = fcm.getMessaging(app.getApp());
    started = { fcm, messaging };
  },
  async requestPermission() {
    const { fcm, messaging } = service();
    const status = await fcm.requestPermission(messaging);
    // Provisional permission counts as granted; any other status gives false.
    return (
      status === fcm.AuthorizationStatus.AUTHORIZED ||
      status === fcm.AuthorizationStatus.PROVISIONAL
    );
  },
  async getToken() {
    const { fcm, messaging } = service();
    // `||` also turns an empty token into null, so callers have a single value for no token.
    return (await fcm.getToken(messaging)) || null;
  },
  async deleteToken() {
    const { fcm, messaging } = service();
    await fcm.deleteToken(messaging);
  },
  onTokenRefresh(listener) {
    const { fcm, messaging } = service();
    return fcm.onTokenRefresh(messaging, listener);
  },
  onForegroundMessage(listener) {
    const { fcm, messaging } = service();
    // The listener gets the converted message, and the library's own unsubscribe function is
    // returned to the caller.
    return fcm.onMessage(messaging, (m) => listener(toPushMessage(m)));
  },
  onNotificationOpenedApp(listener) {
    const { fcm, messaging } = service();
    return fcm.onNotificationOpenedApp(messaging, (m) => listener(toPushMessage(m)));
  },
  async getInitialNotification() {
    const { fcm, messaging } = service();
    const message = await fcm.getInitialNotification(messaging);
    return message ? toPushMessage(message) : null;
  },
  setBackgroundMessageHandler(handler) {
    const { fcm, messaging } = service();
    // The handler's promise is returned to the library, so it can tell when the background work is
    // done.
    fcm.setBackgroundMessageHandler(messaging, (m) => handler(toPushMessage(m)));
  },
} satisfies Push;
