/** expo-notifications: channels, the permission, notifications shown at once, and taps on them. */
import * as Notifications from 'expo-notifications';
import type { LocalNotifications, TapHandler } from './localNotifications.types';

const PAYLOAD_KEY = 'payload';

let tapHandler: TapHandler | null = null;
let listening = false;
/** Taps already handed on: the tap that launched the app can reach us both ways. */
const delivered = new Set<string>();

function deliver(response: Notifications.NotificationResponse) {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const { request, date } = response.notification;
  const key = `${request.identifier}@${String(date)}`;
  if (delivered.has(key)) return;
  delivered.add(key);
  const payload = request.content.data?.[PAYLOAD_KEY];
  tapHandler?.(typeof payload === 'string' ? payload : null);
}

function listenForTaps() {
  if (listening) return;
  listening = true;
  // Without a handler the system drops notifications posted while the app is in the foreground.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  Notifications.addNotificationResponseReceivedListener(deliver);
}

export const localNotifications = {
  askAfterFirstScreen: false,
  async init(onTap) {
    tapHandler = onTap;
    listenForTaps();
    // A banner tapped while the app was not running (a push shown by the background handler)
    // launches it before any listener exists; the system keeps that tap for us to collect.
    const launchTap = Notifications.getLastNotificationResponse();
    if (launchTap) {
      Notifications.clearLastNotificationResponse();
      deliver(launchTap);
    }
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return current.granted;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async createChannel(channel) {
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      sound: channel.sound,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async show(n) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        data: { [PAYLOAD_KEY]: n.payload },
        sound: n.sound ?? true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: n.channelId },
    });
  },
} satisfies LocalNotifications;
