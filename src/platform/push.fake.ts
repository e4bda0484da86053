/**
 * Push for tests. Like the browser it is unavailable until a test says otherwise (`init` fails);
 * with `pushFake.available` set, tests hand out tokens and simulate refreshes and messages.
 */
import type { Push, PushMessage } from './push.types';

/**
 * Tests set and read these fields directly. Importers hold this very object, so it is changed in
 * place and never replaced.
 */
export const pushFake = {
  available: false,
  started: false,
  token: null as string | null,
  initialMessage: null as PushMessage | null,
  deletedTokens: 0,
  permissionRequests: 0,
};

/**
 * Being sets, these hold a listener once even if it is added twice, and a single unsubscribe then
 * removes it.
 */
const tokenListeners = new Set<(token: string) => void>();
const foregroundListeners = new Set<(message: PushMessage) => void>();
const openedListeners = new Set<(message: PushMessage) => void>();
/**
 * One slot, not a set: registering another handler replaces the earlier one.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

export function resetPushForTests() {
  // A field added to `pushFake` needs its starting value here too, or it carries over into the
  // next test.
  Object.assign(pushFake, {
    available: false,
    started: false,
    token: null,
    initialMessage: null,
    deletedTokens: 0,
    permissionRequests: 0,
  });
  tokenListeners.clear();
  foregroundListeners.clear();
  openedListeners.clear();
  backgroundHandler = null;
}

/** A message with text data; the notification block only when given. */
export function pushMessage(
  data: Record<string, string>,
  extra: Partial<Omit<PushMessage, 'data'>> = {},
): PushMessage {
  // `extra` overrides the null defaults, and `data` comes last so that nothing in `extra` can
  // replace it.
  return { messageId: null, notification: null, ...extra, data };
}

export function emitTokenRefresh(token: string) {
  // Stored before the listeners run, so one that calls `getToken` already gets the new token.
  pushFake.token = token;
  // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
  // change who hears this token.
  for (const l of [...tokenListeners]) l(token);
}

export function emitForegroundMessage(message: PushMessage) {
  for (const l of [...foregroundListeners]) l(message);
}

export function emitNotificationOpenedApp(message: PushMessage) {
  for (const l of [...openedListeners]) l(message);
}

/** Runs the registered background handler, as the push service would; false without one. */
export async function deliverInBackground(message: PushMessage): Promise<boolean> {
  if (!backgroundHandler) return false;
  // Awaited so that a test sees the handler's work finished, or its rejection.
  await backgroundHandler(message);
  return true;
}

function ensureStarted() {
  if (!pushFake.started) throw new Error('the push service has not started');
}

/**
 * Throws at once when push has not started, whereas the async methods turn the same error into a
 * rejection.
 */
function listen<T>(set: Set<T>, listener: T) {
  ensureStarted();
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const push = {
  async init() {
    // Fails before `started` is set, so the later calls keep failing as well.
    if (!pushFake.available) throw new Error('push is not available in tests');
    pushFake.started = true;
  },
  async requestPermission() {
    ensureStarted();
    pushFake.permissionRequests += 1;
    return true;
  },
  async getToken() {
    ensureStarted();
    return pushFake.token;
  },
  async deleteToken() {
    ensureStarted();
    // Counts calls, not tokens: it rises even when the token is already null.
    pushFake.deletedTokens += 1;
    pushFake.token = null;
  },
  onTokenRefresh: (listener) => listen(tokenListeners, listener),
  onForegroundMessage: (listener) => listen(foregroundListeners, listener),
  onNotificationOpenedApp: (listener) => listen(openedListeners, listener),
  async getInitialNotification() {
    ensureStarted();
    return pushFake.initialMessage;
  },
  setBackgroundMessageHandler(handler) {
    ensureStarted();
    backgroundHandler = handler;
  },
} satisfies Push;
