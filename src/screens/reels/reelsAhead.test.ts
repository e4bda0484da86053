/*
 * Checks who owns a player started before its page: the holder releases it when the read is
 * aborted or its time runs out, until a take hands it over. Each case builds its own player and
 * abort controller and drives the clock by hand.
 */
import { FakeVideoPlayer } from '../../platform/video.fake';
import { PlayerAhead } from './reelsAhead';

function made() {
  const player = new FakeVideoPlayer('u');
  const read = new AbortController();
  return { player, read, ahead: new PlayerAhead(player, read.signal) };
}

describe('a player started ahead of its page', () => {
  // Fake timers must be in place before the holder is built, since its constructor starts the
  // release timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('starts loading at once, and is taken once: neither its dropped read nor time releases it then', () => {
    const { player, read, ahead } = made();
    expect(player.initializeCalls).toBe(1);
    expect(ahead.take()).toBe(player);
    expect(ahead.take()).toBeNull();
    // Taking has already removed the abort listener and cleared the timer, so neither event
    // reaches the player now.
    read.abort();
    jest.advanceTimersByTime(60_000);
    expect(player.released).toBe(false);
  });

  test.each([
    [
      'its read is dropped (a newer tap, another session)',
      ({ read }: ReturnType<typeof made>) => read.abort(),
    ],
    ['no page has taken it long after the tap', () => jest.advanceTimersByTime(60_000)],
  ])('is released, and cannot be taken, when %s', (_when, drop) => {
    const started = made();
    drop(started);
    expect(started.player.released).toBe(true);
    expect(started.ahead.take()).toBeNull();
  });

  test('on a read dropped before the list answered, it is released as soon as made', () => {
    const player = new FakeVideoPlayer('u');
    const read = new AbortController();
    read.abort();
    // A signal that has already aborted does not fire for a listener added later, so the
    // constructor has to check it itself.
    const ahead = new PlayerAhead(player, read.signal);
    expect(player.released).toBe(true);
    expect(ahead.take()).toBeNull();
  });

  test('stays until the page would no longer take its read', () => {
    const { player } = made();
    jest.advanceTimersByTime(2_000);
    expect(player.released).toBe(false);
  });
});
