import { readInteger } from '@/common/rules/numbers';
import type { Row } from '@/store/types';
import type { KindField } from './savedVariants';

// The subject and tag filters of the saved lists: totals, labels and panel rows, from the
// counts the home loaded. A selection is an entry's id, or "0" for all.

const LABEL_LENGTH = 25;
const asInt = (value: unknown) => readInteger(value) ?? 0;

/** A name of more than 25 characters shows as its first 25 and "...". */
export const cutName = (name: unknown): string => {
  const text = String(name ?? '');
  return text.length > LABEL_LENGTH ? `${text.slice(0, LABEL_LENGTH)}...` : text;
};

/** The sum of the entries' `field` read as integers; one entry gives its field as sent. */
export function total(entries: readonly Row[] | null | undefined, field: KindField): unknown {
  const list = entries ?? [];
  if (list.length === 1) return list[0]?.[field];
  return list.reduce((sum, entry) => sum + asInt(entry?.[field]), 0);
}

const isAll = (selected: unknown) => String(selected ?? '0') === '0';
const sameEntry = (entry: Row | null | undefined, id: unknown) => entry != null && String(entry.id) === String(id);

export interface FilterRow {
  /** "0" for all, else the entry's id. */
  id: string;
  name: string;
  count: unknown;
}

export function subjectLabel(subjects: readonly Row[], selected: unknown, field: KindField): string {
  if (isAll(selected)) return `All Subjects - ${String(total(subjects, field) ?? '')}`;
  const entry = subjects.find((s) => sameEntry(s, selected));
  if (!entry) return `All Subjects - ${String(total(subjects, field) ?? '')}`;
  return `${cutName(entry.subject_name)} - ${String(entry[field] ?? '')}`;
}

export function subjectRows(subjects: readonly Row[], field: KindField): FilterRow[] {
  return [
    { id: '0', name: 'All Subjects', count: total(subjects, field) },
    ...subjects.map((s) => ({ id: String(s?.id ?? ''), name: String(s?.subject_name ?? ''), count: s?.[field] })),
  ];
}

/** A tag's count of the kind: within the chosen subject when there is one and the tag has it. */
export function tagCount(tag: Row, field: KindField, selectedSubject: unknown): unknown {
  if (!isAll(selectedSubject)) {
    const inSubject = (tag.subject_tag_count ?? []).find((entry: Row | null) => sameEntry(entry, selectedSubject));
    if (inSubject) return inSubject[field];
  }
  return tag[field];
}

export function tagTotal(tags: readonly Row[], field: KindField, selectedSubject: unknown): unknown {
  if (isAll(selectedSubject)) return total(tags, field);
  return tags.reduce((sum, tag) => {
    const inSubject = (tag.subject_tag_count ?? []).find((entry: Row | null) => sameEntry(entry, selectedSubject));
    return sum + (inSubject ? asInt(inSubject[field]) : 0);
  }, 0);
}

export function tagLabel(tags: readonly Row[], selectedTag: unknown, selectedSubject: unknown, field: KindField): string {
  const all = `All Tags - ${String(tagTotal(tags, field, selectedSubject) ?? '')}`;
  if (isAll(selectedTag)) return all;
  const tag = tags.find((t) => sameEntry(t, selectedTag));
  if (!tag) return all;
  return `${cutName(tag.tag)} - ${String(tagCount(tag, field, selectedSubject) ?? '')}`;
}

/** "All Tags", then every tag with items of the kind (in the chosen subject). */
export function tagRows(tags: readonly Row[], selectedSubject: unknown, field: KindField): FilterRow[] {
  return [
    { id: '0', name: 'All Tags', count: tagTotal(tags, field, selectedSubject) },
    ...tags
      .map((t) => ({ id: String(t?.id ?? ''), name: String(t?.tag ?? ''), count: tagCount(t, field, selectedSubject) }))
      .filter((row) => asInt(row.count) !== 0),
  ];
}
