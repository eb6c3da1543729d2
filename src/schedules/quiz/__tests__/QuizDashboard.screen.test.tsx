/*
 * Drives the quiz page inside the app tree against a service harness whose data and sent requests
 * the tests can read and change. Each test enters through open(), presses elements found by test
 * id or text, and then checks things such as the route, the store's current selection, the toast
 * or the requests sent. Several tests edit the harness data, so the reset before each one keeps
 * them independent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The institute NEET student's quizzes at a fixed local noon: one running, one later
// today, one tomorrow, one missed and one completed.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The page is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { QuizDashboard: require('../QuizDashboard').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const net = require('../../../../jest/netinfoMock');
const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Lets queries match elements that the library counts as hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const MOBILE = '9876543219';
/**
 * Month 0 is January, and the time is in the machine's own zone. The value is in milliseconds; the
 * hook divides it down to seconds.
 */
const NOON = new Date(2026, 0, 15, 12, 0, 0).getTime();

// The toast and alert mocks live as long as the module, so their calls are cleared here; otherwise
// a count such as toHaveBeenCalledTimes(1) would include earlier tests.
beforeEach(() => {
  harness.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOON);
  (showToast as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mobile and exam id go into the store before rendering, because the page's load reads them from
 * there. The root switch and the navigation run in separate act calls, so the new root is rendered
 * before a route in it is asked for.
 */
async function open() {
  const store = createAppStore();
  await storage.setToken('demo-session-institute-neet');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(1));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('QuizDashboard');
  });
  // The loader stands in for the whole page during the first load, so the section is waited for.
  await screen.findByTestId('QuizSection-available', hidden, WAIT);
  return store;
}

/**
 * Quiz ids in drawn order, cut from the card test ids: "QuizCard-761" gives "761". A closed
 * section also gives an empty list, since its cards are not mounted.
 */
const listed = (kind: string) =>
  within(screen.getByTestId(`QuizSection-${kind}`, hidden))
    .queryAllByTestId(/^QuizCard-\d+$/, hidden)
    .map((n) => String(n.props.testID).split('-')[1]);
const toggle = (kind: string) => fireEvent.press(screen.getByTestId(`QuizSection-${kind}-header`, hidden));

it('opens on Available; Completed and Missed open on a tap, each with its own buttons', async () => {
  await open();
  expect(sent('getQuizExams')[0].variables).toEqual({ mobile: MOBILE, exam_type: 1 });
  expect(listed('available')).toEqual(['761', '762', '763']);
  expect(listed('completed')).toEqual([]);
  toggle('completed');
  toggle('missed');
  expect(listed('completed')).toEqual(['765']);
  expect(listed('missed')).toEqual(['764']);
  const done = within(screen.getByTestId('QuizCard-765', hidden));
  expect(done.getByText('18/32', hidden)).toBeTruthy();
  expect(done.getByText('36 Sec', hidden)).toBeTruthy();
  expect(screen.queryByTestId('QuizStart-764', hidden)).toBeNull();
  expect(screen.queryByTestId('QuizResults-764', hidden)).toBeNull();
  expect(screen.getByTestId('QuizStart-761', hidden)).toHaveTextContent('START QUIZ');
  toggle('available');
  // Empty because the section is now closed, not because its quizzes are gone.
  expect(listed('available')).toEqual([]);
  // The page view is sent when a load succeeds, so a single load leaves a single entry.
  await waitFor(() => expect(sent('studentAnalytics')).toHaveLength(1));
  expect((sent('studentAnalytics')[0].variables?.params as { analytics_module_page_id: number }).analytics_module_page_id).toBe(147);
});

it('START QUIZ on an open quiz runs it as a scheduled exam under the quiz tab', async () => {
  const store = await open();
  fireEvent.press(screen.getByTestId('QuizStart-761', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamInstructions'));
  expect(store.getState().currentData).toMatchObject({ currentTab: 'quiz_exam', currentExam: 'schedule_exam', currentExamId: 761 });
});

it('START QUIZ on a quiz not yet open writes only the tab and says when it opens', async () => {
  const store = await open();
  // Taken before the press, so the last check proves that these two were left as they were.
  const { currentExam, currentExamId } = store.getState().currentData;
  fireEvent.press(screen.getByTestId('QuizStart-762', hidden));
  expect(showToast).toHaveBeenCalledWith('Exam will be enabled 10 minutes prior to the scheduled time');
  expect(navigationRef.getCurrentRoute()?.name).toBe('QuizDashboard');
  expect(store.getState().currentData).toMatchObject({ currentTab: 'quiz_exam', currentExam, currentExamId });
});

it('a quiz begun on the phone resumes in the player', async () => {
  // Set before the page opens, so the first answer already reports the quiz as started and its
  // button reads "RESUME QUIZ".
  harness.service.db.data.mocktests.started[MOBILE] = [761];
  await open();
  // getByText throws on more than one match, so this also shows that no other quiz offers to
  // resume.
  fireEvent.press(screen.getByText('RESUME QUIZ', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamQuestions'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ resumeExamId: 761, startResumeExam: true });
});

it('View Results opens the session to come straight back', async () => {
  const store = await open();
  toggle('completed');
  fireEvent.press(screen.getByTestId('QuizResults-765', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'));
  // The session id belongs to the attempt and differs from the quiz id, 765.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: 7302, fromScreen: true });
  expect(store.getState().currentData.currentTab).toBe('quiz_exam');
});

it('coming back by name after a finished quiz reloads without the loader and moves it to Completed', async () => {
  await open();
  toggle('completed');
  act(() => {
    navigateTo('ExamResult', { sessionId: 1 });
  });
  // The quiz is finished meanwhile (as the player does).
  harness.service.db.data.mocktests.results[MOBILE] = { '761': 57 };
  // Holding the answer keeps the second load in flight, so the absent loader and the unchanged
  // lists can be checked before release() lets it through.
  harness.held.add('getQuizExams');
  act(() => {
    navigateTo('QuizDashboard');
  });
  await waitFor(() => expect(sent('getQuizExams')).toHaveLength(2));
  expect(screen.queryByTestId('Loader', hidden)).toBeNull();
  expect(listed('available')).toEqual(['761', '762', '763']);
  await act(() => harness.release());
  // Completed runs from the latest start to the earliest, which puts 761 ahead of 765.
  await waitFor(() => expect(listed('completed')).toEqual(['761', '765']));
  expect(listed('available')).toEqual(['762', '763']);
});

it('a regained connection reloads with the loader; the offline bar shows meanwhile', async () => {
  await open();
  act(() => net.setNetworkState({ isConnected: false }));
  await screen.findByTestId('OfflineNotice', hidden);
  // Held before the connection returns; a quick answer could otherwise remove the loader before it
  // is seen.
  harness.held.add('getQuizExams');
  act(() => net.setNetworkState({ isConnected: true }));
  await screen.findByTestId('Loader', hidden, WAIT);
  await act(() => harness.release());
  await screen.findByTestId('QuizSection-available', hidden, WAIT);
  expect(sent('getQuizExams')).toHaveLength(2);
});

it('a refused load shows the service’s message and keeps the quizzes', async () => {
  await open();
  // The session now belongs to another mobile than the one the page sends, so the service refuses
  // the next load.
  harness.service.db.data.students.sessions['demo-session-institute-neet'] = '9876543210';
  act(() => {
    navigateTo('ExamInstructions');
  });
  act(() => {
    navigateTo('QuizDashboard');
  });
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), WAIT);
  expect(listed('available')).toEqual(['761', '762', '763']);
  // Still the one from the first load: the error path sends no page view.
  expect(sent('studentAnalytics')).toHaveLength(1);
});

it('with no quizzes every section says so', async () => {
  harness.service.db.data.quizzes.by_exam['1'] = [];
  await open();
  expect(screen.getByText('Next Quiz Available Soon', hidden)).toBeTruthy();
  // Both sections start closed, and their text is not mounted until they are opened.
  toggle('completed');
  toggle('missed');
  expect(screen.getAllByText('No Tests Available', hidden)).toHaveLength(2);
});
