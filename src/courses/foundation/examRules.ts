import { sameId } from '@/common/ids';
import type { ExamPatternGroup } from '@/common/rules/examGroups';
import { examIdOf } from '@/common/rules/kinds';
import { inStartWindow, isResumable, isTaken } from '@/mocktests/cardState';
import type { TestSeriesExam } from '@/mocktests/types';
import { courseTapPlan } from '../examSection/courseTapPlan';

// The foundation course's two test lists: which group each asks for, which rows it shows,
// the one button of a card and what a tap on it does.

export type SectionKind = 'course' | 'free';

export interface FilterOption {
  value: number;
  label: string;
}

export interface SectionVariant {
  title: string;
  /** A smaller title where the standard size would cut it short at 360 wide. */
  titleSize?: number;
  /** The header's left button: back to the landing page, or the drawer. */
  header: 'back' | 'menu';
  /** The source family the player and the result screen return here by. */
  family: 'foundation_series' | 'foundation_series_free';
  pageId: number;
  filterLabel: string;
  filters: readonly FilterOption[];
  initialFilter: number;
}

export const SECTION_VARIANTS: Record<SectionKind, SectionVariant> = {
  course: {
    title: 'Foundation Course Exams',
    titleSize: 16,
    header: 'back',
    family: 'foundation_series',
    pageId: 211,
    filterLabel: 'EXAM TYPE:',
    filters: [
      { value: 1, label: 'Chapter Test' },
      { value: 0, label: 'Cumulative Test' },
    ],
    initialFilter: 1,
  },
  free: {
    title: 'Free Foundation Tests',
    header: 'menu',
    family: 'foundation_series_free',
    pageId: 228,
    filterLabel: 'Select Class',
    filters: [
      { value: 0, label: 'All' },
      { value: 1, label: 'Class XI' },
      { value: 2, label: 'Class XII' },
    ],
    initialFilter: 0,
  },
};

export const NO_EXAMS = 'You have no Exams';
export const ALL_SUBJECTS = 0;

/** The course's test group by exam id and syllabus ("Ipe" or "Cbse", exactly). */
const FOUNDATION_EXAM_GROUPS: Readonly<Record<number, { Ipe: number; Cbse: number }>> = {
  1: { Ipe: 10, Cbse: 12 },
  2: { Ipe: 8, Cbse: 13 },
  3: { Ipe: 8, Cbse: 13 },
  6: { Ipe: 9, Cbse: 13 },
  7: { Ipe: 10, Cbse: 12 },
  8: { Ipe: 11, Cbse: 12 },
};

export function foundationGroup(examId: unknown, syllabus: unknown): number | undefined {
  const row = Object.prototype.hasOwnProperty.call(FOUNDATION_EXAM_GROUPS, examIdOf(examId)) ? FOUNDATION_EXAM_GROUPS[examIdOf(examId)] : undefined;
  if (!row || (syllabus !== 'Ipe' && syllabus !== 'Cbse')) return undefined;
  return row[syllabus];
}

/** "Free Foundation", in any case and with any white space in or around the words. */
export const isFreeFoundationName = (name: unknown) => typeof name === 'string' && name.toLowerCase().replace(/\s+/g, '').includes('freefoundation');

/** The free list's group: the first of the student's exam with a free foundation name. */
export function freeFoundationGroup(groups: readonly ExamPatternGroup[] | null | undefined, examId: unknown): ExamPatternGroup | undefined {
  return (groups ?? []).find((g) => sameId(g?.exam_id, examId) && isFreeFoundationName(g.group_name));
}

export interface RowChoice {
  /** The filter row's value: the exam type on the course list, the class (0 all) on the free one. */
  filter: number;
  subjectId: number;
  /** The course list's class from the landing page. */
  className?: unknown;
}

/** The rows a list shows, in the order of the test list. */
export function visibleRows(tests: readonly TestSeriesExam[], kind: SectionKind, choice: RowChoice): TestSeriesExam[] {
  const subjectOk = (t: TestSeriesExam) => choice.subjectId === ALL_SUBJECTS || sameId(t.subject_id, choice.subjectId);
  if (kind === 'course') return tests.filter((t) => sameId(t.exam_class_id, choice.filter) && sameId(t.class_id, choice.className) && subjectOk(t));
  return tests.filter((t) => (choice.filter === 0 || sameId(t.class_id, choice.filter)) && subjectOk(t));
}

export type CardButton = { label: 'View Result' | 'START TEST' | 'RESUME TEST'; filled: boolean; action: 'result' | 'start' | 'none' };

/** The card's one button at `nowSec` on the phone's clock: a finished session first, then the ten-minute lead. */
export function cardButton(t: TestSeriesExam, nowSec: number): CardButton {
  if (isTaken(t)) return { label: 'View Result', filled: true, action: 'result' };
  if (inStartWindow(t, nowSec)) return { label: isResumable(t) ? 'RESUME TEST' : 'START TEST', filled: true, action: 'start' };
  return { label: 'START TEST', filled: false, action: 'none' };
}

/** A filled button's tap, under the list's family. */
export const foundationTapPlan = (t: TestSeriesExam, family: SectionVariant['family']) => courseTapPlan(t, family);
