/*
 * Runs the native store against a mocked expo-secure-store that keeps values in a map and logs its
 * calls. One test compares the whole log to prove that keys and values pass through unchanged; the
 * others break the mock and expect the store's promise to reject.
 */
import { secureStore } from './secureStore.native';

const mockKeystore = new Map<string, string>();
const mockCalls: unknown[][] = [];
let mockBroken = false;

jest.mock('expo-secure-store', () => {
  // Wraps a synchronous body as an async call. The name and arguments are logged before the
  // failure check, so a failing call is logged too, and an extra options argument would lengthen
  // the entry and fail the comparison.
  const op =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    async (...args: A) => {
      mockCalls.push([name, ...args]);
      if (mockBroken) throw new Error('keystore unavailable');
      return fn(...args);
    };
  return {
    getItemAsync: op('get', (key: string) => mockKeystore.get(key) ?? null),
    setItemAsync: op('set', (key: string, value: string) => void mockKeystore.set(key, value)),
    deleteItemAsync: op('delete', (key: string) => void mockKeystore.delete(key)),
  };
});

beforeEach(() => {
  mockKeystore.clear();
  mockCalls.length = 0;
  mockBroken = false;
});

test('each key and value reaches the keystore as it is, with no options of its own', async () => {
  await secureStore.setItem('session_cookie', 'connect.sid=s%3Aabc');
  await secureStore.setItem('lumo_accounts_v1', '[{"id":"1"}]');
  expect(await secureStore.getItem('session_cookie')).toBe('connect.sid=s%3Aabc');
  await secureStore.deleteItem('session_cookie');
  expect(await secureStore.getItem('session_cookie')).toBeNull();
  // A key that was never written reads as null, just like a deleted one.
  expect(await secureStore.getItem('remember_token')).toBeNull();
  expect(mockCalls).toEqual([
    ['set', 'session_cookie', 'connect.sid=s%3Aabc'],
    ['set', 'lumo_accounts_v1', '[{"id":"1"}]'],
    ['get', 'session_cookie'],
    ['delete', 'session_cookie'],
    ['get', 'session_cookie'],
    ['get', 'remember_token'],
  ]);
});

test.each([
  ['get', () => secureStore.getItem('k')],
  ['set', () => secureStore.setItem('k', 'v')],
  ['delete', () => secureStore.deleteItem('k')],
])('a failing keystore %s rejects, for the caller to decide', async (_op, run) => {
  mockBroken = true;
  await expect(run()).rejects.toThrow('keystore unavailable');
});
