import { readInteger, readNumber, wholeOr } from '@/common/rules/numbers';
import { getExamTitle } from '@/common/utils/labels';
import { gradeExamAnswer } from '@/store/grading';
import type { PlayerQuestion } from '@/store/types';
import { presentAnswer, type Answer } from '../rules/answerEncoding';
import { autosaveStatus, gradedStatus, type AutosaveStatus } from '../rules/answerStatus';

// The exam session's rules: the ids the service expects, the clock, the answer limits,
// what the autosave and the finish send, the resume rebuild and the submit counts.

export interface ExamIds {
  exam_session_id: number;
  type: string;
  exam_paper_id: number;
}

/**
 * Kinds named by paper id: papers chosen from a list, and the state-exam course's quizzes
 * (their instructions name them by paper, so every call of the session does).
 */
const PAPER_KINDS = ['schedule_exam', 'quiz_exam_eamcet'];
export const isPaperKind = (kind: string): boolean => PAPER_KINDS.includes(kind);

/** A paper goes by its paper id; an exam the student created by its session id. */
export function examIds(kind: string, id: unknown): ExamIds {
  const whole = wholeOr(id);
  if (isPaperKind(kind)) return { exam_session_id: 0, type: 'schedule_exam', exam_paper_id: whole };
  return { exam_session_id: whole, type: '', exam_paper_id: 0 };
}

export const NTA_FAMILIES = ['test_series_nta', 'schedule_exam_nta', 'neet_repeaters'];
const NO_AUTOSAVE_TAB = 'exams';
export const DEFAULT_AUTOSAVE_SECONDS = 60;
const DEFAULT_CLOCK = 10_800;

export const autosaves = (currentTab: string) => currentTab !== NO_AUTOSAVE_TAB;

/** The first row's value when it is a positive whole number, else 60. */
export function autosavePeriod(rows: readonly ({ value?: unknown } | null)[] | null | undefined): number {
  const value = readInteger(rows?.[0]?.value);
  return value !== undefined && value > 0 ? value : DEFAULT_AUTOSAVE_SECONDS;
}

export function initialClock(examDuration: unknown): number {
  const minutes = wholeOr(examDuration);
  return minutes > 0 ? minutes * 60 : DEFAULT_CLOCK;
}

export interface ClockContext {
  kind: string;
  currentTab: string;
  examDuration: unknown;
  questions: readonly PlayerQuestion[];
}

const isOne = (value: unknown) => readNumber(value) === 1;

/** The clock once `getAutoSubmitTime` answered with these rows. */
export function clockFromAutoSubmit(rows: readonly ({ auto_submit_time?: unknown } | null)[], c: ClockContext): number {
  const n = c.questions.length;
  const perQuestion = wholeOr(c.questions[0]?.examTime);
  if (rows.length > 0) return c.kind === 'schedule_exam' ? wholeOr(rows[0]?.auto_submit_time) : n * perQuestion;
  if (wholeOr(c.examDuration) > 0) return initialClock(c.examDuration);
  if (c.currentTab === 'test_series_nta' || c.currentTab === 'schedule_exam_nta') return (n - 20) * perQuestion;
  if (c.currentTab === 'eamcet_practise_exam') return 90 * n;
  if (isOne(c.questions[0]?.mains_2021)) return (n - 15) * perQuestion;
  return n * perQuestion;
}

/** A resumed clock: the service's time left when it has one (for every kind), else the saved timer. */
export function resumedClock(rows: readonly ({ auto_submit_time?: unknown } | null)[] | undefined, savedTimer: unknown): number {
  if (rows && rows.length > 0) return wholeOr(rows[0]?.auto_submit_time);
  return wholeOr(savedTimer);
}

// ---- answers and their limits

export interface PatternSection {
  subject_id?: unknown;
  subject_name?: unknown;
  section_name?: unknown;
  no_of_questions?: unknown;
  no_of_qus_answer?: unknown;
}

export type AnswerVerdict =
  | { kind: 'accept' }
  | { kind: 'refuse'; toast: string }
  /** Stored, then taken back: the question holds no answer. */
  | { kind: 'takeBack'; toast: string };

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
const holds = (q: PlayerQuestion) => presentAnswer(q.attempted) !== undefined;
export const SECTION_B_TOAST = 'You can attempt only 10 questions from SECTION-B in NTA pattern';
export const INTEGER_TOAST = 'You can attempt only 5 integer questions in new pattern';
const SECTION_A_SIZE = 35;
const SECTION_B_LIMIT = 10;
const INTEGER_LIMIT = 5;

/** Whether a question lies in Section B of its subject (after the subject's first 35). */
export function inSectionB(questions: readonly PlayerQuestion[], index: number): boolean {
  const subject = questions[index]?.subject;
  let before = 0;
  for (let i = 0; i < index; i += 1) if (same(questions[i].subject, subject)) before += 1;
  return before >= SECTION_A_SIZE;
}

/** What happens to a value offered for the question at `index`. */
export function answerVerdict(
  questions: readonly PlayerQuestion[],
  index: number,
  value: Answer,
  currentTab: string,
  sections: readonly PatternSection[],
): AnswerVerdict {
  const q = questions[index];
  if (!q) return { kind: 'refuse', toast: '' };
  const after = questions.map((other, i) => (i === index ? { ...other, attempted: value } : other));
  if (sections.length > 0) {
    const section = sections.find((s) => same(s.section_name, q.section_name) && same(s.subject_id, q.subject));
    if (!section) return { kind: 'accept' };
    const answered = after.filter((o) => same(o.subject, q.subject) && same(o.section_name, q.section_name) && holds(o)).length;
    const limit = wholeOr(section.no_of_qus_answer);
    if (answered > limit) return { kind: 'takeBack', toast: `You can attempt only ${limit} from ${String(section.section_name ?? '')}` };
    return { kind: 'accept' };
  }
  if (NTA_FAMILIES.includes(currentTab)) {
    if (!inSectionB(questions, index) || presentAnswer(value) === undefined) return { kind: 'accept' };
    const answeredB = questions.filter((o, i) => same(o.subject, q.subject) && holds(o) && inSectionB(questions, i)).length;
    return answeredB < SECTION_B_LIMIT ? { kind: 'accept' } : { kind: 'refuse', toast: SECTION_B_TOAST };
  }
  if (isOne(q.mains_2021) && same(q.qtype, 8) && !holds(q)) {
    const integers = questions.filter((o) => same(o.subject, q.subject) && same(o.qtype, 8) && holds(o)).length;
    return integers < INTEGER_LIMIT ? { kind: 'accept' } : { kind: 'refuse', toast: INTEGER_TOAST };
  }
  return { kind: 'accept' };
}

// ---- what the service is sent

export interface AutosaveRow {
  question_id: number;
  status: AutosaveStatus;
  question_time: number;
  attempt_answer: string;
  reason_for_wrong: number;
  comments: string;
  slno: number;
  subject_id: unknown;
  review: boolean;
}

export function autosaveRows(questions: readonly PlayerQuestion[], clock: readonly number[]): AutosaveRow[] {
  return questions.map((q, i) => ({
    question_id: wholeOr(q.id),
    status: autosaveStatus(q),
    question_time: clock[i] ?? 0,
    attempt_answer: presentAnswer(q.attempted) ?? '',
    reason_for_wrong: 0,
    comments: '',
    slno: i + 1,
    subject_id: q.subject,
    review: q.reviewLater === true,
  }));
}

export interface AutosaveInput {
  mobile: string;
  kind: string;
  examId: unknown;
  index: number;
  questions: readonly PlayerQuestion[];
  clock: readonly number[];
  seconds: number;
  uid: string;
}

export function autosaveRecord(a: AutosaveInput) {
  const rows = autosaveRows(a.questions, a.clock);
  const ids = examIds(a.kind, a.examId);
  return {
    mobile: a.mobile,
    qsno: a.index,
    questions_data: JSON.stringify(rows),
    questions_count: String(rows.length),
    exam_paper_id: ids.exam_paper_id,
    exam_session_id: ids.exam_session_id,
    examtimer: String(a.seconds),
    uid: a.uid,
    source: '1',
  };
}

export interface ExamAnswerRow {
  question_id: number;
  status: 0 | 1 | 2;
  question_time: number;
  attempt_answer: string;
  reason_for_wrong: number;
  comments: string;
  slno: number;
}

export function answerRows(questions: readonly PlayerQuestion[], clock: readonly number[]): ExamAnswerRow[] {
  return questions.map((q, i) => {
    const { status, attempt_answer } = gradedStatus(q);
    return {
      question_id: wholeOr(q.id),
      status,
      question_time: clock[i] ?? 0,
      attempt_answer,
      reason_for_wrong: wholeOr(q.errorReason),
      comments: String(q.comments ?? ''),
      slno: i + 1,
    };
  });
}

export type FinishMutation = 'finishStudentScheduleExam' | 'finishStudentExam';

/** A paper finishes as a scheduled exam; every created exam, with a pattern or not, as a student exam. */
export const finishMutationFor = (kind: string): FinishMutation => (isPaperKind(kind) ? 'finishStudentScheduleExam' : 'finishStudentExam');

// ---- building the list

export function newSessionList(rows: readonly PlayerQuestion[]): PlayerQuestion[] {
  return rows.map((row, i) => ({
    ...row,
    slno: i + 1,
    isViewed: false,
    attempted: undefined,
    result: false,
    reviewLater: false,
    isSubmitted: false,
    timer: 0,
    errorReason: '0',
    comments: '',
  }));
}

export interface SavedRow {
  question_id?: unknown;
  status?: unknown;
  question_time?: unknown;
  attempt_answer?: unknown;
  reason_for_wrong?: unknown;
  comments?: unknown;
  review?: unknown;
}

/** The saved rows of an autosave record; unreadable text gives none. */
export function parseSavedRows(text: unknown): SavedRow[] {
  try {
    const rows: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(rows) ? rows.filter((r): r is SavedRow => typeof r === 'object' && r !== null) : [];
  } catch {
    return [];
  }
}

/**
 * The list of a resumed session. A question saved as answered or marked was shown
 * before, so it comes back viewed: the next save keeps its status.
 */
export function resumedList(rows: readonly PlayerQuestion[], saved: readonly SavedRow[]): { list: PlayerQuestion[]; clock: number[] } {
  const fresh = newSessionList(rows);
  const clock: number[] = [];
  const list = fresh.map((q) => {
    const row = saved.find((s) => same(s.question_id, q.id));
    if (!row) {
      clock.push(0);
      return q;
    }
    const attempted = presentAnswer(row.attempt_answer);
    const seconds = wholeOr(row.question_time);
    clock.push(seconds);
    return {
      ...q,
      isViewed: row.status === 'skip' || row.status === 'Answered' || row.status === 'NA',
      attempted,
      result: gradeExamAnswer(q.answer, attempted, q.qtype),
      reviewLater: row.review === true || row.review === 'true',
      timer: seconds,
      errorReason: String(wholeOr(row.reason_for_wrong)),
      comments: String(row.comments ?? ''),
    };
  });
  return { list, clock };
}

/** The saved position, or the first question when it lies outside the list. */
export function resumedIndex(qsno: unknown, length: number): number {
  const at = readInteger(qsno);
  return at !== undefined && at >= 0 && at < length ? at : 0;
}

export function examSubjects(list: readonly PlayerQuestion[]): { id: unknown; subject: unknown }[] {
  const out: { id: unknown; subject: unknown }[] = [];
  for (const q of list) if (!out.some((s) => same(s.id, q.subject))) out.push({ id: q.subject, subject: q.subject_name });
  return out;
}

// ---- counts and labels

export interface SubmitCounts {
  answered: number;
  viewed: number;
  notViewed: number;
  marked: number;
  answeredMarked: number;
}

export function submitCounts(questions: readonly PlayerQuestion[]): SubmitCounts {
  const answered = questions.filter(holds).length;
  const viewed = questions.filter((q) => q.isViewed === true && q.reviewLater !== true).length;
  const marked = questions.filter((q) => q.reviewLater === true).length;
  const answeredMarked = questions.filter((q) => q.reviewLater === true && holds(q)).length;
  return { answered, viewed, notViewed: questions.length - viewed - marked, marked, answeredMarked };
}

const TAB_TITLES: Record<string, string> = {
  quiz_exam: 'Quiz',
  longterm_quiz_exam: 'Quiz',
  longterm_assignment_exam: 'Assignment',
  eamcet_practise_exam: 'Practice Session',
  eamcet_previous_exam: 'Previous Paper Test',
  foundation_series: 'Foundation Test',
  foundation_series_free: 'Free Foundation Test',
  partner_series: 'Exam',
};

export function examPlayerTitle(kind: string, currentTab: string): string {
  return Object.prototype.hasOwnProperty.call(TAB_TITLES, currentTab) ? TAB_TITLES[currentTab] : getExamTitle(kind);
}

export interface SubmitTexts {
  modalText: string;
  smallText: string;
  yesText: string;
  noText: string;
}

export function submitWording(quiz: boolean): SubmitTexts {
  const word = quiz ? 'QUIZ' : 'TEST';
  const name = quiz ? 'Quiz' : 'Test';
  return {
    modalText: `ARE YOU SURE YOU WANT TO SUBMIT THE ${word}?`,
    smallText: `(CLICK CONTINUE TO CONTINUE YOUR ${word})`,
    yesText: `Submit ${name}`,
    noText: `Continue ${name}`,
  };
}

export const showsReferral = (currentTab: string) => ['test_series', 'test_series_nta', 'quiz_exam'].includes(currentTab);

// ---- instructions

/** "Test will be available after" countdown text: minutes with a leading zero below 10, then seconds. */
export function countdownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = secondsLeft % 60;
  return `${minutes < 10 ? `0${minutes}` : minutes} Min : ${String(seconds).padStart(2, '0')} Sec`;
}

export type InstructionsFooter = 'countdown' | 'start' | 'confirm' | 'closed';

export function instructionsFooter(countdownShown: boolean, examStatus: unknown): InstructionsFooter {
  if (countdownShown) return 'countdown';
  const status = String(examStatus ?? '');
  if (status === '0') return 'start';
  if (status === '1') return 'confirm';
  return 'closed';
}

/** The family the player opens with after the instructions' answer. */
export function tabAfterInstructions(currentTab: string, examModelId: unknown): string {
  if (readNumber(examModelId) === 2 && currentTab !== 'test_series_nta' && currentTab !== 'neet_repeaters') return 'schedule_exam_nta';
  return currentTab;
}
