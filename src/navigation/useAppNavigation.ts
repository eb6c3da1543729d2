import { DrawerActions, NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { lastActionWasBack, navigateTo, resetTo, switchRoot } from './appNavigation';
import type { Params } from './resolver';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import type { ParamsOf, RouteParamMap } from './routeParams';
import type { RootRouteName } from './routeTypes';

export type { ParamsOf, RouteName };

const KNOWN = new Set<string>(ROUTE_NAMES);

/** For names that come as data (banner actions, addresses): true when the table holds it. */
export const isRouteName = (name: unknown): name is RouteName => typeof name === 'string' && KNOWN.has(name);

export interface AppNavigation {
  /** Move by route name through the resolver; false when no navigator registers the name. */
  navigate<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean;
  /** One step back (the same action as the hardware back button). */
  goBack(): void;
  /** Reset the stack this screen is in to `name` alone (moves by name when the stack lacks it). */
  reset<N extends RouteName>(name: N, params?: ParamsOf<N>): boolean;
  /** Back to the first route of the stack this screen is in. */
  popToTop(): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** Show a root route afresh: 'SplashScreen' | 'Screens' | 'Auth' | 'App' | 'EamcetApp'. */
  switchRoot(name: RootRouteName, params?: Params): void;
  canGoBack(): boolean;
}

/** Navigation for the screen it is called in; moves are resolved from that screen outward. */
export function useAppNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useMemo<AppNavigation>(
    () => ({
      navigate: (name, params) => navigateTo(name, params as Params | undefined, key),
      goBack: () => {
        if (navigation?.canGoBack()) navigation.goBack();
      },
      reset: (name, params) => resetTo(name, params as Params | undefined, key),
      popToTop: () => navigation?.dispatch(StackActions.popToTop()),
      openDrawer: () => navigation?.dispatch(DrawerActions.openDrawer()),
      closeDrawer: () => navigation?.dispatch(DrawerActions.closeDrawer()),
      switchRoot,
      canGoBack: () => navigation?.canGoBack() ?? false,
    }),
    [navigation, key],
  );
}

/**
 * The parameter record of route `name`, which the calling screen is registered as ({}
 * when opened without one). Every field may be missing: moves are checked, deep links are not.
 */
export function useRouteParams<N extends keyof RouteParamMap>(name: N): Partial<RouteParamMap[N]> {
  void name;
  const route = useContext(NavigationRouteContext);
  return (route?.params ?? {}) as Partial<RouteParamMap[N]>;
}

/** Whatever record the screen was opened with ({} when none): for screens that show any route. */
export function useAnyRouteParams(): Record<string, unknown> {
  const route = useContext(NavigationRouteContext);
  return (route?.params ?? {}) as Record<string, unknown>;
}

/** The route name of the screen it is called in. */
export function useRouteName(): string | undefined {
  return useContext(NavigationRouteContext)?.name;
}

export type Arrival = 'first' | 'back' | 'other';

/**
 * Calls `callback` each time the screen comes into view, telling the first
 * arrival, a return by a back action (hardware back, back arrows) and any other.
 */
export function useFocusArrival(callback: (arrival: Arrival) => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!navigation) return;
    let seen = false;
    const report = (arrival: Arrival) => {
      seen = true;
      latest.current(arrival);
    };
    // The navigator may or may not send a focus event for the first render:
    // report the first arrival once, whichever comes first.
    const first = navigation.isFocused() ? setTimeout(() => !seen && report('first'), 0) : undefined;
    const unsubscribe = navigation.addListener('focus', () => {
      clearTimeout(first);
      report(!seen ? 'first' : lastActionWasBack() ? 'back' : 'other');
    });
    return () => {
      clearTimeout(first);
      unsubscribe();
    };
  }, [navigation]);
}

/** Calls `callback` only when the screen is returned to by a back action. */
export function useBackReturn(callback: () => void) {
  useFocusArrival((arrival) => {
    if (arrival === 'back') callback();
  });
}

/** Calls `callback` each time the screen goes out of view (another one is moved to over it). */
export function useLeave(callback: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation]);
}
