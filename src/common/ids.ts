// The service sends ids as text in one answer and as numbers in the next, so every
// id comparison in the app goes through here: "1" and 1 are the same id.

export type LooseId = string | number | null | undefined;

export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a).trim() === String(b).trim();
}

/** The first entry whose `id` equals the given id, loosely. */
export function findById<T extends { id?: unknown }>(list: readonly T[] | null | undefined, id: unknown): T | undefined {
  return (list ?? []).find((entry) => sameId(entry?.id, id));
}
