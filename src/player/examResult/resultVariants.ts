import { sameId } from '@/common/ids';
import { getExamTitle } from '@/common/utils/labels';
import type { CourseExamFlags } from '@/navigation/routeParams';
import type { Row } from '@/store/types';
import type { ComplexityCard } from '../result';
import {
  WINDOW_AFTER_DAY,
  courseBackWay,
  examBackWay,
  examResultCards,
  examResultTitle,
  rankPredictorShown,
  subjectTile,
  tabBarShown,
  type BackInput,
  type ExamBackWay,
} from './examResultRules';

// The exam result serves the main road and the state-exam course's quizzes, assignments
// and crash-course exams. What differs between the two is here, as data; the screen and
// its hook are shared.

export type ResultRoute = 'ExamResult' | 'ExamResultEamcet';

export interface ResultContext {
  currentTab: string;
  currentExam: string;
  flags: CourseExamFlags;
}

export interface ResultVariant {
  route: ResultRoute;
  title(c: ResultContext): string;
  tabBar(c: ResultContext, examType: unknown): boolean;
  subjectTile(row: Row, patternId: unknown): { score: number; maximum: number };
  cards(session: Row | undefined, currentTab: string): ComplexityCard[];
  /** Seconds after the session's day until which the questions may be seen. */
  windowAfterDay: number;
  rankLink(examType: unknown, currentTab: string): boolean;
  /** The in-depth tables that the main result keeps for NEET and JEE show for every exam. */
  depthForEveryExam: boolean;
  /** The summary table scores from the counts, whatever the session's pattern. */
  summaryFromCounts: boolean;
  back(input: BackInput): ExamBackWay;
}

export const MAIN_RESULT: ResultVariant = {
  route: 'ExamResult',
  title: ({ currentExam, currentTab }) => examResultTitle(currentExam, currentTab),
  tabBar: ({ currentTab, currentExam }) => tabBarShown(currentTab, currentExam),
  subjectTile,
  cards: examResultCards,
  windowAfterDay: WINDOW_AFTER_DAY,
  rankLink: rankPredictorShown,
  depthForEveryExam: false,
  summaryFromCounts: false,
  back: examBackWay,
};

export function courseResultTitle({ currentTab, currentExam, flags }: ResultContext): string {
  if (currentTab === 'test_series') return 'Mock Test';
  if (currentTab === 'quiz_exam') {
    if (flags.assignment === true) return 'Assignment';
    if (flags.crashCourse === true) return 'Crash Course Exam';
    return 'Quiz';
  }
  return getExamTitle(currentExam);
}

export const courseTabBar = ({ currentTab }: ResultContext, examType: unknown): boolean =>
  currentTab !== 'quiz_exam' && (sameId(examType, 1) || sameId(examType, 2));

export const STATE_RESULT: ResultVariant = {
  route: 'ExamResultEamcet',
  title: courseResultTitle,
  tabBar: courseTabBar,
  // Always from the counts: a pattern's marks totals are not read here.
  subjectTile: (row) => subjectTile(row, 0),
  // Every family shows the three complexity cards.
  cards: (session) => examResultCards(session, ''),
  windowAfterDay: 3600,
  rankLink: () => false,
  depthForEveryExam: true,
  summaryFromCounts: true,
  back: courseBackWay,
};
