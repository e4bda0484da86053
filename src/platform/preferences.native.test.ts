/*
 * Runs the preference store against a map in place of AsyncStorage, so the tests see the raw
 * stored text as well as the values read back.
 */
import { preferences } from './preferences.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockStored = new Map<string, string>();

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    // `??` turns only a missing key into null, so a stored empty text still reads as empty.
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
    removeItem: async (key: string) => void mockStored.delete(key),
  },
}));

beforeEach(() => mockStored.clear());

test('texts are stored under their key as they are', async () => {
  await preferences.setString('username', 'layla');
  await preferences.setString('full_name', '');
  expect([...mockStored]).toEqual([
    ['username', 'layla'],
    ['full_name', ''],
  ]);
  expect(await preferences.getString('full_name')).toBe('');
  await preferences.remove('username');
  expect(await preferences.getString('username')).toBeNull();
});

test('a text list is stored as a JSON array in its order and read back in that order', async () => {
  await preferences.setStringList('lumo_seen_notif_ids_v1', ['n3', 'n1', 'n2']);
  expect(mockStored.get('lumo_seen_notif_ids_v1')).toBe('["n3","n1","n2"]');
  expect(await preferences.getStringList('lumo_seen_notif_ids_v1')).toEqual(['n3', 'n1', 'n2']);
});

// `n1,n2` fails to parse, `{"a":1}` parses but is no array, and in `[1,"b"]` the number becomes
// the text `1`.
test.each([
  ['missing', undefined, null],
  ['not JSON', 'n1,n2', null],
  ['not a list', '{"a":1}', null],
  ['numbers in the list', '[1,"b"]', ['1', 'b']],
])('a stored list that is %s reads as %p', async (_case, raw, read) => {
  if (raw !== undefined) mockStored.set('lumo_seen_message_ids_v1', raw);
  expect(await preferences.getStringList('lumo_seen_message_ids_v1')).toEqual(read);
});
