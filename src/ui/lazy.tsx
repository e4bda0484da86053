/**
 * Code that the first screen does not need, loaded when it is first drawn. The bundler splits
 * each `import()` into a script of its own on the web; on Android it stays in the one bundle,
 * but its modules are not evaluated until then. Whatever was not asked for yet is loaded in idle
 * time once the signed-in app's first screen stands, so that a later page, sheet or toast finds it
 * ready and draws in the same frame as before.
 */
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

type Load<P> = () => Promise<ComponentType<P>>;

export interface LazyPart<P extends object> {
  /** Stands in for the loaded component: nothing until it is there, then the component itself. */
  Component: ComponentType<P>;
  /** Loads it now; resolves when it can be drawn, rejects when it could not be loaded. */
  preload(): Promise<void>;
}

const everyPart: { preload(): Promise<void> }[] = [];

export function lazyPart<P extends object>(load: Load<P>): LazyPart<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  const preload = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    pending ??= load().then(
      (component) => {
        loaded = component;
        listeners.forEach((l) => l());
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  function Lazy(props: P) {
    const Loaded = useSyncExternalStore(subscribe, current, current);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (!loaded) preload().catch((error: unknown) => setFailure({ error }));
    }, []);
    // A script that could not be fetched fails the view, for the error boundary around it; the
    // next one to be drawn tries again.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }

  const part: LazyPart<P> = { Component: Lazy, preload };
  everyPart.push(part);
  return part;
}

/**
 * A route's `getComponent` for a page module's default export: the same stand-in on every call,
 * so the page never remounts.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (() => ComponentType<P>) & { preload(): Promise<void> } {
  const { Component, preload } = lazyPart(() => load().then((m) => m.default));
  return Object.assign(() => Component, { preload });
}

export interface LazyModule<M> {
  /** The module when it has loaded, else null. */
  now(): M | null;
  /** Loads it; a failed load is tried again on the next call. */
  load(): Promise<M>;
}

/** A module of code that runs on demand (a sheet's opener), loaded on first use or when idle. */
export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const part: LazyModule<M> = {
    now: () => loaded,
    load: () =>
      (pending ??= load().then(
        (m) => (loaded = m),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
  everyPart.push({ preload: () => part.load().then(() => undefined) });
  return part;
}

/**
 * The module once it has loaded, else null; it starts loading once `wanted` (at once when not
 * given). A failed load leaves null, and is tried again when the caller draws again.
 */
export function useLazyModule<M>(module: LazyModule<M>, wanted = true): M | null {
  const [loaded, setLoaded] = useState(module.now);
  useEffect(() => {
    if (wanted && !loaded) module.load().then(setLoaded, () => undefined);
  }, [module, wanted, loaded]);
  return loaded;
}

/** Loads every part not loaded yet, one after another, each when the app is idle. */
export async function preloadEveryPart(whenIdle: () => Promise<void>): Promise<void> {
  for (const part of everyPart) {
    await whenIdle();
    // One that cannot be fetched now is tried again when it is drawn.
    await part.preload().catch(() => undefined);
  }
}
