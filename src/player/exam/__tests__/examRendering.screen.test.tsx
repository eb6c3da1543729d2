/*
 * Counts which components redraw after each tap. The mocks wrap the real components and the player
 * hook so that each render adds a label to one shared list. A test opens the paper, which empties
 * the list, acts once, and compares the sorted labels with the exact set expected. An extra label
 * means a memoised part was redrawn for nothing; an absent one means it shows old data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { setCurrentExam, setCurrentExamId, setCurrentTab, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { rendered as mockRendered } from '@/testing/countedRenders';

// What a tap redraws in the exam player: a render counter on the option rows, the palette's
// lines and circles (the real memoised rows, counted inside), against the demo service on fake timers.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ExamQuestions: require('../ExamQuestions').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

// The last argument builds the label from the props, so the list tells which row was drawn and not
// just that one was.
jest.mock('@/player/components/OptionRow', () => require('@/testing/countedRenders').counted('@/player/components/OptionRow', 'OptionRow', (p: { option: string }) => `option ${p.option}`));
jest.mock('@/player/exam/PaletteCircle', () => require('@/testing/countedRenders').counted('@/player/exam/PaletteCircle', 'PaletteCircle', (p: { q: { slno: number } }) => `circle ${p.q.slno}`));
jest.mock('@/player/exam/PaletteRow', () => require('@/testing/countedRenders').counted('@/player/exam/PaletteRow', 'PaletteRow', (p: { at: number[] }) => `line ${p.at[0] + 1}`));
jest.mock('@/player/components/QuestionView', () => require('@/testing/countedRenders').counted('@/player/components/QuestionView', 'QuestionView', () => 'question'));
jest.mock('@/player/components/PlayerSideDrawer', () => require('@/testing/countedRenders').counted('@/player/components/PlayerSideDrawer', 'PlayerSideDrawer', () => 'drawer'));
// A hook draws nothing itself, so its label stands for a run of the component that calls it.
jest.mock('@/player/exam/useExamPlayer', () => require('@/testing/countedRenders').countedHook('@/player/exam/useExamPlayer', 'useExamPlayer', 'session'));
jest.mock('@/player/components/QuestionPlayerHeader', () =>
  require('@/testing/countedRenders').counted('@/player/components/QuestionPlayerHeader', 'QuestionPlayerHeader', () => 'header'),
);

const harness = createServiceHarness();
const hidden = { includeHiddenElements: true };
const flush = () => act(async () => {});

beforeEach(async () => {
  harness.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storage.setToken('demo-session-jee');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPaper() {
  const store = createAppStore();
  store.dispatch(setMobile('9876543211'));
  store.dispatch(setCurrentTab('test_series'));
  store.dispatch(setCurrentExam('custom'));
  store.dispatch(setCurrentExamId(301));
  renderApp(harness.client, store);
  await flush();
  act(() => switchRoot('App'));
  // The player starts its load a step after its first draw.
  await act(async () => {
    navigateTo('ExamQuestions', { examDuration: 30 });
  });
  // Waits for the first option and not just the screen, so that the load's own redraws are over
  // before counting begins.
  for (let i = 0; i < 20 && !screen.queryByTestId('OptionRow:A', hidden); i += 1) await harness.settled();
  // the whole paper is drawn once, palette circles and all
  expect(mockRendered.filter((r) => r.startsWith('circle')).length).toBeGreaterThan(20);
  expect(mockRendered.filter((r) => r.startsWith('line')).length).toBeGreaterThan(4);
  // The wrappers hold this same array, so it is emptied in place.
  mockRendered.length = 0;
}

/**
 * Sorted because the order of drawing does not matter, while repeats stay in and count. Copying
 * first leaves the shared list as it was.
 */
const redrawn = () => [...mockRendered].sort();

it('an answer redraws the option rows it changes and its own palette line and circle, not the question or header around them', async () => {
  await openPaper();
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden));
  await flush();
  // The first answer turns the circle from viewed to answered. The line runs again because the
  // record at one of its positions is a new object.
  expect(redrawn()).toEqual(['circle 1', 'line 1', 'option B']);

  mockRendered.length = 0;
  fireEvent.press(screen.getByTestId('OptionRow:C', hidden));
  await flush();
  // B is given up for C: both rows change, the circle stays answered
  expect(redrawn()).toEqual(['line 1', 'option B', 'option C']);
});

it('NEXT redraws the session, the next question and the circle it marks as viewed; the clock redraws none of them, the palette opening only its drawer', async () => {
  await openPaper();
  fireEvent.press(screen.getByText('NEXT', hidden));
  await flush();
  expect(redrawn()).toEqual(['circle 2', 'line 1', 'option A', 'option B', 'option C', 'option D', 'question', 'session']);

  mockRendered.length = 0;
  // The displayed text is kept to prove that the clock really moved; otherwise an empty list of
  // redraws would prove nothing.
  const before = screen.getByText(/^\d\d:\d\d min$/, hidden).props.children;
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  // the stopwatch moves on without redrawing the header it sits in
  expect(screen.getByText(/^\d\d:\d\d min$/, hidden).props.children).not.toBe(before);
  expect(redrawn()).toEqual([]);
  // Opening and closing each cost one drawing of the drawer, which accounts for the two equal
  // labels expected below.
  fireEvent.press(screen.getAllByLabelText('Filter', hidden)[0]);
  await flush();
  fireEvent.press(screen.getByTestId('PaletteClose', hidden));
  await flush();
  // opening and closing the palette redraw its drawer, not the session or the page around it
  expect(redrawn()).toEqual(['drawer', 'drawer']);
});
