/*
 * Mounts the root navigator in a container and drives it through the shared `navigationRef`, from
 * the splash to `App` and on to a named route. Each step waits for its placeholder before the next
 * move.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '../appNavigation';
import { RootNavigator } from '../RootNavigator';

function renderRoot() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

it('opens App on NewHome and moves by name', async () => {
  renderRoot();
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  await screen.findByTestId('placeholder-NewHome');
  act(() => {
    navigateTo('ExamInstructions', { examDuration: 30 });
  });
  await screen.findByTestId('placeholder-ExamInstructions');
  // Matches the indented JSON the placeholder prints, space after the colon included.
  expect(screen.getByText(/"examDuration": 30/)).toBeTruthy();
});
