import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import { navigatorFor, screenFor } from './navigators';
import { RootSwitch } from './routeTable';

const Root = createStackNavigator();

/**
 * Development builds on the web may open straight on a root route (`?root=App`),
 * so browser checks can reach a drawer before signing in exists.
 */
function developmentRoot(): string | undefined {
  if (Constants.expoConfig?.extra?.devTools !== true || Platform.OS !== 'web') return undefined;
  const wanted = new URLSearchParams(globalThis.location?.search ?? '').get('root');
  return RootSwitch.routes.some((r) => r.key === wanted) ? (wanted ?? undefined) : undefined;
}

// The root switch: exactly one of its routes is shown, always as the only route,
// and moving to another one discards the state of the one left.
export function RootNavigator() {
  return (
    <Root.Navigator
      id={undefined}
      initialRouteName={developmentRoot() ?? RootSwitch.first}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {RootSwitch.routes.map((entry) => (
        <Root.Screen
          key={entry.key}
          name={entry.key}
          component={entry.node ? navigatorFor(entry.node) : screenFor(entry.screen ?? entry.key)}
        />
      ))}
    </Root.Navigator>
  );
}
