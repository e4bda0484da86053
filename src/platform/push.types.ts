/** A push message as the app reads it: text data, the optional notification block and the id. */
export interface PushMessage {
  /** Null when the push service gave none. */
  messageId: string | null;
  /** Text values; a key the sender left out is undefined. */
  data: Readonly<Record<string, string | undefined>>;
  notification: { title: string | null; body: string | null } | null;
}

export type Unsubscribe = () => void;

/**
 * The device's push service. `init` rejects when the service cannot start (no native module, no
 * Firebase configuration, a browser); every other call may then reject too.
 */
export interface Push {
  init(): Promise<void>;
  /** Asks to show alerts, badges and sounds; the answer only tells whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null when the service has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Pushes that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Pushes whose notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose notification launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Pushes that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
