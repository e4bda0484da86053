/**
 * Runs `round` every `intervalMs` until the returned stop is called. A tick that comes while the
 * previous round still waits sends nothing: a hung endpoint then holds one connection, not every
 * connection the platform gives a host, and the app's other requests still get through.
 * `immediately` runs the first round at once, under the same rule.
 */
export function startPolling(
  intervalMs: number,
  round: () => Promise<unknown>,
  { immediately = false }: { immediately?: boolean } = {},
): () => void {
  let busy = false;
  let stopped = false;
  const tick = () => {
    if (busy || stopped) return;
    busy = true;
    Promise.resolve()
      .then(round)
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  };
  const timer = setInterval(tick, intervalMs);
  // Under Node (the test runner) polling alone must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  if (immediately) tick();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
