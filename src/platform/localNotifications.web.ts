/**
 * The browser's Notification API, used only once the user has allowed it; otherwise nothing is
 * shown. Browsers have no channels (creating one does nothing) and no sound or vibration settings,
 * and a tap reaches the handler only while the page that showed the notification is open.
 */
import type { LocalNotifications, TapHandler } from './localNotifications.types';

let tapHandler: TapHandler | null = null;

const supported = () => typeof Notification !== 'undefined';

export const localNotifications = {
  askAfterFirstScreen: true,
  async init(onTap) {
    tapHandler = onTap;
  },
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  },
  async createChannel() {},
  async show(n) {
    if (!supported() || Notification.permission !== 'granted') return;
    const shown = new Notification(n.title, { body: n.body, tag: n.id, data: n.payload });
    shown.onclick = () => {
      window.focus();
      shown.close();
      tapHandler?.(n.payload);
    };
  },
} satisfies LocalNotifications;
