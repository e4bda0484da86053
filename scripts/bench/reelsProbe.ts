/**
 * What the reels benchmark installs in the page before the app runs, as plain page script text
 * (see probe.ts): every media element the app makes is followed, so the page can tell how many
 * reel players are alive (made and not yet released: a released player drops its source), how
 * many video elements stand in the pager, and when each reel's video first shows a frame.
 */
export interface ReelsProbeWindow {
  __reelsProbe: {
    /** Counting players and elements at every frame. */
    recording: boolean;
    /** Starts counting, players made from now on only. */
    startCounting(): void;
    peakAlive: number;
    peakTiles: number;
    /** The most players alive beyond three plus the tiles on screen, which pin theirs. */
    peakOverPinned: number;
    peakPagerVideos: number;
    peakPageVideos: number;
    alive(): number;
    /** True when a player of `url` is alive and initialised (its media's metadata is in). */
    loaded(url: string): boolean;
    /**
     * One swipe being timed: `endAt` is the first frame the pager rests on `top`, `frameAt` the
     * first frame the video of `url` presents after that (both `performance.now()`).
     */
    watch: { url: string; top: number; endAt: number | null; frameAt: number | null } | null;
  };
}

export const REELS_PROBE_SCRIPT = `(() => {
  const made = [];
  let countFrom = 0;
  const probe = {
    recording: false,
    peakAlive: 0,
    peakTiles: 0,
    peakOverPinned: 0,
    peakPagerVideos: 0,
    peakPageVideos: 0,
    watch: null,
    /** Only players made from now on count: the home screen below keeps its reel previews. */
    startCounting() {
      countFrom = made.length;
      probe.recording = true;
    },
    alive() {
      let n = 0;
      for (let i = countFrom; i < made.length; i++) if (made[i].getAttribute('src')) n++;
      return n;
    },
    loaded(url) {
      return made.some((v) => v.src === url && v.getAttribute('src') && v.readyState >= 1);
    },
  };
  window.__reelsProbe = probe;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const el = create.call(this, name, options);
    if (String(name).toLowerCase() === 'video') {
      made.push(el);
    }
    return el;
  };
  let watched = null;
  function follow(now) {
    const w = probe.watch;
    if (!w) return;
    const pager = document.querySelector('[data-testid="reels-pager"]');
    if (w.endAt === null && pager && Math.abs(pager.scrollTop - w.top) < 1) w.endAt = now;
    if (w.endAt === null || w.frameAt !== null || watched === w) return;
    const video = [...document.querySelectorAll('[data-testid="reels-pager"] video')].find(
      (v) => v.src === w.url,
    );
    if (!video) return;
    watched = w;
    // The next frame the video presents: its first one since the swipe ended.
    video.requestVideoFrameCallback(() => {
      if (probe.watch === w) w.frameAt = performance.now();
    });
  }
  function tick(now) {
    follow(now);
    if (probe.recording) {
      const alive = probe.alive();
      const tiles = document.querySelectorAll('[data-testid^="reel-tile-"]').length;
      const pagerVideos = document.querySelectorAll('[data-testid="reels-pager"] video').length;
      const pageVideos = document.querySelectorAll('video').length;
      probe.peakAlive = Math.max(probe.peakAlive, alive);
      probe.peakTiles = Math.max(probe.peakTiles, tiles);
      probe.peakOverPinned = Math.max(probe.peakOverPinned, alive - (3 + tiles));
      probe.peakPagerVideos = Math.max(probe.peakPagerVideos, pagerVideos);
      probe.peakPageVideos = Math.max(probe.peakPageVideos, pageVideos);
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;
