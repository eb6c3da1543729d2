/*
 * Passes reads, writes and deletes to expo-secure-store, each with the same options object, so an
 * entry is looked up under the service it was saved with.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './secureStore';

const SECURE_SERVICE = 'mobile';

const options: SecureStore.SecureStoreOptions = { keychainService: SECURE_SERVICE };

export const secureStore: SecureKeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};
