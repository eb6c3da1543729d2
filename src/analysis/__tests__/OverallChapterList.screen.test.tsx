/*
 * Runs the list of a subject's pending chapters from ticking to a created exam, and covers the
 * refused creation, an unknown subject and the hardware back button. openList writes the subject,
 * its chapters and optionally the current exam kind into a fresh store before opening the screen,
 * since the screen reads them from there and gets no route parameters. START EXAM turns the ticks
 * into a syllabus, sends it, stores the id of the new exam and moves on to the instructions, which
 * ask for that same id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navigationRef } from '@/navigation/appNavigation';
import { setAnalysisSubject, setCurrentExam, setGlobalSubjects, setOverallExamChapters } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness } from '@/testing/serviceHarness';
import { openAnalysis } from './openAnalysis';

// The cumulative exam over a subject's pending chapters, created against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The real instructions screen is registered next to the analysis screens, so that the route START
// EXAM leads to can send its own request. It is a default export, hence the .default on the
// required module.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ...require('../analysisScreens').analysisScreens, ExamInstructions: require('@/player/exam/ExamInstructions').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const disabled = () => screen.getByTestId('OverallStartExam', hidden).props.accessibilityState?.disabled;
const route = () => navigationRef.getCurrentRoute();

beforeEach(() => harness.reset());

/**
 * The dispatches must come before openAnalysis, or the screen would mount without a subject and
 * chapters. The subject tree is cloned so that the store does not share objects with the service's
 * own data.
 */
async function openList(subjectId = '2', kind?: string) {
  const store = createAppStore();
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees.neet)));
  store.dispatch(setAnalysisSubject(subjectId));
  store.dispatch(setOverallExamChapters([{ id: '21', chapter: 'Units' }, { id: '22', chapter: 'Motion' }, { id: '23', chapter: 'Work' }]));
  if (kind) store.dispatch(setCurrentExam(kind));
  await openAnalysis(client, 'OverallChapterList', undefined, 'neet', store);
  await screen.findByTestId('OverallChapterList', hidden, { timeout: 60_000 });
  return store;
}

it('after a scheduled exam, START EXAM creates the exam and the instructions run its session', async () => {
  const store = await openList('2', 'schedule_exam');
  expect(screen.getByText('Subject :  Physics')).toBeTruthy();
  expect(disabled()).toBe(true);
  // The chapters are ticked in the reverse of their list order, so that the request below shows
  // which order is sent.
  press('PendingChapter-23');
  press('PendingChapter-21');
  expect(disabled()).toBe(false);
  // The count is that of the chapters listed, not of the two ticked.
  expect(screen.getByTestId('OverallChapterCount', hidden)).toHaveTextContent('Chapters :  3');
  press('OverallStartExam');
  await waitFor(() => expect(route()?.name).toBe('ExamInstructions'), { timeout: 60_000 });
  const [request] = sent('studentCustomExam');
  // Each subject of the student's tree gets an entry, and those not chosen get an empty chapter
  // list. Subject ids go out as numbers and chapter ids as strings, in the order of ticking: 23
  // before 21.
  expect((request.variables?.params as { syllabus: unknown }).syllabus).toEqual([
    { subject_id: 1, chapters: [] },
    { subject_id: 2, chapters: ['23', '21'] },
    { subject_id: 3, chapters: [] },
    { subject_id: 5, chapters: [] },
  ]);
  const state = store.getState();
  // The store started with 'schedule_exam', so this value proves that the creation replaced the
  // kind left by an earlier exam.
  expect(state.currentData.currentExam).toBe('custom');
  expect(state.analysisData.activeScreen).toBe('Overall');
  const created = state.currentData.currentExamId;
  expect(String(created)).not.toBe('');
  await waitFor(() => expect(sent('getExamInstructions')).toHaveLength(1), { timeout: 60_000 });
  // The stored id is converted because the instructions send the session id as a number.
  expect(sent('getExamInstructions')[0].variables).toMatchObject({ exam_session_id: Number(created), exam_paper_id: 0 });
});

it('a refused creation alerts and keeps the ticks', async () => {
  const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
  const { RequestError } = require('@/common/graphql/client');
  // Only mutate is replaced, so queries still reach the demo service. The rejection carries its
  // text in a RequestError, and that text is what the alert must show.
  const spy = jest.spyOn(client, 'mutate').mockImplementation((() => Promise.reject(new RequestError([{ message: 'No questions for these chapters' }]))) as never);
  await openList();
  press('PendingChapter-22');
  press('OverallStartExam');
  await waitFor(() => expect(alert).toHaveBeenCalledWith('No questions for these chapters'));
  await screen.findByTestId('OverallChapterList', hidden);
  expect(screen.getByTestId('PendingChapter-22', hidden)).toBeChecked();
  expect(route()?.name).toBe('OverallChapterList');
  spy.mockRestore();
  alert.mockRestore();
});

// Subject 9 is not among the tree's subjects (1, 2, 3 and 5), so one ticked chapter, enough to
// enable the button for subject 2, leaves it disabled here.
it('a subject the student lacks shows no name and never starts', async () => {
  await openList('9');
  expect(screen.getByText('Subject :  ')).toBeTruthy();
  press('PendingChapter-21');
  expect(disabled()).toBe(true);
});

it('the hardware back goes back one screen and reports it handled', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Handlers are collected in order of registration and dropped by remove, so the array holds
  // those still subscribed. The trailing "&& undefined" discards the array that splice returns.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    if (event === 'hardwareBackPress') handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
  });
  await openList();
  let handled: boolean | null | undefined;
  act(() => {
    // React Native asks the most recently added back handler first, so the last one collected
    // stands for the screen in front.
    handled = handlers[handlers.length - 1]();
  });
  // Returning true tells React Native that the press was handled, which stops older handlers and
  // the default exit from the app.
  expect(handled).toBe(true);
  await waitFor(() => expect(route()?.name).not.toBe('OverallChapterList'));
  spy.mockRestore();
});
