/*
 * Drives the schedule screen through the whole app tree against a demo service, from the answer to
 * the drawn cards and on to navigation. open() signs the student in, mounts the app and moves to
 * the route; the helpers below it then read sections and cards by test id. Tests shape what the
 * service answers by editing its data or by holding, dropping or refusing requests, and the order
 * matters: data changed before open() is in the first answer, while a hold set after it catches
 * just the later requests.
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

// The institute NEET student's schedule against the demo service, at a fixed local noon:
// one running now, one later today, one at 23:30, one that began two days ago and still
// runs, one tomorrow, one completed, one expired and one the institute never opened.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest hoists this call above the imports, so the factory requires the screen itself rather than
// naming an imported binding that is not ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ScheduleExam: require('../ScheduleExam').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const net = require('../../../jest/netinfoMock');
const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Lets queries match elements hidden from accessibility too, so a null result means the element is
 * not rendered at all, not merely out of sight.
 */
const hidden = { includeHiddenElements: true };
/**
 * Testing Library gives up after one second by default, which is short for mounting the whole app
 * and loading.
 */
const WAIT = { timeout: 60_000 };
const MOBILE = '9876543219';
/**
 * Built from local parts (month 0 is January), so it is noon in whatever zone the tests run. That
 * leaves room on both sides for exams earlier and later on the same day.
 */
const NOON = new Date(2026, 0, 15, 12, 0, 0).getTime();

beforeEach(() => {
  harness.reset();
  // This pins Date.now() alone; a bare new Date() still gives the real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOON);
  // The mocks are shared by the whole module, so calls from one test would otherwise count in the
  // next one's expectations.
  (showToast as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Token and exam go into storage before the app is rendered, so they are there for its start. The
 * exam argument reaches storage alone: the store's exam id is set to 1 in each test, including
 * those that pass '5'. The root switch and the navigation are separate acts, so the App navigator
 * is mounted before it is asked for a route.
 */
async function open(route: 'ScheduleExam' | 'EamcetExam' = 'ScheduleExam', { exam = '1', mobile = MOBILE } = {}) {
  const store = createAppStore();
  await storage.setToken('demo-session-institute-neet');
  await storage.setExam(exam);
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(1));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo(route);
  });
  return store;
}

const section = (kind: string) => screen.getByTestId(`ScheduleSection-${kind}`, hidden);
/**
 * Gives the ids in drawn order, so comparing the list checks the sorting as well as the
 * membership: "ScheduledExam-921" splits into "ScheduledExam" and "921". The anchored pattern
 * keeps out test ids that merely begin the same way.
 */
const cards = (kind: string) =>
  within(section(kind))
    .queryAllByTestId(/^ScheduledExam-\d+$/, hidden)
    .map((n) => String(n.props.testID).split('-')[1]);
const label = (id: number) => within(screen.getByTestId(`ScheduledExam-${id}`, hidden));

/**
 * The headers toggle, so a second call would collapse the sections again. It also needs all three
 * sections to be present: getByTestId throws on a missing one.
 */
async function expandAll() {
  await screen.findByTestId('ScheduleSection-available', hidden, WAIT);
  for (const kind of ['available', 'completed', 'missed']) fireEvent.press(screen.getByTestId(`ScheduleSection-${kind}-header`, hidden));
}

it('sorts the institute’s exams into the three sections, collapsed at first, with their labels', async () => {
  await open('EamcetExam');
  await screen.findByTestId('ScheduleSection-available', hidden, WAIT);
  // Hidden elements are included in this query, so a collapsed section does not render its cards
  // at all.
  expect(screen.queryByTestId('ScheduledExam-921', hidden)).toBeNull();
  await expandAll();
  expect(cards('available')).toEqual(['921', '922', '923', '924', '925']);
  // Missed exams are drawn in the reverse of the answer's order, unlike the available ones.
  expect(cards('missed')).toEqual(['928', '927']);
  expect(label(921).getByText('Live Exam', hidden)).toBeTruthy();
  expect(label(922).getByText('Upcoming Exam', hidden)).toBeTruthy();
  // An earlier-day start still running: no label, open on the service's word.
  expect(label(924).queryByText(/Exam$/, hidden)).toBeNull();
  expect(label(924).getByText('START TEST', hidden)).toBeTruthy();
  expect(label(928).getByText('Missed Exam', hidden)).toBeTruthy();
  expect(label(927).getByText('Missed Exam', hidden)).toBeTruthy();
  expect(screen.queryByText('No exams are scheduled till now', hidden)).toBeNull();
  // Comparing the whole list also catches a second page view: one opening reports one.
  expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([42]);
});

it('lists the kept scheduled-exam sessions under Completed Tests (no quiz) and opens one', async () => {
  await open();
  await expandAll();
  // The sessions come from a request of their own and may arrive after the exams, hence the wait.
  // A count of one also shows that the quiz was left out.
  await waitFor(() => expect(within(section('completed')).queryAllByTestId(/^ScheduleSession-/, hidden)).toHaveLength(1), WAIT);
  expect(screen.getByTestId('SessionHistoryCard:7301', hidden)).toHaveTextContent('Exam name : Weekly Test 7 - Biology', { exact: false });
  expect(sent('getStudentExamSessionsList')[0].variables).toEqual({ mobile: MOBILE });
  fireEvent.press(screen.getByTestId('ScheduleSession-7301', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'));
  // toEqual does not convert types: the session id has to arrive as the text '7301', not as a
  // number.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: '7301', fromScreen: true });
});

it.each<[string, number, string]>([
  ['an exam the service has not opened', 922, 'The exam will be enabled 10 minutes prior to the scheduled time'],
  ['an exam whose time is over, never opened', 928, 'This exam has been expired, the exam scheduled time is over'],
])('a tap on %s only tells the student', async (_name, id, text) => {
  await open();
  await expandAll();
  fireEvent.press(screen.getByTestId(`ScheduledExam-${id}`, hidden));
  expect(showToast).toHaveBeenCalledWith(text);
  // The route is checked as well as the toast, because a tap that told the student and still
  // navigated would pass the first check.
  expect(navigationRef.getCurrentRoute()?.name).toBe('ScheduleExam');
});

it('starting an open exam writes the kind, the tab and the paper, then opens the instructions', async () => {
  const store = await open();
  await expandAll();
  // The press is fired on the button's text and bubbles up to the nearest press handler, so this
  // covers the card as the student touches it.
  fireEvent.press(label(921).getByText('START TEST', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamInstructions'));
  expect(store.getState().currentData).toMatchObject({ currentExam: 'schedule_exam', currentTab: 'schedule_exam', currentExamId: 921 });
});

it.each<[string, number, string]>([
  ['an institute paper resumes under the schedule tab', 921, 'schedule_exam'],
  ['a national-pattern paper resumes under its own tab', 101, 'schedule_exam_nta'],
])('%s, and only once the service has said which model it is', async (_name, id, tab) => {
  // Both edits come before open(), so the first load already reports the paper as started and its
  // card offers RESUME TEST. Paper 921 is in the demo schedule already; 101 has to be added.
  const schedule = harness.service.db.data.scheduledExams;
  if (id === 101) schedule.by_institution['12'].unshift({ id: 101, exam_name: 'Mock on the schedule', exam_type: '1', start_offset: -300, duration_min: 60 });
  schedule.started[MOBILE] = [id];
  const store = await open();
  await expandAll();
  // Held only now, just before the tap, so the answer that names the model stays out while the
  // next checks run: the loader is up and the route has not changed. Without the hold, the
  // navigation could happen before they look.
  harness.held.add('getExamInstructions');
  fireEvent.press(label(id).getByText('RESUME TEST', hidden));
  await screen.findByTestId('Loader', hidden, WAIT);
  expect(navigationRef.getCurrentRoute()?.name).toBe('ScheduleExam');
  expect(sent('getExamInstructions')[0].variables).toEqual({ mobile: MOBILE, exam_session_id: 0, type: 'schedule_exam', exam_paper_id: id });
  await act(() => harness.release());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamQuestions'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ resumeExamId: id, startResumeExam: true });
  expect(store.getState().currentData.currentTab).toBe(tab);
});

it('loads again, with the loader, each time it comes into view and when the connection comes back', async () => {
  await open();
  await screen.findByTestId('ScheduleSection-available', hidden, WAIT);
  act(() => {
    navigateTo('ExamInstructions');
  });
  // Set after leaving the screen and before returning, so the first load is untouched and the
  // second hangs long enough for its loader to be seen.
  harness.held.add('getScheduledExams');
  act(() => {
    navigateTo('ScheduleExam');
  });
  await screen.findByTestId('Loader', hidden, WAIT);
  await act(() => harness.release());
  await screen.findByTestId('ScheduleSection-available', hidden, WAIT);
  act(() => net.setNetworkState({ isConnected: false }));
  await screen.findByTestId('OfflineNotice', hidden);
  act(() => net.setNetworkState({ isConnected: true }));
  // Three loads: the opening, the return into view and the reconnection. The page views below
  // match them one for one.
  await waitFor(() => expect(sent('getScheduledExams')).toHaveLength(3));
  expect(sent('studentAnalytics')).toHaveLength(3);
});

it('a refused load shows the service’s message and keeps the rows; a dropped one says nothing', async () => {
  await open();
  await screen.findByTestId('ScheduleSection-available', hidden, WAIT);
  // Switched off after a good first load, so the return into view drops its request while there
  // are rows to keep.
  harness.offline = true;
  act(() => {
    navigateTo('ExamInstructions');
  });
  act(() => {
    navigateTo('ScheduleExam');
  });
  await screen.findByTestId('ScheduleSection-available', hidden, WAIT);
  expect(showAlert).not.toHaveBeenCalled();
  harness.offline = false;
  // The token now belongs to another number than the one the app sends, so the service answers
  // with a refusal. Unlike the dropped request above, this one must raise an alert.
  harness.service.db.data.students.sessions['demo-session-institute-neet'] = '9876543210';
  act(() => {
    navigateTo('ExamInstructions');
  });
  act(() => {
    navigateTo('ScheduleExam');
  });
  await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1), WAIT);
  // The section outlives the refusal: a failed load leaves the earlier rows in place.
  expect(screen.getByTestId('ScheduleSection-missed', hidden)).toBeTruthy();
});

describe('the exam-type choice (exam 5 only)', () => {
  it('is not offered to other exams', async () => {
    await open();
    await screen.findByTestId('ScheduleSection-available', hidden, WAIT);
    expect(screen.queryByTestId('ExamType', hidden)).toBeNull();
  });

  it('narrows the pending exams, never the completed ones, and sends nothing', async () => {
    await open('ScheduleExam', { exam: '5' });
    await screen.findByTestId('ExamType', hidden, WAIT);
    // Counted before the choice, so the last check compares against it and proves that filtering
    // works on rows already loaded.
    const loads = sent('getScheduledExams').length;
    fireEvent.press(screen.getByTestId('ExamType', hidden));
    fireEvent.press(screen.getByTestId('ExamType-Jee', hidden));
    // None of the pending demo exams is of the Jee type, so both pending sections vanish
    // altogether instead of staying as empty headings.
    expect(screen.queryByTestId('ScheduleSection-available', hidden)).toBeNull();
    expect(screen.queryByTestId('ScheduleSection-missed', hidden)).toBeNull();
    expect(screen.getByTestId('ScheduleSection-completed', hidden)).toBeTruthy();
    expect(screen.getByTestId('ExamType', hidden)).toHaveTextContent('Jee', { exact: false });
    fireEvent.press(screen.getByTestId('ExamType', hidden));
    fireEvent.press(screen.getByTestId('ExamType-Neet', hidden));
    expect(screen.getByTestId('ScheduleSection-available', hidden)).toBeTruthy();
    expect(sent('getScheduledExams')).toHaveLength(loads);
  });
});

it('a student with nothing scheduled reads so', async () => {
  // With no exams answered, no heading is drawn either, not even Completed Tests, and the text
  // stands alone.
  harness.service.db.data.scheduledExams.by_institution['12'] = [];
  harness.service.db.data.scheduledExams.attempted = {};
  await open();
  await screen.findByText('No exams are scheduled till now', hidden, WAIT);
  expect(screen.queryByTestId(/^ScheduleSection-/, hidden)).toBeNull();
});
