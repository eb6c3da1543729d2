import { loadAsync } from 'expo-font';

export function loadFontFiles(files: Record<string, number>): Promise<void> {
  return loadAsync(files);
}
