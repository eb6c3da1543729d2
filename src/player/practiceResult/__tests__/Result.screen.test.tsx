/*
 * Drives the result screen and its question review through the app's navigation, with requests
 * answered by an in-process service. `openResult` seeds storage and a new store, renders the app
 * and navigates to the result; the tests then press elements and check three places: the screen,
 * the store and the requests or rows the service holds. The harness is shared by the whole file
 * and reset before each test. Screens left out of the mocked registry appear as placeholders named
 * after their route, which is how the back-way tests tell where they landed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { storage } from '@/common/storage/storage';
import {
  setCurrentChapter,
  setCurrentSubject,
  setCurrentTab,
  setGlobalErrorReasons,
  setGlobalSubjects,
  setMobile,
  setSelectedTopic,
} from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { rowOf } from '../../../../service/practiceSessions';
import { finishTest } from '@/player/practice/documents/finishTest';

// The practice result and its review against the in-process service, on the session the
// demo data holds: 1 right, 2 wrong (the first with a reason and comment), 1 not answered.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screens are required inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Result: require('../Result').default,
    ResultQuestionView: require('../../result/ResultQuestionView').default,
  },
}));
// The dropdown's list needs real layout; a flat list of its choices stands in.
jest.mock('react-native-element-dropdown', () => {
  const { Text, View } = require('react-native');
  // Each choice is drawn at once as pressable text with its key in the test id, so a test can pick
  // one without opening a list. The press hands the whole item to `onChange`.
  return {
    Dropdown: ({ data, onChange, testID }: any) => (
      <View testID={testID}>
        {data.map((item: any) => (
          <Text key={item.key} testID={`${testID}-${item.key}`} onPress={() => onChange(item)}>
            {item.label}
          </Text>
        ))}
      </View>
    ),
  };
});

/**
 * One harness serves the file; `service.db` gives the tests the rows to seed from and to check
 * against.
 */
const harness = createServiceHarness();
const { service, client } = harness;
const MOBILE = '9876543210';
/**
 * Passed to the queries so that they also match elements hidden from accessibility, which are
 * skipped when this option is set to false.
 */
const hidden = { includeHiddenElements: true };

/**
 * The defaults open stored session 7001 as a whole-chapter learn session. Tests override the tab
 * and topic to change the way back, or the params to change the session.
 */
async function openResult(tab = 'learn', topic: string | number = '0', params: Record<string, unknown> = { sessionId: '7001' }) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setMobile(MOBILE);
  // The clone keeps the store and the service from sharing objects, so a change on one side cannot
  // show up on the other and make a check pass by accident.
  const tree = structuredClone(service.db.data.subjects.trees.neet);
  // A stale copy of the chapter, as a list wrote it before the session.
  const chapter = { ...tree[0].studentChapters[0], attempted_questions: 10, error_questions: 0 };
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setGlobalSubjects(tree));
  // Adds a `value` holding the reason's text to each record, while the other fields, the id among
  // them, stay as the service has them.
  store.dispatch(setGlobalErrorReasons(service.db.data.globals.errorReasons.map((r: any) => ({ ...r, value: r.reason }))));
  store.dispatch(setCurrentSubject(tree[0]));
  store.dispatch(setCurrentChapter(chapter));
  store.dispatch(setSelectedTopic(topic));
  store.dispatch(setCurrentTab(tab));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The splash placeholder has been awaited, so the app is up before its root is switched. The
  // switch has its own `act` so that it is rendered before `navigateTo` looks for the Result
  // route.
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('Result', params);
  });
  return store;
}

/**
 * Returns the marks in the order A to D, so an expected array reads as one row of options.
 */
const optionMarks = () =>
  ['A', 'B', 'C', 'D'].map((letter) => screen.getByTestId(`OptionRow:${letter}`, hidden).props.accessibilityValue.text);

/** The titled card of the review whose title is `title`. */
const card = (title: string) => {
  const found = screen.getAllByTestId('SolutionCard', hidden).find((c) => within(c).queryByText(title, hidden));
  // Throwing here names the title that was not found, which is clearer than a failure inside
  // `within` on an undefined element.
  if (!found) throw new Error(`no card ${title}`);
  return found;
};

// Tests change the service's rows and inspect its record of requests, so leftovers from one would
// upset the next.
beforeEach(() => harness.reset());

it('shows the stored session\'s figures and writes the chapter progress back', async () => {
  const store = await openResult();
  await screen.findByTestId('Result', hidden, { timeout: 60_000 });
  expect(screen.getByText('The Living World', hidden)).toBeTruthy();
  // One right and two wrong give 4 - 2 = 2: a right answer earns 4 and a wrong one costs 1. Four
  // questions at 4 marks make the 16.
  expect(screen.getByTestId('ScoreTileText:SCORE', hidden)).toHaveTextContent('2');
  expect(screen.getByTestId('ScoreTile:SCORE', hidden)).toHaveTextContent('2  / 16', { exact: false });
  expect(screen.getByTestId('ScoreTileText:AVG TIME / Q', hidden)).toHaveTextContent('43');
  expect(screen.getByTestId('Total Questions:Right', hidden)).toHaveTextContent('1');
  expect(screen.getByTestId('Total Questions:Wrong', hidden)).toHaveTextContent('2');
  expect(screen.getByTestId('Total Questions:Un Answered', hidden)).toHaveTextContent('1');
  expect(screen.getByTestId('Total Questions:Total', hidden)).toHaveTextContent('4');

  const { currentData, globalData } = store.getState();
  // Three of the chapter's four questions answered, 5001 and 5002 of its first topic, 5003 of its second.
  expect(currentData.currentChapterData).toMatchObject({ id: '11', attempted_questions: 3, error_questions: 0 });
  // The first topic has both of its questions answered, so 100; the second has 5003 answered and
  // 5004 open, one of two, so 50.
  expect(currentData.currentChapterData?.topics?.map((t) => t.practice_percentage)).toEqual([100, 50]);
  const botany = globalData.subjects.find((s) => s.id === '1');
  expect(botany?.last_attempted_chapter).toBe(11);
  // The progress is written in two places, the current chapter and the same chapter inside the
  // subject tree. Both began with the stale count of 10, so a missed write would show here.
  expect(botany?.studentChapters?.find((c) => c.id === '11')).toMatchObject({ attempted_questions: 3, error_questions: 0 });
  // The practice families send no page view from the result or its review.
  expect(harness.sent('studentAnalytics')).toEqual([]);
  expect(harness.sent('getStudentSessionsSummary')[0].variables).toEqual({ mobile: MOBILE, session_id: '7001' });
});

it('reviews the questions with crosses and ticks and saves a reason for a wrong answer', async () => {
  const store = await openResult();
  fireEvent.press(await screen.findByTestId('ViewAllQuestions', hidden, { timeout: 60_000 }));
  await screen.findByTestId('ResultQuestionsGrid', hidden, { timeout: 60_000 });
  // Status 2 is a right answer, 1 a wrong one and 0 one not answered, matching the session's one,
  // two and one.
  expect(store.getState().currentData.currentResultQuestions.map((q) => q.status)).toEqual([2, 1, 1, 0]);

  fireEvent.press(screen.getByTestId('ResultCircle:2', hidden));
  await screen.findByTestId('ResultQuestionView', hidden);
  expect(screen.getByTestId('ReviewSerial', hidden)).toHaveTextContent('02');
  // Answered A,B against A,C,D: both chosen crossed, the missed two ticked.
  expect(optionMarks()).toEqual(['wrong', 'wrong', 'right', 'right']);
  expect(card('Reasons for Wrong')).toHaveTextContent('Reasons for WrongDid not understand the concept');
  expect(card('Comments')).toHaveTextContent('CommentsMixed up the categories');
  // This question already has a reason, so the update link is not offered. The next wrong one has
  // none and does offer it.
  expect(screen.queryByTestId('UpdateReasons', hidden)).toBeNull();

  fireEvent.press(screen.getByTestId('ReviewNext', hidden));
  expect(screen.getByTestId('ReviewSerial', hidden)).toHaveTextContent('03');
  // A single-answer question: C was chosen and is crossed, B was right and is ticked, and the
  // other two stay neutral.
  expect(optionMarks()).toEqual(['neutral', 'right', 'wrong', 'neutral']);

  fireEvent.press(screen.getByTestId('UpdateReasons', hidden));
  // Reason 10 needs a comment: nothing is sent without one.
  fireEvent.press(screen.getByTestId('ReviewReasonChoice-10', hidden));
  fireEvent.press(screen.getByTestId('ReviewReasonSave', hidden));
  expect(screen.getByTestId('ReviewReasonCommentError', hidden)).toBeTruthy();
  // The error alone would not prove that the save was held back, so the request record is checked
  // as well.
  expect(harness.sent('updateStudentErrorReasons')).toEqual([]);

  fireEvent.press(screen.getByTestId('ReviewReasonChoice-2', hidden));
  fireEvent.changeText(screen.getByTestId('ReviewReasonComment', hidden), 'Added wrongly');
  // The async `act` lets the promises started by the save settle before the checks go on.
  await act(async () => fireEvent.press(screen.getByTestId('ReviewReasonSave', hidden)));
  await waitFor(() => expect(card('Reasons for Wrong')).toHaveTextContent('Reasons for WrongCalculation mistake'));
  expect(card('Comments')).toHaveTextContent('CommentsAdded wrongly');
  // The request names the reason by its id, 2, and the answered row by `table_id`.
  expect(harness.sent('updateStudentErrorReasons')[0].variables).toEqual({
    params: { mobile: MOBILE, table_id: 90003, reason_for_wrong: 2, comments: 'Added wrongly' },
  });
  expect(rowOf(service.db, MOBILE, 90003)).toMatchObject({ reason_for_wrong: 2, comments: 'Added wrongly' });
  // The store keeps the reason's text where the request and the service's row keep the id 2. Index
  // 2 is the third question, the one shown as 03.
  expect(store.getState().currentData.currentResultQuestions[2]).toMatchObject({ reason_for_wrong: 'Calculation mistake', comments: 'Added wrongly' });

  fireEvent.press(screen.getByTestId('ReviewNext', hidden));
  // Not answered: the right option ticked, nothing crossed, no reason link.
  expect(optionMarks()).toEqual(['right', 'neutral', 'neutral', 'neutral']);
  expect(screen.queryByTestId('UpdateReasons', hidden)).toBeNull();
  // This is the fourth of four questions, so there is nothing to move on to.
  expect(screen.getByTestId('ReviewNext', hidden).props.accessibilityState.disabled).toBe(true);
  expect(harness.sent('studentAnalytics')).toEqual([]);
});

it('loads the questions while the in-depth report is still on its way, and keeps both', async () => {
  // Slows this one request, so the questions arrive first and the in-depth answer is merged in
  // after them.
  harness.slow.add('getStudentSessionsInDepth');
  await openResult();
  fireEvent.press(await screen.findByTestId('ViewAllQuestions', hidden, { timeout: 60_000 }));
  await screen.findByTestId('ResultQuestionsGrid', hidden, { timeout: 60_000 });
  fireEvent.press(screen.getByTestId('ResultTab:2', hidden));
  await screen.findByTestId('ErrorReportCard', hidden, { timeout: 60_000 });
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
  fireEvent.press(screen.getByTestId('ResultTab:1', hidden));
  // The grid is still there, so the later in-depth answer did not reset the loaded questions.
  expect(screen.getByTestId('ResultQuestionsGrid', hidden)).toBeTruthy();
});

it('keeps the grid in place of the button across tabs, and the report order after a sort', async () => {
  await openResult();
  fireEvent.press(await screen.findByTestId('ViewAllQuestions', hidden, { timeout: 60_000 }));
  await screen.findByTestId('ResultQuestionsGrid', hidden, { timeout: 60_000 });
  fireEvent.press(screen.getByTestId('ResultTab:2', hidden));
  // The report figures come with the in-depth answer, so the test waits for the loader to go
  // before reading them.
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
  // Two wrong answers at one mark each give -2, the same amount taken off the score on the first
  // tab.
  expect(screen.getByTestId('ResultSummaryTable:Wrong Marks', hidden)).toHaveTextContent('-2');
  expect(screen.getByTestId('ResultSummaryTable:Total Time (Min)', hidden)).toHaveTextContent('2.8');
  expect(within(screen.getByTestId('ErrorReportCard', hidden)).getByText('Did not understand the concept', hidden)).toBeTruthy();

  // The pattern matches any text that is not empty, and the first match in a row is its type name.
  // It is a function because the rows have to be read again after each change.
  const typeNames = () => screen.getAllByTestId('QuestionTypeRow', hidden).map((row) => within(row).getAllByText(/./, hidden)[0].props.children);
  const before = typeNames();
  fireEvent.press(screen.getByTestId('Heading:Question Type', hidden));
  // Sorts a copy, so `before` keeps the order first drawn. Both sides are upper-cased, which makes
  // the expected order ignore case.
  const ascending = [...before].sort((a, b) => String(a).toUpperCase().localeCompare(String(b).toUpperCase()));
  expect(typeNames()).toEqual(ascending);

  fireEvent.press(screen.getByTestId('ResultTab:1', hidden));
  expect(screen.getByTestId('ResultQuestionsGrid', hidden)).toBeTruthy();
  expect(screen.queryByTestId('ViewAllQuestions', hidden)).toBeNull();
  fireEvent.press(screen.getByTestId('ResultTab:2', hidden));
  // Leaving the tab unmounted the table, so the order can only have lasted because the sorted list
  // belongs to the screen and not to the table.
  expect(typeNames()).toEqual(ascending);
});

// The columns are the case's name, the route expected after the back arrow, the tab the session
// was opened from and the selected topic. Topic 0 stands for the whole chapter, which is what
// separates the two learn rows.
it.each([
  ['a whole-chapter learn session', 'Chapter', 'learn', '0'],
  ['a topic learn session', 'Topics', 'learn', '111'],
  ['a home session', 'NewHome', 'home', '0'],
  ['a repeaters session', 'RepeatersDashboard', 'neet_repeaters', '0'],
])('the back arrow after %s lands on %s', async (_case, route, tab, topic) => {
  const store = await openResult(tab, topic);
  await screen.findByTestId('Result', hidden, { timeout: 60_000 });
  act(() => fireEvent.press(screen.getByTestId('HeaderLeft', hidden)));
  await screen.findByTestId(`placeholder-${route}`, hidden);
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  // Ways back that lead through home leave the current tab at `home`; for the repeaters row that
  // is a change from `neet_repeaters`.
  if (tab !== 'learn') expect(store.getState().currentData.currentTab).toBe('home');
});

it('stays blank, writing nothing, for a session the service does not hold', async () => {
  const store = await openResult('learn', '0', { sessionId: '999' });
  await screen.findByTestId('ResultEmpty', hidden, { timeout: 60_000 });
  // 10 is the stale count seeded by `openResult`; still finding it shows that no progress was
  // written back.
  expect(store.getState().currentData.currentChapterData?.attempted_questions).toBe(10);
  expect(harness.sent('getStudentSessionsInDepth')).toEqual([]);
});

it('shows a session the finish request just stored, with the progress the service worked out', async () => {
  // The token is set here as well because this mutation goes out before `openResult` stores it.
  await storage.setToken('demo-session-neet');
  const { data } = await client.mutate({
    mutation: finishTest,
    variables: {
      uid: 'fresh001',
      params: {
        mobile: MOBILE,
        total_questions: 2,
        subject: 1,
        chapter: 11,
        exam_type: 'practice',
        viewed_questions: [
          { question_id: 5004, status: 2, question_time: 30, attempt_answer: 'A', reason_for_wrong: 0, comments: '' },
          { question_id: 5001, status: 1, question_time: 20, attempt_answer: 'C', reason_for_wrong: 3, comments: 'misread' },
        ],
      },
    },
  });
  // The mutation answers with the new session's id, which is passed on as the route param.
  const store = await openResult('learn', '0', { sessionId: data.finishTest });
  await screen.findByTestId('Result', hidden, { timeout: 60_000 });
  // One right and one wrong give 4 - 1 = 3.
  expect(screen.getByTestId('ScoreTileText:SCORE', hidden)).toHaveTextContent('3');
  expect(screen.getByTestId('Total Questions:Right', hidden)).toHaveTextContent('1');
  expect(screen.getByTestId('Total Questions:Wrong', hidden)).toHaveTextContent('1');
  // 5004 is the chapter's one question she had not answered (5001 was, in the seeded
  // session), and the wrong answer joins its (empty) error pool.
  expect(store.getState().currentData.currentChapterData).toMatchObject({ attempted_questions: 4, error_questions: 1 });

  fireEvent.press(screen.getByTestId('ViewAllQuestions', hidden));
  // The grid follows the order in which the answers were sent, so circle 2 is question 5001,
  // answered C where A was right.
  fireEvent.press(await screen.findByTestId('ResultCircle:2', hidden, { timeout: 60_000 }));
  await screen.findByTestId('ResultQuestionView', hidden);
  expect(optionMarks()).toEqual(['right', 'neutral', 'wrong', 'neutral']);
  // The reason was sent as id 3 and comes back as its text; the comment "misread" is a separate
  // field.
  expect(card('Reasons for Wrong')).toHaveTextContent('Reasons for WrongMisread the question');
});
