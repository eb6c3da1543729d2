import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { RootNavigator } from '../RootNavigator';
import { AppDrawer, EamcetAppDrawer, RootSwitch } from '@/navigation/routeTable';
import type { NavNode } from '@/navigation/routeTypes';

// Every route draws its placeholder here, so other screens' data loading stays out of it.
// The plain list of entries stands in for the drawer panel.
jest.mock('../drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('../screenRegistry', () => ({ screenRegistry: {} }));

function allNames(node: NavNode, into = new Set<string>()): Set<string> {
  for (const entry of node.routes) {
    into.add(entry.key);
    if (entry.node) allNames(entry.node, into);
  }
  return into;
}

function focusedNames(): string[] {
  const names: string[] = [];
  let state: any = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

// The table grows with every feature and each step remounts the drawer, so the walk runs in
// parts, each with its own time limit, rather than as one test that creeps towards its limit.
const PARTS = 4;
// A move by name stays inside the drawer shown, so each name is walked from a drawer that
// holds it; the sign-in routes from the intro, which is in no drawer.
const inApp = allNames(AppDrawer);
const inEamcetApp = allNames(EamcetAppDrawer);
const isRoot = (name: string) => RootSwitch.routes.some((r) => r.key === name);
const startOf = (name: string) => (inApp.has(name) || isRoot(name) ? 'App' : inEamcetApp.has(name) ? 'EamcetApp' : 'Screens');
const names = [...allNames(RootSwitch)];
const parts = Array.from({ length: PARTS }, (_, i) => names.filter((_, at) => at % PARTS === i));

it.each(parts.map((part, i) => [i + 1, part] as const))('opens every route of the table by name from the home of a drawer holding it (part %d)', async (_, part) => {
  render(
    <NavigationContainer ref={navigationRef}>
      <RootNavigator />
    </NavigationContainer>,
  );
  await screen.findByTestId('placeholder-SplashScreen');
  const unreachable: string[] = [];
  for (const name of part) {
    const start = startOf(name);
    act(() => switchRoot(start));
    expect(navigationRef.getCurrentRoute()?.name).toBe(start === 'Screens' ? 'Screens' : 'NewHome');
    act(() => {
      navigateTo(name, { walked: name });
    });
    const current = navigationRef.getCurrentRoute()!.name;
    if (!focusedNames().includes(name) || !screen.queryByTestId(`placeholder-${current}`)) unreachable.push(name);
  }
  expect(unreachable).toEqual([]);
}, 300_000);
