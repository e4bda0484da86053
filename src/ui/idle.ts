/**
 * Moments for work that no one waits for: the app's idle time, and a while after start-up, when
 * the first page has drawn and fetched what it shows.
 */
const AFTER_START_UP_MS = 1000;

type IdleGlobal = { requestIdleCallback?: (run: () => void, opts?: { timeout: number }) => void };

/** Work the user is waiting for: idle-time work waits until all of it has settled. */
const holds = new Set<Promise<unknown>>();

/**
 * Keeps idle-time work back until `work` settles (a sign-in on its way to home): a part loaded
 * meanwhile would run on the main thread while the user waits. Returns `work`.
 */
export function holdIdleWork<T>(work: Promise<T>): Promise<T> {
  const held = work.then(
    () => undefined,
    () => undefined,
  );
  holds.add(held);
  void held.then(() => holds.delete(held));
  return work;
}

function idleMoment(): Promise<void> {
  const { requestIdleCallback } = globalThis as IdleGlobal;
  return new Promise((resolve) => {
    if (requestIdleCallback) requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/**
 * An idle moment with no held work. A moment asked for before a hold began, and come while it
 * lasts (the main thread is idle while a sign-in waits for its answer), waits for it too.
 */
export async function whenIdle(): Promise<void> {
  for (;;) {
    while (holds.size > 0) await Promise.all(holds);
    await idleMoment();
    if (holds.size === 0) return;
  }
}

export function afterStartUp(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, AFTER_START_UP_MS)).then(whenIdle);
}

/**
 * The user-timing mark set when the idle-time loading after start-up has loaded every part: from
 * then on a page opens without loading code (the benchmarks wait for it).
 */
export const IDLE_LOADING_DONE_MARK = 'lumo:idle-loading-done';

type MarkGlobal = { performance?: { mark?: (name: string) => unknown } };

export function markIdleLoadingDone(): void {
  (globalThis as MarkGlobal).performance?.mark?.(IDLE_LOADING_DONE_MARK);
}
