import { loadAsync, useFonts } from 'expo-font';
import type { FontSource } from './fontLoader';

// The phone's faces are whole TTF files, bundled as modules.
const modules = (files: Record<string, FontSource>) => files as Record<string, number>;

export function loadFontFiles(files: Record<string, FontSource>): Promise<void> {
  return loadAsync(modules(files));
}

// `ahead` matters only in the browser: the phone loads those files when asked.
export function useFontFiles(files: Record<string, FontSource>, _ahead?: Record<string, number>): [boolean, Error | null] {
  return useFonts(modules(files));
}
