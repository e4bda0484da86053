import type { VideoPlayer } from '../../platform/video';

/** At most this many players stay alive once their initialisations have ended. */
export const REEL_CACHE_CAPACITY = 3;

type Entry = { player: VideoPlayer; ready: Promise<void> };

/**
 * The reels pager's video players, keyed by URL and kept in recency order (the first entry is the
 * least recently acquired). The cache owns every player: only eviction and `disposeAll` release
 * one. A tile pins the URL it shows, and eviction passes over pinned entries, so a player on
 * screen is never released under its tile; the cache may stay above capacity only while pins or
 * initialisations hold it there.
 */
export class ReelControllerCache {
  private readonly players = new Map<string, Entry>();
  private readonly pins = new Map<string, number>();
  private disposed = 0;

  constructor(
    private readonly makePlayer: (url: string) => VideoPlayer,
    readonly capacity = REEL_CACHE_CAPACITY,
  ) {}

  /** The URLs held, least recent first. */
  get urls(): string[] {
    return [...this.players.keys()];
  }

  get size(): number {
    return this.players.size;
  }

  /**
   * The player of `url`, once its initialisation has ended (successfully or not). A held URL
   * becomes the most recent and is never initialised again; a failed player stays cached and is
   * what later acquires get.
   */
  async acquire(url: string): Promise<VideoPlayer> {
    const held = this.players.get(url);
    if (held) {
      this.players.delete(url);
      this.players.set(url, held);
      await held.ready;
      return held.player;
    }
    const player = this.makePlayer(url);
    const generation = this.disposed;
    const ready = player.initialize().then(
      () => {
        if (!player.released) player.setLooping(true);
      },
      () => undefined,
    );
    this.players.set(url, { player, ready });
    await ready;
    // A `disposeAll` meanwhile has released this player and emptied the cache already.
    if (generation === this.disposed) this.evictIfNeeded();
    return player;
  }

  /** Starts acquiring each URL not held yet; held ones keep their place in the recency order. */
  warmUp(urls: readonly string[]): void {
    for (const url of urls) {
      if (!this.players.has(url)) void this.acquire(url);
    }
  }

  /**
   * Keeps `url`'s player from eviction until the returned function runs. A pin may come before
   * the URL is acquired, so a player still initialising for its tile is safe too. The cache comes
   * back down to capacity once the last pin of an entry has gone.
   */
  pin(url: string): () => void {
    this.pins.set(url, (this.pins.get(url) ?? 0) + 1);
    let pinned = true;
    return () => {
      if (!pinned) return;
      pinned = false;
      const left = (this.pins.get(url) ?? 1) - 1;
      if (left > 0) this.pins.set(url, left);
      else this.pins.delete(url);
      // Later in this turn: the tile that takes over from this one in the same step pins its
      // player first, so a swipe never evicts the player it lands on.
      queueMicrotask(() => this.evictIfNeeded());
    };
  }

  /** How many tiles show `url` now. */
  pinCount(url: string): number {
    return this.pins.get(url) ?? 0;
  }

  /** Releases every player and empties the cache; pins stay, for tiles still on screen. */
  disposeAll(): void {
    this.disposed++;
    const entries = [...this.players.values()];
    this.players.clear();
    for (const { player } of entries) player.release();
  }

  /** Releases the least recent unpinned players while more than `capacity` are held. */
  private evictIfNeeded(): void {
    for (const [url, { player }] of this.players) {
      if (this.players.size <= this.capacity) return;
      if (this.pins.has(url)) continue;
      this.players.delete(url);
      player.release();
    }
  }
}
