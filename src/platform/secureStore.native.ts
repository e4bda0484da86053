/** Android Keystore-backed storage through expo-secure-store. */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secureStore.types';

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  // The keystore needs no warming.
  prepare: () => Promise.resolve(),
} satisfies SecureStore;
