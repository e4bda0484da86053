/*
 * Checks under fake timers that bounded ends a request after silence rather than after a long
 * total time, and that the caller's abort ends it sooner. The fake transfer takes its heartbeat
 * and its duration separately, so a test can set either against the 300 ms bound.
 */
import { bounded } from './bounded';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A transfer that reports bytes every `everyMs` for `forMs`, then answers; it obeys its signal. */
function transfer(everyMs: number, forMs: number) {
  let signal: AbortSignal | null = null;
  const run = (s: AbortSignal, alive: () => void) => {
    // Kept outside the promise so that aborted() can tell afterwards whether the request itself
    // was stopped.
    signal = s;
    return new Promise<string>((resolve, reject) => {
      const beat = setInterval(() => alive(), everyMs);
      const end = setTimeout(() => {
        clearInterval(beat);
        resolve('answered');
      }, forMs);
      s.addEventListener('abort', () => {
        clearInterval(beat);
        clearTimeout(end);
        reject(new Error('aborted'));
      });
    });
  };
  return { run, aborted: () => signal?.aborted === true };
}

test.each([
  ['bytes every 100 ms for 5 s under a 300 ms bound', 100, 5_000, 'answered'],
  ['an answer just inside the bound', 10_000, 290, 'answered'],
  ['bytes every 400 ms under a 300 ms bound', 400, 5_000, 'Network request failed'],
  ['no sign of life at all', 10_000, 10_000, 'Network request failed'],
])('%s', async (_name, everyMs, forMs, outcome) => {
  const t = transfer(everyMs, forMs);
  const result = bounded(300, undefined, t.run).then(
    (v) => v,
    (e: Error) => e.message,
  );
  // Runs past the transfer's own end. A beat every 100 ms keeps restarting the 300 ms timer, so
  // the answer at 5000 wins; with a beat every 400 ms the timer fires first, at 300.
  await jest.advanceTimersByTimeAsync(forMs + 1);
  expect(await result).toBe(outcome);
  expect(t.aborted()).toBe(outcome !== 'answered');
});

test('the caller aborting ends the wait at once with its reason and aborts the request', async () => {
  const t = transfer(10_000, 10_000);
  const controller = new AbortController();
  const result = bounded(300, controller.signal, t.run).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(50);
  controller.abort(new Error('page closed'));
  expect(await result).toEqual(new Error('page closed'));
  expect(t.aborted()).toBe(true);
});

test('the failure of a bound is a network failure, the kind callers already handle', async () => {
  const result = bounded(300, undefined, transfer(10_000, 10_000).run).catch((e: unknown) => e);
  // One millisecond past the bound.
  await jest.advanceTimersByTimeAsync(301);
  expect(await result).toBeInstanceOf(TypeError);
});
