/**
 * Resolves when `promise` does, or after `ms` at the latest, whichever comes first; rejects when
 * `promise` rejects first. The timer is cleared as soon as either happens.
 */
export async function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      promise,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, ms))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}
