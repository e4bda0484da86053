/**
 * Home, readied before it is shown: its code while a signed-out page (sign-in, sign-up, the
 * account chooser) stands, its lists from the moment the backend grants a session, so that the
 * page that replaces the sign-in draws its cards in its first frame, as a signed-in start does.
 */
import { earlyLoadOrTimeout, loadHomeEarly } from './screens/home/homeLoad';
import { ApiClient } from './services/apiClient';
import { lazyScreen } from './ui/lazy';

/** The home route's page, loaded on demand. */
export const homeScreen = lazyScreen(() => import('./screens/HomeScreen'));

/**
 * How long the way to home, once its code is there, still waits for home's lists: on a quick
 * network they come within a frame or two, and the feed is drawn at once instead of placeholders.
 */
const HOME_LISTS_WAIT_MS = 150;

/** Loads home's code now; a load that fails is tried again when home is drawn. */
export function preloadHome(): Promise<void> {
  return homeScreen.preload().catch(() => undefined);
}

/** Starts home's lists and code for the session just granted. */
function readyHomeForSession(): void {
  loadHomeEarly();
  void preloadHome();
}

const followed = new WeakSet<ApiClient>();

/** From now on, every session the client is granted starts home's lists at once. */
export function followSessionsForHome(api: ApiClient = ApiClient.instance): void {
  if (followed.has(api)) return;
  followed.add(api);
  api.onSessionStart(readyHomeForSession);
}

/**
 * Resolves when home can draw content in its first frame: its code is there and the lists
 * started ahead have come, or `HOME_LISTS_WAIT_MS` after the code.
 */
export async function homeReady(): Promise<void> {
  await preloadHome();
  await earlyLoadOrTimeout(HOME_LISTS_WAIT_MS);
}
