/*
 * Runs the previous year tests screen in the whole app tree against the demo service. `open` signs
 * a student in, renders the app, goes to the screen and waits until its first load is done; each
 * test then presses what a student would. The checks look at what is drawn, which requests were
 * sent, and where the route and the store ended up. The harness is shared by the tests and reset
 * before each one, so the request counts start afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The state-exam previous year tests against the demo service: the TS EAMCET student has a
// finished 2022 paper and a 2021 paper begun on the phone.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Registers the real component for this one screen. The `require` sits inside the factory because
// jest hoists `jest.mock` above the imports.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { EamcetPreviousTest: require('../EamcetPreviousTest').default },
}));
// A mock lets the tests read the alert's text, and the host that draws nothing lets the app tree
// still mount.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Makes the queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const STATE = { mobile: '9876543212', token: 'demo-session-state', exam: 6 };
const KCET = { mobile: '9876543217', token: 'demo-session-kcet', exam: 9 };

beforeEach(() => {
  harness.reset();
  // Forgets earlier calls but keeps the mock, so the alert of the refused creation cannot fail the
  // later test that expects none.
  jest.mocked(showAlert).mockClear();
});

/**
 * Sign-in, access flags and store values are all set before the render, so the screen's first load
 * finds them. The store is returned for checks on what a press wrote.
 */
async function open({ who = STATE, access }: { who?: typeof STATE; access?: Record<string, boolean> } = {}) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, who.mobile, who.token);
  if (access) await storage.setUserAccess(access);
  store.dispatch(setMobile(who.mobile));
  store.dispatch(setExamId(who.exam));
  renderApp(client, store);
  // The splash screen being drawn shows that the tree has mounted before the root is switched.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('EamcetPreviousTest');
  });
  await screen.findByTestId('EamcetPreviousTest', hidden, WAIT);
  // Waiting for the request comes before waiting for the spinner to go: a missing spinner alone
  // would also pass before the load had begun.
  await waitFor(() => expect(sent('globalPreviousSets')).toHaveLength(1), WAIT);
  await waitFor(() => expect(screen.queryByTestId('PreviousTestLoading', hidden)).toBeNull(), WAIT);
  return store;
}

const route = () => navigationRef.getCurrentRoute();
/**
 * The year is the part after the dash: `YearCard-2022` gives `2022`.
 */
const yearCards = () => screen.queryAllByTestId(/^YearCard-/, hidden).map((n) => String(n.props.testID).split('-')[1]);
const papers = () => screen.queryAllByTestId(/^PreviousTestPaper-/, hidden).map((n) => String(n.props.testID).split('-')[1]);
const button = (id: string) => screen.getByTestId(`PreviousTestButton-${id}`, hidden);
const tapYear = (year: string) => fireEvent.press(screen.getByTestId(`YearCard-${year}`, hidden));
/**
 * A load sends this query once, so the count tells how many times the screen has loaded.
 */
const loadsSent = () => sent('globalPreviousSets').length;

it('draws the own state first, the years 2016 to 2022, and each paper by its standing', async () => {
  const store = await open();
  const tabs = screen.getAllByRole('tab', hidden);
  expect(tabs.map((t) => within(t).getByText(/EAMCET|EAPCET/, hidden).props.children)).toEqual(['TS EAMCET', 'AP EAPCET']);
  expect(yearCards()).toEqual(['2022', '2021', '2020', '2019', '2018', '2017', '2016']);
  // The store keeps all ten years of the answer; 2024, 2023 and 2015 are left out only when the
  // cards are drawn.
  expect(store.getState().globalData.years?.map((y) => y.year)).toEqual(['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015']);
  await waitFor(() => expect(sent('studentAnalytics')).toHaveLength(1));
  expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ mobile: STATE.mobile, exam_id: 6, analytics_module_page_id: 117 });

  tapYear('2021');
  expect(papers()).toEqual(['9604', '9605']);
  expect(button('9604')).toHaveTextContent('Start Test');
  expect(button('9605')).toHaveTextContent('Resume Test');
  expect(screen.getByTestId('PreviousTestPaper-9604', hidden)).toHaveTextContent(/Duration : 180/);
  // Another year while one is open closes all; the second tap opens it.
  tapYear('2022');
  expect(papers()).toEqual([]);
  tapYear('2022');
  expect(button('9603')).toHaveTextContent('View Result');
  // Closes 2022 first, as a tap on 2019 while 2022 is open would only close it.
  tapYear('2022');
  tapYear('2019');
  expect(screen.getByText('Coming Soon', hidden)).toBeTruthy();

  // The other state's tab closes the open year and lists the AP papers.
  fireEvent.press(screen.getByTestId('PreviousTestTab-1', hidden));
  expect(papers()).toEqual([]);
  // The same year was "Coming Soon" under the first tab: for exam 6 that tab lists exam 6 papers
  // and this one lists exam 3.
  tapYear('2019');
  expect(papers()).toEqual(['9303']);
  expect(screen.queryByText('No Tests ', hidden)).toBeNull();
});

it('Start Test creates the session through the record, then hands it to the instructions; a return by name reloads', async () => {
  const store = await open();
  // The other state's tab makes the two exam fields differ, so the request below must carry the
  // student's exam 6 and the paper's exam 3 each in its own place.
  fireEvent.press(screen.getByTestId('PreviousTestTab-1', hidden));
  tapYear('2021');
  fireEvent.press(button('9302'));
  await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
  expect(sent('studentPreviousPaperExam').map((r) => r.variables?.params)).toEqual([
    { mobile: STATE.mobile, sub_type: '2021', exam_type: 6, source: 1, set_id: 9302, previous_exam_type: 3 },
  ]);
  // The service's log gives the id it has just created, and the store must hold that id as text.
  const created = harness.service.db.log.previousPaperStarted.at(-1) as { session_id: number };
  expect(store.getState().currentData).toMatchObject({ currentTab: 'eamcet_previous_exam', currentExam: 'previous_exam', currentExamId: String(created.session_id) });

  // The result comes back by name, as the player's result does after a finish.
  act(() => {
    navigateTo('EamcetPreviousTest');
  });
  await waitFor(() => expect(loadsSent()).toBe(2));
  await waitFor(() => expect(route()?.name).toBe('EamcetPreviousTest'));

  // A re-select by name with no paper opened meanwhile does not.
  act(() => {
    navigateTo('ExamResult', { sessionId: 1 });
  });
  act(() => {
    navigateTo('EamcetPreviousTest');
  });
  // A request that must not come cannot be waited for, so a short real delay gives a stray reload
  // time to show up.
  await new Promise((r) => setTimeout(r, 100));
  expect(loadsSent()).toBe(2);
});

it('a refused creation alerts its message and opens nothing', async () => {
  const store = await open();
  const before = store.getState().currentData;
  tapYear('2021');
  // The paper is taken away after the list was drawn, so its button is still there to press but
  // the service refuses the creation.
  harness.service.db.data.statePreviousPapers.sets = harness.service.db.data.statePreviousPapers.sets.filter((s: { id: number }) => s.id !== 9604);
  fireEvent.press(button('9604'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Paper not found'));
  expect(route()?.name).toBe('EamcetPreviousTest');
  expect(store.getState().currentData).toEqual(before);
  // The list is back for another choice.
  expect(button('9605')).toBeTruthy();
});

it('Resume Test opens the begun session without a request', async () => {
  const store = await open();
  tapYear('2021');
  fireEvent.press(button('9605'));
  await waitFor(() => expect(route()?.name).toBe('ExamQuestions'));
  // 311 is the paper's `start_session_id`; the route and the store both get it as a number, unlike
  // the text id after a start.
  expect(route()?.params).toEqual({ resumeExamId: 311, startResumeExam: true });
  expect(sent('studentPreviousPaperExam')).toHaveLength(0);
  expect(store.getState().currentData).toMatchObject({ currentTab: 'eamcet_previous_exam', currentExam: 'previous_exam', currentExamId: 311 });
});

it('View Result opens the finished session to come back to, and the back action reloads', async () => {
  const store = await open();
  tapYear('2022');
  // A paper finished and also begun again offers only its result.
  harness.service.db.data.examPapers.created['320'] = { mobile: STATE.mobile, paper: 'jee_previous', type: 'previous_exam', set_id: 9603, started: true };
  fireEvent.press(button('9603'));
  await waitFor(() => expect(route()?.name).toBe('ExamResult'));
  expect(route()?.params).toEqual({ sessionId: 7401, fromScreen: true });
  expect(store.getState().currentData.currentTab).toBe('eamcet_previous_exam');
  act(() => navigationRef.goBack());
  // The begun entry was added after the first load, so only this second one can bring it.
  // `paperButton` looks at the finished session first, so the label must stay "View Result".
  await waitFor(() => expect(loadsSent()).toBe(2));
  await waitFor(() => expect(button('9603')).toHaveTextContent('View Result'));
  expect(screen.queryByTestId('PreviousTestButton-9603', hidden)).toBeTruthy();
});

it('with ST_PreviousTests withheld only the header shows, the page view still counts', async () => {
  // A flag set to true means withheld here, not granted.
  await open({ access: { ST_PreviousTests: true } });
  expect(screen.getByText('PREVIOUS YEAR TEST', hidden)).toBeTruthy();
  expect(screen.queryAllByRole('tab', hidden)).toHaveLength(0);
  expect(yearCards()).toEqual([]);
  expect(screen.queryByText('No Tests ', hidden)).toBeNull();
  await waitFor(() => expect(sent('studentAnalytics')).toHaveLength(1));
});

it('a KCET student gets no tabs and the own exam papers', async () => {
  await open({ who: KCET });
  // Exam 9 is the first id without the tab bar, and it belongs to no state pair, so its own papers
  // are listed.
  expect(screen.queryAllByRole('tab', hidden)).toHaveLength(0);
  tapYear('2020');
  expect(papers()).toEqual(['9902']);
});

it('a failed load keeps the list it drew, without a message', async () => {
  await open();
  tapYear('2021');
  // Goes offline only after the list is drawn, so it is the reload on the way back that fails.
  harness.offline = true;
  act(() => {
    navigateTo('ExamResult', { sessionId: 1 });
  });
  act(() => navigationRef.goBack());
  // The reload starts at once and fails as a dropped connection does.
  expect(screen.getByTestId('PreviousTestLoading', hidden)).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('PreviousTestLoading', hidden)).toBeNull());
  // Finding the 2021 papers again shows that both the rows and the open year outlived the failed
  // load.
  expect(papers()).toEqual(['9604', '9605']);
  expect(showAlert).not.toHaveBeenCalled();
});
