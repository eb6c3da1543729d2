import { isResumable, isScheduled, isTaken, type StoreWrite, type TapPlan } from '@/mocktests/cardState';
import type { TestSeriesExam } from '@/mocktests/types';

/**
 * A tap on a course's test; the player and the result return to the course by `family`. A
 * test with a session opens its result, naming only the family. Any other starts: a
 * scheduled test is marked live (an unscheduled one leaves the flag as the store holds it),
 * the family, exam kind and paper are named, then the phone's save resumes or the
 * instructions open.
 */
export function courseTapPlan(t: TestSeriesExam, family: string): Extract<TapPlan, { kind: 'open' }> {
  const id = t.id ?? '';
  if (isTaken(t)) {
    return {
      kind: 'open',
      writes: [{ type: 'setCurrentTab', value: family }],
      route: 'ExamResult',
      params: { sessionId: t.exam_session_id ?? 0, fromScreen: true, showResultQuestion: !isScheduled(t) },
    };
  }
  const writes: StoreWrite[] = isScheduled(t) ? [{ type: 'setAsLiveTest', value: true }] : [];
  writes.push({ type: 'setCurrentTab', value: family }, { type: 'setCurrentExam', value: 'schedule_exam' }, { type: 'setCurrentExamId', value: id });
  return isResumable(t)
    ? { kind: 'open', writes, route: 'ExamQuestions', params: { resumeExamId: id, startResumeExam: true } }
    : { kind: 'open', writes, route: 'ExamInstructions' };
}
