/*
 * Runs the analysis practice through the rendered app against the demo service, from the
 * instructions to the result and back to the screen that opened it. openFromStrength builds the
 * store and the route stack, the small press helpers then drive the player, and the checks read
 * the requests sent, the sessions stored in service.db, the store and the navigation state. The
 * service data and the back handlers are shared by the file, so beforeEach resets them before a
 * test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import {
  setAnalysisActiveScreen,
  setAnalysisChapter,
  setAnalysisSubject,
  setAnalysisTopic,
  setCurrentTab,
  setGlobalErrorReasons,
  setGlobalExamInstructions,
  setMobile,
} from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { sessionsOf } from '../../../../service/practiceSessions';

// The practice a student starts from the performance analysis, against the demo service:
// the analysis screens are placeholders that only hold the stack's opener.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts jest.mock calls above the imports, so the screens are required inside the factory.
// Screens left out of this registry show up as placeholders, such as placeholder-Strength, which
// the tests wait for.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    AnalysisInstructions: require('../AnalysisInstructions').default,
    AnalysisQuestions: require('../AnalysisQuestions').default,
    AnalysisResult: require('../../practiceResult/AnalysisResult').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

// Each flow waits out the player's real 3 s before its questions load.

const harness = createServiceHarness();
const { service, client, sent } = harness;
const MOBILE = '9876543210';
/**
 * Screens lower in the stack can count as hidden from accessibility, and the queries skip those
 * unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
/**
 * An upper limit, not a delay: the 3 s wait alone is longer than the 1 s the find queries allow by
 * default.
 */
const LOAD_WAIT = { timeout: 60_000 };
const finished = () => sessionsOf(service.db, MOBILE).filter((s) => !s.uid.startsWith('seeded'));

let backHandlers: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  // Handlers run newest first and some stops at the first that returns true, as the platform does;
  // the copy keeps reverse from reordering backHandlers itself.
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

beforeEach(() => {
  harness.reset();
  jest.mocked(showToast).mockClear();
  backHandlers = [];
  // The spy keeps the handlers in a list, and remove filters by identity, so a screen that
  // unsubscribes drops out of the back chain.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in front of TypeScript's built-in Pick inside this module. Ids may be text or numbers, as
 * the cases mix both.
 */
interface Pick {
  chapter: string | number;
  topic: string | number;
  opener?: string;
  tab?: string;
}

/** The store as the strength screen leaves it, then the practice stack above it. */
async function openFromStrength({ chapter, topic, opener = 'Strength', tab = 'analysis' }: Pick) {
  const store = createAppStore();
  const globals = service.db.data.globals;
  // The session is put into storage before renderApp, so it is there when the app first reads it.
  await storage.setToken('demo-session-neet');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setGlobalErrorReasons(globals.errorReasons));
  store.dispatch(setGlobalExamInstructions(globals.examInstructions));
  store.dispatch(setCurrentTab(tab));
  store.dispatch(setAnalysisSubject('1'));
  store.dispatch(setAnalysisChapter(chapter));
  store.dispatch(setAnalysisTopic(topic));
  store.dispatch(setAnalysisActiveScreen(opener));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    // The opener goes on the stack first, with params of its own, so a test can tell that going
    // back reached this same route and not a fresh one.
    navigateTo(opener, { exam_type: '0,1' });
  });
  await screen.findByTestId(`placeholder-${opener}`, hidden);
  act(() => {
    navigateTo('AnalysisQuestionsStack');
  });
  await screen.findByTestId('AnalysisInstructions', hidden, { timeout: 60_000 });
  return store;
}

const press = (text: string) => fireEvent.press(screen.getByText(text, hidden));
async function startPractice() {
  press('START PRACTICE');
  await screen.findByTestId('QuestionView', hidden, LOAD_WAIT);
}
const answerAndSubmit = async (letter: string) => {
  fireEvent.press(screen.getByTestId(`OptionRow:${letter}`, hidden));
  press('SUBMIT');
  await screen.findByTestId('SubmittedQuestionView', hidden);
};
async function stopExam() {
  press('Exit Practise');
  await screen.findByText('Are you sure want to stop the exam or want to review', hidden);
  press('Stop Exam');
}
const analysisIds = (store: ReturnType<typeof createAppStore>) => {
  const { chapterId, topicId } = store.getState().analysisData;
  return [chapterId, topicId];
};
const routeNames = () => {
  const names: string[] = [];
  let state: any = navigationRef.getRootState();
  // Takes the names of all routes at a level but goes down only into the focused one; a closed
  // stack is thus missing from every level on the way to the current screen.
  while (state) {
    names.push(...state.routes.map((r: { name: string }) => r.name));
    state = state.routes[state.index]?.state;
  }
  return names;
};

// The ids enter as the store may hold them, '11' beside 0, and must leave as the numbers 11 and 0.
// With topic '112' the first question is 5003 and not 5001, which shows that the topic narrows the
// list.
it.each([
  ['a weak chapter', { chapter: '11', topic: 0 }, 11, 0, 5001],
  ['a weak topic (chapter 0)', { chapter: 0, topic: '112' }, 0, 112, 5003],
])('practises %s: the scope as whole numbers, the result, and back to the opener with the stack closed', async (_case, pick, chapterId, topicId, firstId) => {
  const store = await openFromStrength(pick);
  expect(screen.getByText('Instructions', hidden)).toBeTruthy();
  await startPractice();
  expect(sent('getPracticeQuestions')[0].variables).toMatchObject({ params: { chapter_id: chapterId, topic_id: topicId, limit: 100 } });
  expect(sent('getAttributesCount')).toHaveLength(0);
  expect(store.getState().practiceTest.questions[0].id).toBe(firstId);

  await answerAndSubmit('A');
  await stopExam();
  await screen.findByTestId('Result', hidden, LOAD_WAIT);
  const [stored] = finished();
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AnalysisResult', params: { sessionId: stored.id } });
  expect(sent('finishTest')[0].variables).toMatchObject({ params: { subject: 1, chapter: chapterId, exam_type: 'practice' } });
  // A topic practice is filed under its questions' chapter.
  expect(stored.chapter).toBe(11);
  expect(showToast).toHaveBeenCalledWith('Successfully finished test');
  // A stored finish clears both ids, unlike the refused and empty finishes further down, which
  // keep them.
  expect(analysisIds(store)).toEqual([0, 0]);
  const result = within(screen.getByTestId('Result', hidden));
  expect(result.getByTestId('HeaderTitle', hidden).props.children).toBe('Result');

  fireEvent.press(result.getByTestId('HeaderLeft', hidden));
  await screen.findByTestId('placeholder-Strength', hidden);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Strength', params: { exam_type: '0,1' } });
  expect(routeNames()).not.toContain('AnalysisQuestionsStack');
});

it('a refused finish only alerts and keeps the ids; the retry files the same chapter', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const store = await openFromStrength({ chapter: '11', topic: 0 });
  await startPractice();
  await answerAndSubmit('A');
  const tree = service.db.data.subjects.trees.neet[0];
  const chapters = tree.studentChapters;
  // With no chapters in the tree the service refuses the finish as unknown; the array is kept
  // aside so the retry can succeed on the same data.
  tree.studentChapters = [];

  await stopExam();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Unknown chapter', undefined, undefined, expect.anything()));
  expect(await screen.findByTestId('SubmittedQuestionView', hidden)).toBeTruthy();
  expect(showToast).not.toHaveBeenCalledWith('Successfully finished test');
  // Still the text '11' from the opener: the retry needs it to file under chapter 11 again.
  expect(analysisIds(store)).toEqual(['11', 0]);

  tree.studentChapters = chapters;
  await stopExam();
  await screen.findByTestId('Result', hidden, LOAD_WAIT);
  // Two requests went out, the refused one and the retry, both with chapter 11, while a single
  // session was stored.
  expect(sent('finishTest').map((r) => (r.variables as { params: { chapter: number } }).params.chapter)).toEqual([11, 11]);
  expect(finished()).toHaveLength(1);
});

it('stopping with nothing submitted returns to the instructions, sends nothing and keeps the ids', async () => {
  const store = await openFromStrength({ chapter: '11', topic: 0 });
  await startPractice();
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden)); // answered, never submitted
  await stopExam();
  await screen.findByText('START PRACTICE', hidden);
  expect(showToast).toHaveBeenCalledWith("You haven't submitted a single question");
  expect(sent('finishTest')).toHaveLength(0);
  expect(analysisIds(store)).toEqual(['11', 0]);
  // From the instructions the back button leaves the practice stack.
  act(() => {
    expect(pressBack()).toBe(true);
  });
  await screen.findByTestId('placeholder-Strength', hidden);
});

it('"Review" closes the question and opens the palette drawer', async () => {
  await openFromStrength({ chapter: '11', topic: 0 });
  await startPractice();
  // A function, not a stored element, so that each check reads the props of the latest render.
  const drawer = () => screen.getByTestId('PlayerSideDrawer', hidden);
  expect(drawer().props.pointerEvents).toBe('none');
  press('Exit Practise');
  await screen.findByText('Are you sure want to stop the exam or want to review', hidden);
  press('Review');
  await waitFor(() => expect(drawer().props.pointerEvents).toBe('auto'));
  expect(sent('finishTest')).toHaveLength(0);
});

it('a chapter without questions says so over Go Back, which returns to the instructions', async () => {
  await openFromStrength({ chapter: '999', topic: 0 });
  press('START PRACTICE');
  await screen.findByText('No Questions Found', hidden, LOAD_WAIT);
  press('Go Back');
  await screen.findByText('START PRACTICE', hidden);
});

// Both ways back are covered, and the third row shows that the tab outranks the opener: from
// Overall under neet_repeaters the way leads to Repeaters.
it.each([
  ['the strength screen', 'Strength', 'analysis', 'placeholder-Strength', 'arrow'],
  ['the overall screen', 'Overall', 'analysis', 'placeholder-Overall', 'back button'],
  ['the repeaters course while it is the family', 'Overall', 'neet_repeaters', 'placeholder-Repeaters', 'arrow'],
])('an empty result keeps its header; back leads to %s', async (_case, opener, tab, shown, via) => {
  await openFromStrength({ chapter: '11', topic: 0, opener, tab });
  act(() => {
    navigateTo('AnalysisResult', { sessionId: '999999' });
  });
  const empty = within(await screen.findByTestId('ResultEmpty', hidden, LOAD_WAIT));
  expect(empty.getByTestId('HeaderTitle', hidden).props.children).toBe('Result');
  if (via === 'arrow') fireEvent.press(empty.getByTestId('HeaderLeft', hidden));
  else act(() => expect(pressBack()).toBe(true));
  await screen.findByTestId(shown, hidden);
  expect(routeNames()).not.toContain('AnalysisQuestionsStack');
});

it('the result asks for its session a second after it opens, under its first loading text', async () => {
  await openFromStrength({ chapter: '11', topic: 0 });
  const before = sent('getStudentSessionsSummary').length;
  // The screen's clock alone is faked: the service and the client still answer on their own.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  // finally puts the real timers back even when a check fails; otherwise the clock would stay
  // faked for whatever runs next.
  try {
    act(() => {
      navigateTo('AnalysisResult', { sessionId: '999999' });
    });
    expect(screen.getByTestId('ContentLoader', hidden)).toBeTruthy();
    // The request is due at exactly 1000 ms: none after 999, one after 1 more.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(sent('getStudentSessionsSummary')).toHaveLength(before);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(sent('getStudentSessionsSummary')).toHaveLength(before + 1);
    expect(sent('getStudentSessionsSummary')[before].variables).toMatchObject({ session_id: '999999' });
  } finally {
    jest.useRealTimers();
  }
});
