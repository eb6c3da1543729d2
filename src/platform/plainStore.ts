/*
 * Passes each call straight to AsyncStorage, so callers depend only on a small interface of text
 * keys and values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain persistent key-value store (AsyncStorage works on Android and web).
export interface PlainKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const plainStore: PlainKeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Empties all of AsyncStorage, including keys written by code that does not use this store.
  clear: () => AsyncStorage.clear(),
};
