/**
 * The one-to-one messages. A conversation is the pair of its two users; every message keeps its
 * sender and recipient, so "mine", "unread for me" and "the contact's" are plain comparisons.
 */
import type { JsonMap } from '../http/body';

export type MediaKind = 'image' | 'video' | 'audio' | 'file';

export interface MessageMedia {
  url: string;
  type: MediaKind;
  filename: string;
}

export interface ReplyRef {
  id: string;
  sender: string;
  content: string;
}

export interface Message {
  id: string;
  from: string;
  to: string;
  content: string;
  timestamp: number;
  isRead: boolean;
  isDeleted: boolean;
  isEdited: boolean;
  media: MessageMedia | null;
  /** A shared post or reel, kept exactly as the sender's client built it. */
  shared: JsonMap | null;
  /** userId → emoji, one per user, in the order they first reacted. */
  reactions: Map<string, string>;
  replyTo: ReplyRef | null;
}

export interface NewMessage {
  from: string;
  to: string;
  content?: string;
  media?: MessageMedia | null;
  shared?: JsonMap | null;
  replyTo?: ReplyRef | null;
  /** Demo data is back-dated; live sends take the clock. */
  timestamp?: number;
  isRead?: boolean;
}

/** One conversation as the list shows it: the contact, the latest message, my unread count. */
export interface ConversationSummary {
  contactId: string;
  last: Message;
  unread: number;
}

export type ChangeResult = 'ok' | 'not_found' | 'not_mine' | 'deleted';

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

export class Conversations {
  /** pairKey → messages in send order (timestamps never go backwards within a pair). */
  private readonly byPair = new Map<string, Message[]>();
  private nextNumber = 1;

  constructor(private readonly now: () => number) {}

  add(input: NewMessage): Message {
    const list = this.listOf(input.from, input.to, true);
    const latest = list[list.length - 1]?.timestamp ?? 0;
    const message: Message = {
      // "m" and a counter: never "send" or any other literal segment of the routes.
      id: `m${this.nextNumber++}`,
      from: input.from,
      to: input.to,
      content: input.content ?? '',
      timestamp: Math.max(input.timestamp ?? this.now(), latest),
      isRead: input.isRead ?? false,
      isDeleted: false,
      isEdited: false,
      media: input.media ?? null,
      shared: input.shared ? structuredClone(input.shared) : null,
      reactions: new Map(),
      replyTo: input.replyTo ?? null,
    };
    list.push(message);
    return message;
  }

  /** The latest `limit` messages between the two, oldest first. */
  between(me: string, other: string, limit = Number.POSITIVE_INFINITY): Message[] {
    const list = this.listOf(me, other, false);
    return limit >= list.length ? [...list] : list.slice(list.length - limit);
  }

  find(me: string, other: string, messageId: string): Message | undefined {
    return this.listOf(me, other, false).find((m) => m.id === messageId);
  }

  /** Only the sender edits, and never a deleted message. */
  edit(me: string, other: string, messageId: string, content: string): ChangeResult {
    const m = this.find(me, other, messageId);
    if (!m) return 'not_found';
    if (m.from !== me) return 'not_mine';
    if (m.isDeleted) return 'deleted';
    m.content = content;
    m.isEdited = true;
    return 'ok';
  }

  /** Only the sender deletes; the message stays as a tombstone that keeps its shared item. */
  remove(me: string, other: string, messageId: string): ChangeResult {
    const m = this.find(me, other, messageId);
    if (!m) return 'not_found';
    if (m.from !== me) return 'not_mine';
    m.isDeleted = true;
    m.content = '';
    m.media = null;
    return 'ok';
  }

  /** Either side reacts; a second reaction replaces the first. */
  react(me: string, other: string, messageId: string, emoji: string): ChangeResult {
    const m = this.find(me, other, messageId);
    if (!m) return 'not_found';
    if (m.isDeleted) return 'deleted';
    m.reactions.set(me, emoji);
    return 'ok';
  }

  unreact(me: string, other: string, messageId: string): ChangeResult {
    const m = this.find(me, other, messageId);
    if (!m) return 'not_found';
    m.reactions.delete(me);
    return 'ok';
  }

  /** Marks what `other` sent to `me` as read; answers how many changed. */
  markRead(me: string, other: string): number {
    let changed = 0;
    for (const m of this.listOf(me, other, false)) {
      if (m.to === me && !m.isRead) {
        m.isRead = true;
        changed += 1;
      }
    }
    return changed;
  }

  /** Unread messages from the contact; a deleted one no longer asks for attention. */
  unreadCount(me: string, other: string): number {
    return this.listOf(me, other, false).filter((m) => m.to === me && !m.isRead && !m.isDeleted)
      .length;
  }

  /** Every conversation of `me` that has a message, newest first. */
  summariesOf(me: string): ConversationSummary[] {
    const out: ConversationSummary[] = [];
    for (const list of this.byPair.values()) {
      const last = list[list.length - 1];
      if (!last || (last.from !== me && last.to !== me)) continue;
      const contactId = last.from === me ? last.to : last.from;
      out.push({ contactId, last, unread: this.unreadCount(me, contactId) });
    }
    // Two messages sent within one millisecond: the one sent later is the newer.
    const sent = (m: Message) => Number(m.id.slice(1));
    return out.sort((a, b) => b.last.timestamp - a.last.timestamp || sent(b.last) - sent(a.last));
  }

  forgetUser(userId: string): void {
    for (const [key, list] of this.byPair) {
      const first = list[0];
      if (first && (first.from === userId || first.to === userId)) this.byPair.delete(key);
    }
  }

  private listOf(a: string, b: string, create: boolean): Message[] {
    const key = pairKey(a, b);
    let list = this.byPair.get(key);
    if (!list) {
      list = [];
      if (create) this.byPair.set(key, list);
    }
    return list;
  }
}
