/*
 * Tests the browser's secure store on a fake IndexedDB. Besides the plain round trip, two cases go
 * around the store and open the database directly: one searches the raw contents for readable
 * values, the other copies a sealed entry to a different key.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'crypto';

// The browser store under test needs WebCrypto; Node's is the same API.
if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });

// eslint-disable-next-line import/first
import { secureStore } from '../secureStore.web';

/** Everything IndexedDB holds, flattened to text, as a snooping script would see it. */
async function dumpIndexedDb(): Promise<string> {
  const dbs = await indexedDB.databases();
  const parts: string[] = [];
  for (const { name } of dbs) {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so an existing database is taken as it stands and no upgrade is
      // needed.
      const r = indexedDB.open(name!);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const values = await new Promise<unknown[]>((resolve) => {
        const r = db.transaction(store).objectStore(store).getAll();
        r.onsuccess = () => resolve(r.result);
      });
      for (const v of values) {
        // Not every stored value need have these fields, so both are optional and a null value is
        // read as an empty object.
        const { data, iv } = (v ?? {}) as { data?: ArrayBuffer; iv?: Uint8Array };
        parts.push(JSON.stringify(v));
        // JSON.stringify writes an ArrayBuffer as {}, so the bytes are added separately. Latin1
        // turns each byte into one character, so ASCII text stored unencrypted would show up
        // unchanged.
        if (data) parts.push(Buffer.from(data).toString('latin1'));
        if (iv) parts.push(Buffer.from(iv).toString('latin1'));
      }
    }
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
  }
  return parts.join('\n');
}

describe('web secure store', () => {
  it('round-trips values and forgets removed ones', async () => {
    await secureStore.setItem('token', '"tok-web-1"');
    expect(await secureStore.getItem('token')).toBe('"tok-web-1"');
    await secureStore.removeItem('token');
    expect(await secureStore.getItem('token')).toBeNull();
    // A key that was never set reads the same as a removed one: null, not an error.
    expect(await secureStore.getItem('never-set')).toBeNull();
  });

  it('keeps neither the token nor the password readable in storage', async () => {
    await secureStore.setItem('token', '"session-token-abc123"');
    await secureStore.setItem('password', '"Secret@123"');
    const dump = await dumpIndexedDb();
    expect(dump).not.toContain('session-token-abc123');
    expect(dump).not.toContain('Secret@123');
  });

  it('does not let a sealed value be read back under another key', async () => {
    await secureStore.setItem('token', '"t1"');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open('studdle-secure-mobile');
      r.onsuccess = () => resolve(r.result);
    });
    // Reads the entry in its stored form, which getItem would have opened.
    const sealed = await new Promise<unknown>((resolve) => {
      const r = db.transaction('entries').objectStore('entries').get('token');
      r.onsuccess = () => resolve(r.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(sealed, 'password');
      // Waits for the transaction, not just the put request, so the copy is committed before the
      // store reads it.
      tx.oncomplete = () => resolve();
    });
    db.close();
    // The read has to fail, not return null or the token. That requires the seal to depend on the
    // key name; otherwise the copied token would open as the password.
    await expect(secureStore.getItem('password')).rejects.toBeDefined();
  });
});
