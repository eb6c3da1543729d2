import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appClient } from '../common/graphql/appClient';
import { ClientProvider } from '../common/graphql/ClientProvider';
import type { GraphQLClient } from '../common/graphql/client';
import { isGalleryRequested } from '../common/gallery/galleryRoute';
import { firstFontFiles } from '../common/styles/fontFiles';
import { libraryFontFiles } from '../common/styles/laterFonts';
import { AlertHost } from '../platform/alert';
import { useFontFiles } from '../platform/fontLoader';
import { KeepAwake } from '../platform/keepAwake';
import { ToastHost } from '../platform/toast';
import { SessionExpiryWatcher } from '../session/SessionExpiryWatcher';
import { createAppStore, type AppStore } from '../store/store';
import { navigationRef } from '../navigation/appNavigation';
import { SplashPicture } from './boot/SplashPicture';
import { installBrowserGuards } from './navigators/browserGuards';
import { GalleryScreen } from './navigators/laterScreenComponents';
import { RootNavigator } from './navigators/RootNavigator';

// In the browser, its back and a reload reach the app before any screen listens for them.
if (Platform.OS === 'web') installBrowserGuards();

// Created on first use and kept for the life of the process, so re-drawing the
// root component keeps the store's contents.
let processStore: AppStore | undefined;
export function getProcessStore(): AppStore {
  processStore ??= createAppStore();
  return processStore;
}

// The safe-area provider draws nothing until it knows the insets; in the browser it learns
// them a frame late, which would leave a blank frame between the splash pictures. It starts
// from the window with no insets there and takes the measured ones as they come.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export interface AppProps {
  /** Tests pass their own store and client; the app uses the process-wide ones. */
  store?: AppStore;
  client?: GraphQLClient;
}

export default function App({ store, client }: AppProps = {}) {
  const [theStore] = useState(() => store ?? getProcessStore());
  // The navigator waits for the faces of the first screens and the icon fonts, so they never
  // show a fallback face; meanwhile the splash picture (which needs no font) stays in front,
  // and a font that fails to load must not hold the app. The other faces load once the
  // splash screen has drawn (on the phone) or once the home has drawn (in the browser, where
  // they share the line with the rest of the first load; see laterLoads).
  const [fontsLoaded, fontError] = useFontFiles(firstFontFiles, libraryFontFiles);
  if (!fontsLoaded && !fontError) return <SplashPicture />;
  if (isGalleryRequested()) {
    return (
      <SafeAreaProvider>
        <GalleryScreen />
        <AlertHost />
        <ToastHost />
      </SafeAreaProvider>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ClientProvider client={client ?? appClient}>
          <Provider store={theStore}>
            <NavigationContainer ref={navigationRef}>
              <RootNavigator />
            </NavigationContainer>
            <KeepAwake />
            <SessionExpiryWatcher />
            <AlertHost />
            <ToastHost />
          </Provider>
        </ClientProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
