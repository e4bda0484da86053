/**
 * What the story viewer does over time, apart from drawing: loading each story (its calls, its
 * video and soundtrack, its length), the ticker, stepping, pausing, the like, and what a
 * deletion leaves. Every load has its own generation; whatever a load learns after a wait is
 * dropped once a newer load has begun, and only the newest load runs a ticker.
 */
import type { AudioPlayer } from '../../platform/audio.types';
import type { VideoPlayer } from '../../platform/video.types';
import { asText, type StoryGroupRecord } from '../../services/records';
import { Observable } from '../../ui/emitter';
import type { StoryAhead } from './storyAhead';
import {
  currentGroup,
  currentItem,
  nextPosition,
  prevPosition,
  removeStory,
  startGroupIndex,
  storyProgress,
  videoStoryLength,
  withSoundtrack,
  BASE_STORY_MS,
  type StoryPosition,
} from './storyRules';

export const TICK_MS = 33;
/** How long a soundtrack is given to tell its length. */
export const SOUNDTRACK_DURATION_WAIT_MS = 1000;

export interface StoryApi {
  markStoryViewed(id: string): Promise<unknown>;
  isStoryLiked(id: string): Promise<boolean>;
  fetchStoryViewsCount(id: string): Promise<number>;
  setStoryLike(id: string, like: boolean): Promise<boolean>;
}

export interface StoryControllerDeps {
  api: StoryApi;
  createVideoPlayer(url: string): VideoPlayer;
  createAudioPlayer(url: string): AudioPlayer;
  /** Closes the viewer; the page may refuse. */
  close(): void;
  /** A monotonic clock in milliseconds. */
  now?: () => number;
  /** What was started before the viewer for its first story; the first load takes it. */
  ahead?: StoryAhead | null;
}

export type StoryViewState = StoryPosition & {
  paused: boolean;
  liked: boolean;
  viewsCount: number;
  storyLengthMs: number;
  /** The current story's player once it is ready to show, else null. */
  video: VideoPlayer | null;
  /** Bumped when the groups change in place. */
  revision: number;
};

/** Elapsed time that runs only while started, across any number of stops. */
class Stopwatch {
  private accumulated = 0;
  private startedAt: number | null = null;
  constructor(private readonly now: () => number) {}
  get elapsedMs(): number {
    return this.accumulated + (this.startedAt === null ? 0 : this.now() - this.startedAt);
  }
  start() {
    this.startedAt ??= this.now();
  }
  stop() {
    if (this.startedAt === null) return;
    this.accumulated += this.now() - this.startedAt;
    this.startedAt = null;
  }
  reset() {
    this.accumulated = 0;
    this.startedAt = null;
  }
}

/** A player's length, or null when it has none. */
const lengthOf = (player: AudioPlayer) => (player.durationMs > 0 ? player.durationMs : null);

/** The player's length once it has initialised, or null when that fails or takes over `ms`. */
async function lengthWithin(player: AudioPlayer, ms: number): Promise<number | null> {
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const told = await Promise.race([
    player.initialize().then(
      () => true,
      () => false,
    ),
    new Promise<false>((resolve) => {
      timeout = setTimeout(() => resolve(false), ms);
    }),
  ]);
  clearTimeout(timeout);
  return told ? lengthOf(player) : null;
}

const defaultNow = () =>
  typeof performance !== 'undefined' && performance.now ? performance.now() : Date.now();

export class StoryController {
  readonly state: Observable<StoryViewState>;
  /** The current story's played fraction, apart from the state so that a tick redraws only the bars. */
  readonly progress = new Observable<number>(0);
  private generation = 0;
  private disposed = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly stopwatch: Stopwatch;
  private videoPlayer: VideoPlayer | null = null;
  private soundtrack: AudioPlayer | null = null;
  private ahead: StoryAhead | null;

  constructor(
    readonly groups: StoryGroupRecord[],
    initialGroupIndex: number,
    private readonly deps: StoryControllerDeps,
  ) {
    this.stopwatch = new Stopwatch(deps.now ?? defaultNow);
    this.ahead = deps.ahead ?? null;
    const start = { groupIndex: startGroupIndex(initialGroupIndex, groups.length), itemIndex: 0 };
    // Answers read ahead that have come already show from the first frame on.
    const known = this.ahead?.answered(asText(currentItem(groups, start)?.id)) ?? {};
    this.state = new Observable<StoryViewState>({
      ...start,
      paused: false,
      liked: known.liked ?? false,
      viewsCount: known.viewsCount ?? 0,
      storyLengthMs: BASE_STORY_MS,
      video: null,
      revision: 0,
    });
  }

  get position(): StoryPosition {
    const { groupIndex, itemIndex } = this.state.value;
    return { groupIndex, itemIndex };
  }

  get group(): StoryGroupRecord | undefined {
    return currentGroup(this.groups, this.position);
  }

  get item() {
    return currentItem(this.groups, this.position);
  }

  /** True while a timer of a running story is set; for tests. */
  get tickerRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Changes the state, and tells the view only when something in it did change. */
  private set(patch: Partial<StoryViewState>) {
    if (this.disposed) return;
    const current = this.state.value;
    const keys = Object.keys(patch) as (keyof StoryViewState)[];
    if (keys.every((k) => Object.is(current[k], patch[k]))) return;
    this.state.value = { ...current, ...patch };
  }

  async load(): Promise<void> {
    // Only the first load adopts what was started ahead; the rest is freed once it has run.
    const ahead = this.ahead;
    this.ahead = null;
    try {
      await this.loadCurrent(ahead);
    } finally {
      ahead?.release();
    }
  }

  private async loadCurrent(ahead: StoryAhead | null): Promise<void> {
    const g = ++this.generation;
    const isStale = () => this.disposed || this.generation !== g;

    this.stopTimer();
    this.stopwatch.reset();
    this.progress.value = 0;
    this.videoPlayer?.release();
    this.videoPlayer = null;
    this.soundtrack?.release();
    this.soundtrack = null;
    this.set({ video: null });

    const item = this.item;
    if (!item) {
      this.set({ revision: this.state.value.revision + 1 });
      return;
    }

    const id = asText(item.id);
    if (id !== '') {
      const { api } = this.deps;
      if (!ahead?.takeViewMark(id)) api.markStoryViewed(id).catch(() => undefined);
      (ahead?.takeLiked(id) ?? api.isStoryLiked(id))
        .then((liked) => !isStale() && this.set({ liked }))
        .catch(() => undefined);
      (ahead?.takeViewsCount(id) ?? api.fetchStoryViewsCount(id))
        .then((viewsCount) => !isStale() && this.set({ viewsCount }))
        .catch(() => undefined);
    }

    let lengthMs = BASE_STORY_MS;
    const kind = asText(item.mediaType, 'image') || 'image';
    const url = asText(item.mediaUrl);
    if (kind === 'video' && url !== '') {
      const player = ahead?.takeVideo(url) ?? this.deps.createVideoPlayer(url);
      this.videoPlayer = player;
      // A player made ahead may be ready already: then the load goes on in the same turn, before
      // anything else that is waiting can run.
      const ready =
        player.initialized ||
        (await player.initialize().then(
          () => true,
          () => false,
        ));
      if (isStale()) {
        player.release();
        return;
      }
      const length = videoStoryLength(ready ? player.durationMs : null);
      lengthMs = length.lengthMs;
      if (ready) {
        player.setLooping(length.loop);
        if (!this.state.value.paused) player.play();
        this.set({ video: player });
      }
    }

    const audioUrl = asText(item.audioUrl);
    if (audioUrl !== '') {
      const told = this.startSoundtrack(audioUrl, isStale, ahead);
      const soundtrackMs = told instanceof Promise ? await told : told;
      if (isStale()) return;
      lengthMs = withSoundtrack(lengthMs, soundtrackMs);
    }

    lengthMs = Math.max(lengthMs, BASE_STORY_MS);
    this.progress.value = 0;
    this.stopwatch.reset();
    // A press held through the load keeps the story still until it is released.
    if (!this.state.value.paused) this.stopwatch.start();
    this.set({ storyLengthMs: lengthMs });
    this.timer = setInterval(() => this.tick(g, lengthMs), TICK_MS);
  }

  /**
   * Plays the soundtrack looped at full volume. Its length, when told in time: at once when the
   * player knows it already, else a promise of it.
   */
  private startSoundtrack(
    url: string,
    isStale: () => boolean,
    ahead: StoryAhead | null,
  ): number | null | Promise<number | null> {
    try {
      const player = ahead?.takeAudio(url) ?? this.deps.createAudioPlayer(url);
      if (isStale()) {
        player.release();
        return null;
      }
      this.soundtrack = player;
      player.setLooping(true);
      player.setVolume(1);
      if (!this.state.value.paused) player.play();
      return player.initialized
        ? lengthOf(player)
        : lengthWithin(player, SOUNDTRACK_DURATION_WAIT_MS);
    } catch {
      return null;
    }
  }

  private tick(g: number, lengthMs: number) {
    if (this.disposed || this.generation !== g) {
      this.stopTimer();
      return;
    }
    if (this.state.value.paused) return;
    const progress = storyProgress(this.stopwatch.elapsedMs, lengthMs);
    this.progress.value = progress;
    if (progress >= 1) {
      this.stopTimer();
      void this.next();
    }
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Closes the viewer (the page may refuse). */
  close(): void {
    if (!this.disposed) this.deps.close();
  }

  /** Steps on; resolves when the load it starts has ended (at once when it starts none). */
  next(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const to = nextPosition(this.groups, this.position);
    if (to === 'close') {
      this.deps.close();
      return Promise.resolve();
    }
    this.set(to);
    return this.load();
  }

  /** Steps back; resolves when the load it starts has ended (at once when it starts none). */
  prev(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const to = prevPosition(this.groups, this.position);
    if (!to) return Promise.resolve();
    this.set(to);
    return this.load();
  }

  pause(): void {
    if (this.disposed || this.state.value.paused) return;
    this.stopwatch.stop();
    this.videoPlayer?.pause();
    this.soundtrack?.pause();
    this.set({ paused: true });
  }

  resume(): void {
    if (this.disposed || !this.state.value.paused) return;
    this.set({ paused: false });
    // A story still loading starts its clock when the load ends.
    if (this.timer !== undefined) this.stopwatch.start();
    if (this.state.value.video) this.videoPlayer?.play();
    this.soundtrack?.play();
  }

  async toggleLike(): Promise<void> {
    const id = asText(this.item?.id);
    if (this.disposed || id === '') return;
    const g = this.generation;
    const wanted = !this.state.value.liked;
    this.set({ liked: wanted });
    const ok = await this.deps.api.setStoryLike(id, wanted).catch(() => false);
    // A revert belongs to the story it was sent for; another story shows its own state.
    if (!ok && this.generation === g) this.set({ liked: !wanted });
  }

  /**
   * After the backend deleted `storyId` of `group`: takes it out and goes on from what is left.
   * The story is named by its id, so a story the viewer has moved past in the meantime is the one
   * removed, and the story on screen goes on unless it was that one.
   */
  storyDeleted(group: StoryGroupRecord, storyId: string): void {
    if (this.disposed) return;
    const outcome = removeStory(this.groups, group, storyId, this.position);
    switch (outcome.kind) {
      case 'missing':
        return;
      case 'close':
        this.set({ revision: this.state.value.revision + 1 });
        this.deps.close();
        return;
      case 'stay':
        this.set({ ...outcome.pos, revision: this.state.value.revision + 1 });
        return;
      case 'reload':
        this.set({ ...outcome.pos, revision: this.state.value.revision + 1 });
        void this.load();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.ahead?.release();
    this.ahead = null;
    this.stopTimer();
    this.stopwatch.stop();
    this.videoPlayer?.release();
    this.videoPlayer = null;
    this.soundtrack?.release();
    this.soundtrack = null;
  }
}
