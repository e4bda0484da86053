/**
 * Runs `round` every `intervalMs` until the returned stop is called. A tick that comes while the
 * previous round still waits sends nothing: a hung endpoint then holds one connection, not every
 * connection the platform gives a host, and the app's other requests still get through.
 */
export function startPolling(intervalMs: number, round: () => Promise<unknown>): () => void {
  let busy = false;
  let stopped = false;
  const timer = setInterval(() => {
    if (busy || stopped) return;
    busy = true;
    Promise.resolve()
      .then(round)
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  }, intervalMs);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
