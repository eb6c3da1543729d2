import type { BarRule } from './routeTypes';

/**
 * Whether a tab group's bar shows while the stack directly in the selected tab
 * has `top` on top (a nested navigator counts by its key). Parameters play no part.
 */
export function isBarVisible(rule: BarRule | undefined, top: string, stackFirst: string): boolean {
  if (!rule) return true; // a tab holding a screen always shows the bar
  switch (rule.kind) {
    case 'never':
      return false;
    case 'onlyFirst':
      return top === stackFirst;
    case 'hideOn':
      return !rule.routes.includes(top);
  }
}
