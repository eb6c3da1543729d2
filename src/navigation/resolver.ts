import type { NavNode, RouteEntry, StackNode, SwitchNode } from './routeTypes';

// Moves by route name, resolved against the route table instead of the navigation
// kit's own name lookup (which no longer reaches into nested navigators):
//  1. the navigator around the current screen tries first, then each one outward;
//  2. a stack: (1) a nested navigator in its history, top down, that handles the
//     name (screens above it drop); (2) its own route: back to it with merged
//     parameters if in the history, else pushed; (3) the first nested navigator of
//     its table that registers the name is pushed and opens it;
//  3. a tab group or drawer selects a tab/entry of that name, else offers the name
//     to its tabs/entries in order, each from the state it was left in;
//  4. the root switch shows one of its own routes afresh, else offers the name to
//     the drawer it shows (a drawer lasts until logout: a name only the other drawer
//     holds opens nothing), or, outside a drawer, to its navigators in order.
// The result is a new navigation state; untouched parts keep their identity, new
// parts carry no keys (the navigators fill them in).

export type Params = Record<string, unknown> | undefined;

export interface RouteState {
  key?: string;
  name: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index?: number;
  routes: RouteState[];
  stale?: boolean;
  type?: string;
  [extra: string]: unknown;
}

export function childEntry(node: NavNode, name: string): RouteEntry | undefined {
  return node.routes.find((r) => r.key === name);
}

/** State of a navigator nobody opened yet: its first route. */
function initialState(node: NavNode): NavState {
  return { index: 0, routes: [{ name: node.first }] };
}

function focusedIndex(state: NavState): number {
  return state.index ?? state.routes.length - 1;
}

function mergeParams(route: RouteState, params: Params): RouteState {
  return params ? { ...route, params: { ...route.params, ...params } } : route;
}

function handleStack(node: StackNode, given: NavState | undefined, name: string, params: Params): NavState | null {
  const state = given ?? initialState(node);
  const routes = state.routes;
  // Rule 2.1: a nested navigator already in the history, top down.
  for (let i = routes.length - 1; i >= 0; i--) {
    const child = childEntry(node, routes[i].name)?.node;
    if (!child) continue;
    const next = handle(child, routes[i].state, name, params);
    if (next) {
      return { ...state, index: i, routes: [...routes.slice(0, i), { ...routes[i], state: next }] };
    }
  }
  // Rule 2.2: one of the stack's own routes.
  if (childEntry(node, name)) {
    let at = -1;
    for (let i = routes.length - 1; i >= 0 && at < 0; i--) if (routes[i].name === name) at = i;
    if (at >= 0) {
      return { ...state, index: at, routes: [...routes.slice(0, at), mergeParams(routes[at], params)] };
    }
    const pushed: RouteState = params ? { name, params } : { name };
    return { ...state, index: routes.length, routes: [...routes, pushed] };
  }
  // Rule 2.3: the first nested navigator of the table that registers the name.
  for (const entry of node.routes) {
    if (!entry.node) continue;
    const opened = handle(entry.node, undefined, name, params);
    if (opened) {
      return { ...state, index: routes.length, routes: [...routes, { name: entry.key, state: opened }] };
    }
  }
  return null;
}

/** Select the route `key` of a tab group or drawer, replacing it with `route`. */
function select(state: NavState, route: RouteState): NavState {
  const at = state.routes.findIndex((r) => r.name === route.name);
  if (at >= 0) {
    const routes = state.routes.slice();
    routes[at] = route;
    return { ...state, index: at, routes };
  }
  return { ...state, index: state.routes.length, routes: [...state.routes, route] };
}

function handleGroup(node: NavNode, given: NavState | undefined, name: string, params: Params): NavState | null {
  const state = given ?? initialState(node);
  const find = (key: string) => state.routes.find((r) => r.name === key);
  if (childEntry(node, name)) {
    return select(state, mergeParams(find(name) ?? { name }, params));
  }
  for (const entry of node.routes) {
    if (!entry.node) continue;
    const current = find(entry.key);
    const next = handle(entry.node, current?.state, name, params);
    if (next) return select(state, { ...(current ?? { name: entry.key }), state: next });
  }
  return null;
}

function handleSwitch(node: SwitchNode, given: NavState | undefined, name: string, params: Params): NavState | null {
  const state = given ?? initialState(node);
  const shown = state.routes[focusedIndex(state)];
  if (childEntry(node, name)) {
    // Already shown: it stays as it is, with the new parameters merged in.
    if (shown?.name === name) return params ? { ...state, index: 0, routes: [mergeParams(shown, params)] } : state;
    // Showing another route discards the one left.
    return { index: 0, routes: [params ? { name, params } : { name }] };
  }
  const inDrawer = childEntry(node, shown?.name ?? '')?.node?.kind === 'drawer';
  for (const entry of node.routes) {
    if (!entry.node) continue;
    if (inDrawer && entry.key !== shown?.name) continue;
    const current = shown?.name === entry.key ? shown : undefined;
    const next = handle(entry.node, current?.state, name, params);
    if (next) {
      return current ? { ...state, index: 0, routes: [{ ...current, state: next }] } : { index: 0, routes: [{ name: entry.key, state: next }] };
    }
  }
  return null;
}

/** How `node` handles a move to `name` from `state` (absent: not opened yet); null when it cannot. */
export function handle(node: NavNode, state: NavState | undefined, name: string, params: Params): NavState | null {
  switch (node.kind) {
    case 'stack':
      return handleStack(node, state, name, params);
    case 'switch':
      return handleSwitch(node, state, name, params);
    default:
      return handleGroup(node, state, name, params);
  }
}

interface PathStep {
  node: NavNode;
  state: NavState;
  /** Index of the route that leads on towards the current screen. */
  at: number;
}

/**
 * The navigators from the root down to the one that holds the route `fromKey`
 * (or, without it, the focused screen). Navigators not opened yet count as their first route.
 */
export function pathTo(root: NavNode, state: NavState | undefined, fromKey?: string): PathStep[] {
  const start = state ?? initialState(root);
  const found = fromKey ? findKey(root, start, fromKey) : null;
  if (!found) return focusPathFrom(root, start);
  // A navigator's own route (a drawer panel asking, say) resolves from its focused screen.
  const last = found[found.length - 1];
  const route = last.state.routes[last.at];
  const child = childEntry(last.node, route.name)?.node;
  return child ? [...found, ...focusPathFrom(child, route.state ?? initialState(child))] : found;
}

function focusPathFrom(root: NavNode, state: NavState): PathStep[] {
  const path: PathStep[] = [];
  let node: NavNode | undefined = root;
  let current: NavState | undefined = state;
  while (node && current) {
    const at = focusedIndex(current);
    path.push({ node, state: current, at });
    const route: RouteState | undefined = current.routes[at];
    if (!route) break;
    const next: NavNode | undefined = childEntry(node, route.name)?.node;
    current = next ? (route.state ?? initialState(next)) : undefined;
    node = next;
  }
  return path;
}

function findKey(node: NavNode, state: NavState, key: string): PathStep[] | null {
  for (let at = 0; at < state.routes.length; at++) {
    const route = state.routes[at];
    if (route.key === key) return [{ node, state, at }];
    const child = childEntry(node, route.name)?.node;
    if (child && route.state) {
      const below = findKey(child, route.state, key);
      if (below) return [{ node, state, at }, ...below];
    }
  }
  return null;
}

/** Put `child` back in place of the route at `at`, focusing it (screens above it in a stack drop). */
function replaceChild(step: PathStep, child: NavState): NavState {
  const { node, state, at } = step;
  const route = { ...state.routes[at], state: child };
  if (node.kind === 'stack') {
    return { ...state, index: at, routes: [...state.routes.slice(0, at), route] };
  }
  const routes = state.routes.slice();
  routes[at] = route;
  return { ...state, index: at, routes };
}

/** The root state once `next` replaces the state of `path[depth]`, every navigator above it refocused. */
function rebuildFrom(path: PathStep[], depth: number, next: NavState): NavState {
  let state = next;
  for (let up = depth - 1; up >= 0; up--) state = replaceChild(path[up], state);
  return state;
}

/**
 * The state after a move to `name`, or null when no navigator from the current
 * screen outward registers it (nothing changes then).
 */
export function resolveMove(
  root: NavNode,
  state: NavState | undefined,
  name: string,
  params?: Params,
  fromKey?: string,
): NavState | null {
  const path = pathTo(root, state, fromKey);
  for (let depth = path.length - 1; depth >= 0; depth--) {
    const next = handle(path[depth].node, path[depth].state, name, params);
    if (next) return rebuildFrom(path, depth, next);
  }
  return null;
}

/** The innermost stack around the route `fromKey` (or the focused screen), as a path. */
function pathToStack(root: NavNode, state: NavState | undefined, fromKey?: string): PathStep[] | null {
  const path = pathTo(root, state, fromKey);
  for (let depth = path.length - 1; depth >= 0; depth--) {
    if (path[depth].node.kind === 'stack') return path.slice(0, depth + 1);
  }
  return null;
}

/**
 * Reset the stack around the current screen so that it holds `name` only; null
 * when that stack does not register `name` (callers then move by name instead).
 */
export function resolveReset(
  root: NavNode,
  state: NavState | undefined,
  name: string,
  params?: Params,
  fromKey?: string,
): NavState | null {
  const path = pathToStack(root, state, fromKey);
  if (!path) return null;
  const own = path[path.length - 1];
  if (!childEntry(own.node, name)) return null;
  const existing = own.state.routes.find((r) => r.name === name);
  return rebuildFrom(path, path.length - 1, {
    ...own.state,
    index: 0,
    routes: [existing ? mergeParams(existing, params) : params ? { name, params } : { name }],
  });
}

/** The root switch route that a state shows. */
export function shownRoot(root: SwitchNode, state: NavState | undefined): string {
  if (!state) return root.first;
  return state.routes[focusedIndex(state)]?.name ?? root.first;
}
