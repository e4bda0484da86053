/** AsyncStorage: SQLite-backed on Android, localStorage in the browser (see preferences.web.ts). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './preferences.types';

/**
 * A missing key, broken JSON and JSON that is not an array all give null, so a damaged entry reads
 * like an absent one and never rejects the read.
 */
function parseList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const v: unknown = JSON.parse(raw);
    // Items are turned into text one by one: `[1,"b"]` gives `1` and `b`, both strings.
    return Array.isArray(v) ? v.map(String) : null;
  } catch {
    return null;
  }
}

export const preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getStringList: async (key) => parseList(await AsyncStorage.getItem(key)),
  setStringList: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies Preferences;
