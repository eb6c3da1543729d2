/*
 * Mounts the whole app on a real store and an in-process GraphQL service, opens the exam result
 * for a chosen student, and checks what is drawn, which requests went out and where leaving leads.
 * openResult seeds storage and the store, mounts, switches the root and then navigates; the tests
 * read the tree by test id and the traffic through harness.sent. Back handlers are captured anew
 * for each test, while the commit counter runs on and is compared with an earlier reading of
 * itself. The countdown group fakes the clock, but not until the screen has opened on real timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { setAsLiveTest, setCurrentExam, setCurrentTab, setExamId, setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { countdownText } from '../examResultRules';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The exam result against the in-process service, on the demo sessions: 57 (the NEET
// student's free mock test: 7 right, 4 wrong, 3 not answered over four subjects) and 59
// (the state student's, whose solutions are still held back).

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Commits of the result screen's tree, counted to show it holds still.
let mockResultRenders = 0;
// Jest lifts this factory above the imports, so React and the screens are required inside it, and
// the outer counter may be used because its name starts with mock. The Profiler calls onRender for
// each commit that updates the result's tree. Routes left out of this registry are drawn as a
// placeholder whose id ends in the route name, which is how the tests see where they landed.
jest.mock('@/app/navigators/screenRegistry', () => {
  const { Profiler } = require('react');
  const Result = require('../ExamResult').default;
  const ExamResult = () => (
    <Profiler id="ExamResult" onRender={() => void (mockResultRenders += 1)}>
      <Result />
    </Profiler>
  );
  return { screenRegistry: { ExamResult, ResultQuestionView: require('../../result/ResultQuestionView').default } };
});
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Lets a query match elements hidden from accessibility too, such as a screen covered by another.
 * A query without it finds visible elements alone, which one test below needs to prove that the
 * sheet is closed.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const NEET = { mobile: '9876543210', token: 'demo-session-neet', exam: 1, tree: 'neet' };
const STATE = { mobile: '9876543212', token: 'demo-session-state', exam: 6, tree: 'neet' };

let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Asks the newest subscriber first and stops at the first that returns true, the order React
 * Native itself uses. False means that no handler took the press.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  harness.reset();
  backHandlers = [];
  jest.mocked(showToast).mockClear();
  // Captures the subscriptions so that pressBack can run them. remove has to drop the handler, or
  // a closed sheet would go on answering the back button ahead of the screen below it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

interface Open {
  student?: typeof NEET;
  tab?: string;
  kind?: string;
  live?: boolean;
  params?: Record<string, unknown>;
  via?: GraphQLClient;
}

/**
 * Storage and store are filled before the mount, so the first render already finds the student,
 * the tab and the kind of exam. The store is returned for tests that check what the answers left
 * in it.
 */
async function openResult({ student = NEET, tab = 'home', kind = 'custom', live = false, params = { sessionId: '57' }, via = client }: Open = {}) {
  const store = createAppStore();
  await storage.setToken(student.token);
  await storage.setMobile(student.mobile);
  store.dispatch(setMobile(student.mobile));
  store.dispatch(setExamId(student.exam));
  // A copy, so that nothing done to the store's tree can reach the service's own data.
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees[student.tree])));
  store.dispatch(setCurrentTab(tab));
  store.dispatch(setCurrentExam(kind));
  store.dispatch(setAsLiveTest(live));
  renderApp(via, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The root switch gets an act of its own, so the App root is committed before the result is
  // pushed onto it.
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('ExamResult', params);
  });
  return store;
}

it('draws the score, subject tiles and counts, prunes the stored lists and records the page view', async () => {
  // The first entry belongs to the opened session and must go; the one with id 12 must stay. The
  // timer row below holds 57 as a number while the route carries the text '57', so the match has
  // to be by value.
  await storage.setExamData([
    { currentExam: 'custom', currentExamId: '57', uid: 'a' },
    { currentExam: 'custom', currentExamId: 12, uid: 'b' },
  ]);
  await storage.setExamStartTimer([{ exam_paper_id: 57 }]);
  await openResult({ tab: 'test_series', kind: 'practice' });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  expect(screen.getAllByText('Mock Test', hidden).length).toBeGreaterThan(0);
  // 7 right at 4 marks less 4 wrong at 1 gives 28 − 4 = 24, out of 180 questions at 4 marks, 720.
  expect(screen.getByTestId('ScoreTile:SCORE', hidden)).toHaveTextContent('24  / 720', { exact: false });
  // Botany 2 right, 1 wrong, the rest of its 45 skipped: 8 − 1 of 180.
  expect(screen.getByTestId('SubjectScoreTile:1', hidden)).toHaveTextContent(/Botany7 \/ 180$/);
  expect(screen.getAllByTestId(/^SubjectScoreTile:/, hidden)).toHaveLength(4);
  expect(screen.getByTestId('Total Questions:Right', hidden)).toHaveTextContent('7');
  // 180 − 7 − 4 = 169: the count covers the whole paper, not just the 3 questions of the session
  // that were left without an answer.
  expect(screen.getByTestId('Total Questions:Un Answered', hidden)).toHaveTextContent('169');
  expect(screen.getByTestId('ViewAllQuestions', hidden)).toBeTruthy();
  expect(screen.queryByTestId('RankPredictorLink', hidden)).toBeNull();

  expect(await storage.getExamData()).toEqual([{ currentExam: 'custom', currentExamId: 12, uid: 'b' }]);
  expect(await storage.getExamStartTimer()).toEqual([]);
  await waitFor(() => expect(harness.sent('studentAnalytics')).toHaveLength(1));
  expect(harness.sent('studentAnalytics')[0].variables?.params).toMatchObject({ mobile: NEET.mobile, exam_id: 1, analytics_module_page_id: 11, estatus: 1, source: 1 });
  expect(harness.sent('getStudentExamSessionsSummary')[0].variables).toEqual({ mobile: NEET.mobile, exam_session_id: '57' });
});

it.each([
  ['the report before the questions', 'getStudentExamSessionsQuestions'],
  ['the questions before the report', 'getStudentExamSessionsInDepth'],
])('keeps both answers when %s arrives', async (_case, slow) => {
  // Delaying one operation makes the other land first, so the two rows cover both orders of
  // merging.
  harness.slow.add(slow);
  const store = await openResult({ tab: 'exams', kind: 'custom' });
  fireEvent.press(await screen.findByTestId('ViewAllQuestions', hidden, WAIT));
  await screen.findByTestId('ResultQuestionsGrid', hidden, WAIT);
  expect(store.getState().currentData.currentResultQuestions).toHaveLength(180);
  fireEvent.press(screen.getByTestId('ExamResultTab:2', hidden));
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull(), WAIT);
  expect(screen.getAllByTestId(/^ChapterRow:/, hidden).length).toBeGreaterThan(0);
  expect(screen.getByTestId('ResultSummaryTable:Correct Marks', hidden)).toHaveTextContent('28');
  fireEvent.press(screen.getByTestId('ExamResultTab:1', hidden));
  expect(screen.getByTestId('ResultQuestionsGrid', hidden)).toBeTruthy();
  // The summary's pattern survives the report's merge: the tiles keep the count rule.
  expect(screen.getByTestId('SubjectScoreTile:1', hidden)).toHaveTextContent(/Botany7 \/ 180$/);
});

it('narrows the in-depth report to a subject and back to the whole exam', async () => {
  await openResult({ tab: 'exams', kind: 'custom' });
  fireEvent.press(await screen.findByTestId('ExamResultTab:2', hidden, WAIT));
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull(), WAIT);
  const chapters = () => screen.getAllByTestId(/^ChapterRow:/, hidden).length;
  const all = chapters();
  fireEvent.press(screen.getByTestId('SubjectTab:1', hidden));
  expect(screen.getByTestId('ResultSummaryTable:Correct', hidden)).toHaveTextContent('2');
  expect(chapters()).toBeLessThan(all);
  fireEvent.press(screen.getByTestId('SubjectTab:0', hidden));
  expect(screen.getByTestId('ResultSummaryTable:Correct', hidden)).toHaveTextContent('7');
  expect(chapters()).toBe(all);
});

it('shows the solutions countdown while the service holds them back', async () => {
  await openResult({ student: STATE, params: { sessionId: '59' } });
  const card = await screen.findByTestId('SolutionsCountdown', hidden, WAIT);
  expect(card).toHaveTextContent(/Solutions for this Test will be available after\s+\d{2,} Min : \d{2} Sec/);
  expect(screen.queryByTestId('ViewAllQuestions', hidden)).toBeNull();
});

it('offers the rank predictor after a state mock test with the score as marks (7 right, 3 wrong, a mark each and none off)', async () => {
  await openResult({ student: STATE, tab: 'test_series', params: { sessionId: '59', showResultQuestion: false } });
  fireEvent.press(await screen.findByTestId('RankPredictorLink', hidden, WAIT));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('RankPredictorEamcet'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ marks: 7, fromResults: true });
});

it('opens the live mock tests sheet after a live test, loads it once and registers from it', async () => {
  await openResult({ tab: 'test_series', kind: 'practice', live: true });
  const sheet = await screen.findByTestId('LiveMockTestsModal', hidden, WAIT);
  await within(sheet).findByText('Upcoming Mock Tests', hidden, WAIT);
  expect(harness.sent('getStudentTestSeries')).toHaveLength(1);
  expect(harness.sent('getStudentTestSeries')[0].variables).toEqual({ mobile: NEET.mobile, free: true, premium: false });
  // 102 is registered already; 103 is not.
  const buttons = within(sheet).getAllByText(/^(REGISTER|REGISTERED|START TEST)$/, hidden);
  expect(buttons.length).toBeGreaterThan(0);
  const registered = service.db.data.mocktests.registrations[NEET.mobile].length;
  fireEvent.press(within(sheet).getAllByText('REGISTER', hidden)[0]);
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('You have successfully registered for this exam'), WAIT);
  expect(service.db.data.mocktests.registrations[NEET.mobile]).toHaveLength(registered + 1);
  await waitFor(() => expect(harness.sent('getStudentTestSeries')).toHaveLength(2), WAIT);
  await harness.settled();

  // The hardware back button closes the sheet first and leaves nothing.
  act(() => {
    // The newest-first order matters here: the sheet's handler has to take the press before the
    // screen's own, which would navigate away.
    expect(pressBack()).toBe(true);
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult');
  expect(harness.sent('getStudentTestSeries')).toHaveLength(2);
});

it('loads the sheet once with it hidden after a test that was not live', async () => {
  await openResult({ tab: 'home' });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  await waitFor(() => expect(harness.sent('getStudentTestSeries')).toHaveLength(1), WAIT);
  // Asked without the hidden option: the sheet may be mounted, but its title must not be visible.
  expect(screen.queryByText('Upcoming Mock Tests')).toBeNull();
});

it('draws only the header for an empty summary, sends no report and no sheet load, and back still leaves by the table', async () => {
  // Set before opening so that no call is missed. The name checked at the end has two spaces, as
  // in the table of ways back.
  const screenName = jest.spyOn(analytics, 'setCurrentScreen');
  await openResult({ tab: 'test_series', kind: 'practice', params: { sessionId: '999' } });
  await screen.findByTestId('ExamResultEmpty', hidden, WAIT);
  // Both follow-up requests depend on a summary with content; session 999 yields none, so neither
  // may go out.
  expect(harness.sent('getStudentExamSessionsInDepth')).toEqual([]);
  expect(harness.sent('getStudentTestSeries')).toEqual([]);
  act(() => {
    expect(pressBack()).toBe(true);
  });
  await screen.findByTestId('placeholder-TestSeries', hidden, WAIT);
  expect(screenName).toHaveBeenCalledWith('MockTest  Results');
});

it('a failed load keeps the header, whose back arrow leaves by the table', async () => {
  // Set before the app opens, so the first load already fails. The service is back before the
  // arrow is pressed, which leaves the way out as the thing tested.
  harness.offline = true;
  await openResult({ tab: 'test_series', kind: 'practice' });
  await screen.findByTestId('ExamResultEmpty', hidden, WAIT);
  harness.offline = false;
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  await screen.findByTestId('placeholder-TestSeries', hidden, WAIT);
});

it.each([
  ['a family no row names', 'learn', 'practice', 'NewHome'],
  ['the previous-paper kind', 'exams', 'previous_exam', 'PreviousExam'],
])('the back arrow after %s lands on %s', async (_case, tab, kind, route) => {
  await openResult({ tab, kind });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route), WAIT);
});

it('re-reads the saved exams when leaving a Get Ready test', async () => {
  const store = await openResult({ tab: 'ready_exam', kind: 'custom' });
  await screen.findByTestId('ExamResult', hidden, WAIT);
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  // The store starts with no saved exams: any row is the fresh list.
  await waitFor(() => expect(store.getState().readyExamData.readyExamList.length).toBeGreaterThan(0), WAIT);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ReadyExam');
  expect(harness.sent('getReadyForExamList')[0].variables).toEqual({ mobile: NEET.mobile });
});

describe('the solutions countdown', () => {
  // Only the interval timers and the clock are fake: the in-process service keeps its own.
  const realOnes = ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask',
    'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] as const;
  afterEach(() => jest.useRealTimers());

  /** Session 59's solutions open `seconds` after it is asked for. */
  const solutionsIn = (seconds: number) => {
    const seed = service.db.data.examSessions.sessions.find((s: { id: string }) => s.id === '59');
    // The opening time is the session's time plus the delay, and the session's time is itself an
    // offset from now. With an offset of −3600, opening 600 seconds from now takes a delay of 600
    // + 3600 = 4200.
    seed.qa_view_delay = seconds - seed.timestamp_offset;
  };
  /**
   * Opens the result on real timers (the test library's waits poll on an interval), then fakes
   * the intervals and the clock and hands over the solutions-time answer held back till then.
   * Resolves to the time the solutions open, in Unix seconds.
   */
  async function openWithQa(student: typeof NEET, sessionId: string): Promise<number> {
    let answer: Promise<{ data?: any }> | undefined;
    const via: GraphQLClient = {
      query: (request) => {
        const pending = client.query(request);
        if (request.query.operationName === 'getQaViewTime') answer = pending as Promise<{ data?: any }>;
        return pending;
      },
      mutate: (request) => client.mutate(request),
    };
    // Held before opening: if the answer came in on real timers, the screen would start a real
    // interval that the fake clock can't advance.
    harness.held.add('getQaViewTime');
    await openResult({ student, params: { sessionId }, via });
    await screen.findByTestId('ExamResult', hidden, WAIT);
    await waitFor(() => expect(answer).toBeDefined(), WAIT);
    // What the list names stays real. setInterval, clearInterval and Date are faked, so the timer
    // counts checked below are counts of intervals.
    jest.useFakeTimers({ doNotFake: [...realOnes] });
    let qaAt = 0;
    // The release runs inside act so that the state change and the interval it may start are
    // flushed before the helper returns. The answer is awaited rather than the release, and Number
    // covers a time sent as text.
    await act(async () => {
      void harness.release();
      qaAt = Number((await answer!).data.getQaViewTime[0].qa_view_time);
    });
    return qaAt;
  }
  // Advancing moves the fake Date along with the intervals, so the time left and the ticks stay in
  // step.
  const seconds = (n: number) => act(() => void jest.advanceTimersByTime(n * 1000));
  // A second at a time, so that each tick would be a commit of its own.
  const secondBySecond = (n: number) => {
    for (let s = 0; s < n; s++) seconds(1);
  };
  // Reads the raw string handed to the card's inner text, line break included, so that it can be
  // compared exactly with expected. Without a card it is undefined.
  const shown = () => screen.queryByTestId('SolutionsCountdown', hidden)?.props.children.props.children as string | undefined;
  const expected = (qaAt: number) => `Solutions for this Test will be available after \n${countdownText(qaAt - Math.floor(Date.now() / 1000))}`;
  // Puts another screen on top and checks that the result is still mounted below; an unmounted
  // result would hold still too, and prove nothing.
  const cover = () => {
    act(() => navigateTo('RankPredictorEamcet', { marks: 0, fromResults: true }));
    expect(screen.getByTestId('placeholder-RankPredictorEamcet', hidden)).toBeTruthy();
    expect(screen.getByTestId('ExamResult', hidden)).toBeTruthy();
  };

  it('holds still under another screen and shows the time left from the clock on return', async () => {
    solutionsIn(600);
    const qaAt = await openWithQa(STATE, '59');
    seconds(1);
    expect(shown()).toBe(expected(qaAt));
    seconds(2);
    const before = shown();
    expect(before).toBe(expected(qaAt));

    cover();
    const renders = mockResultRenders;
    secondBySecond(30);
    expect(mockResultRenders).toBe(renders);
    // No interval may be left at all: one that ticked without changing anything would pass the
    // commit count but fail here.
    expect(jest.getTimerCount()).toBe(0);
    expect(shown()).toBe(before);

    act(() => navigationRef.goBack());
    // Right at once, without waiting for a tick.
    expect(shown()).not.toBe(before);
    // If 597 seconds were left before covering, the frozen text reads 09 Min : 57 Sec; after 30
    // covered seconds it must jump to 09 Min : 27 Sec.
    expect(shown()).toBe(expected(qaAt));
    seconds(1);
    expect(shown()).toBe(expected(qaAt));
  });

  it.each([
    ['in front', false],
    ['under another screen', true],
  ])('ends for good when the solutions open %s', async (_case, covered) => {
    solutionsIn(600);
    const qaAt = await openWithQa(STATE, '59');
    seconds(1);
    expect(shown()).toBe(expected(qaAt));
    // Measured on the fake clock, since some of the 600 seconds went by while the screen was
    // opening.
    const left = qaAt - Math.floor(Date.now() / 1000);
    if (covered) {
      cover();
      // Runs ten seconds past the opening time while covered, so the end has to be noticed on
      // return and not by a tick.
      seconds(left + 10);
      act(() => navigationRef.goBack());
    } else {
      // One second short of the end the card still shows; the next tick reaches zero and must
      // remove it.
      seconds(left - 1);
      expect(shown()).toMatch(/00 Min : 01 Sec$/);
      seconds(1);
    }
    expect(shown()).toBeUndefined();
    expect(screen.getByTestId('ViewAllQuestions', hidden)).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    const renders = mockResultRenders;
    secondBySecond(10);
    expect(mockResultRenders).toBe(renders);
  });

  it('runs no clock when the solutions are open already', async () => {
    await openWithQa(NEET, '57');
    const renders = mockResultRenders;
    secondBySecond(30);
    expect(jest.getTimerCount()).toBe(0);
    expect(mockResultRenders).toBe(renders);
    expect(screen.getByTestId('ViewAllQuestions', hidden)).toBeTruthy();
  });
});
