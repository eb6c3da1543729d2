/*
 * Drives the learn practice through the rendered app against the demo service: instructions,
 * questions, the reasons sheet, the finish and the ways out of it. openInstructions prepares
 * storage, store and navigation; startPractice, answerAndSubmit and exitPractice then build on it,
 * waiting for the view that the next press needs. Results are read from the requests sent, from
 * the sessions in service.db and from the current route. Some tests also change the service data,
 * which the reset in beforeEach has to undo for the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, BackHandler, StyleSheet } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import {
  setCurrentChapter,
  setCurrentSubject,
  setCurrentTab,
  setGlobalErrorReasons,
  setGlobalExamInstructions,
  setLearnTabFromScreen,
  setMobile,
  setPracticeInitialData,
  setSelectedTopic,
} from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { sessionsOf } from '../../../../service/practiceSessions';
import { setNetworkState } from '../../../../jest/netinfoMock';

// The practice road from the instructions to the finish, against the demo service. The
// learning screens and the result are still placeholders here.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The factory requires its screens itself because Jest lifts jest.mock above the imports. Chapter
// and Result are left out, so arriving there is seen by their placeholders.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Instructions: require('../Instructions').default,
    Questions: require('../Questions').default,
    ResultAnalysis: require('@/analysis/ResultAnalysis').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The dropdown's list needs real layout; a flat list of its choices stands in.
jest.mock('react-native-element-dropdown', () => {
  const { Text, View } = require('react-native');
  return {
    // A press passes the whole item, since the sheet reads value from it. The test ids join the
    // dropdown's id and the value, so reason 10 becomes ReasonChoice-10.
    Dropdown: ({ data, onChange, testID }: any) => (
      <View testID={testID}>
        {data.map((item: any) => (
          <Text key={item.value} testID={`${testID}-${item.value}`} onPress={() => onChange(item)}>
            {item.label}
          </Text>
        ))}
      </View>
    ),
  };
});

// Each flow waits out the player's real 3 s before its questions load.

const harness = createServiceHarness();
const { service, client, sent } = harness;
const MOBILE = '9876543210';
const hidden = { includeHiddenElements: true };
const LOAD_WAIT = { timeout: 60_000 };
// The sessions a test stores, beside the demo student's seeded one.
const finished = () => sessionsOf(service.db, MOBILE).filter((s) => !s.uid.startsWith('seeded'));

// The hardware back button: the most recently registered handler first, down the chain.
let backHandlers: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

beforeEach(() => {
  harness.reset();
  jest.mocked(showToast).mockClear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The store as the chapter list leaves it: by default a whole-chapter practice of "The Living
 * World" (Botany's first chapter); `subject` picks another subject's first chapter.
 */
async function openInstructions(
  topic: string | number = 0,
  before: (store: ReturnType<typeof createAppStore>) => void = () => {},
  subject = 0,
  visitHubFirst = false,
) {
  const store = createAppStore();
  // Runs on the fresh store first, so what a test puts in here is older state that the dispatches
  // below may overwrite.
  before(store);
  const globals = service.db.data.globals;
  // The store gets a copy: a test that later empties the service's studentChapters must not take
  // the chapter away from the screen too.
  const botany = structuredClone(service.db.data.subjects.trees.neet[subject]);
  await storage.setToken('demo-session-neet');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setGlobalErrorReasons(globals.errorReasons));
  store.dispatch(setGlobalExamInstructions(globals.examInstructions));
  store.dispatch(setCurrentTab('learn'));
  store.dispatch(setLearnTabFromScreen('Chapter'));
  store.dispatch(setCurrentSubject(botany));
  store.dispatch(setCurrentChapter(botany.studentChapters[0]));
  store.dispatch(setSelectedTopic(topic));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  if (visitHubFirst) {
    // The performance hub stays mounted in its drawer entry once visited; the learn road
    // takes the tab back as it opens a subject.
    await act(async () => {
      navigateTo('ResultAnalysis');
    });
    await screen.findByTestId('AnalysisSlot-1', hidden, LOAD_WAIT);
    expect(store.getState().currentData.currentTab).toBe('analysis');
    store.dispatch(setCurrentTab('learn'));
  }
  act(() => {
    navigateTo('Instructions');
  });
  // For subject 0 the chapter title proves that the selection was drawn; it fits topic 0 and the
  // unknown topic 999, while a known topic would bring its own title. Other subjects wait for the
  // button.
  await screen.findByText(subject === 0 ? 'The Living World' : 'START PRACTICE', {}, { timeout: 60_000 });
  return store;
}

async function startPractice() {
  fireEvent.press(screen.getByText('START PRACTICE'));
  await screen.findByTestId('QuestionView', hidden, LOAD_WAIT);
}

const press = (text: string) => fireEvent.press(screen.getByText(text, hidden));
const answerAndSubmit = async (letter: string) => {
  fireEvent.press(screen.getByTestId(`OptionRow:${letter}`, hidden));
  press('SUBMIT');
  await screen.findByTestId('SubmittedQuestionView', hidden);
};
/**
 * Stops at YES and leaves the outcome to the test, since the same press can end on the result, an
 * alert or the instructions.
 */
const exitPractice = async () => {
  press('Exit Practise');
  await screen.findByText('Are you sure want to exit practice', hidden);
  press('YES');
};

it('shows the decoded instructions on the linked stylesheet', async () => {
  await openInstructions();
  const page = screen.getByTestId('WebView', hidden).props.source.html as string;
  expect(page).toContain('Aim for 100% accuracy');
  // The link has to come first in the body, and the port is matched as any number because the
  // local server's may differ from run to run.
  expect(page).toMatch(/<body><link rel="stylesheet" href="http:\/\/127\.0\.0\.1:\d+\/styles\/bootstrap-3\.4\.1\.min\.css">/);
});

it('practises: a right answer, a wrong one with reason 10 and a comment, a skipped one; the finish stores the session', async () => {
  await openInstructions();
  await startPractice();

  await answerAndSubmit('A'); // 5001, answer A
  press('NEXT QUESTION');
  await answerAndSubmit('B'); // 5002, answer A,C,D
  press('NEXT QUESTION');
  await screen.findByText('Reasons For Wrong', hidden);
  expect(screen.getByTestId('ReasonsForWrongClose', hidden).props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Close' });
  fireEvent.press(screen.getByTestId('ReasonChoice-10', hidden));
  // Reason 10 asks for a comment, so this first save is refused with the error shown; the same
  // press passes once the text is in.
  press('SAVE & NEXT QUESTION');
  expect(await screen.findByTestId('ReasonCommentError', hidden)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('ReasonComment', hidden), 'mixed up the options');
  press('SAVE & NEXT QUESTION');
  await waitFor(() => expect(screen.queryByTestId('SubmittedQuestionView', hidden)).toBeNull());

  // The third question is seen but not answered; the back button is refused meanwhile.
  expect(pressBack()).toBe(true);
  expect(showToast).toHaveBeenCalledWith('please finish the exam to go back');

  await exitPractice();
  await screen.findByTestId('placeholder-Result', hidden, LOAD_WAIT);

  const [stored] = finished();
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: stored.id });
  // Right is stored as 2, wrong as 1 and seen but unanswered as 0: 'A' meets the key of 5001,
  // while 'B' is not in A,C,D of 5002.
  expect(stored.rows.map((r) => [r.question_id, r.status, r.attempt_answer, r.reason_for_wrong, r.comments])).toEqual([
    [5001, 2, 'A', 0, ''],
    [5002, 1, 'B', 10, 'mixed up the options'],
    [5003, 0, '', 0, ''],
  ]);
  const finish = sent('finishTest')[0].variables as { uid: string; params: { total_questions: number } };
  expect(finish.uid).toMatch(/^[A-Za-z0-9]{8}$/);
  // The third question counts though it was not answered: two submitted and one open make 3.
  expect(finish.params.total_questions).toBe(3);
  expect(showToast).toHaveBeenCalledWith('Successfully finished test');
});

describe('Physics › Units and Measurements', () => {
  it('draws the exponents of an option raised and smaller, on the option’s one line', async () => {
    await openInstructions(211, undefined, 1);
    await startPractice();
    const option = screen.getByTestId('OptionRow:B', hidden); // [ML<sup>2</sup>T<sup>-2</sup>]
    const raised = within(option).getAllByTestId('HtmlSup', hidden);
    expect(raised.map((run) => run.props.children)).toEqual(['2', '-2']);
    // The plain run is the yardstick: a raised run must have a smaller font, and a negative
    // translateY, which moves it upwards.
    const base = StyleSheet.flatten(within(option).getByText('[ML', hidden).props.style);
    for (const run of raised) {
      const style = StyleSheet.flatten(run.props.style);
      expect(style.fontSize).toBeLessThan(base.fontSize);
      expect(style.transform[0].translateY).toBeLessThan(0);
    }
    expect(within(option).getAllByTestId('HtmlParagraph', hidden)).toHaveLength(1);
  });

  // A typed 0.5 against the key 0.4 gives two rows, the typed value as wrong and the key as right;
  // a typed 0.4 gives the key's row alone.
  it.each([
    ['a wrong value: what was typed crossed, then the key ticked', '0.5', [['0.5', 'wrong'], ['0.4', 'right']]],
    ['the right value: the key ticked alone', '0.4', [['0.4', 'right']]],
  ])('a submitted numerical answer, %s; no empty rows', async (_case, typed, rows) => {
    await openInstructions(212, undefined, 1);
    await startPractice();
    fireEvent.changeText(screen.getByTestId('NumericAnswer', hidden), typed); // 5015, key 0.4
    press('SUBMIT');
    await screen.findByTestId('SubmittedQuestionView', hidden);
    // Numerical rows have no letter after the colon in their test id. The pattern \S leaves out
    // blank text, and the pieces of a row are joined, so a row becomes a pair like ['0.5',
    // 'wrong'].
    const drawn = screen.getAllByTestId('OptionRow:', hidden).map((row) => [
      within(within(row).getByTestId('HtmlView', hidden))
        .getAllByText(/\S/, hidden)
        .map((t) => t.props.children)
        .join(''),
      row.props.accessibilityValue.text,
    ]);
    expect(drawn).toEqual(rows);
  });
});

it('a double press on the reasons sheet saves once and moves on one question; its next opening saves again', async () => {
  await openInstructions();
  await startPractice();
  await answerAndSubmit('B'); // 5001, answer A
  press('NEXT QUESTION');
  await screen.findByText('Reasons For Wrong', hidden);
  fireEvent.press(screen.getByTestId('ReasonChoice-10', hidden));
  fireEvent.changeText(screen.getByTestId('ReasonComment', hidden), 'misread it');
  // Both presses land before the sheet has gone (it slides away on the web).
  const save = screen.getByTestId('SaveAndNext', hidden);
  // The outer act holds back the redraw until both presses are in, so the second meets the sheet
  // as it stood before the first had any visible effect.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await waitFor(() => expect(screen.queryByTestId('SubmittedQuestionView', hidden)).toBeNull());

  // The second question is the one in front; the sheet's next opening saves and moves on again.
  await answerAndSubmit('B'); // 5002, answer A,C,D
  press('NEXT QUESTION');
  await screen.findByText('Reasons For Wrong', hidden);
  // Saved without a reason or comment, which is allowed and stored as 0 and an empty text; it also
  // shows that 'misread it' did not stay in the sheet.
  press('SAVE & NEXT QUESTION');
  await waitFor(() => expect(screen.queryByTestId('SubmittedQuestionView', hidden)).toBeNull());
  await exitPractice();
  await screen.findByTestId('placeholder-Result', hidden, LOAD_WAIT);
  const [stored] = finished();
  // 5002 holds the second answer, so the double press moved on by one: a skip over it would have
  // left no 'B' there.
  expect(stored.rows.map((r) => [r.question_id, r.status, r.attempt_answer, r.reason_for_wrong, r.comments])).toEqual([
    [5001, 1, 'B', 10, 'misread it'],
    [5002, 1, 'B', 0, ''],
    [5003, 0, '', 0, ''],
  ]);
});

it('a performance hub out of view leaves the tab alone when the connection comes back: the practice still ends on its result', async () => {
  const store = await openInstructions(0, undefined, 0, true);
  await startPractice();
  // Taken before the connection drops, so that exactly one further load can be tied to the
  // reconnection.
  const hubLoads = sent('getAnalytics').length;
  act(() => setNetworkState({ isConnected: false }));
  act(() => setNetworkState({ isConnected: true }));
  // The hub reloads behind the practice, as it does on every reconnection.
  await waitFor(() => expect(sent('getAnalytics')).toHaveLength(hubLoads + 1));
  // Waits for the harness to settle first, since the answer to the reload could still change the
  // tab.
  await harness.settled();
  expect(store.getState().currentData.currentTab).toBe('learn');

  await answerAndSubmit('A');
  await exitPractice();
  await screen.findByTestId('placeholder-Result', hidden, LOAD_WAIT);
  expect(finished()).toHaveLength(1);
});

it('a refused finish shows the service’s message, no success, and keeps the session open', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openInstructions();
  await startPractice();
  await answerAndSubmit('A');
  // Emptied after the questions have loaded, so the finish alone is refused.
  service.db.data.subjects.trees.neet[0].studentChapters = [];

  await exitPractice();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Unknown chapter', undefined, undefined, expect.anything()));
  expect(await screen.findByTestId('SubmittedQuestionView', hidden)).toBeTruthy();
  expect(showToast).not.toHaveBeenCalledWith('Successfully finished test');
  expect(finished()).toHaveLength(0);
  expect(pressBack()).toBe(true);
  expect(screen.getByTestId('PracticePlayer', hidden)).toBeTruthy();
});

it('leaving without a submitted answer sends nothing, and the back button then walks the learn road', async () => {
  await openInstructions();
  await startPractice();
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden)); // answered, never submitted

  await exitPractice();
  await screen.findByText('START PRACTICE', hidden);
  expect(showToast).toHaveBeenCalledWith("You haven't submitted a single question");
  expect(sent('finishTest')).toHaveLength(0);

  act(() => {
    // Back leads to Chapter because openInstructions set that as the learn tab.
    expect(pressBack()).toBe(true);
  });
  await screen.findByTestId('placeholder-Chapter', hidden);
});

it('offline, the start button is grey and only says so; back online it starts', async () => {
  await openInstructions();
  act(() => setNetworkState({ isConnected: false }));
  expect(screen.getByTestId('OfflineNotice', hidden)).toBeTruthy();
  press('START PRACTICE');
  expect(showToast).toHaveBeenCalledWith('No Internt Connection');
  // Checked straight after the press: a started practice would show its first loading stage here.
  expect(screen.queryByTestId('PracticeLoading-1', hidden)).toBeNull();

  act(() => setNetworkState({ isConnected: true }));
  await startPractice();
});

it('a topic without questions offers only Go Back, never an earlier session’s list, and lets the back button through', async () => {
  // The seeded question plays the earlier session's list: were it still used, 5001 would be shown
  // for a topic that has none.
  await openInstructions('999', (store) => store.dispatch(setPracticeInitialData([{ id: 5001, answer: 'A', qtype: 7 }])));
  press('START PRACTICE');
  await screen.findByText('Go Back', hidden, LOAD_WAIT);
  expect(screen.queryByTestId('QuestionView', hidden)).toBeNull();
  act(() => {
    // A refused back press returns true as well, so the placeholder and the missing toast below
    // are what prove that it went through.
    expect(pressBack()).toBe(true);
  });
  await screen.findByTestId('placeholder-Chapter', hidden);
  expect(showToast).not.toHaveBeenCalledWith('please finish the exam to go back');
});
