/*
 * Renders the class card and the week strip and checks what a student sees and which handler a
 * press reaches. The card gets ready-made timing flags as props, so its tests need no clock: they
 * set futureDates, classComplete and the assignment and quiz rows, then press by visible text. The
 * strip is driven through a small stateful parent, because its arrows move from the chosen day and
 * that day must change between presses. Expected dates all follow from a fixed today, Thursday
 * 17-12-2026.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { EamcetCard, type EamcetCardProps } from '../EamcetCard';
import { WeekCalendarStrip } from '../WeekCalendarStrip';
import type { WeekEntry } from '../classDayRules';

const TODAY = '17-12-2026';
/**
 * Subject_id "2" maps to Physics, and DATE equals TODAY, so with the default flags below
 * liveButton answers an enabled "Live Now".
 */
const ROW = { DATE: TODAY, time: '10:00', Subject_id: '2', Chapter: 'Electrostatics' };

/**
 * Overrides are spread last and win over the defaults. An overriding item replaces the row whole,
 * which is why tests spread ROW into it. The returned mocks are the ones the card received, unless
 * a test overrides a handler too.
 */
function card(over: Partial<EamcetCardProps> = {}) {
  const actions = { onOpenPdf: jest.fn(), onPressLiveNow: jest.fn(), onPressWatchNow: jest.fn(), onPressAssignment: jest.fn(), onPressQuiz: jest.fn(), onPressResult: jest.fn() };
  render(<EamcetCard item={ROW} LongTermCrashCourse={false} todayDate={TODAY} futureDates={false} classComplete {...actions} testID="card" {...over} />);
  return actions;
}

describe('EamcetCard', () => {
  it('plain mode: the subject, the notes and a live class to join; course lists change nothing', () => {
    // Both rows are finished and would give a result slot in course mode, so finding neither the
    // slot nor a "Result" text shows that plain mode ignores the lists.
    const a = card({ assignment: [{ is_completed: 1 }], quiz: [{ is_completed: 1 }] });
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText('Electrostatics')).toBeTruthy();
    expect(screen.queryByTestId('card-assignment')).toBeNull();
    expect(screen.queryByText(/Result/)).toBeNull();
    fireEvent.press(screen.getByText('View Notes'));
    fireEvent.press(screen.getByText('Live Now'));
    expect(a.onOpenPdf).toHaveBeenCalledTimes(1);
    expect(a.onPressLiveNow).toHaveBeenCalledTimes(1);
  });

  it('a class of a later day shows "Live Now" that does nothing', () => {
    // classComplete stays true from the helper; futureDates is tested first in liveButton, so the
    // button is disabled all the same.
    const a = card({ item: { ...ROW, DATE: '18-12-2026' }, futureDates: true });
    expect(screen.getByTestId('card-live').props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(screen.getByText('Live Now'));
    expect(a.onPressLiveNow).not.toHaveBeenCalled();
  });

  it('an earlier class, or one past its 6000 s, offers the recording', () => {
    // classComplete true means the class can still be joined. False on today's date therefore
    // stands for a class past its 6000 s and leads to "Watch Now".
    const a = card({ classComplete: false });
    fireEvent.press(screen.getByText('Watch Now'));
    expect(a.onPressWatchNow).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Live Now')).toBeNull();
  });

  it('Subject_id "6" draws no icon and no subject, the chapter still', () => {
    card({ item: { ...ROW, Subject_id: '6' } });
    expect(screen.queryByTestId('card-icon')).toBeNull();
    expect(screen.queryByText('Physics')).toBeNull();
    expect(screen.getByText('Electrostatics')).toBeTruthy();
  });

  it('course mode: no notes; results hand over their row, a missed quiz does nothing', () => {
    // Finished and started are both set: finished wins, so the slot is a result and not a resume.
    // The quiz below is neither, and being expired it counts as missed.
    const assignment = { id: 702, is_completed: 1, is_started_mobile: 1 };
    const a = card({ LongTermCrashCourse: true, assignment: [assignment], quiz: [{ id: 701, is_completed: 0 }], expiredStatusQuiz: true });
    expect(screen.queryByText('View Notes')).toBeNull();
    fireEvent.press(screen.getByText('Assignment\nResult'));
    expect(a.onPressResult).toHaveBeenCalledWith('assignment', assignment);
    fireEvent.press(screen.getByText('Quiz\nMissed'));
    expect(a.onPressQuiz).not.toHaveBeenCalled();
  });

  it('course mode on a later day: an empty assignment slot, the quiz still offered', () => {
    // Both rows are unstarted. The later day empties the assignment slot, while the quiz slot
    // looks at expiry and not at the day.
    const a = card({ LongTermCrashCourse: true, futureDates: true, assignment: [{ is_completed: 0 }], quiz: [{ is_completed: 0, is_started_mobile: 0 }] });
    expect(screen.getByTestId('card-assignment-empty')).toBeTruthy();
    fireEvent.press(screen.getByText('Quiz'));
    expect(a.onPressQuiz).toHaveBeenCalledTimes(1);
  });

  it('course mode: started ones resume', () => {
    // The flag is text in one row and a number in the other; both must count as started.
    const a = card({ LongTermCrashCourse: true, assignment: [{ is_started_mobile: '1' }], quiz: [{ is_started_mobile: 1 }] });
    fireEvent.press(screen.getByText('Resume\nAssignment'));
    fireEvent.press(screen.getByText('Resume\nQuiz'));
    expect(a.onPressAssignment).toHaveBeenCalledTimes(1);
    expect(a.onPressQuiz).toHaveBeenCalledTimes(1);
  });
});

// The strip as a schedule screen holds it: the reported day becomes the chosen day.
function Schedule({ first, today, told }: { first: string; today: string; told: (e: WeekEntry) => void }) {
  const [day, setDay] = useState(first);
  return (
    <WeekCalendarStrip
      selectedDate={day}
      defaultSelectedDate={day}
      todayDate={today}
      selected={(entry) => {
        told(entry);
        // weekYear is the full "DD-MM-YYYY" day, so it can go straight back in as the selected
        // date.
        setDay(entry.weekYear);
      }}
    />
  );
}

/**
 * Returns a list rather than one cell, so a toEqual with one id also proves that no second day is
 * marked. Other checked radios are dropped by their id prefix.
 */
const marked = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((cell) => cell.props.testID)
    .filter((id) => /^WeekDay-/.test(id));

describe('WeekCalendarStrip', () => {
  it('first shows the chosen day\'s week, marked, and reports nothing', () => {
    const told = jest.fn();
    render(<Schedule first="16-12-2026" today={TODAY} told={told} />);
    expect(screen.getAllByTestId(/^WeekDay-/).map((c) => c.props.testID)[0]).toBe('WeekDay-14-12-2026');
    expect(marked()).toEqual(['WeekDay-16-12-2026']);
    // Wednesday is the one weekday with this initial, so a single "W" means a single week is
    // drawn.
    expect(screen.getAllByText('W')).toHaveLength(1);
    expect(told).not.toHaveBeenCalled();
  });

  it('right twice from a Wednesday shows the week after next with its Monday; left goes back one week', () => {
    const told = jest.fn();
    render(<Schedule first="16-12-2026" today={TODAY} told={told} />);
    fireEvent.press(screen.getByTestId('WeekRight'));
    fireEvent.press(screen.getByTestId('WeekRight'));
    expect(marked()).toEqual(['WeekDay-28-12-2026']);
    fireEvent.press(screen.getByTestId('WeekLeft'));
    expect(marked()).toEqual(['WeekDay-21-12-2026']);
    // This move lands in the week 14 to 20 December, which holds today, so the 17th is chosen
    // instead of Monday the 14th.
    fireEvent.press(screen.getByTestId('WeekLeft'));
    expect(marked()).toEqual([`WeekDay-${TODAY}`]);
    expect(told.mock.calls.map(([e]) => e.weekYear)).toEqual(['21-12-2026', '28-12-2026', '21-12-2026', TODAY]);
  });

  it('a tap reports its day, the marked day again too', () => {
    const told = jest.fn();
    render(<Schedule first="16-12-2026" today={TODAY} told={told} />);
    fireEvent.press(screen.getByTestId('WeekDay-19-12-2026'));
    // The day is already marked by the first tap; the strip must still report it, hence two calls.
    fireEvent.press(screen.getByTestId('WeekDay-19-12-2026'));
    expect(told).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenLastCalledWith({ day: 'Sat', date: '19', monthYear: 'December 2026', weekYear: '19-12-2026' });
  });
});
