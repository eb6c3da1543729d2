// Lookup tables are plain objects, so a key that names an Object member (`toString`,
// `constructor`, `__proto__`) would find the inherited member. Keys that come from
// actions or the service are looked up as own entries only.

const hasOwnProperty = Object.prototype.hasOwnProperty;

/** True when `key` is an entry of `table` itself, not something it inherits. */
export function hasOwnEntry(table: object, key: PropertyKey): boolean {
  return hasOwnProperty.call(table, key);
}

/** The table's own entry under `key` (a text or a number), or undefined. */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const name = String(key);
  return hasOwnProperty.call(table, name) ? table[name] : undefined;
}
