import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExamEndCountdown } from '../components/ExamEndCountdown';
import { HomeFeatureCard } from '../components/HomeFeatureCard';
import { ScheduledExamCard } from '../components/ScheduledExamCard';

const NOW_MS = Date.UTC(2026, 0, 15, 6, 0, 0);
const now = NOW_MS / 1000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_MS);
});
afterEach(() => jest.useRealTimers());

describe('ExamEndCountdown', () => {
  it('counts down every second and ends as expired', () => {
    render(<ExamEndCountdown end_time={now + 2} />);
    expect(screen.getByText('Test Ends in  00 : 00 : 02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Test Ends in  00 : 00 : 01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' Test Expired')).toBeTruthy();
  });
});

describe('ScheduledExamCard', () => {
  const item = { id: 3, exam_name: 'NEET Grand Test 2', start_time: now + 605, end_time: now + 9000, is_scheduled: 1, is_registered: 1, exam_session_id: 0 };

  it('stays REGISTERED inside the start window until the service opens the test', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ScheduledExamCard item={item} onPress={onPress} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('REGISTERED')).toBeTruthy();
    rerender(<ScheduledExamCard item={{ ...item, exam_started: 1 }} onPress={onPress} />);
    fireEvent.press(screen.getByText('START TEST'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('an unregistered free test turns REGISTER into START TEST ten minutes before the start', () => {
    render(<ScheduledExamCard item={{ ...item, is_registered: 0 }} onPress={() => {}} />);
    expect(screen.getByText('REGISTER')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('START TEST')).toBeTruthy();
  });

  it('shows the time left of a running test', () => {
    render(<ScheduledExamCard item={{ ...item, start_time: now - 60, end_time: now + 3600, exam_started: 1, is_started_mobile: 1 }} onPress={() => {}} />);
    expect(screen.getByText('RESUME TEST')).toBeTruthy();
    expect(screen.getByText('Test Ends in  01 : 00 : 00')).toBeTruthy();
  });
});

describe('HomeFeatureCard', () => {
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
      fireEvent.press(screen.getByText('Weekly Test'));
      expect(onPress).toHaveBeenCalled();
    }
  });
});
