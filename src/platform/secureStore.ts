// Keychain-backed key-value store; every entry lives under the service name "mobile".
// The bundler picks secureStore.native.ts or secureStore.web.ts; this file only types them.
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const secureStore: SecureKeyValueStore;
