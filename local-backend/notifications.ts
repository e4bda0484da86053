/**
 * The activity list of each user. Actions elsewhere in the stand-in (likes, comments, friend
 * requests, messages, story reactions) call `add`; the routes read and change the list.
 */
import type { JsonMap } from './http/body';
import type { Store } from './store';

export interface NotificationInput {
  type: string;
  fromUserId: string;
  postId?: string;
  reelId?: string;
  commentContent?: string;
  replyContent?: string;
  preview?: string;
}

interface Entry extends NotificationInput {
  id: string;
  toUserId: string;
  timestamp: number;
  isRead: boolean;
}

export class Notifications {
  private entries: Entry[] = [];

  constructor(
    private readonly store: Store,
    private readonly now: () => number = Date.now,
  ) {}

  /** Nobody is told of their own actions, nor of a user they blocked. */
  add(toUserId: string, input: NotificationInput): JsonMap | null {
    if (toUserId === input.fromUserId) return null;
    if (this.store.hasBlocked(toUserId, input.fromUserId)) return null;
    const entry: Entry = {
      ...input,
      id: this.store.newId('n'),
      toUserId,
      timestamp: this.now(),
      isRead: false,
    };
    this.entries.push(entry);
    return this.record(entry);
  }

  /** Newest first. */
  listFor(userId: string): JsonMap[] {
    return this.entries
      .filter((e) => e.toUserId === userId && this.store.getUser(e.fromUserId))
      .sort((a, b) => b.timestamp - a.timestamp)
      .map((e) => this.record(e));
  }

  unreadCount(userId: string): number {
    return this.entries.filter((e) => e.toUserId === userId && !e.isRead).length;
  }

  /** One notification, or all of the user's when no id is given. */
  markRead(userId: string, id?: string): void {
    for (const e of this.entries) {
      if (e.toUserId === userId && (id === undefined || e.id === id)) e.isRead = true;
    }
  }

  delete(userId: string, id: string): boolean {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => !(e.toUserId === userId && e.id === id));
    return this.entries.length < before;
  }

  clear(userId: string): void {
    this.entries = this.entries.filter((e) => e.toUserId !== userId);
  }

  forgetUser(userId: string): void {
    this.entries = this.entries.filter((e) => e.toUserId !== userId && e.fromUserId !== userId);
  }

  /** Test and demo hook: moves one notification's time. */
  setTimestamp(id: string, timestamp: number): void {
    const e = this.entries.find((x) => x.id === id);
    if (e) e.timestamp = timestamp;
  }

  private record(e: Entry): JsonMap {
    const from = this.store.getUser(e.fromUserId);
    const r: JsonMap = {
      id: e.id,
      type: e.type,
      from_user_id: e.fromUserId,
      from_username: from?.username ?? '',
      from_profile_picture_url: from?.profilePictureUrl ?? '',
      from_is_verified: from?.isVerified ?? false,
      timestamp: e.timestamp,
      is_read: e.isRead,
    };
    if (e.postId) r.postId = e.postId;
    if (e.reelId) r.reelId = e.reelId;
    if (e.commentContent) r.commentContent = e.commentContent;
    if (e.replyContent) r.replyContent = e.replyContent;
    if (e.preview) r.preview = e.preview;
    return r;
  }
}
