import { pathTo, type NavState } from './resolver';
import type { BarRule, NavNode } from './routeTypes';

/**
 * Whether a tab group's bar shows while the stack directly in the selected tab
 * has `top` on top (a nested navigator counts by its key) and `front` is the screen in
 * front, however deep. Parameters play no part.
 */
export function isBarVisible(rule: BarRule | undefined, top: string, stackFirst: string, front: string = top): boolean {
  if (!rule) return true; // a tab holding a screen always shows the bar
  switch (rule.kind) {
    case 'never':
      return false;
    case 'onlyFirst':
      return top === stackFirst;
    case 'hideOn':
      return !rule.routes.includes(top) && !(rule.nested ?? []).includes(front);
  }
}

interface NestedParams {
  screen?: unknown;
  params?: unknown;
}

/**
 * The name of the screen in front within a navigator's state, following nested states down;
 * a nested navigator not yet drawn has its first screen in the move's parameters instead.
 */
export function frontOf(state: NavState | undefined): string | undefined {
  let name: string | undefined;
  let params: NestedParams | undefined;
  for (let s = state; s && s.routes.length > 0; ) {
    const route = s.routes[s.index ?? s.routes.length - 1];
    name = route?.name;
    params = route?.params as NestedParams | undefined;
    s = route?.state;
  }
  while (params && typeof params.screen === 'string') {
    name = params.screen;
    params = params.params as NestedParams | undefined;
  }
  return name;
}

/** The tab groups on the focused path whose bar shows, outermost first. */
export function barsShown(root: NavNode, state: NavState | undefined): string[] {
  const shown: string[] = [];
  for (const step of pathTo(root, state)) {
    if (step.node.kind !== 'tabs') continue;
    const tab = step.node.routes.find((t) => t.key === step.state.routes[step.at]?.name);
    if (!tab) continue;
    const inner = step.state.routes[step.at].state;
    const stackFirst = tab.node?.first ?? tab.key;
    const top = inner ? (inner.routes[inner.index ?? inner.routes.length - 1]?.name ?? stackFirst) : stackFirst;
    if (isBarVisible(tab.bar, top, stackFirst, frontOf(inner) ?? top)) shown.push(step.node.id);
  }
  return shown;
}
