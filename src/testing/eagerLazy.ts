/**
 * The on-demand loader as tests see it: each part starts loading with the module that names it,
 * as everything is loaded once the app has started, so that a page, sheet or toast draws in the
 * frame in which it opens (the loads finish before a test body runs).
 */
import type * as Lazy from '../ui/lazy';

const actual = jest.requireActual<typeof Lazy>('../ui/lazy');

function eager<T extends { preload(): Promise<void> }>(part: T): T {
  part.preload().catch(() => undefined);
  return part;
}

export const preloadEveryPart = actual.preloadEveryPart;
export const useLazyModule = actual.useLazyModule;
export const lazyPart: typeof actual.lazyPart = (load) => eager(actual.lazyPart(load));
export const lazyScreen: typeof actual.lazyScreen = (load) => eager(actual.lazyScreen(load));
export const lazyModule: typeof actual.lazyModule = (load) => {
  const part = actual.lazyModule(load);
  part.load().catch(() => undefined);
  return part;
};
