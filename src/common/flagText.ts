/**
 * A flag map of the account check: true hides or disables the entry it names. Beside the
 * flags it can carry texts (the partner's logo address and name); a flag test reads `=== true`.
 */
export type AccessFlags = Record<string, boolean | string | undefined>;

/**
 * An access-flag map as the account check sends it: JSON text of flag name → boolean.
 * Anything that is not such a record (absent, not JSON, a list, a scalar) reads as undefined.
 */
export function parseFlagText(text: unknown): AccessFlags | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as AccessFlags) : undefined;
  } catch {
    return undefined;
  }
}
