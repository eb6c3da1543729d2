import type { NavNode } from './routeTypes';

/** Every name a move can name: each route key of every navigator in the tree, sorted. */
export function collectRouteNames(root: NavNode): string[] {
  const names = new Set<string>();
  const walk = (node: NavNode) => {
    for (const entry of node.routes) {
      names.add(entry.key);
      if (entry.node) walk(entry.node);
    }
  };
  walk(root);
  return [...names].sort();
}
