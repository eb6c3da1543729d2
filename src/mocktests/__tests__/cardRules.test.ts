/*
 * Checks the rules that choose an exam card's button, the action of a press and the countdown
 * text. Each rule receives the current time as an argument, so the tables use a fixed `NOW` and
 * need no fake timers.
 */
import { examEndCountdownText, rowActionButton, scheduledCardButton, upcomingCardAction } from '../cardRules';
import type { TestSeriesExam } from '../types';

const NOW = 1_800_000_000;
/**
 * The base exam starts in an hour, has no session and is not registered, so each row names only
 * the fields its case depends on.
 */
const test = (t: Partial<TestSeriesExam>): TestSeriesExam => ({
  id: 9,
  exam_name: 'Mock 1',
  start_time: NOW + 3600,
  end_time: NOW + 7200,
  exam_session_id: 0,
  is_registered: 0,
  is_started_mobile: 0,
  ...t,
});

describe('ScheduledExamCard button', () => {
  // The order of the rules shows here: a session id, as number or text, beats resuming. The start
  // window includes its limit, so 600 s gives START TEST while 601 s falls back to the
  // registration state.
  it.each<[string, Partial<TestSeriesExam>, boolean, string]>([
    ['taken', { exam_session_id: 57, start_time: NOW - 10 }, false, 'VIEW RESULT'],
    ['taken but resumable still shows the result', { exam_session_id: '57' }, true, 'VIEW RESULT'],
    ['starts in exactly 600 s', { start_time: NOW + 600 }, false, 'START TEST'],
    ['starts in 601 s, registered', { start_time: NOW + 601, is_registered: 1 }, false, 'REGISTERED'],
    ['started on the phone', { start_time: NOW - 100 }, true, 'RESUME TEST'],
    ['later, not registered', {}, false, 'REGISTER'],
    ['later, registered as text', { is_registered: '1' }, false, 'REGISTERED'],
  ])('%s', (_name, t, resume, label) => {
    expect(scheduledCardButton(test(t), resume, NOW)).toBe(label);
  });
});

describe('state-exam row button', () => {
  // View Result, Resume and Start Now share the action 'start'; only the label tells them apart.
  it.each<[Partial<TestSeriesExam>, string, string]>([
    [{ exam_session_id: 57 }, 'View Result', 'start'],
    [{ start_time: NOW - 5, is_started_mobile: 1 }, 'Resume', 'start'],
    [{ start_time: NOW + 300 }, 'Start Now', 'start'],
    [{ is_registered: 1 }, 'Registered', 'alreadyRegistered'],
    [{}, 'Register', 'register'],
  ])('%o → %s', (t, label, action) => {
    expect(rowActionButton(test(t), NOW)).toEqual({ label, action });
  });
});

describe('upcoming card press', () => {
  // In the last row the exam is 500 s away, and the near start outweighs the registration.
  it.each<[Partial<TestSeriesExam>, string]>([
    [{ is_registered: 0 }, 'register'],
    [{ is_registered: 1 }, 'alreadyRegistered'],
    [{ is_registered: 1, start_time: NOW + 500 }, 'start'],
  ])('%o → %s', (t, action) => {
    expect(upcomingCardAction(test(t), NOW)).toBe(action);
  });
});

describe('ExamEndCountdown text', () => {
  // Hours are not carried into days, so 26 hours stay 26. Zero seconds left already counts as
  // expired, and the leading space belongs to that text.
  it.each<[number, string]>([
    [3 * 3600 + 4 * 60 + 5, 'Test Ends in  03 : 04 : 05'],
    [59, 'Test Ends in  00 : 00 : 59'],
    [26 * 3600, 'Test Ends in  26 : 00 : 00'],
    [0, ' Test Expired'],
    [-30, ' Test Expired'],
  ])('%i s left', (left, text) => {
    expect(examEndCountdownText(NOW + left, NOW)).toBe(text);
  });
});
