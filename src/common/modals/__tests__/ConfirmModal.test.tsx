/*
 * Checks the popup from the outside: what it shows, which callbacks run in which order, and that
 * it leaves the screen once hidden. Most cases go through `setup`, whose callbacks write their
 * names into one shared list, so a single comparison covers both which ones ran and their order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ConfirmModal } from '../ConfirmModal';

/**
 * Given props are spread after the defaults, so a case can replace a handler or `isVisible`.
 */
function setup(props: Partial<React.ComponentProps<typeof ConfirmModal>> = {}) {
  const calls: string[] = [];
  // `void` drops the new length that `push` returns, so the mock returns undefined like a real
  // handler.
  const record = (name: string) => jest.fn(() => void calls.push(name));
  const handlers = {
    closeModal: record('close'),
    yesPress: record('yes'),
    noPress: record('no'),
    okPress: record('ok'),
  };
  render(<ConfirmModal isVisible {...handlers} {...props} />);
  return { calls, handlers };
}

describe('ConfirmModal', () => {
  it('shows its defaults: the question and Yes / No, and no second line', () => {
    setup();
    expect(screen.getByText(' Do you want to start Exam')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    // Absence is tested with `queryBy`, which gives null; `getBy` would throw.
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.queryByTestId('AttemptSummary')).toBeNull();
  });

  it.each([
    ['Yes', ['close', 'yes']],
    ['No', ['close', 'no']],
  ])('a tap on %s closes first, then calls its own callback', (label, order) => {
    const { calls } = setup();
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(order);
  });

  it('a single button calls okPress only, never closeModal, yesPress or noPress', () => {
    const { calls } = setup({ singleButton: true, okText: 'Got it', modalText: 'Time is up' });
    expect(screen.queryByText('Yes')).toBeNull();
    fireEvent.press(screen.getByText('Got it'));
    expect(calls).toEqual(['ok']);
  });

  it('the back button and a tap outside call closeModal', () => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId('ConfirmModalBackdrop'));
    // The back button has no element to press, so the modal's `onRequestClose` is fired directly.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(calls).toEqual(['close', 'close']);
  });

  it('shows the second line and custom labels', () => {
    setup({ smallText: 'You have 5 minutes left', yesText: 'Submit', noText: 'Cancel' });
    expect(screen.getByText('You have 5 minutes left')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('the attempt summary shows the five counts, 0 for a missing reviewLater', () => {
    // `reviewLater` is left out on purpose, to reach the fallback.
    setup({ showTable: true, attempted: 12, isViewed: 3, notViewed: 40, attemptedReviewLater: 2 });
    const count = (key: string, label: string) => {
      const cell = within(screen.getByTestId(`Attempt:${key}`));
      expect(cell.getByText(label)).toBeTruthy();
      // The pattern matches digits only, which skips the label. The circle holds a text, hence
      // '12' and not 12.
      return cell.getAllByText(/^\d+$/)[0].props.children;
    };
    expect(count('attempted', 'Answered')).toBe('12');
    expect(count('isViewed', 'Viewed')).toBe('3');
    expect(count('notViewed', 'Not Viewed')).toBe('40');
    expect(count('reviewLater', 'Marked for Review')).toBe('0');
    expect(count('attemptedReviewLater', 'Answered and Marked for Review')).toBe('2');
  });

  it('slides away after the caller hides it, then is gone', () => {
    // Fake timers go in before the render so that the slide is timed by them.
    jest.useFakeTimers();
    const { rerender } = render(<ConfirmModal isVisible modalText="Quit?" />);
    rerender(<ConfirmModal isVisible={false} modalText="Quit?" />);
    // 1000 ms is well past the 300 ms slide, and `act` applies the state change that unmounts the
    // modal.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Quit?')).toBeNull();
    jest.useRealTimers();
  });

  it('draws nothing while not visible', () => {
    render(<ConfirmModal isVisible={false} />);
    expect(screen.queryByText('Yes')).toBeNull();
  });
});
