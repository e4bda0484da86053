/**
 * The reels pager's first read, which may start at the tap that opens it (see `ui/readAhead`):
 * the list, and as soon as it has answered, the player of the reel the pager opens at, so that
 * its video loads while the page's code and first frame are still on their way.
 */
import { createVideoPlayer, type VideoPlayer } from '../../platform/video';
import { ApiClient } from '../../services/apiClient';
import { reelVideoUrl } from '../../services/postFields';
import type { ReelRecord } from '../../services/records';
import { FRESH_MS, startReadAhead, takeReadAhead } from '../../ui/readAhead';
import { jumpIndex } from './pagerLogic';

const KEY = 'reels';

/**
 * A player made before the page that is to own it. Until it is taken it belongs here: it is
 * released when its read is dropped (a newer tap, another session) and when nobody has taken it
 * by the time its read could no longer be taken either (the page never came for it).
 */
export class PlayerAhead {
  /** Resolves once the player's loading has ended, successfully or not. */
  readonly loaded: Promise<void>;
  private player: VideoPlayer | null;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly stopListening: () => void;

  constructor(player: VideoPlayer, dropped: AbortSignal) {
    this.player = player;
    this.loaded = player.initialize().then(
      () => undefined,
      () => undefined,
    );
    const release = () => this.release();
    this.timer = setTimeout(release, FRESH_MS);
    dropped.addEventListener('abort', release);
    this.stopListening = () => dropped.removeEventListener('abort', release);
    if (dropped.aborted) this.release();
  }

  /** The player, once; from then on whoever took it owns it. Null once released or taken. */
  take(): VideoPlayer | null {
    const player = this.player;
    this.forget();
    return player;
  }

  release(): void {
    const player = this.player;
    this.forget();
    player?.release();
  }

  private forget() {
    this.player = null;
    clearTimeout(this.timer);
    this.stopListening();
  }
}

/** What the pager's first read gives: the list, and the player started for its first reel. */
export type ReelsRead = { reels: readonly ReelRecord[]; first: PlayerAhead | null };

/** The player the latest answered read started, for the opens waiting on it. */
let latestFirst: PlayerAhead | null = null;

/** The reel the pager opens at: the one of `initialReelId`, else the first. */
function firstShown(reels: readonly ReelRecord[], initialReelId: string | undefined) {
  return reels[jumpIndex(reels, initialReelId) ?? 0] as ReelRecord | undefined;
}

/**
 * Reads the list for a pager to open at `initialReelId` (or at its start) and starts the player
 * of the reel it opens at. Resolves once that player has loaded too, so that an open waiting for
 * it draws the video in the page's first frame.
 */
export function readReelsAhead(initialReelId?: string): Promise<void> {
  const answered = startReadAhead<ReelsRead>(KEY, async (signal) => {
    const reels = await ApiClient.instance.fetchReels();
    const shown = firstShown(reels, initialReelId);
    const url = shown ? reelVideoUrl(shown) : '';
    const first =
      url !== '' && !signal.aborted ? new PlayerAhead(createVideoPlayer(url), signal) : null;
    latestFirst = first;
    return { reels, first };
  });
  // Read from the answer rather than from this call: an open may share a read started earlier.
  return answered.then(() => latestFirst?.loaded);
}

export function takeReelsAhead() {
  return takeReadAhead<ReelsRead>(KEY);
}
