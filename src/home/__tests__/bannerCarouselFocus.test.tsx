import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { HomeBanner } from '../bannerRules';
import { BannerCarousel } from '../components/BannerCarousel';

// The home's banners advance by themselves only while the home is in front.

const hidden = { includeHiddenElements: true };
const banner = (id: number): HomeBanner => ({ id, image: `https://img.example/${id}.png`, action_type: 0, app_action_id: 0 });
const BANNERS = [banner(1), banner(2), banner(3)];

type Routes = { Home: undefined; Cover: undefined };
const Stack = createStackNavigator<Routes>();
const nav = createNavigationContainerRef<Routes>();

const Home = () => <BannerCarousel banners={BANNERS} loading={false} onBannerPress={() => {}} />;
const Cover = () => <Text testID="Cover">cover</Text>;

const currentDot = () => {
  const dots = screen.getAllByTestId(/^BannerCarousel-dot/, hidden);
  return dots.findIndex((d) => d.props.testID === 'BannerCarousel-dot-current');
};
const seconds = (n: number) => {
  for (let s = 0; s < n; s++) act(() => jest.advanceTimersByTime(1000));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// (Under the animation library's test stand-in the carousel moves one step only, so the test
// covers the home before that step.)
it('holds its banner while covered, and goes on from it once the home is back in front', () => {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Cover" component={Cover} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  seconds(1);
  act(() => nav.navigate('Cover'));
  seconds(30);
  expect(currentDot()).toBe(0);

  act(() => nav.goBack());
  expect(currentDot()).toBe(0);
  seconds(4);
  expect(currentDot()).toBe(0);
  // A full interval after the return, the next banner.
  seconds(2);
  expect(currentDot()).toBe(1);
});
