import type { Preferences } from './preferences.types';

export const prefValues = new Map<string, string | string[]>();

export function resetPreferencesForTests() {
  prefValues.clear();
}

export const preferences = {
  async getString(key) {
    const v = prefValues.get(key);
    return typeof v === 'string' ? v : null;
  },
  async setString(key, value) {
    prefValues.set(key, value);
  },
  async getStringList(key) {
    const v = prefValues.get(key);
    return Array.isArray(v) ? [...v] : null;
  },
  async setStringList(key, value) {
    prefValues.set(key, [...value]);
  },
  async remove(key) {
    prefValues.delete(key);
  },
} satisfies Preferences;
