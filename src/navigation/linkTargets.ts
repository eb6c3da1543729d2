import { AppDrawer, EamcetAppDrawer, RootSwitch } from './routeTable';
import type { DrawerNode, NavNode } from './routeTypes';

// Route names that arrive as data (notification links, module tiles, banner actions) may
// open only screens a link is meant to reach, inside the student's own drawer: never a
// root route such as `Auth` or the other drawer, never a player in the middle of its flow.

/** Names a link may open besides the drawer entries and tab keys. */
const EXTRA_TARGETS = [
  'NewHome',
  'HomeVideos',
  'FilterVideos',
  // The module link table's targets.
  'PreviousExamLatest',
  'NeetTestSeries',
  'FeaturedVideosList',
  'CategoryVideos',
  'Repeaters',
  'TestSeries',
  'QuizDashboard',
  'Blog',
  'EamcetPracticeTest',
  'ShortNotes',
  'EamcetPreviousTest',
  'EamcetDashboard',
  'RankPredictorEamcet',
  'BluePrintScreen',
  'FormulaScreen',
  'IPEDashboard',
  'PreviousPapersExams',
  'ReferralDashboard',
  'EamcetCollegePredictor',
  'FoundationCourse',
  'EAMCET_LongTerm',
  'Notifications',
] as const;

/** The one root route a link may open, whichever drawer the student has. */
export const ROOT_LINK_TARGET = 'Test2';

function namesIn(node: NavNode, into: Set<string>): Set<string> {
  for (const route of node.routes) {
    into.add(route.key);
    if (route.node) namesIn(route.node, into);
  }
  return into;
}

function targetsOf(drawer: DrawerNode): Set<string> {
  const held = namesIn(drawer, new Set());
  const targets = new Set<string>(drawer.routes.map((entry) => entry.key));
  for (const entry of drawer.routes) {
    if (entry.node?.kind === 'tabs') for (const tab of entry.node.routes) targets.add(tab.key);
  }
  for (const name of EXTRA_TARGETS) if (held.has(name)) targets.add(name);
  if (RootSwitch.routes.some((r) => r.key === ROOT_LINK_TARGET)) targets.add(ROOT_LINK_TARGET);
  return targets;
}

const TARGETS = { App: targetsOf(AppDrawer), EamcetApp: targetsOf(EamcetAppDrawer) };

/** Whether a route name given as data may be opened from the student's drawer. */
export function isLinkTarget(name: unknown, drawer: 'App' | 'EamcetApp'): name is string {
  return typeof name === 'string' && TARGETS[drawer].has(name);
}
