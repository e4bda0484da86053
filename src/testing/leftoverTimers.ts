/**
 * Clears the timers a test file leaves behind once all its tests have run. A snack bar's
 * auto-hide (4 s) or a closed sheet's removal fallback (600 ms), still pending after a file's
 * last test, keeps its jest worker alive past the deadline jest gives a worker to exit, and jest
 * then kills it ("A worker process has failed to exit gracefully").
 */
type Handle = ReturnType<typeof setTimeout>;

const pending = new Set<Handle>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;

globalThis.setTimeout = Object.assign(
  (run: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const handle: Handle = realSetTimeout(
      (...given: unknown[]) => {
        pending.delete(handle);
        run(...given);
      },
      delay,
      ...args,
    );
    pending.add(handle);
    return handle;
  },
  realSetTimeout,
) as typeof setTimeout;

/** A clear that also forgets the handle. */
const forgetting =
  (clear: (handle?: Handle) => void) =>
  (handle?: Handle): void => {
    if (handle !== undefined) pending.delete(handle);
    clear(handle);
  };

globalThis.clearTimeout = forgetting(realClearTimeout) as typeof clearTimeout;

globalThis.setInterval = Object.assign(
  (run: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const handle: Handle = realSetInterval(run, delay, ...args);
    pending.add(handle);
    return handle;
  },
  realSetInterval,
) as typeof setInterval;

globalThis.clearInterval = forgetting(realClearInterval) as typeof clearInterval;

afterAll(() => {
  for (const handle of pending) {
    realClearTimeout(handle);
    realClearInterval(handle);
  }
  pending.clear();
});
