/*
 * Checks parts, screens and modules that load on demand: what is drawn before, after and in place
 * of a load, and that a failed load can be tried again. Loads are promises that a test settles
 * itself or mocks that count their calls, so the tests can tell one shared load from a repeated
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import type * as Lazy from './lazy';

// The module as the app has it, not the eager one the other tests get.
const { lazyModule, lazyPart, lazyScreen, preloadEveryPart } =
  jest.requireActual<typeof Lazy>('./lazy');

function deferred<T>() {
  // The promise's executor runs synchronously, so both functions are assigned before the return;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

describe('lazyPart', () => {
  test('draws nothing until loaded, then the component with its props; loads once', async () => {
    const load = deferred<typeof Greeting>();
    const loader = jest.fn(() => load.promise);
    const { Component } = lazyPart(loader);
    render(
      <>
        <Component name="a" />
        <Component name="b" />
      </>,
    );
    expect(screen.queryByText(/hello/)).toBeNull();
    // The async `act` lets the load's promise and the render that follows it finish before the
    // texts are looked for.
    await act(async () => load.resolve(Greeting));
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('once preloaded it draws in the first frame', async () => {
    const { Component, preload } = lazyPart(() => Promise.resolve(Greeting));
    await preload();
    // No `act` wait follows, so the text must be there from the first render.
    render(<Component name="c" />);
    expect(screen.getByText('hello c')).toBeTruthy();
  });

  test('a failed load shows the error view; the next one drawn tries again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = deferred<typeof Greeting>();
    // The first call gets the promise held by the test, the second a load that succeeds, so a
    // count of 2 means one failure and one retry.
    const loader = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(Greeting);
    const { Component } = lazyPart(loader);
    const view = render(
      <ErrorBoundary>
        <Component name="d" />
      </ErrorBoundary>,
    );
    await act(async () => first.reject(new Error('script failed')));
    expect(screen.getByTestId('error-view')).toBeTruthy();

    // The error boundary's tree goes away first; the retry has to come from a newly mounted
    // component, not from the failed one.
    view.unmount();
    render(<Component name="d" />);
    await act(async () => {});
    expect(screen.getByText('hello d')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

test("a route's getComponent gives the same component every time", () => {
  const getComponent = lazyScreen(() => Promise.resolve({ default: Greeting }));
  // React remounts a screen whose component type changes, losing its state, so the identity has to
  // hold between calls.
  expect(getComponent()).toBe(getComponent());
});

test('every part not loaded yet loads in idle time, one after another, past a failure', async () => {
  const order: string[] = [];
  // Declared before `later`, so that seeing both in this order proves the rejection did not end
  // the run.
  lazyPart(() => {
    order.push('failing');
    return Promise.reject(new Error('offline'));
  });
  const later = lazyPart(() => {
    order.push('later');
    return Promise.resolve(Greeting);
  });
  let idle = 0;
  await preloadEveryPart(async () => {
    idle += 1;
  });
  expect(order.slice(-2)).toEqual(['failing', 'later']);
  expect(idle).toBeGreaterThanOrEqual(2);
  // Drawn without waiting, which works only if the preload above has already filled this part in.
  render(<later.Component name="e" />);
  expect(screen.getByText('hello e')).toBeTruthy();
});

test('a lazy module is there at once after its first load; a failed load is tried again', async () => {
  const loader = jest
    .fn<Promise<{ answer: number }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ answer: 42 });
  const mod = lazyModule(loader);
  expect(mod.now()).toBeNull();
  await expect(mod.load()).rejects.toThrow('offline');
  expect(mod.now()).toBeNull();
  await expect(mod.load()).resolves.toEqual({ answer: 42 });
  expect(mod.now()).toEqual({ answer: 42 });
  // Already loaded, so the loader is not called again: one failure and one success make the 2
  // calls.
  await mod.load();
  expect(loader).toHaveBeenCalledTimes(2);
});
