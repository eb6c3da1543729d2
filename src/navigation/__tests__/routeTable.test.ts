/*
 * Holds the route table to the registrations that screens depend on: labels, first routes, stack
 * members, drawer options and tab bar rules. It reads the table objects directly and draws no
 * navigator. The tests reach entries and stacks through drawerEntry and stackOf, which throw when
 * the wanted thing is missing, so a failure names the lookup and not a later property read.
 */
import {
  AppDrawer,
  AppHomeTabs,
  EamcetAppDrawer,
  EamcetHomeTabs,
  HomeStack,
  NotificationsStack,
  RootSwitch,
} from '../routeTable';
import type { BarRule, DrawerEntry, DrawerNode, NavNode, StackNode } from '../routeTypes';

// The registrations the course, predictor and engagement screens count on.

const drawers: Record<string, DrawerNode> = { App: AppDrawer, EamcetApp: EamcetAppDrawer };

function drawerEntry(drawer: string, key: string): DrawerEntry {
  const found = drawers[drawer].routes.find((r) => r.key === key);
  // Names the drawer and the key, so a renamed or removed entry can be told from one with a wrong
  // value.
  if (!found) throw new Error(`${drawer} has no entry ${key}`);
  return found;
}

function stackOf(node: NavNode | undefined): StackNode {
  // Covers both a missing node and a navigator of another kind, and narrows the type so that
  // callers can read the stack's fields.
  if (node?.kind !== 'stack') throw new Error('not a stack');
  return node;
}

/**
 * Lists the stack's own routes in table order; routes inside nested navigators are not included.
 */
const keys = (node: StackNode) => node.routes.map((r) => r.key);

describe('drawer entries holding a stack', () => {
  // Rows ending in undefined fix only the label and the first route. The partner rows are
  // generated for both drawers, so both must register the same stack.
  it.each([
    ['App', 'NeetTestSeries', 'Live Test Series', 'ExamSection', undefined],
    [
      'App',
      'RepeatersCrash',
      'NEET 2022 Crash Course',
      'RepeatersDashboard',
      ['RepeatersDashboard', 'ExamSection', 'Repeaters', 'Instructions', 'ExamInstructions', 'ExamResult', 'ResultQuestionView', 'Concepts', 'ShortNotesDescription', 'VideoDetails'],
    ],
    [
      'EamcetApp',
      'EAMCET_LongTerm',
      'Long Term Course',
      'LongTermDashboard',
      ['LongTermDashboard', 'LongTermCrashCourse', 'LongTermExamSection', 'Instructions', 'ExamInstructions', 'ExamInstructionsEamcet', 'ExamQuestionsEamcet', 'ExamResultEamcet', 'ExamResult', 'ExamQuestions', 'ResultQuestionView', 'Concepts', 'ShortNotesDescription', 'VideoDetails', 'WebViewFoundation'],
    ],
    ...(['App', 'EamcetApp'] as const).map((d) => [
      d,
      'Tarvik_Partnership',
      'Partner Offers',
      'PartnerDashboard',
      ['PartnerDashboard', 'ExamResult', 'ExamQuestions', 'ResultQuestionView', 'Concepts', 'ShortNotesDescription', 'VideoDetails'],
    ] as const),
    ['App', 'EamcetCollegePredictor', 'College Branch Predictor', 'CollegePredictor', ['CollegePredictor', 'CollegeDetails', 'CollegeSeatDetails', 'CollegeShortList']],
    ['EamcetApp', 'EamcetCollegePredictor', 'College & Branch Predictor', 'CollegePredictor', ['CollegePredictor', 'CollegeDetails', 'CollegeSeatDetails', 'CollegeShortList']],
    ['App', 'JEE_College_Predictor', 'College & Branch Predictor', 'JeeCollegePredictor', undefined],
    ['App', 'BlogScreen', 'Blog', 'Blog', ['Blog', 'BlogDetails']],
    ['EamcetApp', 'BlogScreen', 'Blog', 'Blog', ['Blog', 'BlogDetails']],
    ['App', 'ActivityFeed', 'ActivityFeed', 'ActivityFeed', ['ActivityFeed', 'ActivityFeedDetails']],
    ['App', 'Forum', 'Doubts App', 'Forum', undefined],
    ['EamcetApp', 'TestSeriesScreen', 'Mock Tests', 'TestSeries', undefined],
    ['EamcetApp', 'ST_Practice', 'Practice Sessions', 'EamcetPracticeTest', undefined],
    ['EamcetApp', 'ST_PreviousTests', 'Previous Tests ', 'EamcetPreviousTest', undefined],
  ] as const)('%s › %s: "%s", first %s', (drawer, key, label, first, members) => {
    const entry = drawerEntry(drawer, key);
    // The label is compared character by character, so the blank at the end of "Previous Tests "
    // counts.
    expect(entry.label).toBe(label);
    const node = stackOf(entry.node);
    expect(node.first).toBe(first);
    // The order is checked as well as the names, so adding or moving a route in a listed stack
    // means changing its row.
    if (members) expect(keys(node)).toEqual(members);
  });

  // An undefined in a row means that the option is absent; false would not pass toBe.
  it.each([
    ['App', 'Tarvik_Partnership', true, 'newPill'],
    ['EamcetApp', 'Tarvik_Partnership', true, 'newPill'],
    ['EamcetApp', 'EAMCET_LongTerm', true, undefined],
    ['EamcetApp', 'RankPredictorEamcet', true, undefined],
    ['App', 'EamcetCollegePredictor', undefined, 'newPill'],
    ['App', 'JEE_College_Predictor', undefined, 'newPill'],
    ['App', 'Home', undefined, undefined],
  ])('%s › %s: locked closed %p, badge %p', (drawer, key, locked, badge) => {
    const entry = drawerEntry(drawer, key);
    expect(entry.lockedClosed).toBe(locked);
    expect(entry.badge).toBe(badge);
  });

  it('neither repeaters stack holds the exam player, and the partner stack holds no instructions', () => {
    // The NeetTestSeries row above lists no members, so this is the check that keeps the exam
    // player out of that stack.
    expect(keys(stackOf(drawerEntry('App', 'NeetTestSeries').node))).not.toContain('ExamQuestions');
    expect(keys(stackOf(drawerEntry('App', 'RepeatersCrash').node))).not.toContain('ExamQuestions');
    expect(keys(stackOf(drawerEntry('App', 'Tarvik_Partnership').node))).not.toContain('ExamInstructions');
  });
});

describe('single-screen entries and shared routes', () => {
  it.each([
    ['App', 'Invite', 'Invite & Earn', 'Invite'],
    ['App', 'Feedback', 'Feedback', 'Feedback'],
    ['App', 'ReferralDashboard', 'Refer a Friend', 'ReferralDashboard'],
    ['EamcetApp', 'ReferralDashboard', 'Refer a Friend', 'ReferralDashboard'],
    ['EamcetApp', 'RankPredictorEamcet', 'Rank Predictor', 'RankPredictorEamcet'],
  ])('%s › %s: "%s" draws %s', (drawer, key, label, screen) => {
    const entry = drawerEntry(drawer, key);
    expect(entry.label).toBe(label);
    // These entries name a screen directly instead of holding a stack, so stackOf would throw for
    // an entry without a node.
    expect(entry.screen).toBe(screen);
  });

  // Found while the suite is being collected, not inside a test, because the table below already
  // reads mockTestTab.node.
  const mockTestTab = AppHomeTabs.routes.find((r) => r.key === 'TestSeriesScreen')!;
  const homeTab = AppHomeTabs.routes.find((r) => r.key === 'Home')!;
  // Works out the bar rule for one route of a tab. A tab without a rule counts as onlyFirst: with
  // first route NewHome, RankPredictorEamcet hides the bar and NewHome does not. Under hideOn only
  // the listed routes hide it.
  const hides = (bar: BarRule | undefined, route: string, first: string) =>
    bar?.kind === 'never' ||
    (bar?.kind === 'hideOn' && bar.routes.includes(route)) ||
    ((bar?.kind ?? 'onlyFirst') === 'onlyFirst' && route !== first);

  it.each([
    ['the Home stack', HomeStack, ['NewHome', 'Notifications', 'NotificationDetails', 'Feedback', 'RankPredictorEamcet']],
    ['the mock-test stack', stackOf(mockTestTab.node), ['TestSeries', 'RankPredictorEamcet']],
    ['the notification stack', NotificationsStack, ['Notifications', 'NotificationDetails', 'RankPredictorEamcet']],
  ])('%s registers %p', (_name, node, routes) => {
    // The stacks may hold further routes, and the order does not matter here.
    expect(keys(node)).toEqual(expect.arrayContaining(routes));
  });

  it('the Home stack starts at NewHome and the mock-test stack at TestSeries, in both tab groups', () => {
    expect(HomeStack.first).toBe('NewHome');
    expect(stackOf(mockTestTab.node).first).toBe('TestSeries');
    // toBe demands the very same stack object in both tab groups, so a route added to it is
    // available in both.
    expect(EamcetHomeTabs.routes.find((r) => r.key === 'TestSeriesScreen')?.node).toBe(mockTestTab.node);
  });

  it('the Home and mock-test tabs hide their bar on the rank predictor', () => {
    expect(hides(homeTab.bar, 'RankPredictorEamcet', 'NewHome')).toBe(true);
    expect(hides(mockTestTab.bar, 'RankPredictorEamcet', 'TestSeries')).toBe(true);
    // The counter-check: a rule of kind never would pass the two lines above but fail here.
    expect(hides(mockTestTab.bar, 'TestSeries', 'TestSeries')).toBe(false);
  });
});

it('Test2 is a route of the root switch beside the drawers', () => {
  // Other root routes may exist beside these; only the absence of a listed one fails.
  expect(RootSwitch.routes.map((r) => r.key)).toEqual(expect.arrayContaining(['SplashScreen', 'Auth', 'App', 'EamcetApp', 'Test2']));
});
