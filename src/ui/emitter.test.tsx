/*
 * Checks the two ways of broadcasting a value and the hooks that read them. An `Emitter` delivers
 * in a microtask, so its tests wait for a timer turn before they look, while an `Observable` tells
 * its listeners inside the assignment and is checked right after it. The hook tests mount a small
 * component, change the source and end on a `listenerCount` of 0, which shows that unmounting
 * unsubscribes.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Emitter, Observable, useEmitterValue, useObservable } from './emitter';

/**
 * A timer callback runs only once the microtask queue is empty, so the deliveries queued before
 * this call have been made when it resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Emitter', () => {
  test('delivers later, in emit order, to every listener present at emit time', async () => {
    const emitter = new Emitter<number>();
    const seen: string[] = [];
    emitter.on((v) => seen.push(`a${v}`));
    emitter.on((v) => seen.push(`b${v}`));
    emitter.emit(1);
    // `on` replaces the subscription array instead of pushing to it, so the first emit still holds
    // the array of two and this listener gets only the 2.
    emitter.on((v) => seen.push(`late${v}`));
    emitter.emit(2);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2', 'late2']);
  });

  test('an unsubscribed listener gets nothing more, even a value already on its way', async () => {
    const emitter = new Emitter<string>();
    const kept = jest.fn();
    const dropped = jest.fn();
    emitter.on(kept);
    const off = emitter.on(dropped);
    expect(emitter.listenerCount).toBe(2);
    emitter.emit('x');
    // The emit above has already captured both subscriptions; the cleared `active` flag is what
    // stops this delivery, not the removal from the list. Calling `off` again finds nothing to
    // remove, so the count stays at 1.
    off();
    off();
    expect(emitter.listenerCount).toBe(1);
    await flush();
    expect(dropped).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('x');
  });

  test('a listener that throws keeps the value from no other listener', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const emitter = new Emitter<number>();
    const after = jest.fn();
    // Subscribed first on purpose: `after` gets the 7 only if the delivery loop goes on past the
    // throw.
    emitter.on(() => {
      throw new Error('boom');
    });
    emitter.on(after);
    emitter.emit(7);
    await flush();
    expect(after).toHaveBeenCalledWith(7);
    expect(logged).toHaveBeenCalledWith('[Emitter] listener failed', expect.any(Error));
    logged.mockRestore();
  });
});

describe('Observable', () => {
  test.each([
    ['a different value', 1, 2, true],
    ['the same value', 1, 1, false],
    ['NaN over NaN', NaN, NaN, false],
    ['-0 over 0', 0, -0, true],
  ])('setting %s notifies: %s', (_, initial, next, notifies) => {
    const obs = new Observable<number>(initial);
    const listener = jest.fn();
    obs.subscribe(listener);
    obs.value = next;
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    if (notifies) expect(listener).toHaveBeenCalledWith(next);
    // `toBe` compares by `Object.is` too, so the NaN row can pass and the -0 row proves that the
    // stored 0 was really replaced.
    expect(obs.value).toBe(next);
  });

  test('notifies synchronously until unsubscribed', () => {
    const obs = new Observable<string | null>(null);
    const seen: (string | null)[] = [];
    const off = obs.subscribe((v) => seen.push(v));
    obs.value = 'a';
    expect(seen).toEqual(['a']);
    off();
    obs.value = 'b';
    expect(seen).toEqual(['a']);
    expect(obs.listenerCount).toBe(0);
  });
});

describe('hooks', () => {
  test('useObservable re-renders with each new value and lets go on unmount', () => {
    const obs = new Observable('first');
    function Shows() {
      return <Text>{useObservable(obs)}</Text>;
    }
    const { unmount } = render(<Shows />);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => {
      obs.value = 'second';
    });
    expect(screen.getByText('second')).toBeTruthy();
    unmount();
    expect(obs.listenerCount).toBe(0);
  });

  test('useEmitterValue shows a change made before it subscribed, then every later one', async () => {
    const emitter = new Emitter<number>();
    let current = 0;
    function Shows() {
      return <Text>{`value ${String(useEmitterValue(emitter, () => current))}`}</Text>;
    }
    // Runs after the first render and before the reader's subscription, as a poll can answer.
    function ChangesFirst() {
      // Layout effects run before the passive effect in which `useSyncExternalStore` subscribes,
      // so this emit finds no listener and is dropped; the 3 shows only because the value is read
      // again after subscribing.
      useLayoutEffect(() => {
        current = 3;
        emitter.emit(3);
      }, []);
      return null;
    }
    const { unmount } = render(
      <>
        <Shows />
        <ChangesFirst />
      </>,
    );
    expect(await screen.findByText('value 3')).toBeTruthy();
    await act(async () => {
      // Set before the delivery, because the hook ignores the emitted value and reads `current`;
      // the flush keeps `act` open until the microtask has run.
      current = 5;
      emitter.emit(5);
      await flush();
    });
    expect(screen.getByText('value 5')).toBeTruthy();
    unmount();
    expect(emitter.listenerCount).toBe(0);
  });
});
