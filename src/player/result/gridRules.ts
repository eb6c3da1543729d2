import { sameId } from '@/common/ids';
import type { Row } from '@/store/types';

// The result questions the grid draws and the review walks: the stored list, narrowed
// by subject, then by status. Both screens use this one filter, so an index the grid
// hands over points at the same question in the review.

export const ALL_SUBJECTS = '0';
export const ALL_STATUSES = -1;

export function visibleResultQuestions(list: readonly Row[], subject: unknown = ALL_SUBJECTS, status: unknown = ALL_STATUSES): Row[] {
  const bySubject = sameId(subject, ALL_SUBJECTS) ? list : list.filter((q) => sameId(q?.subject, subject));
  return sameId(status, ALL_STATUSES) ? [...bySubject] : bySubject.filter((q) => sameId(q?.status, status));
}

export const STATUS_ITEMS = [
  { id: -1, value: 'All' },
  { id: 2, value: 'Correct' },
  { id: 1, value: 'Wrong' },
  { id: 0, value: 'Not Answered' },
] as const;

/** Green for a right answer, pink for a wrong one, grey for anything else. */
export function circleColor(status: unknown): string {
  if (sameId(status, 2)) return '#00C59699';
  if (sameId(status, 1)) return '#FFA5B1';
  return '#E6E6E6';
}

const NO_FILTER_TABS = new Set(['quiz_exam', 'eamcet_previous_exam', 'eamcet_practise_exam']);

export const showsGridFilters = (type: string, currentTab?: string | null): boolean =>
  type === 'exam' && !NO_FILTER_TABS.has(currentTab ?? '');
