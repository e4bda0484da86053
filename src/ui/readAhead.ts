/**
 * Reads a page's first load at the tap that opens it, while the page's code may still be loading
 * and before its first frame: the page then takes that read instead of sending its own, and draws
 * its content in its first frame when the answer has already come.
 *
 * A read is taken once, only by the page it was started for (the same key), and only in the
 * session it was started in: a sign-out, a sign-in or a switch in between leaves it unadopted.
 * A newer read of a key replaces the older one, which is aborted, unless the older one began
 * within the same press (see `SAME_PRESS_MS`): then the two are one. A read not taken soon after its
 * tap (the page was not opened after all) is left to lapse, so a later open by another way
 * asks again.
 */
import { ApiClient } from '../services/apiClient';
import type { Session } from '../services/apiClient/core';

export interface ReadAhead<T> {
  /** Never rejects when the read itself does not. */
  readonly promise: Promise<T>;
  /** The answer once it has come; null while it is under way or when it failed. */
  readonly value: { v: T } | null;
  /** Ends the read's requests: the page that took it has closed. */
  abort(): void;
}

/** Far longer than a tap takes to mount its page, code loading included, on a slow phone. */
export const FRESH_MS = 3000;

/**
 * A read not taken yet and younger than this is the one a new start of its key gets: the finger
 * that went down on a control started it, and the same finger's release asks again.
 */
const SAME_PRESS_MS = 1000;

type Entry = {
  at: number;
  api: ApiClient;
  session: Session;
  read: ReadAhead<unknown>;
  /** Resolves once the read has answered or failed. */
  settled: Promise<void>;
};

const started = new Map<string, Entry>();

/**
 * Starts `read` for the page of `key`; its signal is aborted when the read is dropped. Resolves
 * once the read has answered or failed (at once when nothing was started).
 */
export function startReadAhead<T>(
  key: string,
  read: (signal: AbortSignal) => Promise<T>,
): Promise<void> {
  const api = ApiClient.instance;
  if (!api.isLoggedIn) return Promise.resolve();
  const earlier = started.get(key);
  if (earlier && Date.now() - earlier.at <= SAME_PRESS_MS && current(earlier)) {
    return earlier.settled;
  }
  earlier?.read.abort();
  const controller = new AbortController();
  const made: { value: { v: T } | null } & ReadAhead<T> = {
    promise: read(controller.signal),
    value: null,
    abort: () => controller.abort(),
  };
  const settled = made.promise.then(
    (v) => {
      made.value = { v };
    },
    () => undefined,
  );
  started.set(key, { at: Date.now(), api, session: api.currentSession(), read: made, settled });
  return settled;
}

/** The entry belongs to the client and the session as they stand. */
function current(entry: Entry): boolean {
  const api = ApiClient.instance;
  return entry.api === api && api.isCurrentSession(entry.session);
}

/** The read started for `key`, once, when it belongs to the session as it stands. */
export function takeReadAhead<T>(key: string): ReadAhead<T> | null {
  const entry = started.get(key);
  if (!entry) return null;
  started.delete(key);
  if (Date.now() - entry.at > FRESH_MS || !current(entry)) {
    entry.read.abort();
    return null;
  }
  return entry.read as ReadAhead<T>;
}

/** Drops every read not taken yet, so that none goes on into the next test. */
export function dropReadsAheadForTests(): void {
  for (const entry of started.values()) entry.read.abort();
  started.clear();
}
