/**
 * What the chat benchmark installs in the page before the app runs: when the newest message's
 * bubble is first mounted, how many bubbles are mounted (the most in any one frame while it
 * records), and how many times the message list is drawn anew, read from React's commits through
 * the developer-tools hook: a list drawn anew gets a new props object. Plain page script text, as
 * in probe.ts.
 */
export const BUBBLE_SELECTOR = '[data-testid^="bubble-"]';
export const LIST_TEST_ID = 'message-list';

export interface ChatProbeWindow {
  __chatProbe: {
    /** Set by the benchmark: the bubble whose first mount is timed, and when the tap came. */
    newestSelector: string | null;
    tapAt: number | null;
    newestShownAt: number | null;
    peakMounted: number;
    recording: boolean;
    listRenders: number;
  };
}

export const CHAT_PROBE_SCRIPT = `(() => {
  const probe = {
    newestSelector: null, tapAt: null, newestShownAt: null,
    peakMounted: 0, recording: false, listRenders: 0,
  };
  window.__chatProbe = probe;
  let lastListProps = null;
  function findList(fiber) {
    const stack = [fiber];
    while (stack.length) {
      const f = stack.pop();
      if (!f) continue;
      const props = f.memoizedProps;
      if (props && typeof props === 'object' && props.testID === ${JSON.stringify(LIST_TEST_ID)} && typeof f.type !== 'string') return f;
      if (f.sibling) stack.push(f.sibling);
      if (f.child) stack.push(f.child);
    }
    return null;
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const list = findList(root.current);
      if (!list) { lastListProps = null; return; }
      if (list.memoizedProps !== lastListProps) probe.listRenders++;
      lastListProps = list.memoizedProps;
    },
  };
  function tick() {
    if (probe.newestSelector && probe.newestShownAt === null &&
        document.querySelector(probe.newestSelector)) {
      requestAnimationFrame(function () {
        if (probe.newestShownAt === null) probe.newestShownAt = performance.now();
      });
    }
    if (probe.recording) {
      const n = document.querySelectorAll(${JSON.stringify(BUBBLE_SELECTOR)}).length;
      if (n > probe.peakMounted) probe.peakMounted = n;
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})();`;
