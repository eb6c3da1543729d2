/*
 * Renders the card components and checks what a user reads and what a press calls. The clock is
 * faked for each test, so record times can be written relative to `now` and moved forward by hand
 * to cross a limit. Most checks look for texts that must appear and texts that must not, because
 * one record field can change the button, the footer and the border mark together. Presses go to a
 * mock `onPress`, which shows that a card passes the touch on to its caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExamEndCountdown } from '../components/ExamEndCountdown';
import { HomeFeatureCard } from '../components/HomeFeatureCard';
import { NtaMockTestCard } from '../components/NtaMockTestCard';
import { PremiumMockTestCard } from '../components/PremiumMockTestCard';
import { ScheduledExamCard } from '../components/ScheduledExamCard';

/**
 * The fake clock works in milliseconds while the records hold seconds. The chosen moment is a
 * whole second, so the division leaves no fraction and the countdown texts come out exact.
 */
const NOW_MS = Date.UTC(2026, 0, 15, 6, 0, 0);
const now = NOW_MS / 1000;

beforeEach(() => {
  // The timers must be faked before the system time is set, because only the fake clock can be
  // moved. Advancing the timers later moves the date along with them.
  jest.useFakeTimers();
  jest.setSystemTime(NOW_MS);
});
// Puts the real clock back so the fake one does not leak into whatever runs next.
afterEach(() => jest.useRealTimers());

describe('ExamEndCountdown', () => {
  it('counts down every second and ends as expired', () => {
    render(<ExamEndCountdown end_time={now + 2} />);
    expect(screen.getByText('Test Ends in  00 : 00 : 02')).toBeTruthy();
    // The tick changes component state, so the advance runs inside `act` to have the new text
    // rendered before it is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Test Ends in  00 : 00 : 01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // With two seconds on the clock the second tick leaves zero, and zero shows as expired instead
    // of 00 : 00 : 00.
    expect(screen.getByText(' Test Expired')).toBeTruthy();
  });
});

describe('ScheduledExamCard', () => {
  // The start is 605 seconds away, five seconds outside the ten-minute window. After 5000 ms the
  // clock reads `now + 5`, and 5 + 600 equals 605, which is the first moment inside.
  const item = { id: 3, exam_name: 'NEET Grand Test 2', start_time: now + 605, end_time: now + 9000, is_scheduled: 1, is_registered: 1, exam_session_id: 0 };

  it('stays REGISTERED inside the start window until the service opens the test', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ScheduledExamCard item={item} onPress={onPress} />);
    // Time alone must not change the button here: the registered check comes before the window
    // check, so entering the window has no effect on a registered test.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('REGISTERED')).toBeTruthy();
    // Stands for a refreshed record from the service. An opened test starts whether or not it is
    // registered.
    rerender(<ScheduledExamCard item={{ ...item, exam_started: 1 }} onPress={onPress} />);
    fireEvent.press(screen.getByText('START TEST'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an unregistered free test turns REGISTER into START TEST ten minutes before the start', () => {
    render(<ScheduledExamCard item={{ ...item, is_registered: 0 }} onPress={() => {}} />);
    // A string query matches the whole text, so 'REGISTER' does not also find 'REGISTERED'.
    expect(screen.getByText('REGISTER')).toBeTruthy();
    // No new props are passed between the two checks, so the card itself has to notice that the
    // window has opened.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('START TEST')).toBeTruthy();
  });

  it('shows the time left of a running test', () => {
    // The record is still registered from the shared item, but being opened is checked first.
    // `is_started_mobile` then turns the start into a resume, and 3600 seconds left print as one
    // hour.
    render(<ScheduledExamCard item={{ ...item, start_time: now - 60, end_time: now + 3600, exam_started: 1, is_started_mobile: 1 }} onPress={() => {}} />);
    expect(screen.getByText('RESUME TEST')).toBeTruthy();
    expect(screen.getByText('Test Ends in  01 : 00 : 00')).toBeTruthy();
  });
});

describe('card faces', () => {
  // Leaves out `is_scheduled` and `exam_started`, so each row states the kind of test it means.
  const base = { id: 5, exam_name: 'Grand Test', short_name: 'GT', syllabus: 'Full syllabus', exam_duration: '180 Mins', start_time: now, end_time: now + 3600, exam_session_id: 0 };
  // Uses the query form, which gives null for a missing text where `getByText` would throw, so one
  // helper serves both lists. The whole text must match, so 'LIVE FROM' does not count as 'LIVE'.
  const marks = (label: string) => screen.queryByText(label) !== null;

  // `isFreeLive` decides whether an untaken always-open test carries the LIVE mark, while a
  // running live test shows it even when the flag is false. The score is correct less negative
  // marks and may fall below zero: 20 - 30 gives '-10'.
  it.each<[string, object, boolean, string[], string[]]>([
    // name, record, isFreeLive, shown, not shown
    ['a live test: border mark LIVE, no FREE', { is_scheduled: 1, exam_started: 1, start_time: now - 60 }, false, ['LIVE', 'Available Now', 'START TEST', 'Grand Test (GT)'], ['FREE']],
    ['an always-open test while no test is live', { is_scheduled: 0, exam_started: 1, start_time: now - 86400 }, true, ['LIVE', 'FREE', 'Take Test'], []],
    ['an always-open test once a test is live', { is_scheduled: 0, exam_started: 1, start_time: now - 86400 }, false, ['FREE'], ['LIVE']],
    ['a taken test: score and average time', { is_scheduled: 0, exam_started: 1, start_time: now - 86400, exam_session_id: 7, correct_marks: 20, negative_marks: 30, total_marks: 720, speed: '41' }, true, ['-10', '/ 720', 'AvgTime /Q', '41', 'VIEW RESULT'], ['LIVE']],
    ['an upcoming test: date block and times', { is_scheduled: 1, exam_started: 0, start_time: now + 7200 }, false, ['LIVE FROM', 'REGISTER', 'Duration : 180 Mins', 'Syllabus : Full syllabus'], ['Available Now']],
    ['an expired test that was not taken says so', { is_scheduled: 1, exam_started: 1, exam_expired: 1, start_time: now - 9000 }, false, ['EXPIRED'], ['Available Now', 'START TEST']],
  ])('%s', (_name, record, isFreeLive, shown, absent) => {
    render(<ScheduledExamCard item={{ ...base, ...record }} isFreeLive={isFreeLive} onPress={() => {}} />);
    for (const text of shown) expect(marks(text)).toBe(true);
    for (const text of absent) expect(marks(text)).toBe(false);
  });

  // Premium tests get no ten-minute window, so a start only 300 seconds away still leads to
  // REGISTER for a scheduled test and COMING SOON for an always-open one. Only `exam_started`
  // brings up the start button.
  it.each<[string, object, string[], string[]]>([
    ['premium, opened by the service', { is_scheduled: 0, exam_started: 1, start_time: now - 60 }, ['PREMIUM', 'Available Now', 'Take Test', 'START TEST'], ['FREE', 'LIVE']],
    ['premium live test, opened: no countdown', { is_scheduled: 1, exam_started: 1, start_time: now - 60 }, ['Take Test'], ['LIVE']],
    ['premium, not opened: a tap only says when', { is_scheduled: 0, exam_started: 0, start_time: now + 300 }, ['Available', 'COMING SOON'], ['START TEST']],
    ['premium live test in the window, unregistered: a tap registers', { is_scheduled: 1, exam_started: 0, start_time: now + 300 }, ['REGISTER'], ['COMING SOON', 'START TEST']],
  ])('%s', (_name, record, shown, absent) => {
    render(<PremiumMockTestCard item={{ ...base, ...record }} onPress={() => {}} />);
    for (const text of shown) expect(marks(text)).toBe(true);
    for (const text of absent) expect(marks(text)).toBe(false);
  });

  it('in the live tests sheet a live test reads REGISTER, because its tap registers', () => {
    const onPress = jest.fn();
    // The record is an opened live test that would read START TEST under the default rule, so the
    // label can only come from `rule`.
    render(<ScheduledExamCard item={{ ...base, is_scheduled: 1, exam_started: 1, start_time: now - 60 }} rule="sheet" onPress={onPress} />);
    fireEvent.press(screen.getByText('REGISTER'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('START TEST')).toBeNull();
  });
});

describe('NtaMockTestCard', () => {
  // Opened, scheduled and not taken, with no resume mark, which makes the tile's button a start.
  // The second test adds a session id to turn the same record into a taken one.
  const item = { id: 8, exam_name: 'Grand Test', title: 'NEET 2025', start_time: now - 60, end_time: now + 3600, is_scheduled: 1, exam_started: 1, exam_session_id: 0 };
  it('a test not taken has one button that runs the tap action', () => {
    const onPress = jest.fn();
    render(<NtaMockTestCard item={item} colors={['#213046', '#1B4DCC']} onPress={onPress} />);
    // The text itself must be in capitals, since the query compares the content of the text and
    // not its styling.
    expect(screen.getByText('GRAND TEST')).toBeTruthy();
    fireEvent.press(screen.getByText('START MOCK TEST'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
  it('a taken test shows its report over the faded tile', () => {
    const onPress = jest.fn();
    render(<NtaMockTestCard item={{ ...item, exam_session_id: 4, correct_marks: 12, negative_marks: 2, total_marks: 720, speed: '30', accuracy: '75' }} colors={['#213046', '#1B4DCC']} onPress={onPress} premium />);
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    // Again correct less negative marks: 12 - 2 gives 10 of 720.
    expect(screen.getByText('SCORE\n10 / 720')).toBeTruthy();
    expect(screen.getByText('Accuracy\n75%')).toBeTruthy();
    // The report button takes the place of the start button, so the two never stand together on a
    // taken test.
    expect(screen.queryByText('START MOCK TEST')).toBeNull();
    fireEvent.press(screen.getByText('VIEW REPORT'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HomeFeatureCard layouts', () => {
  // The names of the props select the layout: `title` with `subtitle`, `title1`, `title2`, or
  // `previousCard` with its text pair. The boolean says whether the lock is expected. `enabled:
  // false` locks the plain and shaded tiles but has no effect on the link. The locked rows do not
  // list the subtitle, so nothing is claimed about it there.
  it.each<[string, object, string[], boolean]>([
    ['plain', { title: 'Custom Exam', subtitle: 'Pick chapters', icon: 'book' }, ['Custom Exam', 'Pick chapters'], false],
    ['plain, locked', { title: 'Custom Exam', subtitle: 'Pick chapters', icon: 'book', enabled: false }, ['Custom Exam'], true],
    ['shaded', { title1: 'Adaptive', subtitle1: 'Built for you', icon1: 'atom' }, ['Adaptive', 'Built for you'], false],
    ['shaded, locked', { title1: 'Adaptive', subtitle1: 'Built for you', icon1: 'atom', enabled: false }, ['Adaptive'], true],
    ['link (never locked)', { title2: 'Completed Exams', icon: 'history', enabled: false }, ['Completed Exams'], false],
    ['text pair', { previousCard: true, text1: 'Previous', text2: 'Papers', icon: 'book' }, ['Previous', 'Papers'], false],
    ['a plain tile lacking its subtitle draws nothing', { title: 'Custom Exam', icon: 'book' }, [], false],
  ])('%s', (_name, props, texts, locked) => {
    const onPress = jest.fn();
    render(<HomeFeatureCard testID="tile" onPress={onPress} {...props} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The lock is found by a test id derived from the tile's own, so the check does not depend on
    // how the lock is drawn.
    expect(screen.queryByTestId('tile-locked') !== null).toBe(locked);
    // With an empty list the loop above checks nothing, so the missing title needs a check of its
    // own. The touch area must still exist, because it is pressed next.
    if (texts.length === 0) expect(screen.queryByText('Custom Exam')).toBeNull();
    // Locked or not, the caller decides what a touch does.
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HomeFeatureCard', () => {
  // Status 1 opens the test as text or as number, and the resume flag then only picks the wording.
  // A null button means that the closed style is expected.
  it.each<[string | number, boolean, string | null]>([
    ['1', false, 'START TEST'],
    [1, true, 'RESUME TEST'],
    ['0', false, null],
  ])('status %p (resume %p) → %p', (status, resume, button) => {
    const onPress = jest.fn();
    render(<HomeFeatureCard showDate date="15-Jan-2026 02:00 pm" heading="Weekly Test" status={status} resumeAvailable={resume} onPress={onPress} />);
    expect(screen.getByText('15-Jan-2026 02:00 pm')).toBeTruthy();
    if (button) {
      fireEvent.press(screen.getByText(button));
      expect(onPress).toHaveBeenCalled();
    } else {
      expect(screen.queryByText('START TEST')).toBeNull();
      // A closed card has no start button, but a press on its heading must still reach the
      // handler, because `fireEvent` walks up to the nearest parent that accepts the press.
      fireEvent.press(screen.getByText('Weekly Test'));
      expect(onPress).toHaveBeenCalled();
    }
  });
});
