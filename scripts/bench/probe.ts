/**
 * What the benchmark installs in the page before the app runs: the moment the first feed card is
 * painted, every card element ever mounted, and the time between frames while it records. It is
 * plain page script text: a function handed over from here would carry the script runner's
 * helpers with it.
 */
export const CARD_SELECTOR = '[data-testid="post-card"], [data-testid="reel-card"]';

export interface ProbeWindow {
  __feedProbe: {
    firstCardMs: number | null;
    seen: number;
    frames: number[];
    /** The most cards mounted in any one frame while recording. */
    peakMounted: number;
    recording: boolean;
  };
}

export const PROBE_SCRIPT = `(() => {
  const selector = ${JSON.stringify(CARD_SELECTOR)};
  const probe = { firstCardMs: null, seen: 0, frames: [], peakMounted: 0, recording: false };
  window.__feedProbe = probe;
  const known = new WeakSet();
  let last = 0;
  function tick(now) {
    const cards = document.querySelectorAll(selector);
    for (let i = 0; i < cards.length; i++) {
      if (known.has(cards[i])) continue;
      known.add(cards[i]);
      probe.seen++;
    }
    // The card is in the tree in this frame; the next frame starts once it has been painted.
    if (probe.firstCardMs === null && probe.seen > 0) {
      requestAnimationFrame(function () {
        if (probe.firstCardMs === null) probe.firstCardMs = performance.now();
      });
    }
    if (probe.recording && last > 0) probe.frames.push(now - last);
    if (probe.recording && cards.length > probe.peakMounted) probe.peakMounted = cards.length;
    last = now;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;
