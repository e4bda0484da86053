import type { VideoPlayer } from '../../platform/video';

/** At most this many players stay alive once their initialisations have ended. */
export const REEL_CACHE_CAPACITY = 3;

type Entry = {
  player: VideoPlayer;
  /** Resolves once the player's initialisation has ended, successfully or not. */
  ready: Promise<void>;
  ended: boolean;
};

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
    return this.enter(url, this.makePlayer(url));
  }

  /**
   * Takes in a player made before the cache (for the reel the pager opens at) as if it had been
   * acquired: from now on the cache owns it. One for a URL held already is released.
   */
  adopt(player: VideoPlayer): void {
    const held = this.players.get(player.url);
    if (held?.player === player) return;
    if (held || player.released) {
      player.release();
      return;
    }
    void this.enter(player.url, player);
  }

  /**
   * The player of `url` when it is held and ready to show now, without waiting: a tile drawn
   * over it shows the picture in its first frame.
   */
  readyPlayer(url: string): VideoPlayer | null {
    const held = this.players.get(url);
    const p = held?.ended ? held.player : null;
    return p && p.initialized && !p.released ? p : null;
  }

  private async enter(url: string, player: VideoPlayer): Promise<VideoPlayer> {
    const generation = this.disposed;
    let looping = false;
    const loop = () => {
      if (looping || player.released) return;
      looping = true;
      player.setLooping(true);
    };
    const entry: Entry = { player, ready: Promise.resolve(), ended: false };
    entry.ready = player
      .initialize()
      .then(loop, () => undefined)
      .then(() => {
        entry.ended = true;
      });
    // A player whose media has already loaded is ready in this very frame.
    if (player.initialized) {
      loop();
      entry.ended = true;
    }
    this.players.set(url, entry);
    await entry.ready;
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
