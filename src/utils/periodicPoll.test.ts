/*
 * Drives `startPolling` on fake timers to show that rounds never overlap, that a rejected round
 * does not block later ones, and that stop ends them.
 */
import { startPolling } from './periodicPoll';

describe('startPolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tick while the last round waits sends nothing; the next free tick does', async () => {
    let release: () => void = () => undefined;
    const round = jest.fn(() => new Promise<void>((r) => (release = r)));
    const stop = startPolling(1000, round);
    await jest.advanceTimersByTimeAsync(1000);
    expect(round).toHaveBeenCalledTimes(1);
    // Five ticks pass while the first round is still pending, and each is skipped, not queued.
    await jest.advanceTimersByTimeAsync(5000);
    expect(round).toHaveBeenCalledTimes(1);
    release();
    await jest.advanceTimersByTimeAsync(1000);
    expect(round).toHaveBeenCalledTimes(2);
    stop();
  });

  test('a failed round frees the poller; stop ends it', async () => {
    const round = jest.fn(() => Promise.reject(new Error('down')));
    const stop = startPolling(1000, round);
    // The async advance lets promise callbacks run between ticks, so each rejection clears the
    // busy flag before the next tick.
    await jest.advanceTimersByTimeAsync(3000);
    expect(round).toHaveBeenCalledTimes(3);
    stop();
    await jest.advanceTimersByTimeAsync(3000);
    expect(round).toHaveBeenCalledTimes(3);
  });
});
