import dayjs from 'dayjs';
import { numberOr, readLeadingWhole } from '@/common/rules/numbers';
import { START_LEAD_SECONDS, type StoreWrite, type TapPlan } from '@/mocktests/cardState';
import { isSet, type TestSeriesExam } from '@/mocktests/types';
import type { CourseForm } from '../repeaters/courseForm';

// The course live test series: its three tabs, when a test may start, what its taps do.

export type SectionTab = 0 | 1 | 2;

export const TAB_TITLES = ['Ongoing', 'Attempted', 'Missed'] as const;
export const EMPTY_TEXTS = ['Coming Soon', 'You have not Attempted any Exam', 'No Missed Exams'] as const;

/** The key words of the group that holds a course's live tests. */
export const LIVE_GROUP_WORDS = ['live'] as const;

/** The source family the exam player and the result screen return here by. */
export const REPEATERS_FAMILY = 'neet_repeaters';

const start = (t: TestSeriesExam) => numberOr(t.start_time);
const end = (t: TestSeriesExam) => numberOr(t.end_time);

export interface TabLists {
  ongoing: TestSeriesExam[];
  attempted: TestSeriesExam[];
  missed: TestSeriesExam[];
}

/**
 * The tabs at `nowSec` (the service clock once it has answered, else the phone's). The crash
 * course lists only tests after its opening `cutoff`; sorts are stable, so tests that start
 * together keep the free-then-paid order of the list.
 */
export function tabLists(tests: readonly TestSeriesExam[], nowSec: number, cutoff: number, form: CourseForm): TabLists {
  const shown = form === 'crash' ? tests.filter((t) => start(t) > cutoff) : [...tests];
  const ascending = (a: TestSeriesExam, b: TestSeriesExam) => start(a) - start(b);
  const descending = (a: TestSeriesExam, b: TestSeriesExam) => start(b) - start(a);
  const taken = (t: TestSeriesExam) => numberOr(t.is_completed) === 1;
  return {
    ongoing: shown.filter((t) => !taken(t) && nowSec <= end(t)).sort(ascending),
    attempted: shown.filter(taken).sort(descending),
    missed: shown.filter((t) => !taken(t) && nowSec >= end(t)).sort(descending),
  };
}

export const listOfTab = (lists: TabLists, tab: SectionTab) => [lists.ongoing, lists.attempted, lists.missed][tab];

/**
 * Startable from 599 s before the start on, by the service clock only: the phone's clock may
 * be set wrong, so before the service answers no test is live. No upper bound: a listed
 * Ongoing test stays startable.
 */
export const isLiveTest = (t: TestSeriesExam, serverNowSec: number | undefined) =>
  serverNowSec !== undefined && serverNowSec > start(t) - START_LEAD_SECONDS;

/** The minutes of "180 Minutes" or "90": the whole number heading the first word, else 0. */
export const durationMinutes = (duration: unknown) => readLeadingWhole(String(duration ?? '').split(' ')[0]) ?? 0;

/** The card's date box and times, in the device's time zone. */
export function cardTimes(t: TestSeriesExam) {
  const from = dayjs.unix(start(t));
  return { date: from.format('DD'), month: from.format('MMM'), startTime: from.format('hh:mm A'), endTime: dayjs.unix(end(t)).format('hh:mm A') };
}

/** A start or resume: the family, the exam kind and the paper, then the player's door. */
export function sectionStartPlan(t: TestSeriesExam, family: string = REPEATERS_FAMILY): Extract<TapPlan, { kind: 'open' }> {
  const id = t.id ?? '';
  const examDuration = durationMinutes(t.exam_duration);
  const writes: StoreWrite[] = [
    { type: 'setCurrentTab', value: family },
    { type: 'setCurrentExam', value: 'schedule_exam' },
    { type: 'setCurrentExamId', value: id },
  ];
  return isSet(t.is_started_mobile)
    ? { kind: 'open', writes, route: 'ExamQuestions', params: { resumeExamId: id, startResumeExam: true, examDuration } }
    : { kind: 'open', writes, route: 'ExamInstructions', params: { examDuration } };
}

/** "View Results": the taken session, no store writes. */
export const sectionResultPlan = (t: TestSeriesExam): Extract<TapPlan, { route: 'ExamResult' }> => ({
  kind: 'open',
  writes: [],
  route: 'ExamResult',
  params: { sessionId: t.exam_session_id ?? 0, fromScreen: true, showResultQuestion: numberOr(t.is_scheduled) !== 1 },
});
