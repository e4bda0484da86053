import { BACKEND_BASE_URL } from '../../config';
import { http } from '../../platform/http';
import type { HttpMethod, HttpResponse, MultipartRequest } from '../../platform/http.types';
import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secureStore';
import { SerialQueue } from '../../utils/serialQueue';
import { asText, EMPTY_LIST, isMap, type JsonMap, type StoryGroupRecord } from '../records';
import { bounded } from './bounded';
import { SignalLane } from './signalLane';

const PREF_USERNAME = 'username';
const PREF_FULL_NAME = 'full_name';
const PREF_PICTURE = 'profile_picture_url';
const PREF_USER_ID = 'user_id';
const KEY_COOKIE = 'session_cookie';
const KEY_TOKEN = 'remember_token';

const SESSION_COOKIE = /connect\.sid=[^;,]+/;

/** The JSON object of a body; a non-object JSON value under "raw"; {} for text that is not JSON. */
export function safeDecode(text: string): JsonMap {
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : { raw: v };
  } catch {
    return {};
  }
}

/** True when the response sets a session cookie. */
export function carriesSession(res: HttpResponse): boolean {
  return SESSION_COOKIE.test(res.headers['set-cookie'] ?? '');
}

/** The body of a response that passes the envelope (status 200 and "ok" true), else null. */
export function envelope(res: HttpResponse): JsonMap | null {
  if (res.status !== 200) return null;
  const body = safeDecode(res.body);
  return body.ok === true ? body : null;
}

/**
 * The object elements of the list under `key` ([] when the key is missing or null), or null when
 * the key holds anything but a list, which fails the call.
 */
export function listUnder(body: JsonMap, key: string): JsonMap[] | null {
  const v = body[key];
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v.filter(isMap) : null;
}

/**
 * The session a piece of work began in (see `ApiCore.currentSession`). A write given one goes
 * out only while that session lasts.
 */
export interface Session {
  readonly generation: number;
}

/** What a write of an ended session fails with; nothing was sent. */
export class SessionChangedError extends Error {
  constructor() {
    super('the signed-in account changed');
    this.name = 'SessionChangedError';
  }
}

/** What a caller may hand any call. */
export interface CallOptions {
  /** Aborting it ends the request; the call answers its failure value. */
  signal?: AbortSignal;
  /** The write goes out only while this session lasts; else nothing is sent. */
  session?: Session;
}

/** How long a request may wait with nothing heard, in ms; tests set short ones. */
export interface Timeouts {
  /** Any request: no answer within this fails it as a lost connection. */
  requestMs: number;
  /** An upload (a file PUT, a multipart POST): this long without a byte moving or an answer. */
  uploadSilenceMs: number;
}

export const DEFAULT_TIMEOUTS: Readonly<Timeouts> = Object.freeze({
  requestMs: 30_000,
  uploadSilenceMs: 60_000,
});

export interface SendOptions extends CallOptions {
  /** A JSON body; sent with the JSON content type. */
  json?: unknown;
  /** A POST without a body still declares the JSON content type. */
  emptyJsonPost?: boolean;
  /** Send no cookie (the token login). */
  withoutCookie?: boolean;
  /** The fire-and-forget calls never read their response, not even its cookie. */
  noCapture?: boolean;
}

/** A response together with the session generation its request was sent under. */
export interface SessionResponse extends HttpResponse {
  generation: number;
}

/**
 * The session, the signed-in identity and the request rules shared by every backend call.
 *
 * Each request remembers the session generation it was sent under; sign-in, sign-up, a switch and
 * sign-out start a new one, so a late response of an ended session can neither put its cookie back
 * nor write its identity.
 */
export class ApiCore {
  cookie: string | null = null;
  rememberToken: string | null = null;
  username: string | null = null;
  fullName: string | null = null;
  profilePictureUrl: string | null = null;
  userId: string | null = null;
  readonly storiesByUser = new Map<string, StoryGroupRecord>();

  timeouts: Timeouts = { ...DEFAULT_TIMEOUTS };

  protected baseUrl = BACKEND_BASE_URL;
  protected generation = 0;
  private readonly storage = new SerialQueue();
  /** The identity as the stores hold it, when known: what a write that changes nothing can skip. */
  private stored: string | null = null;
  /** The same for the two secrets alone, which the secure store seals one by one. */
  private storedSecrets: string | null = null;
  private readonly lanes = new Map<string, SignalLane<unknown>>();
  private readonly sessionListeners = new Set<() => void>();

  /**
   * Calls `listener` each time the backend has just granted a session (sign-in, sign-up, a
   * switch), before the call goes on to store it and ask who is signed in: what the next page
   * needs can be asked for at once. Returns the unsubscribe.
   */
  onSessionStart(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  protected sessionStarted(): void {
    for (const l of [...this.sessionListeners]) {
      try {
        l();
      } catch {
        // A listener's fault is its own; the sign-in goes on.
      }
    }
  }

  get isLoggedIn(): boolean {
    return !!this.cookie;
  }

  protected headers(jsonBody = false): Record<string, string> {
    const h: Record<string, string> = { Accept: 'application/json' };
    if (jsonBody) h['Content-Type'] = 'application/json';
    if (this.cookie) h.Cookie = this.cookie;
    return h;
  }

  get publicHeaders(): Record<string, string> {
    return this.headers(true);
  }

  protected url(path: string): string {
    return this.baseUrl + path;
  }

  /** Ends the current session generation; responses of earlier requests are ignored from now on. */
  protected newGeneration(): number {
    return ++this.generation;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** The session as it stands; work that outlives its page takes it when it begins. */
  currentSession(): Session {
    return { generation: this.generation };
  }

  /** False once a sign-in, sign-up, switch or sign-out has come after `session` was taken. */
  isCurrentSession(session: Session): boolean {
    return this.isCurrent(session.generation);
  }

  /** Throws, before anything is sent, when the write belongs to a session that has ended. */
  private checkSession(session: Session | undefined): void {
    if (session && !this.isCurrentSession(session)) throw new SessionChangedError();
  }

  /**
   * A signal of `kind` to `target` that nobody waits on: one request of the kind at a time, the
   * latest value per target winning (see `SignalLane`). It keeps to the session it was given in.
   */
  protected signalOnce<R>(
    kind: string,
    target: string,
    failed: R,
    send: (session: Session) => Promise<R>,
  ): Promise<R> {
    let lane = this.lanes.get(kind) as SignalLane<R> | undefined;
    if (!lane) {
      lane = new SignalLane<R>(failed);
      this.lanes.set(kind, lane as SignalLane<unknown>);
    }
    const session = this.currentSession();
    return lane.offer(target, () => send(session));
  }

  protected captureSetCookie(res: SessionResponse): void {
    if (!this.isCurrent(res.generation)) return;
    const header = res.headers['set-cookie'];
    if (!header) return;
    const match = SESSION_COOKIE.exec(header);
    if (match) this.cookie = match[0];
  }

  /** One request; throws on a transport error. Captures the cookie unless told not to. */
  protected async send(
    method: HttpMethod,
    path: string,
    opts: SendOptions = {},
  ): Promise<SessionResponse> {
    this.checkSession(opts.session);
    const generation = this.generation;
    const hasJson = opts.json !== undefined;
    const headers = this.headers(hasJson || !!opts.emptyJsonPost);
    if (opts.withoutCookie) delete headers.Cookie;
    const body = hasJson ? JSON.stringify(opts.json) : undefined;
    const res = await bounded(this.timeouts.requestMs, opts.signal, (signal) =>
      http.request({ method, url: this.url(path), headers, body, signal }),
    );
    const tagged = { ...res, generation };
    if (!opts.noCapture) this.captureSetCookie(tagged);
    return tagged;
  }

  protected async sendMultipart(
    path: string,
    parts: Pick<MultipartRequest, 'fields' | 'files'>,
    opts: CallOptions = {},
  ): Promise<SessionResponse> {
    this.checkSession(opts.session);
    const generation = this.generation;
    const headers = this.headers();
    const res = await bounded(this.timeouts.uploadSilenceMs, opts.signal, (signal, alive) =>
      http.multipart({ url: this.url(path), headers, ...parts, signal, onProgress: alive }),
    );
    const tagged = { ...res, generation };
    this.captureSetCookie(tagged);
    return tagged;
  }

  /** The enveloped body of one call, or null on any failure, transport errors included. */
  protected async call(
    method: HttpMethod,
    path: string,
    opts: SendOptions = {},
  ): Promise<JsonMap | null> {
    try {
      return envelope(await this.send(method, path, opts));
    } catch {
      return null;
    }
  }

  /** A GET of one list under `key`; the shared empty list on any failure. */
  protected async listCall(
    path: string,
    key: string,
    opts: CallOptions = {},
  ): Promise<readonly JsonMap[]> {
    const body = await this.call('GET', path, opts);
    return (body && listUnder(body, key)) ?? EMPTY_LIST;
  }

  /**
   * The same GET, telling a failure from an empty answer: null when the call failed or the list
   * is not there, so a poll can keep what it shows.
   */
  protected async listCallOrNull(path: string, key: string): Promise<readonly JsonMap[] | null> {
    const body = await this.call('GET', path);
    return (body && listUnder(body, key)) ?? null;
  }

  /** True when the envelope holds. A POST without a body still declares the JSON type. */
  protected async actionCall(
    method: HttpMethod,
    path: string,
    opts: SendOptions = {},
  ): Promise<boolean> {
    const body = await this.call(method, path, { emptyJsonPost: method === 'POST', ...opts });
    return body !== null;
  }

  async load(): Promise<void> {
    this.username = await preferences.getString(PREF_USERNAME);
    this.fullName = await preferences.getString(PREF_FULL_NAME);
    this.profilePictureUrl = await preferences.getString(PREF_PICTURE);
    this.userId = await preferences.getString(PREF_USER_ID);
    try {
      this.cookie = await secureStore.getItem(KEY_COOKIE);
      this.rememberToken = await secureStore.getItem(KEY_TOKEN);
    } catch {
      this.cookie = null;
      this.rememberToken = null;
    }
    if (!this.cookie) this.cookie = await this.moveLegacySecret(KEY_COOKIE, this.cookie);
    if (!this.rememberToken) {
      this.rememberToken = await this.moveLegacySecret(KEY_TOKEN, this.rememberToken);
    }
    this.stored = this.identity();
    this.storedSecrets = this.secrets();
  }

  private secrets(): string {
    return JSON.stringify([this.cookie, this.rememberToken]);
  }

  private identity(): string {
    return JSON.stringify([
      this.username,
      this.fullName,
      this.profilePictureUrl,
      this.userId,
      this.cookie,
      this.rememberToken,
    ]);
  }

  /** An earlier layout kept the secrets in the plain preference store: move them once. */
  private async moveLegacySecret(key: string, current: string | null): Promise<string | null> {
    const legacy = await preferences.getString(key);
    if (!legacy) return current;
    try {
      await secureStore.setItem(key, legacy);
    } catch {
      // The secret stays usable for this run; the next start finds it gone from both stores.
    }
    await preferences.remove(key);
    return legacy;
  }

  /** Writes the identity; runs after any earlier storage operation has finished. */
  protected persist(): Promise<void> {
    return this.storage.run(async () => {
      const identity = this.identity();
      const secrets = this.secrets();
      this.stored = null;
      await preferences.setString(PREF_USERNAME, this.username ?? '');
      await preferences.setString(PREF_FULL_NAME, this.fullName ?? '');
      await preferences.setString(PREF_PICTURE, this.profilePictureUrl ?? '');
      await preferences.setString(PREF_USER_ID, this.userId ?? '');
      try {
        // Secrets the store holds already are not sealed again (the user id that a sign-in
        // learns next changes none), and the two are sealed side by side.
        if (secrets !== this.storedSecrets) {
          this.storedSecrets = null;
          const { cookie, rememberToken } = this;
          await Promise.all([
            cookie ? secureStore.setItem(KEY_COOKIE, cookie) : secureStore.deleteItem(KEY_COOKIE),
            rememberToken
              ? secureStore.setItem(KEY_TOKEN, rememberToken)
              : secureStore.deleteItem(KEY_TOKEN),
          ]);
          this.storedSecrets = secrets;
        }
        this.stored = identity;
      } catch {
        // An unavailable secure store leaves the session in memory only.
      }
    });
  }

  /**
   * As `persist`, but skips the write when the stores already hold this identity: the secure
   * store's writes are slow (sealed one by one), and the same answer comes back on every page
   * that asks who is signed in.
   */
  protected persistChanges(): Promise<void> {
    return this.identity() === this.stored ? Promise.resolve() : this.persist();
  }

  /** Signs out on this device only. Saved accounts and saved posts stay. */
  async logout(): Promise<void> {
    this.newGeneration();
    this.cookie = null;
    this.rememberToken = null;
    this.username = null;
    this.fullName = null;
    this.profilePictureUrl = null;
    this.userId = null;
    this.stored = null;
    this.storedSecrets = null;
    await this.storage.run(async () => {
      for (const key of [PREF_USERNAME, PREF_FULL_NAME, PREF_PICTURE, PREF_USER_ID]) {
        await preferences.remove(key);
      }
      for (const key of [KEY_COOKIE, KEY_TOKEN]) {
        try {
          await secureStore.deleteItem(key);
        } catch {
          // Nothing more can be done; the in-memory session is gone already.
        }
      }
    });
  }

  async fetchMe(opts: CallOptions = {}): Promise<string | null> {
    try {
      const res = await this.send('GET', '/api/me', opts);
      if (res.status !== 200) return this.userId;
      const body = safeDecode(res.body);
      if (body.ok === true && this.isCurrent(res.generation)) {
        this.userId = body.userId == null ? null : asText(body.userId);
        await this.persistChanges();
      }
    } catch {
      // The id stays as it is.
    }
    return this.userId;
  }
}
