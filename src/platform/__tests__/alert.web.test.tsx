/*
 * Drives the web alert host through showAlert and the rendered dialog, checking in which order a
 * dialog closes, its handler runs and the next dialog appears. Each case mounts its own AlertHost
 * and closes every dialog it opens, so none is left waiting for the next case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { AlertHost, showAlert } from '../alert.web';

// The web dialog host (react-native-web's own Alert draws nothing).
describe('web alert host', () => {
  it('shows a dialog; a button closes it, then its handler may open the next one', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Logout', 'Do you want to logout?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => showAlert('Logged out') },
      ]),
    );
    expect(screen.getByText('Do you want to logout?')).toBeTruthy();
    // The dialog draws button texts in upper case, so 'Yes' has to be looked up as 'YES'.
    fireEvent.press(screen.getByText('YES'));
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByText('Logged out')).toBeTruthy();
    // The second alert was given no buttons, so it shows the single default OK.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Logged out')).toBeNull();
  });

  it('a dialog that cannot be dismissed ignores the back key and taps outside', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Update available', 'Please update the app', [{ text: 'Update' }], { onDismiss }));
    fireEvent.press(screen.getByTestId('AlertBackdrop'));
    // React Native reports the back key through the modal's onRequestClose, so the event is fired
    // on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    // This button has no onPress, which shows that closing does not depend on a handler.
    fireEvent.press(screen.getByText('UPDATE'));
    expect(screen.queryByText('Update available')).toBeNull();
  });

  it('a cancelable dialog closes on a tap outside and reports it', () => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Notice', undefined, undefined, { cancelable: true, onDismiss }));
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AlertBackdrop'));
    expect(screen.queryByText('Notice')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('dialogs opened together show one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    // Both calls happen before this check, yet only the oldest waiting dialog is drawn.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
