import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// What the phone still holds, read straight from both stores' test doubles (jest/setup.ts).

/** Every key of the plain store and of the secure store, the intro flag left out. */
export async function keptOnPhone(): Promise<string[]> {
  const plain = await AsyncStorage.getAllKeys();
  const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
  const secure = [...entries.keys()].map((id) => id.slice(id.indexOf(':') + 1));
  return [...plain, ...secure].filter((key) => key !== 'show_slider').sort();
}
