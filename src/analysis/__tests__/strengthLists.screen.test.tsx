/*
 * Mounts the app on a service harness, walks to one of the two list screens and checks what it
 * shows, what a press writes to the store and where it leads. Each test fills the store through
 * the callback given to `open`, which runs before the app renders, so the list finds its data on
 * its first render. What a press wrote is read from the store that `open` returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import {
  setAnalysisActiveScreen,
  setAnalysisChapter,
  setAnalysisSubject,
  setGlobalSubjects,
  setMobile,
  setOverallPracticeChapters,
  setOverallPracticeSelection,
  setStrengthChapterTopicData,
  setStrengthCutoff,
  setStrengthSelection,
  setUserAccess,
} from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import type { Row } from '@/store/types';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The strength list and the overall topics list in the analysis stacks; what they open is a placeholder.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts this call above the imports, so the factory loads the two screens with `require`
// instead of using names that would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    StrengthList: require('../strength/StrengthList').default,
    OverallTopicsList: require('../overall/OverallTopicsList').default,
  },
}));

/**
 * One harness serves all tests here, which is why it is reset before each of them.
 */
const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Lets a query match elements hidden from accessibility too, so that finding a row does not depend
 * on how the navigators mark the screen around it.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  harness.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Session and store are ready before the render, and the splash placeholder must be there before
 * the root is switched. The opener is visited ahead of the list, each move in its own `act` so
 * that the first has settled when the second starts.
 */
async function open(route: 'StrengthList' | 'OverallTopicsList', opener: string, fill: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile('9876543210'));
  // The clone keeps the store from sharing objects with the harness's own data.
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees.neet)));
  store.dispatch(setAnalysisSubject('2'));
  // Runs after the common values, so a test can override any of them.
  fill(store);
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo(opener, { exam_type: '0,1' });
  });
  act(() => {
    navigateTo(route);
  });
  await screen.findByTestId(route, hidden);
  return store;
}

const topicRows: Row[] = [
  { id: 221, topic: "Newton's Laws", chapter: 'Laws of Motion', chapter_id: 22 },
  { id: 222, topic: 'Friction', chapter: 'Laws of Motion', chapter_id: 22 },
];

describe('StrengthList', () => {
  it.each([
    ['the general strength screen', 'Strength'],
    ['the state-exam strength screen', 'EamcetStrength'],
  ])('a topic row practises the topic alone and returns to %s', async (_case, opener) => {
    const store = await open('StrengthList', opener, (s) => {
      s.dispatch(setStrengthSelection('topic'));
      s.dispatch(setStrengthChapterTopicData(topicRows));
      s.dispatch(setStrengthCutoff('30-60'));
      // Chapter 22 is set beforehand so that the `chapterId: 0` expected after the press proves
      // the old choice was cleared, not merely absent.
      s.dispatch(setAnalysisChapter('22'));
      s.dispatch(setAnalysisActiveScreen(opener));
    });
    expect(screen.getByTestId('StrengthListSubject', hidden)).toHaveTextContent('Subject :  Physics -2');
    expect(screen.getByTestId('StrengthListCutoff', hidden)).toHaveTextContent('Strength :  30-60%');
    expect(screen.getByText('02 - Friction', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('StrengthPractise-222', hidden));
    await screen.findByTestId('placeholder-AnalysisInstructions', hidden);
    expect(store.getState().analysisData).toMatchObject({ chapterId: 0, topicId: 222, chapterName: 'Friction', activeScreen: opener, subjectId: '2' });
  });

  it('hides each button by its access flag', async () => {
    await open('StrengthList', 'EamcetStrength', (s) => {
      s.dispatch(setStrengthSelection('chapter'));
      s.dispatch(setStrengthChapterTopicData([{ id: 22, chapter: 'Laws of Motion' }]));
      // The Learn button is gone with one flag true, while Practise still works with the other
      // false: true hides here, it does not grant.
      s.dispatch(setUserAccess({ lp_custom_content: true, lp_practice_exam: false } as never));
    });
    expect(screen.queryByTestId('StrengthLearn-22', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('StrengthPractise-22', hidden));
    await screen.findByTestId('placeholder-AnalysisInstructions', hidden);
  });
});

describe('OverallTopicsList', () => {
  const entry = { chapters: [{ id: 22, chapter: 'Laws of Motion', topics: [{ id: 221, topic: "Newton's Laws" }, { id: 222, topic: 'Friction' }] }] };

  it('starts only after a choice, which is written at once with Overall to return to', async () => {
    const store = await open('OverallTopicsList', 'Overall', (s) => {
      s.dispatch(setOverallPracticeSelection('topics'));
      s.dispatch(setOverallPracticeChapters(entry as never));
      // Left over from an earlier choice; picking topic 222 below has to bring it to 0.
      s.dispatch(setAnalysisChapter('21'));
    });
    expect(screen.getByTestId('OverallTopicsCount', hidden)).toHaveTextContent('Topics :  2');
    // Nothing is chosen yet, so this press must leave the route as it is.
    fireEvent.press(screen.getByText('START PRACTICE', hidden));
    expect(navigationRef.getCurrentRoute()?.name).toBe('OverallTopicsList');
    fireEvent.press(screen.getByTestId('PendingRow-222', hidden));
    // Checked before START PRACTICE is pressed again, which shows that the row itself does the
    // writing.
    expect(store.getState().analysisData).toMatchObject({ chapterId: 0, topicId: 222, activeScreen: 'Overall' });
    fireEvent.press(screen.getByText('START PRACTICE', hidden));
    await screen.findByTestId('placeholder-AnalysisInstructions', hidden);
  });
});
