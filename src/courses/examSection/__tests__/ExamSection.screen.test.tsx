/*
 * Mounts the app with the repeaters section registered and drives it as a student would, checking
 * the requests sent, the cards on each tab and the store writes and routes that follow a press.
 * `open` prepares the store, the session and the stored groups, records later dispatches and
 * navigates to the section; the small helpers after it read the tree it leaves, so a test calls it
 * first. The harness and the copied settings are shared by the whole suite, and the hooks put both
 * back between tests. Tests about timing wrap `client.query` to hold back or fail a chosen
 * operation.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RequestError, type GraphQLClient } from '@/common/graphql/client';
import { settings } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The live test series against the demo service, as the NEET student (group 10).
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts mock factories above the imports, so the screen is loaded with `require` inside the
// factory. The tests recognise the other routes by test ids such as
// `placeholder-ExamInstructions`.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ExamSection: require('../ExamSection').default },
}));
// The course form is a build setting: a copy the tests may change.
jest.mock('@/common/settings', () => {
  // The spread makes a new `settings` object, so assigning to it leaves the real module's object
  // alone, while everything importing this path sees the change.
  const actual = jest.requireActual('@/common/settings');
  return { ...actual, settings: { ...actual.settings } };
});
// The message functions become spies, and the host components stay exported but render nothing, so
// a tree that mounts them still works.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

/**
 * One harness serves the whole file and is reset before each test. `sent(name)` lists the requests
 * made under that operation name, in a form whose variables can be compared.
 */
const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Queries can leave out elements hidden from accessibility, as screens within a navigator may be;
 * this option keeps them in the search.
 */
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543210';
/**
 * Group 10 is the one expected: 11 has the right exam but no "Live" in its name, 20 is live but of
 * exam 2, and 99 also matches but comes later. The order of 10 and 99 therefore matters. The exam
 * ids are text here, while the store holds the number 1.
 */
const GROUPS = [
  { id: 11, exam_id: '1', group_name: 'NEET Grand Mock Tests' },
  { id: 20, exam_id: '2', group_name: 'JEE Live Classes' },
  { id: 10, exam_id: '1', group_name: 'NEET Live Classes' },
  { id: 99, exam_id: '1', group_name: 'NEET Live Extra' },
];
/**
 * Read once at load, before a test changes it, so that `afterEach` has the original value to put
 * back.
 */
const form = settings.repeatersCourseForm;

// The message spies live as long as the file, so their calls are cleared here; otherwise a toast
// from one test could satisfy or spoil the next.
beforeEach(() => {
  harness.reset();
  (showToast as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
});
afterEach(() => {
  settings.repeatersCourseForm = form;
});

/**
 * The session, stored groups, mobile and exam id are in place before rendering, since the
 * section's first load depends on them. Pass `wait: false` when card 401 will not appear, or when
 * its answer is held back; otherwise the call would time out.
 */
async function open({ groups = GROUPS, wait = true } = {}) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-neet');
  await storage.setGlobalData({ exam_pattern_grouping: groups } as never);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(1));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // The wrapper goes on after the setup dispatches, so `actions` leaves them out, and before
  // rendering, so the app's own dispatches pass through it. It notes the type and hands the action
  // on, so the state still changes.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The splash screen has to be up before the root is switched, and the section is reached from
  // the new root. `act` flushes the updates these calls cause outside React's own events.
  act(() => switchRoot('App'));
  act(() => navigateTo('ExamSection'));
  if (wait) await screen.findByTestId('RepeaterExamCard-401', hidden);
  return { store, actions };
}

// Test 404 ends as the demo clock starts: under Ongoing only within that second.
const cardIds = () =>
  screen
    .queryAllByTestId(/^RepeaterExamCard-\d+$/, hidden)
    .map((n) => Number(String(n.props.testID).split('-')[1]))
    .filter((id) => id !== 404);
/**
 * The same button texts occur on several cards, so queries are scoped to one card. A card of a tab
 * that is not open is not found, and the lookup throws.
 */
const card = (id: number) => within(screen.getByTestId(`RepeaterExamCard-${id}`, hidden));
const tab = (i: number) => fireEvent.press(screen.getByTestId(`ExamSectionTab-${i}`, hidden));
const route = () => navigationRef.getCurrentRoute();

describe('the live test series', () => {
  it('asks the live group of the exam, the clock and the cut-off, and splits the tests into three tabs', async () => {
    await open();
    expect(sent('getGroupWiseExams')[0].variables).toEqual({ mobile: MOBILE, exam_group_id: 10 });
    expect(sent('getGlobalType')[0].variables).toEqual({ id: 1 });
    expect(sent('getTime')[0].variables).toEqual({ mobile: MOBILE });
    // The page view is reported on its own schedule, hence the wait, and `toContain` allows other
    // page ids beside 153.
    await waitFor(() => expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toContain(153));
    // 402 (free) and 403 (paid) start together.
    await waitFor(() => expect(cardIds()).toEqual([401, 407, 402, 403, 408]));
    // The buttons depend on the service clock, which may answer after the list, so the first of
    // them is waited for. Once it is there, 401 can be started, 407 was already begun, and 402 has
    // not come near its start and offers the syllabus alone.
    await waitFor(() => expect(card(401).getByText('Start Exam', hidden)).toBeTruthy());
    expect(card(401).getByText('Live', hidden)).toBeTruthy();
    expect(card(407).getByText('Resume Exam', hidden)).toBeTruthy();
    expect(card(402).queryByText('Start Exam', hidden)).toBeNull();
    expect(card(402).getByText('Syllabus', hidden)).toBeTruthy();
    expect(card(401).getByText('Duration : 45 Mins', hidden)).toBeTruthy();
    tab(1);
    expect(cardIds()).toEqual([409]);
    expect(card(409).getByText('View Results', hidden)).toBeTruthy();
    tab(2);
    // 405 starts at the crash course's opening: hidden; 406 a second later: shown.
    await waitFor(() => expect(cardIds()).toEqual([406]));
  });

  it('with the full course form asks no cut-off and hides nothing', async () => {
    // Set before `open`, so the section has the full form from its first load. Test 405, hidden by
    // the cut-off in the crash form, now appears after 406, because this tab runs from the latest
    // start down and 405 starts a second earlier.
    settings.repeatersCourseForm = 'full';
    await open();
    tab(2);
    await waitFor(() => expect(cardIds()).toEqual([406, 405]));
    expect(sent('getGlobalType')).toHaveLength(0);
  });

  it('shows no start button before the service clock answers', async () => {
    // Bound before the spy is installed, so the wrapper reaches the real method instead of calling
    // itself.
    const real = client.query.bind(client) as GraphQLClient['query'];
    let release = () => undefined as void;
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      // The request goes out at once, and just the delivery of its answer waits for `release`. The
      // clock request is therefore still recorded as sent.
      const answer = real(request as never);
      if (request.query.operationName !== 'getTime') return answer;
      return new Promise((resolve) => (release = () => resolve(answer)));
    }) as never);
    // This returns although the clock is held, which shows that the cards do not wait for it.
    // Without a service time no test counts as live, so neither the button nor the mark is drawn.
    await open();
    expect(card(401).queryByText('Start Exam', hidden)).toBeNull();
    expect(card(401).queryByText('Live', hidden)).toBeNull();
    act(() => release());
    await waitFor(() => expect(card(401).getByText('Start Exam', hidden)).toBeTruthy());
    // The hooks of this file do not restore spies, so the wrapper is taken off here before the
    // next test uses the shared client.
    spy.mockRestore();
  });

  it('alerts the service message of a failed clock and lists the tests on the phone clock with no live card', async () => {
    const real = client.query.bind(client) as GraphQLClient['query'];
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) =>
      request.query.operationName === 'getTime' ? Promise.reject(new RequestError([{ message: 'Clock unavailable' }])) : real(request as never)) as never);
    await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Clock unavailable'));
    // The order is the same as with a working clock, so the phone's time is enough to sort tests
    // into tabs. It is not enough to start one, so both labels a live card could carry must be
    // absent.
    expect(cardIds()).toEqual([401, 407, 402, 403, 408]);
    expect(screen.queryAllByText('Start Exam', hidden)).toHaveLength(0);
    expect(screen.queryAllByText('Resume Exam', hidden)).toHaveLength(0);
    spy.mockRestore();
  });

  it('a start writes the family, the exam kind and the paper, then opens the instructions with the minutes', async () => {
    const { store, actions } = await open();
    await waitFor(() => expect(card(401).getByText('Start Exam', hidden)).toBeTruthy());
    // Emptying the array in place drops what loading dispatched and keeps the very array the
    // wrapper pushes into; a new array would stay empty.
    actions.length = 0;
    fireEvent.press(card(401).getByText('Start Exam', hidden));
    await screen.findByTestId('placeholder-ExamInstructions', hidden);
    // The order is part of the check: family, exam kind, then paper, all written by the time the
    // instructions are on screen.
    expect(actions).toEqual(['current_tab', 'current_exam', 'current_exam_id']);
    const state = store.getState().currentData;
    expect([state.currentTab, state.currentExam, state.currentExamId]).toEqual(['neet_repeaters', 'schedule_exam', 401]);
    // The card's "45 Mins" arrives as the number 45.
    expect(route()?.params).toEqual({ examDuration: 45 });
    // Back in view: the tests load again, on the tab left open.
    const before = sent('getGroupWiseExams').length;
    // Coming back into view triggers exactly one more load. The clock count reaches the same
    // number as the test list, so the two are asked once each per load.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getGroupWiseExams').length).toBe(before + 1));
    expect(sent('getTime').length).toBe(before + 1);
  });

  it('a resume opens the questions straight away', async () => {
    await open();
    await waitFor(() => expect(card(407).getByText('Resume Exam', hidden)).toBeTruthy());
    fireEvent.press(card(407).getByText('Resume Exam', hidden));
    await screen.findByTestId('placeholder-ExamQuestions', hidden);
    // The instructions are skipped, so the id of the paper to resume travels in the route's params
    // together with the 180 minutes.
    expect(route()?.params).toEqual({ resumeExamId: 407, startResumeExam: true, examDuration: 180 });
  });

  it('View Results opens the session without the questions of a timed test and writes nothing', async () => {
    const { actions } = await open();
    tab(1);
    actions.length = 0;
    fireEvent.press(card(409).getByText('View Results', hidden));
    await screen.findByTestId('placeholder-ExamResult', hidden);
    // The session id, not the test id 409, identifies the result. The last flag is false because
    // the test is a scheduled one.
    expect(route()?.params).toEqual({ sessionId: 61, fromScreen: true, showResultQuestion: false });
    expect(actions).toEqual([]);
    act(() => navigationRef.goBack());
    // Card 409 belongs to Attempted, so finding it again shows that the section kept its tab.
    await screen.findByTestId('RepeaterExamCard-409', hidden);
  });

  it('opens the syllabus unnumbered, closes it only by Close, and says when a test has none', async () => {
    await open();
    fireEvent.press(card(408).getByText('Syllabus', hidden));
    // A test without a syllabus gets a toast and no sheet, unlike 402 below, whose list exists but
    // is empty.
    expect(showToast).toHaveBeenCalledWith('No Syllabus available');
    expect(screen.queryByTestId('SyllabusSheet', hidden)).toBeNull();
    fireEvent.press(card(401).getByText('Syllabus', hidden));
    const sheet = within(await screen.findByTestId('SyllabusSheet', hidden));
    expect(sheet.getByText('NEET Live Test Syllabus', hidden)).toBeTruthy();
    // A text query matches the whole string, so a numbered entry such as "1 . Laws of Motion"
    // would fail here.
    expect(sheet.getByText('Laws of Motion', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SyllabusSheet-backdrop', hidden));
    expect(screen.getByTestId('SyllabusSheet', hidden)).toBeTruthy();
    fireEvent.press(sheet.getByText('Close', hidden));
    await waitFor(() => expect(screen.queryByTestId('SyllabusSheet', hidden)).toBeNull());
    // An empty list opens an empty sheet.
    fireEvent.press(card(402).getByText('Syllabus', hidden));
    const empty = within(await screen.findByTestId('SyllabusSheet', hidden));
    expect(empty.queryByText('Physics', hidden)).toBeNull();
  });

  it('without a live group of the exam asks for no tests and shows the three empty texts', async () => {
    // Groups 11 and 20 remain: one of the right exam without "Live", one live of another exam.
    // Neither may be used, so no card will come and `open` must not wait for one.
    await open({ groups: GROUPS.filter((g) => g.exam_id !== '1' || !g.group_name.includes('Live')), wait: false });
    await waitFor(() => expect(sent('getTime').length).toBe(1));
    await screen.findByText('Coming Soon', hidden);
    expect(sent('getGroupWiseExams')).toHaveLength(0);
    tab(1);
    expect(screen.getByText('You have not Attempted any Exam', hidden)).toBeTruthy();
    tab(2);
    expect(screen.getByText('No Missed Exams', hidden)).toBeTruthy();
  });

  it('keeps the newer tests when an older load answers after them', async () => {
    const real = client.query.bind(client) as GraphQLClient['query'];
    const held: { open: () => void; answer: Promise<unknown> }[] = [];
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      const answer = real(request as never);
      // Holds back the first list answer alone. Once `held` has an entry, later list requests pass
      // straight through, which lets the second load overtake the first.
      if (request.query.operationName !== 'getGroupWiseExams' || held.length > 0) return answer;
      return new Promise((resolve) => held.push({ open: () => resolve(answer), answer }));
    }) as never);
    await open({ wait: false });
    await waitFor(() => expect(held).toHaveLength(1));
    // The group changes on the service before the second load asks.
    harness.service.db.data.mocktests.groups['10'].tests = [401];
    // Leaving the section and returning starts the second load while the first is still waiting.
    act(() => navigateTo('ExamInstructions'));
    await screen.findByTestId('placeholder-ExamInstructions', hidden);
    act(() => navigationRef.goBack());
    await screen.findByTestId('RepeaterExamCard-401', hidden);
    expect(cardIds()).toEqual([401]);
    // The late answer is delivered and awaited inside `act`, so any update it caused would be
    // applied before the check. Checking sooner could pass merely because the old answer had not
    // arrived.
    await act(async () => {
      held[0].open();
      await held[0].answer;
    });
    expect(cardIds()).toEqual([401]);
    spy.mockRestore();
  });
});
