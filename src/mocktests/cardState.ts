import dayjs from 'dayjs';
import { isNeetExam } from '@/common/rules/kinds';
import { numberOr } from '@/common/rules/numbers';
import { isSet, type TestSeriesExam } from './types';

// What a mock-test card or row offers and what a tap on it does. Every list (home, mock-test
// home, notification, history, national pattern) decides through here, so a card never
// says one thing and does another.

// A test may be started from ten minutes before its start time.
export const START_LEAD_SECONDS = 600;

export const EXPIRED_TOAST = 'This mock test is expired';
export const ALREADY_REGISTERED = 'You have already registered for this exam';
export const REGISTERED_NOW = 'You have successfully registered for this exam';

export type TestList = 'free' | 'premium';
export type TestTab = 'test_series' | 'test_series_nta';
/**
 * Whose taps: the mock-test lists (home, mock-test home, notification), the national-pattern
 * list (no start window, resume only by an entry kept on the phone) or the live tests sheet,
 * whose every tap registers.
 */
export type TapRule = 'mock' | 'nta' | 'sheet';

export const isTaken = (t: Pick<TestSeriesExam, 'exam_session_id'>) => numberOr(t.exam_session_id) !== 0;
export const inStartWindow = (t: Pick<TestSeriesExam, 'start_time'>, nowSec: number) =>
  nowSec + START_LEAD_SECONDS >= numberOr(t.start_time);
export const isScheduled = (t: TestSeriesExam) => numberOr(t.is_scheduled) === 1;
export const isLive = (t: TestSeriesExam) => isScheduled(t) && isSet(t.exam_started) && !isSet(t.exam_expired);
export const isUpcoming = (t: TestSeriesExam) => isScheduled(t) && !isSet(t.exam_started);
export const isResumable = (t: TestSeriesExam) => isSet(t.is_started_mobile);

/** NEET runs its tests under the national tab, every other exam under the regular one. */
export const tabForExam = (examId: string | number | null | undefined): TestTab =>
  isNeetExam(examId) ? 'test_series_nta' : 'test_series';

/** "05-Mar-2022" in the device's time zone. */
export const startDateText = (t: Pick<TestSeriesExam, 'start_time'>) => dayjs.unix(numberOr(t.start_time)).format('DD-MMM-YYYY');

export type TapOutcome =
  | { kind: 'result' }
  | { kind: 'start' }
  | { kind: 'expired'; toast: string }
  | { kind: 'registered'; toast: string }
  | { kind: 'register' }
  | { kind: 'notYet'; toast: string };

/** The one tap rule, from the record and the list it stands in. */
export function tapOutcome(t: TestSeriesExam, list: TestList, nowSec: number, rule: TapRule = 'mock'): TapOutcome {
  if (rule === 'sheet') return isSet(t.is_registered) ? { kind: 'registered', toast: ALREADY_REGISTERED } : { kind: 'register' };
  if (isTaken(t)) return { kind: 'result' };
  if (isScheduled(t)) {
    if (isSet(t.exam_expired)) return { kind: 'expired', toast: EXPIRED_TOAST };
    if (isSet(t.exam_started)) return { kind: 'start' };
    if (isSet(t.is_registered)) return { kind: 'registered', toast: ALREADY_REGISTERED };
    if (rule === 'mock' && list === 'free' && inStartWindow(t, nowSec)) return { kind: 'start' };
    return { kind: 'register' };
  }
  if (isSet(t.exam_started)) return { kind: 'start' };
  return { kind: 'notYet', toast: `Exam will be available ${startDateText(t)}` };
}

export type StoreWrite =
  | { type: 'setAsLiveTest'; value: boolean }
  | { type: 'setCurrentTab'; value: string }
  /** `schedule_exam` for the mock-test lists; the course sections write their own kinds too. */
  | { type: 'setCurrentExam'; value: string }
  | { type: 'setCurrentExamId'; value: string | number };

export type TapPlan =
  | { kind: 'open'; writes: StoreWrite[]; route: 'ExamResult'; params: { sessionId: string | number; fromScreen: boolean; showResultQuestion: boolean } }
  | { kind: 'open'; writes: StoreWrite[]; route: 'ExamResultEamcet'; params: { sessionId: string | number; fromScreen: boolean; showResultQuestion: boolean; assignment?: boolean } }
  | { kind: 'open'; writes: StoreWrite[]; route: 'ExamQuestions'; params: { resumeExamId: string | number; startResumeExam: true; examDuration?: number } }
  // The course sections hand the paper's minutes on; the mock-test lists send none.
  | { kind: 'open'; writes: StoreWrite[]; route: 'ExamInstructions'; params?: { examDuration: number } }
  | { kind: 'toast'; writes: StoreWrite[]; text: string }
  | { kind: 'register'; writes: StoreWrite[]; examId: string | number };

/** The store writes of a start, in order, and the route it opens. */
export function startPlan(t: TestSeriesExam, tab: TestTab): Extract<TapPlan, { kind: 'open' }> {
  const id = t.id ?? '';
  const writes: StoreWrite[] = [{ type: 'setCurrentTab', value: tab }];
  if (isScheduled(t)) writes.push({ type: 'setAsLiveTest', value: true });
  writes.push({ type: 'setCurrentExam', value: 'schedule_exam' }, { type: 'setCurrentExamId', value: id });
  return isResumable(t)
    ? { kind: 'open', writes, route: 'ExamQuestions', params: { resumeExamId: id, startResumeExam: true } }
    : { kind: 'open', writes, route: 'ExamInstructions' };
}

/** What opening a finished test's result writes and opens. */
export function resultPlan(t: TestSeriesExam, tab: TestTab): Extract<TapPlan, { route: 'ExamResult' }> {
  return {
    kind: 'open',
    writes: [
      { type: 'setAsLiveTest', value: false },
      { type: 'setCurrentTab', value: tab },
    ],
    route: 'ExamResult',
    params: { sessionId: t.exam_session_id ?? 0, fromScreen: true, showResultQuestion: !isScheduled(t) },
  };
}

/** Everything a tap does; `tab` is the exam's tab unless a caller has its own. */
export function tapPlan(t: TestSeriesExam, list: TestList, tab: TestTab, nowSec: number): TapPlan {
  const outcome = tapOutcome(t, list, nowSec);
  const clear: StoreWrite = { type: 'setAsLiveTest', value: false };
  switch (outcome.kind) {
    case 'result':
      return resultPlan(t, tab);
    case 'start': {
      const plan = startPlan(t, tab);
      return { ...plan, writes: [clear, ...plan.writes] } as TapPlan;
    }
    case 'register':
      return { kind: 'register', writes: [clear], examId: t.id ?? '' };
    default:
      return { kind: 'toast', writes: [clear], text: outcome.toast };
  }
}

/** A test begun on this phone, as the plain store keeps it. */
export interface PhoneEntry {
  currentExam?: unknown;
  currentExamId?: string | number | null;
  uid?: unknown;
}

/** The phone's entry of a paper: a scheduled exam with the test's `uid`. */
export function phoneEntryFor(t: Pick<TestSeriesExam, 'uid'>, entries: readonly (PhoneEntry | null | undefined)[] | null | undefined): PhoneEntry | undefined {
  if (t.uid === null || t.uid === undefined || t.uid === '') return undefined;
  return (entries ?? []).find((e) => e?.currentExam === 'schedule_exam' && String(e.uid ?? '') === String(t.uid)) ?? undefined;
}

/**
 * A tap on the national-pattern list: always under the national tab; a resume restores the
 * phone's entry and leaves the exam in the store as it was; a result is not a return trip.
 */
export function ntaTapPlan(t: TestSeriesExam, entry: PhoneEntry | undefined, nowSec: number): TapPlan {
  const outcome = tapOutcome(t, 'free', nowSec, 'nta');
  const clear: StoreWrite = { type: 'setAsLiveTest', value: false };
  const tab: StoreWrite = { type: 'setCurrentTab', value: 'test_series_nta' };
  switch (outcome.kind) {
    case 'result':
      return {
        kind: 'open',
        writes: [clear, tab],
        route: 'ExamResult',
        params: { sessionId: t.exam_session_id ?? 0, fromScreen: false, showResultQuestion: !isScheduled(t) },
      };
    case 'start': {
      const writes: StoreWrite[] = [clear, tab];
      if (isScheduled(t)) writes.push({ type: 'setAsLiveTest', value: true });
      if (entry) {
        return { kind: 'open', writes, route: 'ExamQuestions', params: { resumeExamId: entry.currentExamId ?? 0, startResumeExam: true } };
      }
      writes.push({ type: 'setCurrentExam', value: 'schedule_exam' }, { type: 'setCurrentExamId', value: t.id ?? '' });
      return { kind: 'open', writes, route: 'ExamInstructions' };
    }
    case 'register':
      return { kind: 'register', writes: [clear], examId: t.id ?? '' };
    default:
      return { kind: 'toast', writes: [clear], text: outcome.toast };
  }
}

export type Rendering = 'card' | 'premium' | 'row';

const LABELS: Record<Rendering, Record<TapOutcome['kind'] | 'resume', string>> = {
  card: {
    result: 'VIEW RESULT',
    resume: 'RESUME TEST',
    start: 'START TEST',
    registered: 'REGISTERED',
    register: 'REGISTER',
    expired: 'EXPIRED',
    notYet: 'COMING SOON',
  },
  premium: {
    result: 'VIEW RESULT',
    resume: 'RESUME TEST',
    start: 'START TEST',
    registered: 'REGISTERED',
    register: 'REGISTER',
    expired: 'EXPIRED',
    notYet: 'COMING SOON',
  },
  row: {
    result: 'View Result',
    resume: 'Resume',
    start: 'Start Now',
    registered: 'Registered',
    register: 'Register',
    expired: 'Expired',
    notYet: 'Coming Soon',
  },
};

export type FooterKind = 'score' | 'availableEnds' | 'availableTake' | 'dates' | 'expired' | 'comingSoon';

export interface CardFace {
  outcome: TapOutcome['kind'];
  /** The button, always the label of what the tap does. */
  label: string;
  footer: FooterKind;
  /** Drawn faded: a tap only says so. */
  muted: boolean;
}

function footerFor(outcome: TapOutcome['kind'], t: TestSeriesExam, rendering: Rendering): FooterKind {
  switch (outcome) {
    case 'result':
      return 'score';
    case 'start':
      // The premium card never runs a countdown.
      return isScheduled(t) && rendering !== 'premium' ? 'availableEnds' : 'availableTake';
    case 'expired':
      return 'expired';
    case 'notYet':
      return 'comingSoon';
    default:
      return 'dates';
  }
}

/**
 * What a card or row shows, read from the outcome of a tap on it. The resume mark is the
 * record's `is_started_mobile`; the national-pattern list sets it from the phone's entry.
 */
export function cardFace(t: TestSeriesExam, list: TestList, rendering: Rendering, nowSec: number, rule: TapRule = 'mock'): CardFace {
  const outcome = tapOutcome(t, list, nowSec, rule).kind;
  const key = outcome === 'start' && isResumable(t) ? 'resume' : outcome;
  return {
    outcome,
    label: LABELS[rendering][key],
    footer: footerFor(outcome, t, rendering),
    muted: outcome === 'registered' || outcome === 'expired',
  };
}

/**
 * The one button of the national-pattern tile for a test not yet taken, read from the
 * national tap rule so it never promises what the tap does not do.
 */
export function ntaTileLabel(t: TestSeriesExam, resumeMark: boolean, nowSec: number): string {
  switch (tapOutcome(t, 'free', nowSec, 'nta').kind) {
    case 'expired':
      return 'MOCK TEST EXPIRED';
    case 'start':
      return resumeMark ? 'RESUME MOCK TEST' : 'START MOCK TEST';
    case 'registered':
      return 'REGISTERED';
    case 'register':
      return 'REGISTER NOW';
    case 'notYet':
      return `Available from ${startDateText(t)}`;
    default:
      return 'VIEW REPORT';
  }
}

/** Score of a finished session: correct less negative marks. */
export function scoreText(t: TestSeriesExam): string {
  const score = numberOr(t.correct_marks) - numberOr(t.negative_marks);
  return `${score}/${numberOr(t.total_marks)}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "Test Ends in  HH : MM : SS", or " Test Expired" once the end has passed. */
export function examEndCountdownText(endTime: number | string | null, nowSec: number): string {
  const left = Math.floor(numberOr(endTime) - nowSec);
  if (left <= 0) return ' Test Expired';
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  return `Test Ends in  ${pad(hours)} : ${pad(minutes)} : ${pad(seconds)}`;
}

/** `HomeFeatureCard` draws the open style only for status 1, as text or number. */
export function isOpenStatus(status: unknown): boolean {
  return String(status) === '1';
}
