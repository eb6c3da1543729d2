// The free-text search of the state-exam course lists: a row is found when one of its own
// fields, written as text in lower case, holds the text in lower case.

export type SearchRow = Record<string, unknown>;

export interface ValueSearchOptions {
  /** Also pass over fields that are zero or false (the blue print's form of the search). */
  skipFalsy?: boolean;
}

function fieldText(value: unknown, skipFalsy: boolean): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (skipFalsy && (value === 0 || value === false)) return undefined;
  // Nested values are not fields a student reads; their "[object Object]" must not match.
  if (typeof value === 'object' || typeof value === 'function') return undefined;
  return String(value).toLowerCase();
}

/** The rows, in order, of which some field contains the text, whatever the letter case. */
export function filterByValueText<T extends SearchRow>(rows: readonly T[], text: string, { skipFalsy = false }: ValueSearchOptions = {}): T[] {
  const needle = text.toLowerCase();
  return rows.filter((row) => Object.values(row).some((value) => fieldText(value, skipFalsy)?.includes(needle) ?? false));
}
