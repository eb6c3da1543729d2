import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';

interface RawStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// Values are kept as their JSON encoding. A getter never fails: a missing entry,
// a store error, undecodable text and a stored null all read as absent.
export async function readJson<T = unknown>(store: RawStore, key: string): Promise<T | undefined> {
  try {
    const raw = await store.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    const value = JSON.parse(raw) as T | null;
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

export function writeJson(store: RawStore, key: string, value: unknown): Promise<void> {
  // undefined has no JSON encoding; it is kept as null, which reads back as absent.
  return store.setItem(key, JSON.stringify(value ?? null));
}

export const secureGetter =
  <T>(key: string) =>
  () =>
    readJson<T>(secureStore, key);
export const secureSetter =
  <T>(key: string) =>
  (value: T) =>
    writeJson(secureStore, key, value);
export const plainGetter =
  <T>(key: string) =>
  () =>
    readJson<T>(plainStore, key);
export const plainSetter =
  <T>(key: string) =>
  (value: T) =>
    writeJson(plainStore, key, value);
