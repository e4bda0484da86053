/**
 * Upper bounds on waiting. Android's HTTP client sets no time-out at all, and a browser holds a
 * host's few connections for as long as a request waits: one silent endpoint would otherwise hold
 * its callers, and in the end every other request, for ever.
 */

/** A request that waited past its bound fails with what a lost connection fails with. */
export const NO_ANSWER_MESSAGE = 'Network request failed';

/**
 * Runs `run` with a signal that aborts it after `silenceMs` without a sign of life: every call of
 * `alive` (bytes that moved) starts the wait anew, so a long transfer that keeps moving is never
 * cut. It then rejects with a network failure. Aborting `outer` ends it at once with the outer
 * reason.
 */
export function bounded<T>(
  silenceMs: number,
  outer: AbortSignal | undefined,
  run: (signal: AbortSignal, alive: () => void) => Promise<T>,
): Promise<T> {
  if (outer?.aborted) return Promise.reject(abortReason(outer));
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      done = true;
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    };
    const giveUp = (reason: unknown) => {
      if (done) return;
      finish();
      reject(reason);
      controller.abort(reason);
    };
    const alive = () => {
      if (done) return;
      clearTimeout(timer);
      timer = setTimeout(() => giveUp(new TypeError(NO_ANSWER_MESSAGE)), silenceMs);
    };
    function onOuterAbort() {
      giveUp(abortReason(outer));
    }
    outer?.addEventListener('abort', onOuterAbort, { once: true });
    alive();
    let started: Promise<T>;
    try {
      // Started at once: the request is on its way before the caller's next line runs.
      started = run(controller.signal, alive);
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        if (done) return;
        finish();
        resolve(value);
      },
      (error: unknown) => {
        if (done) return;
        finish();
        reject(error);
      },
    );
  });
}

function abortReason(signal: AbortSignal | undefined): unknown {
  return signal?.reason ?? new Error('aborted');
}
