import { useCallback, useSyncExternalStore } from 'react';

type Subscription<T> = { listener: (value: T) => void; active: boolean };

/**
 * A broadcast stream: each `emit` is delivered in a later microtask to the listeners present
 * when it was emitted, in the order they subscribed. A listener that unsubscribes before the
 * delivery does not get it; a listener that throws does not keep the value from the others.
 */
export class Emitter<T> {
  private subscriptions: Subscription<T>[] = [];

  get listenerCount(): number {
    return this.subscriptions.length;
  }

  on(listener: (value: T) => void): () => void {
    const subscription: Subscription<T> = { listener, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  emit(value: T): void {
    const targets = this.subscriptions;
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of targets) {
        if (!subscription.active) continue;
        try {
          subscription.listener(value);
        } catch (error) {
          console.error('[Emitter] listener failed', error);
        }
      }
    });
  }
}

/** A value with listeners, told synchronously whenever it changes (by `Object.is`). */
export class Observable<T> {
  private current: T;
  private subscriptions: Subscription<T>[] = [];

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const subscription of this.subscriptions) {
      if (!subscription.active) continue;
      try {
        subscription.listener(next);
      } catch (error) {
        console.error('[Observable] listener failed', error);
      }
    }
  }

  get listenerCount(): number {
    return this.subscriptions.length;
  }

  /** Bound, so it can be handed to `useSyncExternalStore` as is. */
  subscribe = (listener: (value: T) => void): (() => void) => {
    const subscription: Subscription<T> = { listener, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  };
}

/** The observable's current value; re-renders when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  const getSnapshot = useCallback(() => observable.value, [observable]);
  return useSyncExternalStore(observable.subscribe, getSnapshot, getSnapshot);
}

/**
 * A value an emitter announces the changes of, read through `read` (which gives the same value
 * until the next emit); re-renders at each delivery. A change made after the first render and
 * before the subscription still shows: the value is read again once subscribed.
 */
export function useEmitterValue<E, T>(emitter: Emitter<E>, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => emitter.on(() => onChange()), [emitter]);
  return useSyncExternalStore(subscribe, read, read);
}
