import { createNavigationContainerRef } from '@react-navigation/native';
import { resolveMove, resolveReset, shownRoot, type NavState, type Params } from './resolver';
import { RootSwitch } from './routeTable';
import type { RootRouteName } from './routeTypes';

// The one way the app moves. Screens use useAppNavigation(); code outside screens
// (push handlers, the session layer) calls these functions directly.

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// ---- Last navigation action, so a screen can tell a back return from other arrivals.

interface TrackedAction {
  type: string;
}
let lastAction: TrackedAction | undefined;

/** Hardware back, every back arrow (goBack) and a stack pop count as back. */
export function isBackAction(action: TrackedAction | undefined): boolean {
  return action?.type === 'GO_BACK' || action?.type === 'POP';
}

export function noteAction(action: TrackedAction) {
  lastAction = action;
}

export function lastActionWasBack(): boolean {
  return isBackAction(lastAction);
}

navigationRef.addListener('__unsafe_action__', (event) => {
  const data = event.data as { action?: TrackedAction; noop?: boolean } | undefined;
  if (data?.action && !data.noop) noteAction(data.action);
});

// ---- Applying a resolved state -------------------------------------------------------

function collect(state: NavState | undefined, into: WeakSet<object>) {
  if (!state) return;
  into.add(state);
  for (const route of state.routes) collect(route.state, into);
}

/**
 * Mark every navigator the move changed as stale, so each rebuilds its own
 * bookkeeping (keys of new routes, tab history; an open drawer closes) while
 * routes that stay keep their keys and stay mounted.
 */
export function forReset(next: NavState, previous: NavState | undefined): NavState {
  const kept = new WeakSet<object>();
  collect(previous, kept);
  const mark = (state: NavState): NavState => {
    if (kept.has(state)) return state;
    const { history: _history, key: _key, routeNames: _names, ...rest } = state;
    return {
      ...rest,
      stale: true,
      routes: state.routes.map((r) => (r.state ? { ...r, state: mark(r.state) } : r)),
    };
  };
  return mark(next);
}

function liveState(): NavState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavState) : undefined;
}

// A move is applied on the next render; a second move in the same handler (back to
// NewHome, then on to a route) builds on the first one's result, not on the old state.
let pending: { next: NavState; at: number } | undefined;
const PENDING_LIMIT_MS = 1000;

navigationRef.addListener('state', () => {
  pending = undefined;
});

function rootState(): NavState | undefined {
  if (pending && Date.now() - pending.at < PENDING_LIMIT_MS) return pending.next;
  pending = undefined;
  return liveState();
}

function apply(next: NavState | null, previous: NavState | undefined): boolean {
  if (!next) return false;
  if (next === previous) return true;
  const live = liveState();
  if (!live) return false;
  navigationRef.resetRoot(forReset(next, live) as never);
  pending = { next, at: Date.now() };
  return true;
}

/**
 * Move to a route by name from the screen with route key `fromKey` (default: the
 * focused screen). Returns false, changing nothing, when no navigator registers it.
 */
export function navigateTo(name: string, params?: Params, fromKey?: string): boolean {
  const state = rootState();
  if (!state) return false;
  return apply(resolveMove(RootSwitch, state, name, params, fromKey), state);
}

/**
 * Reset the stack around the screen so that it holds `name` only. When that stack
 * does not register `name`, move to it by name instead (a reset could not land).
 */
export function resetTo(name: string, params?: Params, fromKey?: string): boolean {
  const state = rootState();
  if (!state) return false;
  const reset = resolveReset(RootSwitch, state, name, params, fromKey);
  return reset ? apply(reset, state) : navigateTo(name, params, fromKey);
}

/** Show a root route afresh (the state of the route left is discarded). */
export function switchRoot(name: RootRouteName, params?: Params) {
  const live = liveState();
  if (!live) return;
  const next: NavState = { index: 0, routes: [params ? { name, params } : { name }] };
  navigationRef.resetRoot(next as never);
  pending = { next, at: Date.now() };
}

export function goBackFromRoot() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function currentRootRoute(): string {
  return shownRoot(RootSwitch, rootState());
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
