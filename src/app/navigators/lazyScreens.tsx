import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '@/common/styles/Colors';

/** What a screen shows while its chunk is on the way. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="ScreenLoading">
      <ActivityIndicator size="large" color={Colors.OVERLAY_COLOR} />
    </View>
  );
}

/**
 * A stand-in per name that draws the screen of that name once `load` has brought them; until
 * then a spinner. `load` must only ever succeed (retryingLoad): the stand-in keeps what it
 * first got, so a failure would stay drawn.
 */
export function lazyScreens(names: readonly string[], load: () => Promise<Record<string, ComponentType<any>>>): Record<string, ComponentType<any>> {
  return Object.fromEntries(
    names.map((name) => {
      const Screen = lazy(() => load().then((screens) => ({ default: screens[name] })));
      function LazyScreen(props: object) {
        return (
          <Suspense fallback={<ScreenLoading />}>
            {createElement(Screen, props)}
          </Suspense>
        );
      }
      LazyScreen.displayName = `Lazy(${name})`;
      return [name, LazyScreen];
    }),
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.WHITE } });
