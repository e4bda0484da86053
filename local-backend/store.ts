/**
 * The stand-in's in-memory state. Routes and tests change the world only through these
 * methods, so the rules (unique usernames, hashed secrets, symmetric friendships) hold in
 * one place.
 *
 * Secrets are kept as hashes only: passwords with scrypt, session ids and remember tokens
 * with SHA-256, so a dump of the store gives nothing that signs anyone in.
 *
 * New families (posts, reels, stories, chats, ...) get their own maps and a section here, or
 * a table module of their own that this class holds, and clean up after a user in
 * `deleteUser`.
 */
import { createHash, randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from './passwords';

export interface User {
  id: string;
  username: string;
  fullName: string;
  bio: string;
  /** Absolute URL, or '' for none. */
  profilePictureUrl: string;
  /** Absolute URL, or '' for none. */
  coverPhotoUrl: string;
  isVerified: boolean;
  createdAt: number;
}

export type NewUser = {
  username: string;
  fullName?: string;
  bio?: string;
  profilePictureUrl?: string;
  coverPhotoUrl?: string;
  isVerified?: boolean;
} & ({ password: string } | { passwordHash: string });

export interface SessionInfo {
  userId: string;
  createdAt: number;
}

/** A heartbeat within this window counts as online. */
export const ONLINE_WINDOW_MS = 60_000;

const digest = (secret: string) => createHash('sha256').update(secret).digest('hex');
const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);
const arrowKey = (from: string, to: string) => `${from}>${to}`;

export class Store {
  readonly users = new Map<string, User>();
  private readonly passwordHashes = new Map<string, string>();
  /** digest(cookie value) → session */
  private readonly sessions = new Map<string, SessionInfo>();
  /** digest(token) → owner, with the digest of the session it was handed out with */
  private readonly rememberTokens = new Map<string, SessionInfo & { sessionKey?: string }>();
  private readonly friendships = new Set<string>();
  /** `from>to` */
  private readonly friendRequests = new Set<string>();
  /** `blocker>blocked` */
  private readonly blocks = new Set<string>();
  private readonly lastSeen = new Map<string, number>();
  private nextNumber = 1;

  constructor(readonly now: () => number = Date.now) {}

  /** Ids are a letter and a counter ("u1", "p7"): never a literal route segment. */
  newId(prefix: string): string {
    return `${prefix}${this.nextNumber++}`;
  }

  // ---- users ------------------------------------------------------------------------------

  addUser(input: NewUser): User {
    const username = input.username.trim();
    if (!username) throw new Error('addUser: empty username');
    if (this.isUsernameTaken(username)) throw new Error(`addUser: "${username}" is taken`);
    const user: User = {
      id: this.newId('u'),
      username,
      fullName: input.fullName?.trim() || username,
      bio: input.bio ?? '',
      profilePictureUrl: input.profilePictureUrl ?? '',
      coverPhotoUrl: input.coverPhotoUrl ?? '',
      isVerified: input.isVerified ?? false,
      createdAt: this.now(),
    };
    this.users.set(user.id, user);
    this.passwordHashes.set(
      user.id,
      'passwordHash' in input ? input.passwordHash : hashPassword(input.password),
    );
    return user;
  }

  getUser(id: string): User | undefined {
    return this.users.get(id);
  }

  /** Usernames are unique regardless of letter case, and found the same way. */
  findUserByUsername(username: string): User | undefined {
    const wanted = username.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (user.username.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  isUsernameTaken(username: string, exceptUserId?: string): boolean {
    const owner = this.findUserByUsername(username);
    return owner !== undefined && owner.id !== exceptUserId;
  }

  /** Changes profile fields; a username taken by someone else throws. */
  updateUser(userId: string, changes: Partial<Omit<User, 'id' | 'createdAt'>>): User {
    const user = this.users.get(userId);
    if (!user) throw new Error(`updateUser: no user ${userId}`);
    if (changes.username !== undefined && this.isUsernameTaken(changes.username, userId)) {
      throw new Error(`updateUser: "${changes.username}" is taken`);
    }
    return Object.assign(user, changes);
  }

  checkPassword(userId: string, password: string): Promise<boolean> {
    const stored = this.passwordHashes.get(userId);
    return stored ? verifyPassword(password, stored) : Promise.resolve(false);
  }

  setPassword(userId: string, password: string): void {
    if (this.users.has(userId)) this.passwordHashes.set(userId, hashPassword(password));
  }

  /** Removes the user with everything that points at them. */
  deleteUser(userId: string): void {
    this.users.delete(userId);
    this.passwordHashes.delete(userId);
    this.lastSeen.delete(userId);
    for (const map of [this.sessions, this.rememberTokens]) {
      for (const [key, owner] of map) if (owner.userId === userId) map.delete(key);
    }
    for (const set of [this.friendships, this.friendRequests, this.blocks]) {
      for (const key of set) if (key.split(/[|>]/).includes(userId)) set.delete(key);
    }
  }

  // ---- sessions and remember tokens -----------------------------------------------------

  /** Returns the cookie value: URL-safe, without ";" or ",". */
  createSession(userId: string): string {
    const value = `s%3A${randomBytes(24).toString('hex')}`;
    this.sessions.set(digest(value), { userId, createdAt: this.now() });
    return value;
  }

  sessionUser(cookieValue: string): User | undefined {
    const session = this.sessions.get(digest(cookieValue));
    return session && this.users.get(session.userId);
  }

  destroySession(cookieValue: string): void {
    this.sessions.delete(digest(cookieValue));
  }

  sessionsFor(userId: string): SessionInfo[] {
    return [...this.sessions.values()].filter((s) => s.userId === userId);
  }

  /**
   * `sessionCookie` is the session opened with the token: the device holding both is one device,
   * which a password change made from it must not sign out.
   */
  issueRememberToken(userId: string, sessionCookie?: string): string {
    const token = randomBytes(24).toString('hex');
    this.rememberTokens.set(digest(token), {
      userId,
      createdAt: this.now(),
      sessionKey: sessionCookie === undefined ? undefined : digest(sessionCookie),
    });
    return token;
  }

  hasRememberToken(userId: string, token: string): boolean {
    return this.rememberTokens.get(digest(token))?.userId === userId;
  }

  /** Spends the token and hands out its successor; null when it is not this user's. */
  rotateRememberToken(userId: string, token: string, sessionCookie?: string): string | null {
    const key = digest(token);
    if (this.rememberTokens.get(key)?.userId !== userId) return null;
    this.rememberTokens.delete(key);
    return this.issueRememberToken(userId, sessionCookie);
  }

  /**
   * After a password change: every other session of the user ends and every remember token
   * handed out with another session is revoked, so whoever knew the old password keeps nothing
   * of it, while the device that made the change keeps its session and its saved account.
   */
  endOtherSessions(userId: string, keepCookieValue: string | undefined): void {
    const kept = keepCookieValue === undefined ? undefined : digest(keepCookieValue);
    for (const [key, owner] of this.sessions) {
      if (owner.userId === userId && key !== kept) this.sessions.delete(key);
    }
    for (const [key, owner] of this.rememberTokens) {
      if (owner.userId === userId && (kept === undefined || owner.sessionKey !== kept)) {
        this.rememberTokens.delete(key);
      }
    }
  }

  rememberTokenCount(userId: string): number {
    return [...this.rememberTokens.values()].filter((t) => t.userId === userId).length;
  }

  // ---- friends and blocks ------------------------------------------------------------------

  addFriendship(a: string, b: string): void {
    this.friendRequests.delete(arrowKey(a, b));
    this.friendRequests.delete(arrowKey(b, a));
    this.friendships.add(pairKey(a, b));
  }

  removeFriendship(a: string, b: string): void {
    this.friendships.delete(pairKey(a, b));
  }

  areFriends(a: string, b: string): boolean {
    return this.friendships.has(pairKey(a, b));
  }

  friendsOf(userId: string): string[] {
    const ids: string[] = [];
    for (const key of this.friendships) {
      const [a, b] = key.split('|');
      if (a === userId) ids.push(b);
      else if (b === userId) ids.push(a);
    }
    return ids;
  }

  addFriendRequest(from: string, to: string): void {
    this.friendRequests.add(arrowKey(from, to));
  }

  removeFriendRequest(from: string, to: string): void {
    this.friendRequests.delete(arrowKey(from, to));
  }

  hasFriendRequest(from: string, to: string): boolean {
    return this.friendRequests.has(arrowKey(from, to));
  }

  block(blocker: string, blocked: string): void {
    this.blocks.add(arrowKey(blocker, blocked));
  }

  unblock(blocker: string, blocked: string): void {
    this.blocks.delete(arrowKey(blocker, blocked));
  }

  hasBlocked(blocker: string, blocked: string): boolean {
    return this.blocks.has(arrowKey(blocker, blocked));
  }

  // ---- presence ------------------------------------------------------------------------------

  markSeen(userId: string): void {
    this.lastSeen.set(userId, this.now());
  }

  isOnline(userId: string): boolean {
    const seen = this.lastSeen.get(userId);
    return seen !== undefined && this.now() - seen <= ONLINE_WINDOW_MS;
  }
}
