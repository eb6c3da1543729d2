import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import IntroScreens from '@/app/intro/IntroScreens';
import SplashScreen from '@/app/splash/SplashScreen';
import Login from '@/session/Login';
import Terms from '@/session/Terms';
import { PlaceholderScreen } from './PlaceholderScreen';
import { retryingLoad } from './retryingLoad';
import type { RouteEntry, StackNode } from '@/navigation/routeTypes';
import { buildStack } from './stackNavigator';

// In the browser the first script holds only the splash, the intro and the sign-in stack;
// both drawers and everything behind them come in a chunk of their own, fetched while the
// splash shows (preloadSignedIn) and tried again until it arrives.

const RETRY_MS = 2000;
const loadSignedIn = retryingLoad(() => import('@/app/laterScreens'), RETRY_MS);

export const firstScreens: Record<string, ComponentType<any>> = { SplashScreen, Screens: IntroScreens, Login, Terms };
const screenOf = (entry: RouteEntry) => firstScreens[entry.screen ?? entry.key] ?? PlaceholderScreen;

/** Root routes that come with the signed-in chunk rather than the first script. */
export const laterRootScreens = ['Test4'] as const;
const isLater = (key: string): key is (typeof laterRootScreens)[number] => (laterRootScreens as readonly string[]).includes(key);

function signedIn(key: 'App' | 'EamcetApp' | (typeof laterRootScreens)[number]): ComponentType<any> {
  const Drawer = lazy(() => loadSignedIn().then((chunk) => ({ default: key === 'Test4' ? chunk.Test4 : chunk.signedInDrawers[key] })));
  // Until the chunk is in, the page stays blank in the colour of the home page.
  const fallback = createElement(View, { style: { flex: 1, backgroundColor: '#F2F5F8' } });
  function SignedIn(props: object) {
    return createElement(Suspense, { fallback }, createElement(Drawer, props));
  }
  return SignedIn;
}

const built = new Map<string, ComponentType<any>>();

/** The component a route of the root switch shows. */
export function rootRouteComponent(entry: RouteEntry): ComponentType<any> {
  let component = built.get(entry.key);
  if (!component) {
    if (entry.key === 'App' || entry.key === 'EamcetApp' || isLater(entry.key)) component = signedIn(entry.key);
    else if (entry.node) component = buildStack(entry.node as StackNode, screenOf);
    else component = screenOf(entry);
    // Minified builds rename functions; the navigation kit wants capitalised component names.
    Object.defineProperty(component, 'name', { value: `Root${entry.key}` });
    built.set(entry.key, component);
  }
  return component;
}

/** Starts fetching the signed-in drawers ahead of need. */
export function preloadSignedIn(): void {
  void loadSignedIn();
}
