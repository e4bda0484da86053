/** Local notifications for tests: records channels and notifications, and lets tests tap one. */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSpec,
  TapHandler,
} from './localNotifications.types';

export const shownNotifications: LocalNotification[] = [];
export const createdChannels: NotificationChannelSpec[] = [];
export const localNotificationFaults = {
  failChannels: false,
  failShow: false,
  /** The permission request is never answered, as a prompt nobody has looked at yet. */
  holdPermission: false,
};
export const localNotificationState = { permissionRequests: 0, initCalls: 0 };

let tapHandler: TapHandler | null = null;

export function resetLocalNotificationsForTests() {
  shownNotifications.length = 0;
  createdChannels.length = 0;
  localNotificationFaults.failChannels = false;
  localNotificationFaults.failShow = false;
  localNotificationFaults.holdPermission = false;
  localNotifications.askAfterFirstScreen = false;
  localNotificationState.permissionRequests = 0;
  localNotificationState.initCalls = 0;
  tapHandler = null;
}

/** Taps a notification with this payload, as the user would. */
export function tapLocalNotification(payload: string | null) {
  tapHandler?.(payload);
}

export const localNotifications = {
  askAfterFirstScreen: false as boolean,
  async init(onTap) {
    localNotificationState.initCalls += 1;
    tapHandler = onTap;
  },
  async requestPermission() {
    localNotificationState.permissionRequests += 1;
    if (localNotificationFaults.holdPermission) return new Promise<boolean>(() => undefined);
    return true;
  },
  async createChannel(channel) {
    if (localNotificationFaults.failChannels) throw new Error('channel set-up failed');
    if (!createdChannels.some((c) => c.id === channel.id)) createdChannels.push({ ...channel });
  },
  async show(n) {
    if (localNotificationFaults.failShow) throw new Error('notification refused');
    shownNotifications.push({ ...n });
  },
} satisfies LocalNotifications;
