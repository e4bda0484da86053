/**
 * Home's lists, loaded together. The first load of a session can start before home's page is
 * drawn (start-up knows the session before the page's code has loaded); the page then takes it
 * instead of asking again.
 */
import { ApiClient } from '../../services/apiClient';
import type { PostRecord, ReelRecord, StoryGroupRecord } from '../../services/records';

/** One finished load. A load that failed counts as three empty lists. */
export type HomeData = {
  storyGroups: readonly StoryGroupRecord[];
  posts: readonly PostRecord[];
  reels: readonly ReelRecord[];
};

const NO_DATA: HomeData = { storyGroups: [], posts: [], reels: [] };

/** The three lists; never rejects (a failure is `NO_DATA`). */
export async function loadHome(): Promise<HomeData> {
  const api = ApiClient.instance;
  try {
    const [storyGroups, posts, reels] = await Promise.all([
      api.fetchStoriesGroups(),
      api.fetchPosts(),
      api.fetchReels(),
    ]);
    return { storyGroups, posts, reels };
  } catch {
    return NO_DATA;
  }
}

/** A load started ahead: its data once it has come, else null. */
export type EarlyLoad = { promise: Promise<HomeData>; data: HomeData | null };

let early: (EarlyLoad & { cookie: string }) | null = null;

/** Starts the first load for the signed-in session now. */
export function loadHomeEarly(): void {
  const cookie = ApiClient.instance.cookie;
  if (!cookie) return;
  const load: EarlyLoad & { cookie: string } = { promise: loadHome(), data: null, cookie };
  void load.promise.then((data) => {
    load.data = data;
  });
  early = load;
}

/** The load started ahead, once, and only for the session it was started under. */
export function takeEarlyLoad(): EarlyLoad | null {
  const load = early;
  early = null;
  return load && load.cookie === ApiClient.instance.cookie ? load : null;
}

/**
 * Resolves when the load started ahead has come, or after `maxMs`: start-up holds the first
 * page that long so that its cards, not placeholders a frame before them, are drawn first.
 */
export function earlyLoadOrTimeout(maxMs: number): Promise<void> {
  const load = early;
  if (!load || load.data) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    void load.promise.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
