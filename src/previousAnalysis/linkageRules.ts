import { sameId } from '@/common/ids';
import { compareValues } from '@/common/utils/compare';
import type { Row } from '@/store/types';

// The linkage analysis as pure rules: the chapter ticks and what SUBMIT sends, the order
// of the answer, the name cards and the viewer's paging.

export interface ChapterEntry {
  id: string;
  value: string;
  checked: boolean;
}

export const ALL_CHAPTERS = 'All Chapters';

/** "All Chapters" (0), then the subject's chapters in tree order; none ticked. */
export function chapterEntries(tree: readonly Row[] | null | undefined, subjectId: unknown): ChapterEntry[] {
  const subject = (tree ?? []).find((s) => sameId(s?.id, subjectId));
  const chapters = Array.isArray(subject?.studentChapters) ? (subject!.studentChapters as Row[]) : [];
  return [{ id: '0', value: ALL_CHAPTERS, checked: false }, ...chapters.map((c) => ({ id: String(c.id ?? ''), value: String(c.chapter ?? ''), checked: false }))];
}

/**
 * A tap on an entry. "All Chapters" gives every entry the opposite of its own tick; any
 * other entry first unticks "All Chapters", then flips. `chapterId` is the last chapter tapped.
 */
export function tickChapter(entries: readonly ChapterEntry[], id: string, chapterId: string): { entries: ChapterEntry[]; chapterId: string } {
  if (id === '0') {
    const next = !entries[0]?.checked;
    return { entries: entries.map((e) => ({ ...e, checked: next })), chapterId };
  }
  return {
    entries: entries.map((e) => (e.id === '0' ? { ...e, checked: false } : e.id === id ? { ...e, checked: !e.checked } : e)),
    chapterId: id,
  };
}

/** `chapter`: the ticked ids in list order, joined by commas ("0" for a ticked "All Chapters"). */
export const chapterText = (entries: readonly ChapterEntry[]) => entries.filter((e) => e.checked).map((e) => e.id).join(',');

const byCountDesc = compareValues('count', 'desc');

/** Each subject's chapters by count, largest first, and each chapter's links so; ties keep their order. */
export function sortedLinkage(subjects: readonly Row[] | null | undefined): Row[] {
  return (subjects ?? []).map((s) => ({
    ...s,
    chapters: (Array.isArray(s?.chapters) ? [...(s.chapters as Row[])] : [])
      .sort(byCountDesc)
      .map((c) => ({ ...c, linkage: Array.isArray(c?.linkage) ? [...(c.linkage as Row[])].sort(byCountDesc) : [] })),
  }));
}

/** The lines of a name card: each non-empty name by its 1-based place in the list. */
export function nameLines(text: unknown): string[] {
  return String(text ?? '')
    .split(',')
    .flatMap((name, i) => (name.trim() === '' ? [] : [`${i + 1}. ${name.trim()}`]));
}

export interface PagingState {
  index: number;
  count: number;
  limitExceeded: boolean;
}

/** What "Next" does: nothing after an empty page, a step inside the list, or a request for the next page. */
export function nextStep(p: PagingState): 'none' | 'step' | 'load' {
  if (p.limitExceeded) return 'none';
  return p.index < p.count - 1 ? 'step' : 'load';
}
