/*
 * Checks how scheduled exams are grouped into today and later, what label and status a card shows,
 * and what a tap does. All times are seconds built around one fixed noon, and that same noon is
 * passed in as the current time. The tap tests chain the two rules: the card state is worked out
 * first and the action is derived from it.
 */
import { groupScheduledExams, scheduledCardState, scheduledExamAction } from '../scheduledExamRules';
import type { ScheduledExam } from '@/mocktests/types';

// A fixed local clock at 12:00, so "today" holds whatever the machine's time zone.
const NOW = Math.floor(new Date(2026, 0, 15, 12, 0, 0).getTime() / 1000);
/**
 * Gives a local time in seconds, moved by whole days; at(0, 30, 1) is half past midnight the next
 * day, because Date carries day overflow itself.
 */
const at = (h: number, m = 0, dayOffset = 0) => Math.floor(new Date(2026, 0, 15 + dayOffset, h, m, 0).getTime() / 1000);
/**
 * By default an uncompleted exam with status 1 that runs today from 14:00 to 17:00.
 */
const exam = (id: number, f: Partial<ScheduledExam>): ScheduledExam => ({
  id,
  exam_name: `E${id}`,
  start_time: at(14),
  end_time: at(17),
  is_completed: 0,
  status: '1',
  is_started_mobile: 0,
  ...f,
});

describe('scheduled-exam groups', () => {
  it('sorts pending exams into today and later', () => {
    const groups = groupScheduledExams(
      [
        exam(1, { start_time: NOW + 1200 }),
        exam(2, { start_time: at(0, 30, 1), end_time: at(3, 0, 1) }),
        exam(3, { start_time: at(9), end_time: at(11) }),
        exam(4, { is_completed: 1 }),
        exam(5, { start_time: at(9, 0, -1), end_time: at(18) }),
        exam(6, { start_time: at(23, 59, 0), end_time: at(23, 59, 1) }),
      ],
      NOW,
    );
    // Exam 3 ended at 11:00, 4 is completed, and 5 began yesterday, so none of them is in either
    // group even though 5 runs until 18:00. Exam 6 ends tomorrow but counts as today by its start.
    expect(groups.available.map((e) => e.id)).toEqual([1, 6]);
    expect(groups.upcoming.map((e) => e.id)).toEqual([2]);
  });
});

describe('scheduled-exam card', () => {
  // The opening window is ten minutes: 1200 seconds ahead leaves the card disabled, 480 enables it
  // as live. A running exam is live with status 1 even when its own status says 0.
  it.each<[string, Partial<ScheduledExam>, string, string, boolean]>([
    ['starts in 20 minutes, status 1', { start_time: NOW + 1200 }, 'Ongoing Exam', '1', false],
    ['starts in 8 minutes', { start_time: NOW + 480 }, 'Live Exam', '1', true],
    ['running now, whatever its status', { start_time: NOW - 60, status: '0' }, 'Live Exam', '1', true],
    ['tomorrow, not open yet', { start_time: at(0, 30, 1), end_time: at(2, 0, 1), status: '0' }, 'Upcoming Exam', '0', true],
    ['tomorrow, expired status', { start_time: at(0, 30, 1), status: '3' }, 'Expired Exam', '3', true],
    ['ended today', { start_time: at(9), end_time: at(11), status: '3' }, 'Expired Exam', '3', true],
  ])('%s', (_name, f, label, status, enabled) => {
    expect(scheduledCardState(exam(1, f), NOW)).toMatchObject({ label, status, enabled });
  });

  // Enabled does not mean the exam opens: cards with status 0, 2 or 3 take the tap and answer with
  // a toast. Those rows start two days ahead, outside the opening window, so the status alone
  // picks the text.
  it.each<[string, Partial<ScheduledExam>, ReturnType<typeof scheduledExamAction>]>([
    ['disabled card', { start_time: NOW + 1200 }, { kind: 'toast', text: 'Exam will be enabled 10 minutes prior to the scheduled time' }],
    ['live, resumable', { start_time: NOW - 60, is_started_mobile: 1 }, { kind: 'open', resume: true }],
    ['live', { start_time: NOW + 480 }, { kind: 'open', resume: false }],
    ['not open', { start_time: at(9, 0, 2), status: '0' }, { kind: 'toast', text: 'Exam will be enabled 10 minutes prior to the scheduled time' }],
    ['attempted', { start_time: at(9, 0, 2), status: '2' }, { kind: 'toast', text: 'You have already attempted this exam' }],
    ['expired', { start_time: at(9, 0, 2), status: '3' }, { kind: 'toast', text: 'This exam has been expired, the exam scheduled time is over' }],
  ])('tap: %s', (_name, f, expected) => {
    expect(scheduledExamAction(scheduledCardState(exam(1, f), NOW))).toEqual(expected);
  });
});
