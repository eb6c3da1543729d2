import { getExamTitle } from '@/common/utils/labels';
import type { CourseExamFlags, RouteParamMap } from '@/navigation/routeParams';
import { examPlayerTitle, submitWording, type SubmitTexts } from './examRules';

// The exam instructions and the exam player serve two roads: the main one, and the
// state-exam course's quizzes, assignments and crash-course exams. What differs between
// them is here, as data; the screens and their hooks are shared.

export type InstructionsRoute = 'ExamInstructions' | 'ExamInstructionsEamcet';
export type PlayerRoute = 'ExamQuestions' | 'ExamQuestionsEamcet';

/** What the instructions' answer fixed for the session. */
export interface InstructionsAnswerFigures {
  duration: number;
  patternId: number;
}

export type PlayerOpening =
  | { route: 'ExamQuestions'; params: RouteParamMap['ExamQuestions'] }
  | { route: 'ExamQuestionsEamcet'; params: RouteParamMap['ExamQuestionsEamcet'] };

export interface InstructionsVariant {
  route: InstructionsRoute;
  startLabel(currentTab: string, flags: CourseExamFlags): string;
  /** The player the start opens, and with what. */
  opening(answer: InstructionsAnswerFigures, received: RouteParamMap['ExamInstructionsEamcet']): PlayerOpening;
}

export const MAIN_INSTRUCTIONS: InstructionsVariant = {
  route: 'ExamInstructions',
  startLabel: (currentTab) => (currentTab === 'quiz_exam' ? 'Start Quiz' : 'Start Exam'),
  opening: (answer) => ({ route: 'ExamQuestions', params: { examDuration: answer.duration, exam_pattern_id: answer.patternId } }),
};

/** A course exam's start names what it starts; an assignment wins over a crash-course exam. */
export function courseStartLabel(currentTab: string, { assignment, crashCourse }: CourseExamFlags): string {
  if (currentTab !== 'quiz_exam') return 'Start Exam';
  if (assignment === true) return 'Start Assignment';
  if (crashCourse === true) return 'Start Exam';
  return 'Start Quiz';
}

/** The course's duration and flags go on as received (absent ones stay absent); no section pattern. */
function courseOpening(_answer: InstructionsAnswerFigures, received: RouteParamMap['ExamInstructionsEamcet']): PlayerOpening {
  const params: RouteParamMap['ExamQuestionsEamcet'] = { examDuration: received.examDuration ?? 0 };
  if (received.crashCourse !== undefined) params.crashCourse = received.crashCourse;
  if (received.assignment !== undefined) params.assignment = received.assignment;
  return { route: 'ExamQuestionsEamcet', params };
}

export const STATE_INSTRUCTIONS: InstructionsVariant = {
  route: 'ExamInstructionsEamcet',
  startLabel: courseStartLabel,
  opening: courseOpening,
};

// ---- the player

export interface PlayerVariant {
  route: PlayerRoute;
  /** Questions asked 3 s after the mount (after the service time on a resume), the loader moved by timers. */
  deferredLoad: boolean;
  /** A resume keeps the pattern id it was opened with instead of the questions' own. */
  resumeKeepsPatternParam: boolean;
  title(kind: string, currentTab: string): string;
  submitTexts(currentTab: string): SubmitTexts;
  /** Analytics screen names beyond the main player's. */
  extraScreenName(kind: string): string | undefined;
}

export const MAIN_PLAYER: PlayerVariant = {
  route: 'ExamQuestions',
  deferredLoad: false,
  resumeKeepsPatternParam: false,
  title: examPlayerTitle,
  submitTexts: (currentTab) => submitWording(currentTab === 'quiz_exam' || currentTab === 'longterm_quiz_exam'),
  extraScreenName: () => undefined,
};

const COURSE_TITLES: Record<string, string> = {
  quiz_exam: 'Quiz',
  eamcet_practise_exam: 'Practice Session',
  eamcet_previous_exam: 'Previous Paper Test',
  foundation_series: 'Foundation Test',
  foundation_series_free: 'Foundation Test (Free)',
};

export const coursePlayerTitle = (kind: string, currentTab: string): string =>
  Object.prototype.hasOwnProperty.call(COURSE_TITLES, currentTab) ? COURSE_TITLES[currentTab] : getExamTitle(kind);

export const STATE_PLAYER: PlayerVariant = {
  route: 'ExamQuestionsEamcet',
  deferredLoad: true,
  resumeKeepsPatternParam: true,
  title: coursePlayerTitle,
  submitTexts: (currentTab) => submitWording(currentTab === 'quiz_exam'),
  extraScreenName: (kind) => (kind === 'quiz_exam_eamcet' ? 'Quiz  Exam Exam Page' : undefined),
};

/** The deferred load's one-shot timers, in ms from the mount (or from the service time on a resume). */
export const DEFERRED_LOAD = {
  fresh: [
    { at: 3000, step: 'load' },
    { at: 6000, step: 2 },
    { at: 9000, step: 3 },
  ],
  resume: [
    { at: 3000, step: 'load' },
    { at: 6000, step: 2 },
  ],
} as const satisfies Record<'fresh' | 'resume', readonly { at: number; step: 'load' | 2 | 3 }[]>;
