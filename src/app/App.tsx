import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appClient } from '../common/graphql/appClient';
import { ClientProvider } from '../common/graphql/ClientProvider';
import type { GraphQLClient } from '../common/graphql/client';
import { KeepAwake } from '../platform/keepAwake';
import { createAppStore, type AppStore } from '../store/store';
import { RootNavigator } from './navigation/RootNavigator';

// Created on first use and kept for the life of the process, so re-drawing the
// root component keeps the store's contents.
let processStore: AppStore | undefined;
export function getProcessStore(): AppStore {
  processStore ??= createAppStore();
  return processStore;
}

export interface AppProps {
  /** Tests pass their own store and client; the app uses the process-wide ones. */
  store?: AppStore;
  client?: GraphQLClient;
}

export default function App({ store, client }: AppProps = {}) {
  const [theStore] = useState(() => store ?? getProcessStore());
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ClientProvider client={client ?? appClient}>
          <Provider store={theStore}>
            <NavigationContainer>
              <RootNavigator />
            </NavigationContainer>
            <KeepAwake />
          </Provider>
        </ClientProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
