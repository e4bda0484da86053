import { useEffect, useRef, useState } from 'react';
import type { VideoPlayer } from '../../platform/video';
import { Observable } from '../../ui/emitter';
import { useScreenFocused } from '../../ui/useVisibleFraction';
import { useMounted } from '../../ui/useMounted';
import { pageFraction } from './pagerLogic';
import type { ReelControllerCache } from './reelCache';

export type PlaybackTimes = { positionMs: number; durationMs: number };

const timesOf = (p: VideoPlayer | null): PlaybackTimes => ({
  positionMs: p?.positionMs ?? 0,
  durationMs: p?.durationMs ?? 0,
});

/** Below this share on screen the reel pauses. */
export const REEL_MIN_VISIBLE = 0.4;
const TICK_MS = 250;
const PAUSE_ICON_MS = 900;

export type PagePlace = {
  index: number;
  pageHeight: number;
  /** The pager's scroll offset. */
  offset: Observable<number>;
};

export type ReelPlayback = {
  player: VideoPlayer | null;
  initialized: boolean;
  hasError: boolean;
  userPaused: boolean;
  showPauseIcon: boolean;
  muted: boolean;
  /** Where the reel is, 4 times a second while it plays: only the seek bar follows it. */
  times: Observable<PlaybackTimes>;
  togglePlayPause(): void;
  toggleMute(): void;
  seekTo(targetMs: number): Promise<void>;
};

/**
 * The player of one reel tile: taken from the cache (pinned while the tile is built, never
 * released here), played while the tile is the pager's current page, at least 40 % on screen
 * and not paused by the user. A player another built tile shows too is left to the current one.
 */
export function useReelPlayer(
  cache: ReelControllerCache,
  url: string,
  isActive: boolean,
  place: PagePlace,
): ReelPlayback {
  const mounted = useMounted();
  const focused = useScreenFocused();
  // A player the cache holds ready is drawn in the tile's first frame.
  const [player, setPlayer] = useState(() => (url === '' ? null : cache.readyPlayer(url)));
  const [initialized, setInitialized] = useState(player !== null);
  const [hasError, setHasError] = useState(url === '');
  const [userPaused, setUserPaused] = useState(false);
  const [showPauseIcon, setShowPauseIcon] = useState(false);
  const [muted, setMuted] = useState(false);
  // Not state: the whole tile would redraw 4 times a second for the seek bar's sake.
  const [times] = useState(() => new Observable(timesOf(player)));

  const live = useRef({
    player: null as VideoPlayer | null,
    isActive,
    userPaused,
    muted,
    fraction: 1,
  });
  live.current.isActive = isActive;
  live.current.userPaused = userPaused;
  live.current.muted = muted;

  /** The player when this tile may drive it: it is alive, and no other tile is the one showing it. */
  const drivable = (): VideoPlayer | null => {
    const p = live.current.player;
    if (!p || p.released || !p.initialized) return null;
    return live.current.isActive || cache.pinCount(url) <= 1 ? p : null;
  };

  const playOrPause = () => {
    const p = drivable();
    if (!p) return;
    const { isActive: active, userPaused: paused, fraction } = live.current;
    if (active && !paused && fraction >= REEL_MIN_VISIBLE) p.play();
    else p.pause();
  };

  useEffect(() => {
    if (url === '') return;
    const state = live.current;
    let gone = false;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const unpin = cache.pin(url);
    const drawn = player;
    const start = (p: VideoPlayer) => {
      if (gone) return;
      // Released when the cache was emptied meanwhile: the tile is about to go too.
      if (p.released || !p.initialized) {
        setHasError(true);
        return;
      }
      state.player = p;
      if (p !== drawn) {
        setPlayer(p);
        setInitialized(true);
        times.value = timesOf(p);
      }
      p.setVolume(live.current.muted ? 0 : 1);
      playOrPause();
      ticker = setInterval(() => {
        if (p.released || !p.initialized) return;
        const shown = times.value;
        if (shown.positionMs === p.positionMs && shown.durationMs === p.durationMs) return;
        times.value = timesOf(p);
      }, TICK_MS);
    };
    // The first frame's player is still the cache's, ready: it plays without waiting a turn.
    const acquired = cache.acquire(url);
    if (drawn !== null && cache.readyPlayer(url) === drawn) {
      start(drawn);
    } else {
      acquired.then(start, () => {
        if (!gone) setHasError(true);
      });
    }
    return () => {
      gone = true;
      clearInterval(ticker);
      const p = state.player;
      state.player = null;
      unpin();
      // A fast swipe can take a page off screen in the same step that makes another current:
      // the reel left still starts from the beginning when it comes back.
      if (p && !p.released && cache.pinCount(url) === 0) {
        p.pause();
        p.seekTo(0);
      }
    };
    // One player per tile: the page keys its tile by the reel, so the URL never changes under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache, url]);

  // Leaving the current page pauses and rewinds; coming back plays unless paused by a tap.
  const wasActive = useRef(isActive);
  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    const p = drivable();
    if (!p) return;
    if (!isActive) {
      p.pause();
      p.seekTo(0);
    } else if (!live.current.userPaused) {
      p.play();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);

  // The share on screen follows the pager's offset, and is 0 while another page covers the pager.
  const { index, pageHeight, offset } = place;
  useEffect(() => {
    const apply = (value: number) => {
      const fraction = focused ? pageFraction(value, index, pageHeight) : 0;
      if (fraction === live.current.fraction) return;
      const crossed = fraction < REEL_MIN_VISIBLE !== live.current.fraction < REEL_MIN_VISIBLE;
      live.current.fraction = fraction;
      if (crossed) playOrPause();
    };
    apply(offset.value);
    return offset.subscribe(apply);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, index, pageHeight, focused]);

  const pauseIconTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pauseIconTimer.current), []);

  const togglePlayPause = () => {
    const p = drivable();
    if (!p) return;
    const paused = !live.current.userPaused;
    live.current.userPaused = paused;
    setUserPaused(paused);
    if (paused) {
      p.pause();
      setShowPauseIcon(true);
      clearTimeout(pauseIconTimer.current);
      pauseIconTimer.current = setTimeout(() => {
        if (mounted.current) setShowPauseIcon(live.current.userPaused);
      }, PAUSE_ICON_MS);
    } else {
      clearTimeout(pauseIconTimer.current);
      setShowPauseIcon(false);
      playOrPause();
    }
  };

  const toggleMute = () => {
    const p = live.current.player;
    if (!p) return;
    const next = !live.current.muted;
    live.current.muted = next;
    setMuted(next);
    if (!p.released) p.setVolume(next ? 0 : 1);
  };

  const seekTo = async (targetMs: number) => {
    const p = live.current.player;
    if (!p || p.released || !p.initialized || !(p.durationMs > 0)) return;
    const target = Math.min(p.durationMs, Math.max(0, targetMs));
    try {
      p.seekTo(target);
    } catch {
      // The shown position still moves to where the finger let go.
    }
    if (!mounted.current) return;
    times.value = { ...times.value, positionMs: target };
  };

  return {
    player,
    initialized,
    hasError,
    userPaused,
    showPauseIcon,
    muted,
    times,
    togglePlayPause,
    toggleMute,
    seekTo,
  };
}
