/*
 * Checks that the web toast host shows one text at a time and clears it without any action.
 */
import { act, render, screen } from '@testing-library/react-native';
import { showToast, ToastHost } from '../toast.web';

describe('web toast host', () => {
  // Installed before the host renders, so that the toast's animation runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text, replaces it with a newer one and fades by itself', () => {
    render(<ToastHost />);
    act(() => showToast('Bookmark added'));
    expect(screen.getByText('Bookmark added')).toBeTruthy();
    act(() => showToast('Note saved'));
    expect(screen.queryByText('Bookmark added')).toBeNull();
    expect(screen.getByText('Note saved')).toBeTruthy();
    // Longer than ToastView's full run of 2300 ms.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Note saved')).toBeNull();
  });
});
