/*
 * Mounts the app with one screen registered and plays it as one of two demo students. The open
 * helper fills the store with the student, tab, exam kind and id before it renders and navigates,
 * so the screen finds its exam there when it first draws. The tests then move a fake clock and
 * read the footer, the route, the store and the requests the harness has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setCurrentExam, setCurrentExamId, setCurrentTab, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The door to an exam against the demo service: the verdict's footers, the countdown on
// the device clock, the page view, the family switch and what the start hands on.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screen is required inside the factory because jest lifts mock calls above the imports, where
// an imported name would have no value yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ExamInstructions: require('../ExamInstructions').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const hidden = { includeHiddenElements: true };
const STUDENTS = { neet: ['9876543210', '1', 'demo-session-neet'], jee: ['9876543211', '2', 'demo-session-jee'] } as const;

/**
 * Each pass lets settled promises and the redraws they cause go through without moving the clock;
 * a chain of requests needs several passes.
 */
const flush = async (times = 6) => {
  for (let i = 0; i < times; i += 1) await act(async () => {});
};
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  harness.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  // The promise machinery stays real, or the awaits in flush would hang while the timers are
  // faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The token is stored before the app renders, so that the first requests can already carry it. The
 * 30 minutes passed to the route differ from the 180 the service gives, which lets a test tell the
 * two apart.
 */
async function open(who: keyof typeof STUDENTS, kind: string, id: number, tab: string) {
  const [mobile, exam, token] = STUDENTS[who];
  await storage.setToken(token);
  const store = createAppStore();
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(exam));
  store.dispatch(setCurrentTab(tab));
  store.dispatch(setCurrentExam(kind));
  store.dispatch(setCurrentExamId(id));
  renderApp(harness.client, store);
  await flush();
  act(() => switchRoot('App'));
  act(() => navigateTo('ExamInstructions', { examDuration: 30 }));
  await flush();
  return store;
}

const pageViews = () => harness.sent('studentAnalytics').map((r) => (r.variables as any).params.analytics_module_page_id);

it('offers the start one second after the answer and hands on the service’s duration and pattern', async () => {
  const store = await open('neet', 'schedule_exam', 105, 'test_series');
  expect(screen.getByTestId('ExamInstructionsFooter-countdown', hidden)).toBeTruthy();
  expect(screen.queryByText('Start Exam', hidden)).toBeNull();
  await tick(1000);
  fireEvent.press(screen.getByText('Start Exam', hidden));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ExamQuestions', params: { examDuration: 180, exam_pattern_id: 0 } });
  // A NEET mock test follows the national pattern; the page view is the NEET one.
  expect(store.getState().currentData.currentTab).toBe('schedule_exam_nta');
  expect(pageViews()).toEqual([8]);
});

it('counts down to a paper that has not begun, then offers its start', async () => {
  await open('neet', 'schedule_exam', 102, 'test_series_nta');
  await tick(1000);
  expect(screen.getByTestId('ExamCountdown', hidden)).toHaveTextContent('Test will be available after \n04 Min : 59 Sec');
  // At 04:59 there are 299 s left; 235 more leave 64, shown as 01 Min : 04 Sec. The 65 s after
  // that pass the beginning by one second.
  await tick(235_000);
  expect(screen.getByTestId('ExamCountdown', hidden)).toHaveTextContent(/01 Min : 04 Sec$/);
  await tick(65_000);
  await flush();
  expect(screen.getByText('Start Exam', hidden)).toBeTruthy();
});

// Both rows also check that Start Exam is absent, since neither status may lead straight into the
// paper.
it.each([
  ['a live test under way asks first', 201, 'ExamInstructionsFooter-confirm', ['NO', 'YES']],
  ['an attempted test only goes back', 204, 'ExamInstructionsFooter-closed', ['Go Back']],
])('%s', async (_l, id, footer, buttons) => {
  await open('jee', 'schedule_exam', id, 'test_series');
  await tick(1000);
  expect(screen.getByTestId(footer, hidden)).toBeTruthy();
  for (const label of buttons) expect(screen.getByText(label, hidden)).toBeTruthy();
  expect(screen.queryByText('Start Exam', hidden)).toBeNull();
});

it('records no page view for a created exam and goes back to the exam menu', async () => {
  await open('jee', 'custom', 301, 'exams');
  await tick(1000);
  expect(pageViews()).toEqual([]);
  // A created exam travels as a session id with an empty type and paper id 0, the reverse of a
  // scheduled paper.
  expect(harness.sent('getExamInstructions')[0].variables).toMatchObject({ exam_session_id: 301, type: '', exam_paper_id: 0 });
  fireEvent.press(screen.getByTestId('HeaderLeft', hidden));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Exams');
});
