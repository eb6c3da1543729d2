import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../navigation/appNavigation';
import { RootNavigator } from '../app/navigators/RootNavigator';
import type { GraphQLClient } from '../common/graphql/client';
import { SessionExpiryWatcher } from '../session/SessionExpiryWatcher';
import type { AppStore } from '../store/store';
import { renderWithClient } from './serviceHarness';

// Kept apart from the harness so tests of a single screen don't load every navigator.

/** Renders the whole navigator tree as the app does, on the shared navigation ref. */
export function renderApp(client: GraphQLClient, store?: AppStore) {
  return renderWithClient(
    client,
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
      <SessionExpiryWatcher />
    </SafeAreaProvider>,
    store,
  );
}
