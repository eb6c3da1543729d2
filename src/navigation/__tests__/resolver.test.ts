/*
 * Checks how moves and resets by route name change a navigation state, using the real route table
 * and drawing no screen. Starting states come from after, which feeds the result of one move into
 * the next. Results are read through outline, which writes the focused branch as one line of text,
 * and barsShown, which names the visible tab bars. withKeys adds the route keys needed when a move
 * starts from a chosen screen or when a kept screen must be recognised.
 */
import { childEntry, resolveMove, resolveReset, type NavState } from '../resolver';
import { RootSwitch } from '../routeTable';
import type { NavNode } from '../routeTypes';
import { barsShown, frontOf } from '../tabBarRules';

// A state written as its focused path: each navigator's chosen route, stacks as
// their whole history ("NewHome,ExamInstructions"), opened navigators after " > ".
function outline(node: NavNode, state: NavState | undefined): string {
  // A navigator without a state counts as standing on its first route, so a branch not opened yet
  // is still written down to its screen.
  const s = state ?? { index: 0, routes: [{ name: node.first }] };
  // Without an index the last route counts as focused, which for a stack is its top.
  const at = s.index ?? s.routes.length - 1;
  const route = s.routes[at];
  // A stack's earlier routes are part of what a move may change, so they are all written; for
  // drawers and tabs the other routes are only siblings, so the focused name is enough.
  const here = node.kind === 'stack' ? s.routes.map((r) => r.name).join(',') : route.name;
  // A route that is a plain screen has no nested node, and that ends the recursion.
  const child = childEntry(node, route.name)?.node;
  return child ? `${here} > ${outline(child, route.state)}` : here;
}

/** The state after moving to each name in turn, from a fresh start. */
function after(...moves: (string | [string, Record<string, unknown>])[]): NavState {
  // The undefined start makes the first move resolve as in an app that has no navigation state
  // yet.
  let state: NavState | undefined;
  for (const move of moves) {
    const [name, params] = typeof move === 'string' ? [move, undefined] : move;
    const next = resolveMove(RootSwitch, state, name, params);
    // A misspelt set-up name stops the test here, instead of letting it go on from the wrong
    // state.
    if (!next) throw new Error(`no route ${name}`);
    state = next;
  }
  // Needs at least one move; with none the state would still be undefined.
  return state!;
}

/**
 * The path to the Home stack: the root route App, the drawer entry Home, then the tab Home. The
 * stack's own history follows.
 */
const HOME = 'App > Home > Home > ';

describe('a move by route name', () => {
  // For example, PracticeTest asked for from Learn,Chapter gives "Learn,Chapter,TopicsTab >
  // PracticeTest > Instructions": TopicsTab is pushed because it holds PracticeTest, whose stack
  // then stands at Instructions, and no bar is shown. A null path means that the move must be
  // refused.
  it.each([
    // [moves before, move, resulting focused path, bars shown]
    [['App'], 'ExamInstructions', `${HOME}NewHome,ExamInstructions`, []],
    [['App', 'ExamInstructions', 'Learn', 'Chapter'], 'NewHome', `${HOME}NewHome`, ['AppHomeTabs']],
    [['App', 'Learn', 'Chapter'], 'PracticeTest', 'App > Learn > Learn,Chapter,TopicsTab > PracticeTest > Instructions', []],
    [['App', 'ExamInstructions', 'ExamQuestions'], 'ExamInstructions', `${HOME}NewHome,ExamInstructions`, []],
    [['App', 'Concepts'], 'VideoDetails', `${HOME}NewHome,Concepts,Notifications > Notifications,VideoDetails`, []],
    [['App', 'Concepts'], 'NoSuchRoute', null, null],
    // A drawer lasts until logout: a name only the other drawer holds opens nothing.
    [['App'], 'IPEDashboard', null, null],
    [['EamcetApp'], 'Learn', null, null],
    [['App', 'Learn'], 'ST_Practice', null, null],
    // The home tiles' foundation stacks are held by both drawers.
    [['App'], 'FoundationCourse', 'App > FoundationCourse > EamcetDashboard', []],
    [['App'], 'Free_FoundationTests', 'App > Free_FoundationTests > FreeEamcetExamSection', []],
    [['EamcetApp'], 'FoundationCourse', 'EamcetApp > FoundationCourse > EamcetDashboard', []],
    // Outside a drawer a name still finds the navigator that holds it.
    [['Auth'], 'IPEDashboard', 'EamcetApp > IPEDashboard > IPEDashboard', []],
    [['App'], 'RapidRevision', 'App > RapidRevision > RapidRevision', []],
    [['App'], 'ReadyExam', 'App > ReadyExam > ReadyExam', []],
    [['App', 'Learn', 'Chapter'], 'Videos', 'App > Learn > Learn,Chapter,TopicsTab > Videos > Videos', ['TopicsTab']],
    [['App', 'Learn'], 'ExamInstructions', 'App > Learn > Learn,Notifications > Notifications,ExamInstructions', []],
    [['App'], 'EamcetApp', 'EamcetApp > EamcetHome > Home > NewHome', ['EamcetHomeTabs']],
    [['App', 'Learn'], 'Auth', 'Auth > Login', []],
    [['Screens'], 'Login', 'Auth > Login', []],
    [['App', 'TestSeriesScreen', 'TestSeriesHistory'], 'TestSeriesScreen', 'App > Home > TestSeriesScreen > TestSeries,TestSeriesHistory', []],
    // Tab-bar rules along the way.
    [['App', 'ExamInstructions'], 'NewHome', `${HOME}NewHome`, ['AppHomeTabs']],
    [['App'], 'NeetTab', `${HOME}NewHome,NeetTab > Physics`, ['AppHomeTabs', 'NeetTab']],
    [['App', 'Learn', 'Chapter'], 'Instructions', 'App > Learn > Learn,Chapter,TopicsTab > PracticeTest > Instructions', []],
    [['App', 'RevisionMaterial'], 'NeetRevisonMaterialTab', 'App > Home > RevisionMaterial > RevisionMaterial,NeetRevisonMaterialTab > AllRevisionMaterial > AllRevisionMaterial', ['NeetRevisonMaterialTab']],
    [['App', 'RevisionMaterial', 'JeeRevisionMaterialTab'], 'MaterialDetails', 'App > Home > RevisionMaterial > RevisionMaterial,JeeRevisionMaterialTab > AllRevisionMaterial > AllRevisionMaterial,MaterialDetails', []],
    [['App'], 'Notifications', `${HOME}NewHome,Notifications > Notifications`, []],
    [['App', 'Notifications'], 'NotificationDetails', `${HOME}NewHome,Notifications > Notifications,NotificationDetails`, []],
    // The Home stack holds the CategoryVideos stack itself, so that one opens, under the home bar.
    [['App'], 'CategoryVideos', `${HOME}NewHome,CategoryVideos > CategoryVideos`, ['AppHomeTabs']],
    [['App', 'CategoryVideos'], 'VideosList', `${HOME}NewHome,CategoryVideos > CategoryVideos,VideosList`, ['AppHomeTabs']],
    // Its player (a home banner opens it) and the player's document hide the home bar, as the other players do.
    [['App'], 'VideoDetailsWatchLearn', `${HOME}NewHome,CategoryVideos > CategoryVideos,VideoDetailsWatchLearn`, []],
    [['App', 'VideoDetailsWatchLearn'], 'ViewPdf', `${HOME}NewHome,CategoryVideos > CategoryVideos,VideoDetailsWatchLearn,ViewPdf`, []],
    [['App', 'VideoDetailsWatchLearn', 'ViewPdf'], 'CategoryVideos', `${HOME}NewHome,CategoryVideos > CategoryVideos`, ['AppHomeTabs']],
    // The filtered list plays in the stack it lives in, under no bar.
    [['App', 'FilterVideos'], 'VideoDetails', `${HOME}NewHome,CategoryVideos > CategoryVideos,FilterVideos,VideoDetails`, []],
    [['App', 'CategoryVideos', 'FilterVideos'], 'VideoDetails', `${HOME}NewHome,CategoryVideos > CategoryVideos,FilterVideos,VideoDetails`, []],
    // A state chapter list opened in the Home stack opens the hub there, under no bar.
    [['EamcetApp', 'EamcetPreviousTestPapers'], 'EamcetPreviousYearQuestions', 'EamcetApp > EamcetHome > Home > NewHome,EamcetPreviousTestPapers,EamcetPreviousYearQuestions', []],
    [['EamcetApp', 'EamcetPracticeTest'], 'EamcetPreviousYearQuestions', 'EamcetApp > EamcetHome > Home > NewHome,EamcetPracticeTest,EamcetPreviousYearQuestions', []],
    [['EamcetApp', 'Chapterpreviousquestions'], 'EamcetPreviousYearQuestions', 'EamcetApp > Chapterpreviousquestions > EamcetPreviousTestPapers,EamcetPreviousYearQuestions', []],
  ])('after %j, %s shows %s', (before, name, path, bars) => {
    const state = after(...(before as string[]));
    const next = resolveMove(RootSwitch, state, name as string);
    // A refused move has no state to outline, so the row ends here.
    if (path === null) {
      expect(next).toBeNull();
      return;
    }
    expect(outline(RootSwitch, next!)).toBe(path);
    // The order counts too: AppHomeTabs is listed before NeetTab, whose bar lies inside it.
    expect(barsShown(RootSwitch, next!)).toEqual(bars);
  });

  // The history NewHome, ExamInstructions, ExamQuestions loses its last route. The new
  // examDuration of 45 replaces 30, while a, which the second move does not mention, stays 1.
  it('returns to a route already in the history, merging the new parameters', () => {
    const state = after('App', ['ExamInstructions', { examDuration: 30, a: 1 }], 'ExamQuestions');
    const next = resolveMove(RootSwitch, state, 'ExamInstructions', { examDuration: 45 })!;
    const home = next.routes[0].state!.routes[0].state!.routes[0].state!;
    expect(home.routes.map((r) => r.name)).toEqual(['NewHome', 'ExamInstructions']);
    expect(home.routes[1].params).toEqual({ examDuration: 45, a: 1 });
  });

  it('leaves the other entries as they were when it switches entry', () => {
    const state = after('App', 'Learn', 'Chapter', 'NewHome');
    // Learn is looked up by name because the focus is now on Home, and outline would show the
    // focused branch only.
    const learn = state.routes[0].state!.routes.find((r) => r.name === 'Learn')!;
    expect(learn.state!.routes.map((r) => r.name)).toEqual(['Learn', 'Chapter']);
  });

  it('resolves from the screen it is called in, not the focused one', () => {
    // NewHome, left in the Home tab, opens a notification while the student is on Learn.
    const state = withKeys(after('App', 'Exams', 'Learn'));
    // The asking screen is neither focused nor on top of its own stack, which holds NewHome,Exams.
    // The new route must land after Exams, and the focus must come back from Learn to Home.
    const homeStack = state.routes[0].state!.routes[0].state!.routes[0].state!;
    const next = resolveMove(RootSwitch, state, 'NotificationDetails', { id: 7 }, homeStack.routes[0].key)!;
    expect(outline(RootSwitch, next)).toBe(`${HOME}NewHome,Exams,NotificationDetails`);
  });

  it('resolves from the focused screen of a navigator that asks for itself', () => {
    const state = withKeys(after('App', 'Learn', 'Chapter'));
    // The key belongs to the root route App, which is a navigator and not a screen, so the move
    // has to start from the screen focused inside it, Chapter.
    const next = resolveMove(RootSwitch, state, 'Topics', undefined, state.routes[0].key)!;
    expect(outline(RootSwitch, next)).toBe('App > Learn > Learn,Chapter,Topics');
  });

  it('keeps untouched parts of the state as they were', () => {
    const state = after('App', 'Learn', 'Chapter');
    const next = resolveMove(RootSwitch, state, 'Topics')!;
    const entries = (s: NavState) => s.routes[0].state!.routes;
    // toBe asks for the same object, not an equal copy. forReset recognises untouched navigators
    // by identity and marks the others stale, so a needless copy would make Home rebuild its
    // bookkeeping.
    expect(entries(next).find((r) => r.name === 'Home')).toBe(entries(state).find((r) => r.name === 'Home'));
  });
});

describe('a reset of the current stack', () => {
  it('leaves the stack holding the named route only, keeping its screen', () => {
    // Without keys, the last comparison of this test would hold for two undefined values and prove
    // nothing.
    const state = withKeys(after('App', 'RankPredictorEamcet'));
    const next = resolveReset(RootSwitch, state, 'NewHome')!;
    expect(outline(RootSwitch, next)).toBe(`${HOME}NewHome`);
    const home = (s: NavState) => s.routes[0].state!.routes[0].state!.routes[0].state!.routes[0];
    // The same key is what lets the navigator keep the NewHome screen mounted instead of creating
    // a new one.
    expect(home(next).key).toBe(home(state).key);
  });

  it.each([
    [['App', 'TestSeriesScreen', 'RankPredictorEamcet']],
    [['App', 'Notifications', 'RankPredictorEamcet']],
  ])('from a stack without the route, after %j, is refused (the caller moves by name)', (before) => {
    const state = after(...before);
    // Only the stack directly around the screen counts. In the second row NewHome is in the Home
    // stack, one level further out than the notification stack, and the reset is still refused.
    // resetTo relies on this null to fall back to navigateTo.
    expect(resolveReset(RootSwitch, state, 'NewHome')).toBeNull();
    expect(outline(RootSwitch, resolveMove(RootSwitch, state, 'NewHome')!)).toBe(`${HOME}NewHome`);
  });
});

/** Give every route a key, as the navigators do. */
function withKeys(state: NavState, prefix = 'k'): NavState {
  // The prefix grows with the depth, so equal names on different levels get different keys: App is
  // k-0-App, the drawer's Home is k-0-0-Home and the Home tab inside it is k-0-0-0-Home. A key
  // already present is kept.
  return {
    ...state,
    routes: state.routes.map((r, i) => ({
      ...r,
      key: r.key ?? `${prefix}-${i}-${r.name}`,
      state: r.state ? withKeys(r.state, `${prefix}-${i}`) : undefined,
    })),
  };
}

describe('the screen in front of a tab', () => {
  // In the second row the nested stack has no state, so its screen parameter names the front
  // route. The search must stop there: the item parameter also has a field called screen, which is
  // plain data and must not be followed.
  it.each([
    ['a drawn stack', { index: 1, routes: [{ name: 'NewHome' }, { name: 'CategoryVideos', state: { routes: [{ name: 'CategoryVideos' }, { name: 'ViewPdf' }] } }] }, 'ViewPdf'],
    ['a nested stack not drawn yet, by the move\'s parameters', { routes: [{ name: 'CategoryVideos', params: { screen: 'VideoDetailsWatchLearn', params: { item: { screen: 'not a route' } } } }] }, 'VideoDetailsWatchLearn'],
    ['an empty state', { routes: [] }, undefined],
  ])('%s', (_, state, front) => {
    expect(frontOf(state as NavState)).toBe(front);
  });
});
