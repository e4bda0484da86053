/**
 * Home's lists: the stories row's and the feed's, started together, each coming on its own. The
 * first load of a session can start before home's page is drawn (start-up knows the session
 * before the page's code has loaded); the page then takes it instead of asking again.
 */
import { ApiClient } from '../../services/apiClient';
import { settledWithin } from '../../utils/settledWithin';
import type { PostRecord, ReelRecord, StoryGroupRecord } from '../../services/records';

/** One finished load. A part that failed counts as empty lists. */
export type HomeData = {
  storyGroups: readonly StoryGroupRecord[];
  posts: readonly PostRecord[];
  reels: readonly ReelRecord[];
};

export type FeedLists = Pick<HomeData, 'posts' | 'reels'>;

const NO_STORIES: readonly StoryGroupRecord[] = [];
const NO_FEED: FeedLists = { posts: [], reels: [] };

/** One part's lists: a promise that never rejects (a failure is empty), and its value once come. */
export type Part<T> = { promise: Promise<T>; value: T | null };

function part<T>(promise: Promise<T>, failed: T): Part<T> {
  const made: Part<T> = { promise: promise.catch(() => failed), value: null };
  void made.promise.then((value) => {
    made.value = value;
  });
  return made;
}

/**
 * One load, in two parts that come on their own: the stories row's groups and the feed's posts
 * and reels. A story read that hangs or fails never holds the feed back, nor the other way round.
 */
export type HomeLoad = { storyGroups: Part<readonly StoryGroupRecord[]>; feed: Part<FeedLists> };

export function loadHome(): HomeLoad {
  const api = ApiClient.instance;
  const storyGroups = api.fetchStoriesGroups();
  const feed = Promise.all([api.fetchPosts(), api.fetchReels()]);
  return {
    storyGroups: part(storyGroups, NO_STORIES),
    feed: part(
      feed.then(([posts, reels]) => ({ posts, reels })),
      NO_FEED,
    ),
  };
}

/** A load started ahead: its parts, and the whole of its data once both have come, else null. */
export type EarlyLoad = { parts: HomeLoad; promise: Promise<HomeData>; data: HomeData | null };

let early: (EarlyLoad & { cookie: string }) | null = null;

/** Starts the first load for the signed-in session now. */
export function loadHomeEarly(): void {
  const cookie = ApiClient.instance.cookie;
  if (!cookie) return;
  const parts = loadHome();
  const promise = Promise.all([parts.storyGroups.promise, parts.feed.promise]).then(
    ([storyGroups, feed]) => ({ storyGroups, ...feed }),
  );
  const load: EarlyLoad & { cookie: string } = { parts, promise, data: null, cookie };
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
  return settledWithin(load.promise, maxMs);
}
