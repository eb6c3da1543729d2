/*
 * Checks the pure rules behind the scheduled exams: which section an exam falls in, what its card
 * says and what a tap does. Most cases build a row with exam(), run it through outcome() and
 * compare section, label, status and tap together, so the rules cannot drift apart unnoticed. The
 * first block repeats in several time zones because the rules turn on the local day; the later
 * ones cover the type choice, the empty text and the session filter.
 */
import type { ScheduledExam } from '@/mocktests/types';
import {
  deviceClock,
  groupScheduledExams,
  keptScheduleSessions,
  scheduledCardState,
  scheduledExamAction,
  scheduleView,
  type CardPlace,
  type LocalClock,
} from '../scheduledExamRules';
import { ZONES, at, zoneClock } from './zoneClock';

/**
 * The defaults describe a pending exam that the service has opened (status '1') and the phone has
 * not started. Both times default to 0, so cases that depend on the clock have to set them.
 */
const exam = (id: number, f: Partial<ScheduledExam>): ScheduledExam => ({
  id,
  exam_name: `E${id}`,
  exam_type: '1',
  start_time: 0,
  end_time: 0,
  is_completed: 0,
  status: '1',
  is_started_mobile: 0,
  ...f,
});

/** Where the scheduled-exam screen puts the exam, what its card says and what a tap does. */
function outcome(e: ScheduledExam, clock: LocalClock, place: CardPlace = 'schedule') {
  // The exam is looked up by identity, so scheduleView has to return the very row it was given; a
  // copy would read 'none'. Type 0 applies no narrowing.
  const section = scheduleView([e], clock, 0).sections.find((s) => s.exams.includes(e))?.title ?? 'none';
  const card = scheduledCardState(e, clock, place);
  const action = scheduledExamAction(card, place);
  // A missing action reads 'nothing', a toast reads as its own text, and an opening reads by
  // whether it resumes.
  const tap = !action ? 'nothing' : action.kind === 'toast' ? action.text : action.resume ? 'resume' : 'instructions';
  return [section, card.label, card.status, tap];
}

/**
 * These two toasts differ only in their opening words. On the schedule, HELD goes with an exam the
 * service has opened too early, and NOT_OPEN with status 0.
 */
const HELD = 'Exam will be enabled 10 minutes prior to the scheduled time';
const NOT_OPEN = 'The exam will be enabled 10 minutes prior to the scheduled time';
const EXPIRED = 'This exam has been expired, the exam scheduled time is over';
const ATTEMPTED = 'You have already attempted this exam';

// Wall-clock times are converted within the zone under test, so "yesterday" and "midnight" mean
// that zone's own day.
describe.each(ZONES)('scheduled exams seen from %s', (zone) => {
  const local = (t: string) => at(zone, t);
  const noon = zoneClock(zone, '2026-01-15 12:00');
  const now = noon.nowSec;

  // For a start today, the clock outranks the service: from 600 s before the start until the end
  // the card is live, even with status '0' or '2'. At 601 s the status decides between the two
  // toasts. A start on another day goes by the service's status while the exam has not ended. The
  // end itself is exclusive: end_time equal to now is already missed, whatever the status.
  it.each<[string, Partial<ScheduledExam>, string[]]>([
    ['today, exactly 600 s away', { start_time: now + 600, end_time: now + 4200, status: '0' }, ['Available Tests', 'Live Exam', '1', 'instructions']],
    ['today, 601 s away, service open', { start_time: now + 601, end_time: now + 4200 }, ['Available Tests', 'Ongoing Exam', '1', HELD]],
    ['today, 601 s away, not open', { start_time: now + 601, end_time: now + 4200, status: '0' }, ['Available Tests', 'Upcoming Exam', '0', NOT_OPEN]],
    ['running, reported attempted', { start_time: now - 60, end_time: now + 3600, status: '2' }, ['Available Tests', 'Live Exam', '1', 'instructions']],
    ['running, started on the phone', { start_time: now - 60, end_time: now + 3600, is_started_mobile: 1 }, ['Available Tests', 'Live Exam', '1', 'resume']],
    ['began yesterday, still running, open', { start_time: local('2026-01-14 09:00'), end_time: local('2026-01-15 18:00') }, ['Available Tests', '', '1', 'instructions']],
    ['began yesterday, still running, not open', { start_time: local('2026-01-14 09:00'), end_time: local('2026-01-15 18:00'), status: '0' }, ['Available Tests', 'Upcoming Exam', '0', NOT_OPEN]],
    ['tomorrow, open', { start_time: local('2026-01-16 10:00'), end_time: local('2026-01-16 13:00') }, ['Available Tests', '', '1', 'instructions']],
    ['tomorrow, attempted', { start_time: local('2026-01-16 10:00'), end_time: local('2026-01-16 13:00'), status: '2' }, ['Available Tests', '', '2', ATTEMPTED]],
    ['ends exactly now', { start_time: now - 3600, end_time: now, status: '3' }, ['Missed Tests', 'Missed Exam', '3', EXPIRED]],
    ['ended, expired', { start_time: local('2026-01-15 08:00'), end_time: local('2026-01-15 09:00'), status: '3' }, ['Missed Tests', 'Missed Exam', '3', EXPIRED]],
    ['ended, never opened', { start_time: local('2026-01-15 08:00'), end_time: local('2026-01-15 09:00'), status: '0' }, ['Missed Tests', 'Missed Exam', '3', EXPIRED]],
    ['status the service does not define', { start_time: local('2026-01-16 10:00'), end_time: local('2026-01-16 13:00'), status: '7' }, ['Available Tests', '', '7', 'nothing']],
  ])('%s', (_name, f, expected) => {
    expect(outcome(exam(1, f), noon)).toEqual(expected);
  });

  // Live needs a start on the same local day as well as within 600 s. At 23:55, a start at 23:58
  // is 180 s away and live; one at 00:05 is exactly 600 s away, yet belongs to tomorrow, so status
  // '0' still blocks it. Once midnight has passed, the 23:30 exam counts as an earlier-day start
  // and loses its label while it runs.
  it.each<[string, string, Partial<ScheduledExam>, string[]]>([
    ['five to midnight: 23:58 today is live', '2026-01-15 23:55', { start_time: local('2026-01-15 23:58'), end_time: local('2026-01-16 01:00'), status: '0' }, ['Available Tests', 'Live Exam', '1', 'instructions']],
    ['five to midnight: 00:05 tomorrow is a later day, not live', '2026-01-15 23:55', { start_time: local('2026-01-16 00:05'), end_time: local('2026-01-16 01:00'), status: '0' }, ['Available Tests', 'Upcoming Exam', '0', NOT_OPEN]],
    ['after midnight: the exam of 23:30 still runs', '2026-01-16 00:10', { start_time: local('2026-01-15 23:30'), end_time: local('2026-01-16 01:00') }, ['Available Tests', '', '1', 'instructions']],
    ['after midnight: it has ended', '2026-01-16 01:00', { start_time: local('2026-01-15 23:30'), end_time: local('2026-01-16 01:00'), status: '3' }, ['Missed Tests', 'Missed Exam', '3', EXPIRED]],
  ])('%s', (_name, clock, f, expected) => {
    expect(outcome(exam(1, f), zoneClock(zone, clock))).toEqual(expected);
  });

  it('the home words the expired label, the status-0 toast and the tab its own way', () => {
    const ended = exam(1, { start_time: local('2026-01-15 08:00'), end_time: local('2026-01-15 09:00'), status: '0' });
    expect(scheduledCardState(ended, noon, 'home').label).toBe('Expired Exam');
    const later = exam(2, { start_time: local('2026-01-16 10:00'), end_time: local('2026-01-16 11:00'), status: '0' });
    // The same status 0 gives NOT_OPEN on the schedule, so the place has to be passed to both
    // calls.
    expect(scheduledExamAction(scheduledCardState(later, noon, 'home'), 'home')).toEqual({ kind: 'toast', text: HELD });
    const live = exam(3, { start_time: now, end_time: now + 60 });
    expect(scheduledExamAction(scheduledCardState(live, noon, 'home'), 'home')).toEqual({ kind: 'open', resume: false });
    // Only the schedule's action names a tab; the home's action above carries none.
    expect(scheduledExamAction(scheduledCardState(live, noon), 'schedule')).toEqual({ kind: 'open', resume: false, tab: 'schedule_exam' });
  });

  it('groups: today before later days in the answer’s order, missed reversed, every pending exam somewhere', () => {
    const rows = [
      exam(1, { start_time: local('2026-01-16 10:00'), end_time: local('2026-01-16 11:00') }),
      exam(2, { start_time: local('2026-01-15 08:00'), end_time: local('2026-01-15 09:00') }),
      exam(3, { start_time: local('2026-01-15 14:00'), end_time: local('2026-01-15 15:00') }),
      exam(4, { start_time: local('2026-01-15 09:00'), end_time: now }),
      exam(5, { start_time: local('2026-01-13 09:00'), end_time: local('2026-01-16 09:00') }),
      exam(6, { start_time: local('2026-01-15 23:59'), end_time: local('2026-01-16 00:30') }),
      exam(7, { start_time: local('2026-01-15 07:00'), end_time: local('2026-01-15 08:00'), is_completed: 1 }),
    ];
    const g = groupScheduledExams(rows, noon);
    // Today also takes exam 5, which began two days earlier and still runs. Exam 4 ends exactly
    // now and is missed; reversing 2, 4 gives 4, 2. Exam 7 is over as well, but its completed flag
    // is considered first.
    expect([g.today, g.later, g.missed, g.completed].map((list) => list.map((e) => e.id))).toEqual([[3, 5, 6], [1], [4, 2], [7]]);
    expect(scheduleView(rows, noon, 0).sections.map((s) => [s.title, s.exams.map((e) => e.id)])).toEqual([
      ['Available Tests', [3, 5, 6, 1]],
      ['Completed Tests', [7]],
      ['Missed Tests', [4, 2]],
    ]);
  });
});

describe('exam-type choice and the empty text', () => {
  const clock = deviceClock(1_768_478_400);
  // Starts in a minute and ends in an hour, so it is pending under Available Tests whichever local
  // day that start falls on. The type alone then decides the cases below.
  const soon = { start_time: clock.nowSec + 60, end_time: clock.nowSec + 3600 };
  const neet = exam(1, { ...soon, exam_type: '1' });
  // The type is a number here although the row type expects text, hence the cast; the filter has
  // to match both forms.
  const jee = exam(2, { ...soon, exam_type: 2 as never });
  // Its time is still ahead, so only the completed flag can put it under Completed Tests.
  const done = exam(3, { ...soon, exam_type: '2', is_completed: 1 });
  const view = (rows: ScheduledExam[], type: 0 | 1 | 2) => {
    const v = scheduleView(rows, clock, type);
    return [v.sections.map((s) => `${s.title}:${s.exams.map((e) => e.id).join(',')}`), v.nothingScheduled];
  };

  // The empty text follows the narrowed list, not the answer: with one Jee exam and Neet chosen
  // there are no sections and the flag is true. A completed exam escapes the narrowing, so it
  // keeps the flag false.
  it.each<[string, ScheduledExam[], 0 | 1 | 2, unknown[]]>([
    ['All keeps both exams', [neet, jee], 0, [['Available Tests:1,2'], false]],
    ['Neet keeps NEET', [neet, jee], 1, [['Available Tests:1'], false]],
    ['Jee keeps JEE (type as text or number)', [neet, jee], 2, [['Available Tests:2'], false]],
    ['Neet with only JEE exams', [jee], 1, [[], true]],
    ['the choice never hides a completed exam', [jee, done], 1, [['Completed Tests:3'], false]],
    ['nothing at all', [], 0, [[], true]],
  ])('%s', (_name, rows, type, expected) => {
    expect(view(rows, type)).toEqual(expected);
  });

  it('an exam ending now is missed, so the page is never blank while exams exist', () => {
    // If the end belonged to neither side, this exam would be in no section while the empty text
    // stayed off.
    expect(view([exam(4, { start_time: clock.nowSec - 60, end_time: clock.nowSec })], 0)).toEqual([['Missed Tests:4'], false]);
  });
});

describe('completed sessions', () => {
  it('keeps scheduled-exam sessions, not quizzes (model 3) nor other kinds, in the answer’s order', () => {
    const rows = [
      { id: 1, type: 'schedule_exam', exam_model_id: 1 },
      { id: 2, type: 'schedule_exam', exam_model_id: '3' },
      null,
      { id: 3, type: 'custom', exam_model_id: 1 },
      { id: 4, type: 'schedule_exam', exam_model_id: null },
    ];
    // Row 2 goes although its model is the text '3', row 3 goes for its type, and the null row is
    // skipped without failing. Row 4 stays: an unknown model is not taken for a quiz.
    expect(keptScheduleSessions(rows).map((r) => r.id)).toEqual([1, 4]);
  });
});
