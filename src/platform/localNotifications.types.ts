/** An Android notification channel; created once, later changes are the user's. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  /** A raw sound resource by name; null for the system's default sound. */
  sound: string | null;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotification {
  /** A later notification with the same id replaces the one shown. */
  id: string;
  channelId: string;
  title: string;
  body: string;
  /** A raw sound resource by name, for systems whose channels carry no sound. */
  sound: string | null;
  /** Text handed back to the tap handler, unchanged. */
  payload: string;
}

/** Gets the payload of a tapped notification; null when it carried none. */
export type TapHandler = (payload: string | null) => void;

/**
 * System notifications posted by the app itself: high priority, cancelled when tapped, shown also
 * while the app is in the foreground. Every call may reject.
 */
export interface LocalNotifications {
  /** Prepares the service. There is one tap handler per process: a later `init` replaces it. */
  init(onTap: TapHandler): Promise<void>;
  /** Whether the user allows notifications (asking when the system lets the app ask). */
  requestPermission(): Promise<boolean>;
  /**
   * True where asking may only come once the first screen shows: a browser answers a prompt it
   * cannot show after a delay, and the page must not wait for that.
   */
  readonly askAfterFirstScreen: boolean;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
