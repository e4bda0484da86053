/**
 * The browser has no encrypted store of the device's. Values are sealed with AES-GCM under a
 * non-extractable key that lives in IndexedDB (script can use it but never read it out), and the
 * sealed values sit in localStorage. This is the preview's store, not a hardened one: any script
 * running on the page can still ask the key to decrypt.
 */
import type { SecureStore } from './secureStore.types';

const DB_NAME = 'lumo_secure';
const KEY_ID = 'aes_key_v1';
const PREFIX = 'lumo_secure:';

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) {
  return new Promise<T>((resolve, reject) => {
    const req = op(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function key(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((e) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

// The key takes a trip to IndexedDB. When sealed values are stored, that trip starts while the
// rest of the app's code still loads, so the first read at start-up finds the key at hand.
if (typeof localStorage !== 'undefined' && hasSealedValues()) key().catch(() => undefined);

function hasSealedValues(): boolean {
  for (let i = 0; i < localStorage.length; i++) {
    if (localStorage.key(i)?.startsWith(PREFIX)) return true;
  }
  return false;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore = {
  async getItem(name) {
    const sealed = localStorage.getItem(PREFIX + name);
    if (sealed === null) return null;
    const [iv, data] = sealed.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromB64(iv) },
      await key(),
      fromB64(data),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await key(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + name, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  async deleteItem(name) {
    localStorage.removeItem(PREFIX + name);
  },
  // On a first visit the key is made at the first write, a sign-in's: the trip to IndexedDB that
  // makes the database and stores the key would hold the sign-in back by some 40 ms of a phone's.
  prepare() {
    return key().then(
      () => undefined,
      () => undefined,
    );
  },
} satisfies SecureStore;
