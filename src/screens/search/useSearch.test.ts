import { act, renderHook } from '@testing-library/react-native';
import { withConnectionCap } from '../../testing/connections';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { useSearch } from './useSearch';

const ctx = withStandIn();
const capConnections = withConnectionCap();
afterEach(() => jest.useRealTimers());

/** The debounce on a fake clock; the sockets' own callbacks keep running for real. */
const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

test('words searched against a hung endpoint leave the browser its connections', async () => {
  const me = await signInNewUser(ctx);
  // A browser's six connections to one host.
  capConnections(6);
  const hung = ctx.backend.faults.add({ path: '/api/search', hang: true });
  fakeTimers();
  const { result, unmount } = renderHook(() => useSearch());
  for (let i = 1; i <= 8; i++) {
    act(() => result.current.onChanged(`كلمة${i}`));
    act(() => jest.advanceTimersByTime(350));
    await until(() => hung.hits === i);
  }
  expect(await ctx.api.fetchChatsOrNull()).not.toBeNull();
  expect(await ctx.api.fetchProfile(me.id)).not.toBeNull();
  // Leaving the page aborts the last one too: all six are free.
  unmount();
  const six = await Promise.all(Array.from({ length: 6 }, () => ctx.api.fetchChatsOrNull()));
  expect(six.every((list) => list !== null)).toBe(true);
});
