/*
 * Holds the foundation landing page's class, syllabus and card choices, and works out the syllabus
 * it starts on. The service type and sub type go into both the landing query and the day schedule
 * query. The chosen class and syllabus travel with a card's route, and the course test list then
 * matches rows by the class and looks up its group by the syllabus.
 */
import { examIdOf } from '@/common/rules/kinds';

// The foundation course landing page: its choices and fixed texts.

export type FoundationClass = '1' | '2';
/**
 * These exact spellings are also the column names of the course's test group table, so a change
 * here must be made there too.
 */
export type FoundationSyllabus = 'Ipe' | 'Cbse';

export const FOUNDATION_SERVICE_TYPE = 'Foundation_Course';
export const FOUNDATION_SERVICE_SUB_TYPE = 'All';

export const CLASS_CHOICES: readonly { value: FoundationClass; label: string }[] = [
  { value: '1', label: 'Class XI' },
  { value: '2', label: 'Class XII' },
];

export const SYLLABUS_CHOICES: readonly { value: FoundationSyllabus; label: string }[] = [
  { value: 'Ipe', label: 'IPE' },
  { value: 'Cbse', label: 'CBSE' },
];

/** The syllabus each load starts from: CBSE for the national exams (ids 1 and 2), else IPE. */
export const defaultSyllabus = (examId: unknown): FoundationSyllabus => {
  // The id is normalised first, so a stored "2" gives CBSE just as 2 does, and a missing exam
  // gives IPE.
  const id = examIdOf(examId);
  return id === 1 || id === 2 ? 'Cbse' : 'Ipe';
};

export const OVERVIEW_TEXT =
  'Foundation courses act as a bridge between your current education (Class XI or XII) and your previous education (Class IX & X). Our comprehensive foundation course is designed to plug any academic gaps, improve your basics in every subject and strengthen your foundation';

export interface CourseCard {
  key: 'lessons' | 'tests';
  title: string;
  lines: readonly string[];
  button: string;
  route: 'EamcetCrashCourse' | 'EamcetExamSection';
}

export const COURSE_CARDS: readonly CourseCard[] = [
  {
    key: 'lessons',
    title: 'Video Lessons & Class Notes',
    lines: ['Live video lessons from our expert faculty', 'Full fleged comprehensive course', 'Get class notes after every class'],
    button: 'WATCH LESSONS',
    route: 'EamcetCrashCourse',
  },
  {
    key: 'tests',
    title: 'Foundation Tests',
    lines: ['Take Chapter wise single and cumulative test', 'Test based on complete learning', 'Build strong foundation for your competitive exam'],
    button: 'VIEW TESTS',
    route: 'EamcetExamSection',
  },
];
