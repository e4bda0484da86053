/*
 * Keeps preferences in memory for tests, with texts and lists sharing one map. Both setters check
 * the fault switch before touching the map, so a failed write leaves the old value in place.
 */
import type { Preferences } from './preferences.types';

export const prefValues = new Map<string, string | string[]>();

/** Test switch: every write rejects, as a full or broken device store does. */
export const prefFaults = { failWrites: false };

export function resetPreferencesForTests() {
  prefValues.clear();
  prefFaults.failWrites = false;
}

function writable() {
  if (prefFaults.failWrites) throw new Error('the preference store cannot be written');
}

export const preferences = {
  async getString(key) {
    const v = prefValues.get(key);
    // A key that holds a list reads as null here, just as a text does in `getStringList`.
    return typeof v === 'string' ? v : null;
  },
  async setString(key, value) {
    writable();
    prefValues.set(key, value);
  },
  async getStringList(key) {
    const v = prefValues.get(key);
    // Lists are copied on the way in and out, so a caller changing its array cannot alter the
    // stored one.
    return Array.isArray(v) ? [...v] : null;
  },
  async setStringList(key, value) {
    writable();
    prefValues.set(key, [...value]);
  },
  async remove(key) {
    prefValues.delete(key);
  },
} satisfies Preferences;
