/*
 * Checks the layout that loads one built-in session instead of taking its id from the route.
 * openLayout fills storage and store, mounts the app and makes Test4 the root, so no params and no
 * calling screen are involved. The tests compare the drawn figures with the session's, and follow
 * the header arrow after a loaded and after a failed summary.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setCurrentExam, setCurrentTab, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The fixed-session layout on demo session 5464: 4 right, 1 wrong, 1 skipped, rank 12.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: { Test4: require('../Test4').default } }));

const harness = createServiceHarness();
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };

beforeEach(() => harness.reset());

/**
 * The tab and kind feed the title and the way out; the session that is loaded does not depend on
 * them.
 */
async function openLayout(tab: string, kind: string) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setExamId(1));
  store.dispatch(setCurrentTab(tab));
  store.dispatch(setCurrentExam(kind));
  renderApp(harness.client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('Test4' as never));
  return store;
}

it('draws the session with its rank and questions, and a tab tap shows the other tab', async () => {
  const store = await openLayout('exams', 'custom');
  await screen.findByTestId('Test4', hidden, WAIT);
  expect(screen.getByText('Custom Exam', hidden)).toBeTruthy();
  expect(screen.getByTestId('ExamRank', hidden)).toHaveTextContent('12');
  // Botany 1 right, 1 wrong: every wrong answer loses its mark.
  expect(screen.getByTestId('SubjectScoreTile:1', hidden)).toHaveTextContent(/Botany3 \/ 8$/);
  // 4 right, 1 wrong and 1 skipped make the 6 questions, which may reach the store after the
  // layout is drawn, hence the wait.
  await waitFor(() => expect(store.getState().currentData.currentResultQuestions).toHaveLength(6), WAIT);
  expect(harness.sent('getStudentExamSessionsSummary')[0].variables).toEqual({ mobile: '9876543210', exam_session_id: '5464' });
  fireEvent.press(screen.getByTestId('Test4Tab:1', hidden));
  expect(screen.getByTestId('Test4DepthPage', hidden)).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId(/^ChapterRow:/, hidden).length).toBeGreaterThan(0), WAIT);
  // Unlike the main result, this layout must send no page view.
  expect(harness.sent('studentAnalytics')).toEqual([]);
});

it('a family and kind no row names leads to the home screen', async () => {
  await openLayout('learn', 'practice');
  await screen.findByTestId('Test4', hidden, WAIT);
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewHome'), WAIT);
});

it('a failed load keeps the header, whose back arrow leaves as always', async () => {
  // Offline from before the mount, so the first load already fails; the service is back before the
  // arrow is pressed.
  harness.offline = true;
  await openLayout('learn', 'practice');
  await screen.findByTestId('Test4Empty', hidden, WAIT);
  harness.offline = false;
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewHome'), WAIT);
});
