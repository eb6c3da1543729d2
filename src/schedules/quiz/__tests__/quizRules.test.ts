/*
 * Checks the quiz rules without rendering: how quizzes are split and ordered, and which writes,
 * route or toast a button leads to. The sections compare plain seconds, so a bare number serves as
 * now. Start plans also depend on the local calendar day, so those cases run once per zone with a
 * fixed clock.
 */
import { ZONES, at, zoneClock } from '@/schedules/__tests__/zoneClock';
import { quizResultPlan, quizSections, quizStartPlan, type QuizExam } from '../quizRules';

/**
 * The defaults describe an uncompleted, unstarted quiz that the service calls open; each case
 * overrides only the fields it is about.
 */
const quiz = (id: number, f: Partial<QuizExam>): QuizExam => ({
  id,
  exam_name: `Q${id}`,
  exam_type: 1,
  start_time: 0,
  time_duration: 30,
  end_time: 0,
  is_completed: 0,
  is_started: 0,
  status: '1',
  syllabus: '',
  exam_session_id: 0,
  total_marks: 40,
  speed: '0',
  marks_obtained: 0,
  is_started_mobile: 0,
  exam_duration: '30 Mins',
  ...f,
});

const NOT_YET = 'Exam will be enabled 10 minutes prior to the scheduled time';
const TAB = { type: 'setCurrentTab', value: 'quiz_exam' };
/**
 * Array order counts in toEqual, so the tab must come first, then the exam kind, then the id.
 */
const OPEN = (id: number) => [TAB, { type: 'setCurrentExam', value: 'schedule_exam' }, { type: 'setCurrentExamId', value: id }];

describe('quiz sections', () => {
  const now = 1_768_478_400;
  // Quizzes 1 and 6 share a start to test the tie, 2 ends exactly at now and 3 ended one second
  // before. The status of 3 plays no part: sections look only at is_completed and the times.
  const rows = [
    quiz(1, { start_time: now + 7200, end_time: now + 9000 }),
    quiz(2, { start_time: now - 600, end_time: now }),
    quiz(3, { start_time: now - 9000, end_time: now - 1, status: '3' }),
    quiz(4, { start_time: now - 90000, end_time: now - 86000, is_completed: 1 }),
    quiz(5, { start_time: now - 3000, end_time: now - 2000, is_completed: 1 }),
    quiz(6, { start_time: now + 7200, end_time: now + 9000 }),
    quiz(7, { start_time: now - 99000, end_time: now - 98000 }),
  ];

  it('sorts each section by start and keeps ties in the answer’s order; an end of now is still available', () => {
    // Available runs upwards: 2 began 600 s ago, then 1 and 6 start in 7200 s. The other two run
    // downwards: 5 began 3000 s ago and 4 began 90000 s ago; 3 began 9000 s ago and 7 began 99000
    // s ago.
    expect(quizSections(rows, now).map((s) => [s.title, s.quizzes.map((q) => q.id), s.empty])).toEqual([
      ['Available', [2, 1, 6], 'Next Quiz Available Soon'],
      ['Completed', [5, 4], 'No Tests Available'],
      ['Missed', [3, 7], 'No Tests Available'],
    ]);
  });

  it('one second after its end the quiz is missed', () => {
    // Index 2 is Missed. Quiz 2 has the latest start of the three, so it leads.
    expect(quizSections(rows, now + 1)[2].quizzes.map((q) => q.id)).toEqual([2, 3, 7]);
  });

  it('with no quizzes all three sections stand, empty', () => {
    expect(quizSections([], now).map((s) => [s.kind, s.quizzes.length])).toEqual([
      ['available', 0],
      ['completed', 0],
      ['missed', 0],
    ]);
  });
});

describe.each(ZONES)('quiz buttons seen from %s', (zone) => {
  const clock = zoneClock(zone, '2026-01-15 12:00');
  const now = clock.nowSec;
  const local = (t: string) => at(zone, t);

  // Each row holds a name, the fields laid over quiz 1 and the whole expected plan. At its end
  // second a quiz already follows the service's status, although quizSections still lists it as
  // available.
  it.each<[string, Partial<QuizExam>, unknown]>([
    ['today in exactly 600 s, whatever the service says', { start_time: now + 600, end_time: now + 2400, status: '0' }, { writes: OPEN(1), route: 'ExamInstructions' }],
    ['today in 601 s, not open yet', { start_time: now + 601, end_time: now + 2400, status: '0' }, { writes: [TAB], toast: NOT_YET }],
    ['started on the phone and open', { start_time: now - 60, end_time: now + 600, is_started_mobile: 1 }, { writes: OPEN(1), route: 'ExamQuestions', params: { resumeExamId: 1, startResumeExam: true } }],
    ['tomorrow, not open', { start_time: local('2026-01-16 09:00'), end_time: local('2026-01-16 10:00'), status: '0' }, { writes: [TAB], toast: NOT_YET }],
    ['began yesterday, still running, open', { start_time: local('2026-01-14 20:00'), end_time: local('2026-01-15 20:00'), status: '1' }, { writes: OPEN(1), route: 'ExamInstructions' }],
    ['began yesterday, still running, not open', { start_time: local('2026-01-14 20:00'), end_time: local('2026-01-15 20:00'), status: '0' }, { writes: [TAB], toast: NOT_YET }],
    ['ends exactly now: the service’s status', { start_time: now - 600, end_time: now, status: '2' }, { writes: [TAB], toast: 'You have already attempted this exam' }],
    ['expired', { start_time: local('2026-01-16 09:00'), end_time: local('2026-01-16 10:00'), status: '3' }, { writes: [TAB], toast: 'This exam has been expired, the exam scheduled time is over' }],
    ['a status of no meaning: only the tab', { start_time: local('2026-01-16 09:00'), end_time: local('2026-01-16 10:00'), status: '9' }, { writes: [TAB], toast: undefined }],
  ])('%s', (_name, f, expected) => {
    // toEqual treats an undefined toast like a missing one, so the last row passes either way.
    expect(quizStartPlan(quiz(1, f), clock)).toEqual(expected);
  });

  it('after midnight a quiz of 23:50 that still runs follows the service', () => {
    const late = quiz(1, { start_time: local('2026-01-15 23:50'), end_time: local('2026-01-16 00:30'), status: '0' });
    // At 23:55 the quiz starts today and is running, so the clock opens it despite status '0'. At
    // 00:05 its start lies on the day before, and the '0' decides.
    expect(quizStartPlan(late, zoneClock(zone, '2026-01-15 23:55'))).toMatchObject({ route: 'ExamInstructions' });
    expect(quizStartPlan(late, zoneClock(zone, '2026-01-16 00:05'))).toEqual({ writes: [TAB], toast: NOT_YET });
  });
});

it('View Results opens the session as a whole number, back to the list', () => {
  // The cast lets a string stand where the type has another, to show that it is turned into the
  // number 8004.
  expect(quizResultPlan(quiz(1, { exam_session_id: '8004' as never }))).toEqual({ writes: [TAB], route: 'ExamResult', params: { sessionId: 8004, fromScreen: true } });
});
