/*
 * Keeps subscribers in one module-wide set that tests notify synchronously.
 */
import type { AppLifecycleState, Lifecycle } from './lifecycle.types';

const listeners = new Set<(state: AppLifecycleState) => void>();

/** Test hook: pretends the app changed to `state`. */
export function emitLifecycle(state: AppLifecycleState) {
  // Walks a copy, so listeners added during a round wait for the next.
  for (const l of [...listeners]) l(state);
}

export const lifecycle = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies Lifecycle;
