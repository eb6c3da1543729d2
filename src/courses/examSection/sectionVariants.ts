import { presentItems } from '@/common/graphql/answers';
import type { GraphQLClient } from '@/common/graphql/client';
import type { SyllabusSubject } from '@/common/components/SyllabusSheet';
import type { TapPlan } from '@/mocktests/cardState';
import type { TestSeriesExam } from '@/mocktests/types';
import { EMPTY_TEXTS, LIVE_GROUP_WORDS, sectionResultPlan, sectionStartPlan } from './examSectionRules';
import { LONG_TERM_GROUP_WORDS, longTermSyllabus, longTermTapPlan } from './longTermRules';
import { groupBasedTests, groupWiseTests } from './sectionTests';

// What sets one course's exam section apart from another's; the screen, its load and its
// card are shared and read everything course-specific from here.

export interface CardLabels {
  syllabus: string;
  start: string;
  resume: string;
  result: string;
}

type OpenPlan = Extract<TapPlan, { kind: 'open' }>;

export interface SectionVariant {
  /** The route: the screen's test id and its page-view key. */
  screen: 'ExamSection' | 'LongTermExamSection';
  title: string;
  /** The drawer's menu (the screen opens a drawer entry) or a back arrow (it sits in a course stack). */
  header: 'menu' | 'back';
  /** The title's size where the standard one would cut a long title short at 360 wide. */
  titleSize?: number;
  analyticsName: string;
  groupWords: readonly string[];
  loadTests: (client: GraphQLClient, mobile: string, exam: unknown, words: readonly string[]) => Promise<TestSeriesExam[]>;
  /** Whether the crash course's opening cut-off applies (asked only with that course form). */
  cutoff: boolean;
  /** Whether Ongoing lists the tests that start today (by the service clock) first. */
  todayFirst: boolean;
  /**
   * When the start button shows: by the service clock only, from 599 s before the start
   * ("serverLive"), or from 600 s before it by the service clock or, until it answers, the
   * phone's ("startWindow").
   */
  startRule: 'serverLive' | 'startWindow';
  /** Whether a startable card also carries the red "Live" mark. */
  liveMark: boolean;
  /** Whether a Missed card's lone syllabus button sits at the row's right end. */
  missedSyllabusAtEnd: boolean;
  emptyTexts: readonly [string, string, string];
  labels: CardLabels;
  startPlan: (t: TestSeriesExam) => OpenPlan;
  resultPlan: (t: TestSeriesExam) => OpenPlan;
  /** The sheet's title and entries, or undefined for a test without a syllabus. */
  syllabusOf: (t: TestSeriesExam) => { name: string; subjects: SyllabusSubject[] } | undefined;
  /** The toast for a test without a syllabus; none says nothing. */
  noSyllabusToast?: string;
  sheet: { numbered: boolean; backdropCloses: boolean };
}

export const REPEATERS_SECTION: SectionVariant = {
  screen: 'ExamSection',
  title: 'Live Test Series',
  header: 'menu',
  analyticsName: 'Repeaters',
  groupWords: LIVE_GROUP_WORDS,
  loadTests: groupWiseTests,
  cutoff: true,
  todayFirst: false,
  startRule: 'serverLive',
  liveMark: true,
  missedSyllabusAtEnd: false,
  emptyTexts: EMPTY_TEXTS,
  labels: { syllabus: 'Syllabus', start: 'Start Exam', resume: 'Resume Exam', result: 'View Results' },
  startPlan: (t) => sectionStartPlan(t),
  resultPlan: sectionResultPlan,
  // A list opens the sheet, even an empty one; only a missing list has no syllabus.
  syllabusOf: (t) => {
    if (!Array.isArray(t.syllabus_desc)) return undefined;
    const first = t.syllabus_desc[0];
    return { name: first?.NAME ?? '', subjects: presentItems(first?.syllabus) };
  },
  noSyllabusToast: 'No Syllabus available',
  sheet: { numbered: false, backdropCloses: false },
};

export const LONG_TERM_SECTION: SectionVariant = {
  screen: 'LongTermExamSection',
  title: 'Long Term Course Exams',
  header: 'back',
  titleSize: 18,
  analyticsName: 'Longterm Exams',
  groupWords: LONG_TERM_GROUP_WORDS,
  loadTests: groupBasedTests,
  cutoff: false,
  todayFirst: true,
  startRule: 'startWindow',
  liveMark: false,
  missedSyllabusAtEnd: true,
  emptyTexts: ['Coming Soon', 'You have no Attempted Exams', 'You have no Missed Exams'],
  labels: { syllabus: 'VIEW SYLLABUS', start: 'START TEST', resume: 'RESUME TEST', result: 'View Result' },
  // One action: a test with a session opens its result from either button.
  startPlan: longTermTapPlan,
  resultPlan: longTermTapPlan,
  syllabusOf: longTermSyllabus,
  sheet: { numbered: true, backdropCloses: true },
};
