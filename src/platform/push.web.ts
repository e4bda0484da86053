/**
 * The browser has no Firebase push here: `init` fails, so push stays off for the run, and every
 * other call fails or does nothing.
 */
import type { Push } from './push.types';

const unavailable = () => Promise.reject(new Error('push is not available in the browser'));
const noListener = () => () => {};

export const push = {
  init: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  deleteToken: unavailable,
  onTokenRefresh: noListener,
  onForegroundMessage: noListener,
  onNotificationOpenedApp: noListener,
  getInitialNotification: unavailable,
  setBackgroundMessageHandler: () => {},
} satisfies Push;
