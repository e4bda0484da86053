/** In-memory secure store for tests, with a switch that makes every operation fail. */
import type { SecureStore } from './secureStore.types';

export const secureValues = new Map<string, string>();
export const secureFaults = { failReads: false, failWrites: false };
/** How often the store was readied for writes. */
export const securePrepared = { count: 0 };

export function resetSecureStoreForTests() {
  secureValues.clear();
  secureFaults.failReads = false;
  secureFaults.failWrites = false;
  securePrepared.count = 0;
}

export const secureStore = {
  async getItem(key) {
    if (secureFaults.failReads) throw new Error('secure store unavailable');
    return secureValues.get(key) ?? null;
  },
  async setItem(key, value) {
    if (secureFaults.failWrites) throw new Error('secure store unavailable');
    secureValues.set(key, value);
  },
  async deleteItem(key) {
    if (secureFaults.failWrites) throw new Error('secure store unavailable');
    secureValues.delete(key);
  },
  async prepare() {
    securePrepared.count++;
  },
} satisfies SecureStore;
