import { sameId } from '@/common/ids';

// The predictors' selection lists: the entries a selector field offers, the multiple-choice
// rule (with its "All" entry), the single-choice rule, the search and the field's text.

export interface SelectionItem {
  id: number | string;
  value: string;
  checked: boolean;
}

export const ALL_ID = 0;
export const ALL_VALUE = 'All';

/** Characters a selector field shows of its entry; "Exam Type" shows fewer. */
export const FIELD_TEXT_LIMIT = 40;
export const EXAM_TYPE_TEXT_LIMIT = 25;

/**
 * A list fresh from the service: "All" first, then one entry per row, every entry ticked.
 * Rows without an id are left out, as no filter could name them.
 */
export function freshList<R>(rows: readonly (R | null | undefined)[] | null | undefined, id: (row: R) => unknown, value: (row: R) => unknown): SelectionItem[] {
  const entries: SelectionItem[] = [];
  for (const row of rows ?? []) {
    if (!row) continue;
    const key = id(row);
    if ((typeof key !== 'number' && typeof key !== 'string') || key === '') continue;
    const text = value(row);
    entries.push({ id: key, value: text === null || text === undefined ? '' : String(text), checked: true });
  }
  return [{ id: ALL_ID, value: ALL_VALUE, checked: true }, ...entries];
}

const isAll = (id: unknown) => sameId(id, ALL_ID);

/** The ids of the ticked entries but "All", in list order, joined by "," ("" = no filter). */
export function idText(list: readonly SelectionItem[]): string {
  return list
    .filter((item) => item.checked && !isAll(item.id))
    .map((item) => String(item.id))
    .join(',');
}

/**
 * A tap in a multiple-choice list. "All" sets every entry to the opposite of its own tick
 * and leaves the id text empty; another entry unticks "All" and reverses its own tick.
 */
export function tapMultiple(list: readonly SelectionItem[], id: unknown): { list: SelectionItem[]; idText: string } {
  if (isAll(id)) {
    const all = list.find((item) => isAll(item.id));
    const tick = !(all?.checked ?? false);
    return { list: list.map((item) => ({ ...item, checked: tick })), idText: '' };
  }
  const next = list.map((item) =>
    sameId(item.id, id) ? { ...item, checked: !item.checked } : isAll(item.id) ? { ...item, checked: false } : item,
  );
  return { list: next, idText: idText(next) };
}

/** A tap in a single-choice list: the tapped entry alone is ticked, also when it was already. */
export function tapSingle(list: readonly SelectionItem[], id: unknown): SelectionItem[] {
  return list.map((item) => ({ ...item, checked: sameId(item.id, id) }));
}

/** The entries a search shows: those whose text holds the search text, case ignored, in order. */
export function searchItems(list: readonly SelectionItem[], search: string): SelectionItem[] {
  if (search === '') return [...list];
  const wanted = search.toLowerCase();
  return list.filter((item) => item.value.toLowerCase().includes(wanted));
}

/** What a selector field shows: the first ticked entry's text, cut; nothing while none is ticked. */
export function fieldText(list: readonly SelectionItem[], limit = FIELD_TEXT_LIMIT): string {
  const first = list.find((item) => item.checked);
  return first ? Array.from(first.value).slice(0, limit).join('') : '';
}
