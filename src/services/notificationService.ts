import { Observable } from '../ui/emitter';
import type { InAppNotification } from './inAppNotification';

export { InAppNotification } from './inAppNotification';

/**
 * The activity poller. This is its shell: start-up, the root view and the sign-in screen already
 * call it at the right moments; polling, announcing and the badge counts come with the poller.
 */
export class NotificationService {
  private static current: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService.current ??= new NotificationService();
    return NotificationService.current;
  }

  static resetForTests(): NotificationService {
    NotificationService.current = new NotificationService();
    return NotificationService.current;
  }

  /** A tapped system notification or push waiting for the root view to route it. */
  readonly pendingTap = new Observable<InAppNotification | null>(null);
  initialized = false;
  running = false;

  async init(): Promise<void> {
    this.initialized = true;
  }

  start(): void {
    this.running = true;
  }

  stop(): void {
    this.running = false;
  }

  /** Polls at once, outside the timer (a push arrived in the foreground). */
  async pollNow(): Promise<void> {}

  async reset(): Promise<void> {
    this.stop();
  }
}
