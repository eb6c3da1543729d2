/*
 * Walks the error road through the real navigation and the demo service: overview, selection,
 * instructions, player and finish. Each test starts from a reset service holding one finished
 * practice, whose mistakes feed the error counts. openOverview builds a new store, mounts the app
 * and moves from the splash screen to the overview, so data shared between two mounts can come
 * from the service alone. From there the tests press the same buttons a student would and check
 * the route, the requests and the stored session. Timers are real here, hence the long waits
 * around the player.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { finishTest } from '@/player/practice/documents/finishTest';
import {
  setCurrentChapter,
  setCurrentSubject,
  setCurrentTab,
  setGlobalExamInstructions,
  setLearnTabFromScreen,
  setMobile,
  setSelectedTopic,
} from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { showToast } from '@/platform/toast';
import { sessionsOf } from '../../../../service/practiceSessions';
import { setNetworkState } from '../../../../jest/netinfoMock';

// The error road against the demo service, from the overview to the finished session.
// The learning screens and the result are placeholders here.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screens are required inside the factory because jest lifts this call above the imports,
// where an imported name would not be ready yet. Routes left out of this registry show up as
// placeholder screens, such as placeholder-Result.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ErrorPracticeTest: require('../ErrorPracticeTest').default,
    ErrorSelection: require('../ErrorSelection').default,
    ErrorInstructions: require('../ErrorInstructions').default,
    ErrorQuestions: require('../ErrorQuestions').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('react-native-element-dropdown', () => ({ Dropdown: () => null }));

// The player waits its real 3 s before it loads.

const harness = createServiceHarness();
const { service, client, sent } = harness;
const MOBILE = '9876543210';
const hidden = { includeHiddenElements: true };
/**
 * An upper limit, not a pause: the queries return as soon as the element appears, after the
 * player's 3 s and the rendering.
 */
const LOAD_WAIT = { timeout: 60_000 };

let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * The newest handler is asked first. A screen further back on the road gets the press if those
 * above it return something other than true.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

beforeEach(async () => {
  harness.reset();
  backHandlers = [];
  // Collecting the handlers lets a test press back without a device. remove drops the handler by
  // identity, so screens that unsubscribe stop answering.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  await storage.setToken('demo-session-neet');
  await storage.setMobile(MOBILE);
  // A finished practice of "The Living World": 5001 wrong, 5002 and 5004 right, 5003 left unanswered.
  const row = (question_id: number, attempt_answer: string) => ({ question_id, status: 0, question_time: 9, attempt_answer, reason_for_wrong: 0, comments: '' });
  // Every row goes out with status 0, yet the tests expect two errors and not four, so the
  // outcomes have to follow from attempt_answer: 'B' makes 5001 wrong and '' leaves 5003
  // unanswered.
  await client.mutate({
    mutation: finishTest,
    variables: {
      uid: 'practic1',
      params: { mobile: MOBILE, total_questions: 4, subject: 1, chapter: 11, exam_type: 'practice', viewed_questions: [row(5001, 'B'), row(5002, 'A'), row(5003, ''), row(5004, 'A')] },
    },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * topic 0 stands for the whole chapter, and learnTab is the learn screen that a later back press
 * must return to. The store has to be filled before the app is rendered, since the overview asks
 * for its counts with these values.
 */
async function openOverview(topic: string | number = 0, learnTab = 'Chapter') {
  const store = createAppStore();
  const botany = structuredClone(service.db.data.subjects.trees.neet[0]);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setGlobalExamInstructions(service.db.data.globals.examInstructions));
  store.dispatch(setCurrentTab('learn'));
  store.dispatch(setLearnTabFromScreen(learnTab));
  store.dispatch(setCurrentSubject(botany));
  store.dispatch(setCurrentChapter(botany.studentChapters[0]));
  store.dispatch(setSelectedTopic(topic));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The root switch gets an act of its own so that the App navigator is mounted before the next
  // step navigates to one of its screens.
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('ErrorPracticeTest');
  });
  await screen.findByTestId('ErrorPracticeTest', hidden, { timeout: 60_000 });
  return store;
}

/**
 * Joins a text node's children into one string, including those of elements nested one level down,
 * so a label and a count styled separately still compare as one line.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id, hidden);
  return [node.props.children].flat(Infinity).map((c: any) => (typeof c === 'object' && c ? [c.props.children].flat().join('') : String(c))).join('');
};
const press = (label: string) => fireEvent.press(screen.getByText(label, hidden));
const box = (label: string) => screen.getByRole('checkbox', { name: label, ...hidden });

it('lists what the practice got wrong, practises it, and a fresh overview shows fewer pending', async () => {
  const store = await openOverview();
  // Of the four practised questions 5001 was wrong and 5003 unanswered, which makes two errors,
  // both still pending.
  expect(text('TotalErrors')).toBe('Total Error Questions:  2');
  expect(text('PendingErrors')).toBe('Total Pending Error Questions:  2');
  expect(text('CorrectedErrors')).toBe('Error Corrected Questions:  0');
  expect(screen.queryByTestId(/^ErrorSessionCard/, hidden)).toBeNull(); // practice sessions are not listed
  expect(sent('getErrorDetails')[0].variables).toEqual({ mobile: MOBILE, chapter_id: 11, topic_id: 0 });
  // The session list is asked for by chapter alone, while the counts above also take a topic.
  expect(sent('getStudentSessionsList')[0].variables).toEqual({ mobile: MOBILE, chapter_id: 11 });

  fireEvent.press(screen.getByTestId('ErrorOverviewStart', hidden));
  await screen.findByTestId('ErrorSelection', hidden);
  expect(within(screen.getByTestId('FilterRow:Un-Answered', hidden)).getByText('1', hidden)).toBeTruthy();
  // Both boxes start ticked, so these two presses clear them and Next must not move on. The same
  // presses further down tick them again.
  fireEvent.press(box('Un-Answered'));
  fireEvent.press(box('Wrong Answered'));
  press('Next');
  expect(screen.queryByTestId('ErrorInstructions', hidden)).toBeNull();
  fireEvent.press(box('Un-Answered'));
  fireEvent.press(box('Wrong Answered'));
  press('Next');
  await screen.findByTestId('ErrorInstructions', hidden);
  // The choice reaches the store as numbers, 1 for include, which is the form the player later
  // sends.
  expect(store.getState().currentData).toMatchObject({ currentUnAnswered: 1, currentWrongAnswered: 1 });
  expect(screen.getByTestId('WebView', hidden).props.source.html).toContain('Aim for 100% accuracy');

  fireEvent.press(screen.getByTestId('StartErrorExam', hidden));
  await screen.findByTestId('QuestionView', hidden, LOAD_WAIT);
  // The right answers given here decide the end of the test: both rows must be stored with status
  // 2 and nothing may stay pending.
  fireEvent.press(screen.getByTestId('OptionRow:A', hidden)); // 5001, now right
  press('NEXT');
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden)); // 5003, now right
  press('Submit Exam');
  await screen.findByTestId('placeholder-Result', hidden, LOAD_WAIT);

  // The practice from the setup is stored as well, so the new session is picked by its type.
  const stored = sessionsOf(service.db, MOBILE).find((s) => s.type === 'error');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: stored?.id });
  expect(stored?.rows.map((r) => [r.question_id, r.status])).toEqual([
    [5001, 2],
    [5003, 2],
  ]);

  // The second mount gets a new store while the service keeps its data, so the changed counts
  // prove that the finish was saved: pending falls from 2 to 0 and corrected rises from 0 to 2.
  screen.unmount();
  await openOverview();
  expect(text('PendingErrors')).toBe('Total Pending Error Questions:  0');
  expect(text('CorrectedErrors')).toBe('Error Corrected Questions:  2');
  expect(screen.getByTestId(`ErrorSessionCard-${stored?.id}`, hidden)).toBeTruthy();
});

// Topic 112 holds just the unanswered 5003, so it counts one error where the whole chapter counts
// two. The topic is stored as text and must be sent as the number 112.
it('a topic counts its own errors; the back button on every step leaves for the learn screen', async () => {
  await openOverview('112', 'Topics');
  expect(sent('getErrorDetails')[0].variables).toEqual({ mobile: MOBILE, chapter_id: 11, topic_id: 112 });
  expect(text('TotalErrors')).toBe('Total Error Questions:  1');

  fireEvent.press(screen.getByTestId('ErrorOverviewStart', hidden));
  await screen.findByTestId('ErrorSelection', hidden);
  // Clears one box and leaves Wrong Answered ticked, which is enough for Next.
  fireEvent.press(box('Un-Answered'));
  press('Next');
  await screen.findByTestId('ErrorInstructions', hidden);
  // Offline the start only says so.
  act(() => setNetworkState({ isConnected: false }));
  expect(screen.getByTestId('OfflineNotice', hidden)).toBeTruthy();
  fireEvent.press(screen.getByTestId('StartErrorExam', hidden));
  expect(showToast).toHaveBeenCalledWith('No Internt Connection');
  // The start button can still be pressed offline, but the route must not change.
  expect(navigationRef.getCurrentRoute()?.name).toBe('ErrorInstructions');
  act(() => setNetworkState({ isConnected: true }));
  // The header arrow goes one step back, to the choice as it was left.
  fireEvent.press(within(screen.getByTestId('ErrorInstructions', hidden)).getByTestId('HeaderLeft', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ErrorSelection'));
  // The box cleared earlier is still clear, so going back did not reset the selection to its
  // ticked start.
  expect(box('Un-Answered')).not.toBeChecked();

  // Unlike the header arrow, the hardware button skips the overview and goes straight to the learn
  // screen stored at the start, here Topics. act covers the navigation the handler sets off.
  act(() => {
    expect(pressBack()).toBe(true);
  });
  await screen.findByTestId('placeholder-Topics', hidden);
});

describe('with no questions the player keeps a way out', () => {
  async function openEmptyPlayer() {
    await openOverview('111', 'Chapter');
    // Emptied once the overview is up, so the road can be walked as usual and the player's own
    // request finds no questions.
    service.db.data.practiceSessions.progress[MOBILE].errorPool = {};
    fireEvent.press(screen.getByTestId('ErrorOverviewStart', hidden));
    await screen.findByTestId('ErrorSelection', hidden);
    press('Next');
    fireEvent.press(await screen.findByTestId('StartErrorExam', hidden));
    await screen.findByText('No Questions Available in this topic', hidden, LOAD_WAIT);
  }

  it('lets the back button through to the overview, which leaves', async () => {
    await openEmptyPlayer();
    act(() => {
      // The empty player does not hold the press, so the true comes from a screen beneath it, and
      // that one leaves for Chapter.
      expect(pressBack()).toBe(true);
    });
    await screen.findByTestId('placeholder-Chapter', hidden);
  });

  it('shows its header, whose back arrow returns to the instructions', async () => {
    await openEmptyPlayer();
    const empty = within(screen.getByTestId('ErrorEmpty', hidden));
    expect(empty.getByText('All Questions', hidden)).toBeTruthy();
    // The arrow takes one step back to the instructions, where the hardware button in the test
    // above left the road altogether.
    fireEvent.press(empty.getByTestId('HeaderLeft', hidden));
    await waitFor(() => expect(screen.queryByTestId('ErrorEmpty', hidden)).toBeNull());
    expect(screen.getAllByTestId('StartErrorExam', hidden).length).toBeGreaterThan(0);
  });
});
