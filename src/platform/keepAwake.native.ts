/*
 * Draws nothing and keeps the screen awake through expo's hook for as long as it is mounted.
 */
import { useKeepAwake } from 'expo-keep-awake';

export function KeepAwake(): null {
  useKeepAwake();
  return null;
}
