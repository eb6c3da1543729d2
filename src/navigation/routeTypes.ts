// Shapes of the route table. Pure data: no React here, so the resolver, the
// tests and the placeholder count read the same table the navigators are built from.

/** A route of a navigator: either a screen or a nested navigator, held under `key`. */
export interface RouteEntry {
  key: string;
  /** Screen drawn for this route (defaults to the key; `EamcetExam` draws `ScheduleExam`). */
  screen?: string;
  /** Nested navigator held under this key. */
  node?: NavNode;
}

export interface StackNode {
  kind: 'stack';
  /** Name of the definition; each place that holds it keeps its own history. */
  id: string;
  first: string;
  routes: RouteEntry[];
}

/**
 * Whether the surrounding tab bar shows, judged from the name on top of the
 * stack directly in the tab. `onlyFirst`: visible only on the stack's first route.
 */
export type BarRule =
  | { kind: 'onlyFirst' }
  /**
   * Hidden while the stack's top is one of `routes`, or while the screen in front, deep in a
   * stack nested in this one, is one of `nested` (a player opened inside a nested list stack).
   */
  | { kind: 'hideOn'; routes: readonly string[]; nested?: readonly string[] }
  | { kind: 'never' };

export interface TabEntry extends RouteEntry {
  label: string;
  /**
   * Picture: home tabs and drawer entries name it as under images/ without ".png";
   * feature tabs name the plain picture ("_solid" is drawn in the focused tab);
   * subject tabs name the subject ("_active" is drawn in the focused tab).
   */
  icon: string;
  bar?: BarRule;
  /** Registered (moves by name reach it) but given no button in the bar. */
  noButton?: boolean;
}

export type TabStyle = 'home' | 'feature' | 'subject';

export interface TabsNode {
  kind: 'tabs';
  id: string;
  style: TabStyle;
  first: string;
  routes: TabEntry[];
}

export type Badge = 'newPill' | 'newImage' | 'yearPill' | 'live';

export interface DrawerEntry extends RouteEntry {
  label: string;
  icon: string;
  untinted?: boolean;
  badge?: Badge;
  /** The swipe gesture cannot open the drawer while this entry is current. */
  lockedClosed?: boolean;
}

export interface DrawerNode {
  kind: 'drawer';
  id: string;
  first: string;
  routes: DrawerEntry[];
}

export interface SwitchNode {
  kind: 'switch';
  id: string;
  first: string;
  routes: RouteEntry[];
}

export type NavNode = StackNode | TabsNode | DrawerNode | SwitchNode;

export type RootRouteName = 'SplashScreen' | 'App' | 'EamcetApp' | 'Auth' | 'Screens' | 'Test2';
