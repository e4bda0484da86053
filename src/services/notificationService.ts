import { localNotifications } from '../platform/localNotifications';
import { Emitter, Observable } from '../ui/emitter';
import { ApiClient } from './apiClient';
import { EMPTY_NOTIFICATIONS } from './apiClient/social';
import { InAppNotification } from './inAppNotification';
import { BadgeCounts } from './notifications/badgeCounts';
import {
  capSeenState,
  emptySeenState,
  recordChats,
  recordItems,
  takeNewItems,
  takeNewMessages,
  unreadMessages,
  type SeenState,
} from './notifications/pollRound';
import { SeenStore } from './notifications/seenStore';
import { ACTIVITY_CHANNEL, activityBanner } from './notifications/systemBanner';
import { startPolling } from '../utils/periodicPoll';
import { EMPTY_LIST, isMap } from './records';

export { InAppNotification } from './inAppNotification';
export { BadgeCounts } from './notifications/badgeCounts';

export const POLL_INTERVAL_MS = 5000;

/**
 * The activity poller: every 5 s it asks for the user's activity and conversations, keeps the
 * home screen's unread counts, and announces each new item and each new unread direct message
 * once, to the toast overlay and as a system notification. The first poll after every `start`
 * only records what is there, so nothing that happened while polling was off is announced.
 */
export class NotificationService {
  private static current: NotificationService | null = null;

  static get instance(): NotificationService {
    NotificationService.current ??= new NotificationService();
    return NotificationService.current;
  }

  /** Tests only: a fresh poller; the previous one stops polling. */
  static resetForTests(): NotificationService {
    NotificationService.current?.stop();
    NotificationService.current = new NotificationService();
    return NotificationService.current;
  }

  readonly events = new Emitter<InAppNotification>();
  readonly badges = new Emitter<BadgeCounts>();
  /** The counts last emitted on `badges`. */
  currentBadges = BadgeCounts.ZERO;
  /** A tapped system notification or push waiting for the root view to route it. */
  readonly pendingTap = new Observable<InAppNotification | null>(null);
  initialized = false;
  private permissionAsked = false;

  private stopTimer: (() => void) | null = null;
  /** The round now waiting for its answers; a poll asked for meanwhile joins it. */
  private round: Promise<void> | null = null;
  /** Separately for activity and conversations: false until a poll has recorded what is there. */
  private itemsPrimed = false;
  private chatsPrimed = false;
  private seen: SeenState = emptySeenState();
  private readonly store = new SeenStore();
  /**
   * Moves on at every start, stop and reset: a poll whose responses arrive in a later generation
   * belongs to a session or a run of polling that has ended, and writes nothing.
   */
  private generation = 0;
  private resets = 0;

  private constructor() {}

  /** True while the poll timer is set. */
  get running(): boolean {
    return this.stopTimer !== null;
  }

  /**
   * Sets up the activity channel and loads what was announced before; runs once. The permission
   * is asked for apart (`requestPermission`): a prompt waits for the user, start-up does not.
   */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      await localNotifications.init(handleBannerTap);
      await localNotifications.createChannel(ACTIVITY_CHANNEL);
    } catch {
      // Without system notifications the poller still polls and shows toasts.
    }
    await this.loadSeen();
  }

  /** Asks once whether system notifications may be shown; the answer is never waited for. */
  requestPermission(): void {
    if (this.permissionAsked) return;
    this.permissionAsked = true;
    localNotifications.requestPermission().catch(() => undefined);
  }

  /**
   * Starts (or restarts) polling; the first poll only records. A tick while the last round still
   * waits sends nothing, so a hung endpoint never holds more than one request of each kind.
   */
  start(): void {
    this.stop();
    this.itemsPrimed = false;
    this.chatsPrimed = false;
    this.stopTimer = startPolling(POLL_INTERVAL_MS, () => this.pollNow(), { immediately: true });
  }

  stop(): void {
    this.generation++;
    this.stopTimer?.();
    this.stopTimer = null;
    // A round of the ended run answers into nothing; the next run does not wait for it.
    this.round = null;
  }

  /**
   * Forgets everything announced and zeroes the counts. The timer is left as it is, but the next
   * poll records again: with nothing remembered, announcing would tell of every item there is.
   */
  async reset(): Promise<void> {
    this.generation++;
    this.resets++;
    this.itemsPrimed = false;
    this.chatsPrimed = false;
    this.setBadges(BadgeCounts.ZERO, true);
    this.seen = emptySeenState();
    try {
      await this.store.clear();
    } catch {
      // The next poll writes the empty sets over whatever is left.
    }
  }

  /**
   * One poll: run by the timer, by `start`, and at once when a push arrives in the foreground.
   * While a round waits, asking again joins it instead of sending a second one.
   */
  pollNow(): Promise<void> {
    if (this.round) return this.round;
    const round = this.pollRound().finally(() => {
      if (this.round === round) this.round = null;
    });
    this.round = round;
    return round;
  }

  private async pollRound(): Promise<void> {
    const api = ApiClient.instance;
    if (!api.cookie) return;
    const generation = this.generation;
    // A session whose user id could not be read at sign-in asks again until it knows it.
    const [activity, chats] = await Promise.all([
      api.fetchNotifications(),
      api.fetchChats(),
      api.userId ? null : api.fetchMe(),
    ]);
    if (generation !== this.generation) return;

    const itemsFailed = activity === EMPTY_NOTIFICATIONS;
    const chatsFailed = chats === EMPTY_LIST;
    this.setBadges(
      new BadgeCounts(
        chatsFailed ? this.currentBadges.messages : unreadMessages(chats),
        itemsFailed ? this.currentBadges.notifications : activity.unread_count,
      ),
    );

    const announced: InAppNotification[] = [];
    if (!this.itemsPrimed) {
      recordItems(this.seen, activity.notifications);
      this.itemsPrimed = !itemsFailed;
    } else {
      announced.push(...takeNewItems(this.seen, activity.notifications));
    }
    if (!this.chatsPrimed) {
      recordChats(this.seen, chats);
      this.chatsPrimed = !chatsFailed;
    } else {
      announced.push(...takeNewMessages(this.seen, chats, api.userId));
    }
    for (const n of announced) {
      this.events.emit(n);
      void this.fireSystemBanner(n);
    }
    capSeenState(this.seen);
    try {
      await this.store.save(this.seen.seenNotifIds, this.seen.seenMessageKeys);
    } catch {
      // Written again by the next poll.
    }
  }

  /** Zeroes the message count on the device; the next poll sets it from the backend again. */
  markMessagesViewed(): void {
    if (this.currentBadges.messages !== 0)
      this.setBadges(this.currentBadges.copyWith({ messages: 0 }));
  }

  markNotificationsViewed(): void {
    if (this.currentBadges.notifications !== 0) {
      this.setBadges(this.currentBadges.copyWith({ notifications: 0 }));
    }
  }

  private setBadges(next: BadgeCounts, always = false): void {
    if (!always && next.equals(this.currentBadges)) return;
    this.currentBadges = next;
    this.badges.emit(next);
  }

  private async fireSystemBanner(n: InAppNotification): Promise<void> {
    try {
      await localNotifications.show(activityBanner(n));
    } catch {
      // The toast has been shown; a refused banner changes nothing else.
    }
  }

  /** Stored entries go first: they were added before anything this run has seen. */
  private async loadSeen(): Promise<void> {
    const resets = this.resets;
    let stored;
    try {
      stored = await this.store.load();
    } catch {
      return;
    }
    if (resets !== this.resets) return;
    this.seen.seenNotifIds = new Set([...stored.notifIds, ...this.seen.seenNotifIds]);
    this.seen.seenMessageKeys = new Set([...stored.messageKeys, ...this.seen.seenMessageKeys]);
  }
}

/**
 * The one tap handler of the app's system notifications, activity banners and push banners alike:
 * the payload is a notification's JSON, which waits in `pendingTap` for the root view to route it.
 * A missing, empty or unreadable payload is ignored.
 */
export function handleBannerTap(payload: string | null | undefined): void {
  if (!payload) return;
  let decoded: unknown;
  try {
    decoded = JSON.parse(payload);
  } catch {
    return;
  }
  if (isMap(decoded))
    NotificationService.instance.pendingTap.value = InAppNotification.fromJson(decoded);
}
