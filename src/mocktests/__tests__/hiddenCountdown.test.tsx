import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ExamEndCountdown } from '../components/ExamEndCountdown';

// A countdown on a screen that another screen covers holds still, and shows the time left at
// once when it is in front again.

const NOW_MS = Date.UTC(2026, 0, 15, 6, 0, 0);
const END = NOW_MS / 1000 + 3600;
const hidden = { includeHiddenElements: true };

type Routes = { Home: undefined; Cover: undefined };
const Stack = createStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

let renders = 0;
function Home() {
  return (
    <Profiler id="countdown" onRender={() => void (renders += 1)}>
      <ExamEndCountdown end_time={END} />
    </Profiler>
  );
}
const Cover = () => <Text testID="Cover">cover</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
const shown = () => screen.getByTestId('ExamEndCountdown', hidden).props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW_MS);
  renders = 0;
});
afterEach(() => jest.useRealTimers());

it('does not tick or re-render while covered, and shows the time left from the clock on return', () => {
  renderStack();
  expect(shown()).toBe('Test Ends in  01 : 00 : 00');
  act(() => jest.advanceTimersByTime(2000));
  expect(shown()).toBe('Test Ends in  00 : 59 : 58');

  act(() => nav.navigate('Cover'));
  act(() => jest.advanceTimersByTime(0));
  const before = renders;
  // A second at a time, so that each tick would be a render of its own.
  for (let s = 0; s < 30; s++) act(() => jest.advanceTimersByTime(1000));
  expect(renders).toBe(before);
  expect(shown()).toBe('Test Ends in  00 : 59 : 58');

  act(() => nav.goBack());
  // Right at once, without waiting for a tick.
  expect(shown()).toBe('Test Ends in  00 : 59 : 28');
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe('Test Ends in  00 : 59 : 27');
});
