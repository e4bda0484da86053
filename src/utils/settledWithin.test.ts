/*
 * Checks the three ways `settledWithin` can end: the promise resolves, the time bound passes, or
 * the promise rejects. Fake timers make the bound exact and let leftover timers be counted.
 */
import { settledWithin } from './settledWithin';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('settledWithin', () => {
  test('resolves with the promise, and leaves no timer behind', async () => {
    await settledWithin(Promise.resolve('done'), 150);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('resolves after the bound when the promise takes longer', async () => {
    let settled = false;
    // This promise never settles, so only the 150 ms timer can end the wait: still pending at 149,
    // done at 150.
    const waiting = settledWithin(new Promise(() => {}), 150).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(149);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(settled).toBe(true);
  });

  test('rejects when the promise rejects first, and leaves no timer behind', async () => {
    await expect(settledWithin(Promise.reject(new Error('no')), 150)).rejects.toThrow('no');
    expect(jest.getTimerCount()).toBe(0);
  });
});
