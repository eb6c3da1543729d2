// Helpers for reading answers typed from the schema, where every list may hold nulls.

/** The entry type of an answer list, without null. */
export type ListItem<L> = NonNullable<NonNullable<L> extends readonly (infer E)[] ? E : never>;

/** The entries of an answer list that are present; an absent list reads as empty. */
export function presentItems<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== null && item !== undefined);
}
