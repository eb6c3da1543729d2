/*
 * Runs the error player on a fake clock, with its question query held back until a test lets it
 * go. Before each test the demo service is reset and given two errors, 5001 and 5003, in chapter
 * 11. renderPlayer fills a fresh store and mounts the player; loaded then passes the 3 s wait,
 * releases the query and waits for the first question. The checks read the screen, the store and
 * the requests logged by the harness, while back presses go through handlers collected from a
 * replaced BackHandler.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { showToast } from '@/platform/toast';
import { setCurrentChapter, setCurrentErrorType, setCurrentSubject, setErrorTestData, setMobile, setSelectedTopic } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import { progressOf, recordErrorOutcomes } from '../../../../service/practiceSessions';
import ErrorQuestions from '../ErrorQuestions';

// The error player's own timers: the delayed load with its pictures, the session
// stopwatch, and what the finish sends; the hardware back button by what it holds.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const MOBILE = '9876543210';
const hidden = { includeHiddenElements: true };

/**
 * Reassigned each time getErrorQuestions is queried, so it has to be called after the player has
 * asked; an earlier call does not settle that request.
 */
let releaseQuestions = () => {};
let questionsFail = false;
const asked: string[] = [];
/**
 * Notes every query by name in asked, then forwards all but getErrorQuestions at once. The held
 * query reaches the harness on release, so asked shows when the player asked and harness.sent
 * shows what got through.
 */
const gated: GraphQLClient = {
  query: (request) => {
    asked.push(request.query.operationName);
    if (request.query.operationName !== 'getErrorQuestions') return harness.client.query(request);
    return new Promise((resolve, reject) => {
      // questionsFail is read on release, not when the query is made. A failing load rejects here
      // without reaching the service.
      releaseQuestions = () => (questionsFail ? reject(new Error('Network request failed')) : harness.client.query(request).then(resolve, reject));
    });
  },
  mutate: (request) => harness.client.mutate(request),
};

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * An empty async act lets pending promises and the renders they cause finish without moving the
 * fake clock.
 */
const flush = () => act(async () => {});
const press = (text: string) => fireEvent.press(screen.getByText(text, hidden));

let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Asks the newest handler first and stops at the first that returns true, as React Native does.
 * False means no handler held the press.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

beforeEach(async () => {
  harness.reset();
  asked.length = 0;
  questionsFail = false;
  jest.mocked(showToast).mockClear();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // The fake clock has to be in place before the player mounts, or its 3 s delay and its stopwatch
  // would run on real time.
  jest.useFakeTimers();
  await storage.setToken('demo-session-neet');
  // 5001 (answer A) went wrong and 5003 (answer B) was left unanswered in chapter 11.
  recordErrorOutcomes(progressOf(harness.service.db, MOBILE), 11, 'practice', [
    { question_id: 5001, topic: 111, status: 1 },
    { question_id: 5003, topic: 112, status: 0 },
  ]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPlayer(topic: string | number = 0) {
  const store = createAppStore();
  // A copy keeps the store's subject apart from the service's tree, whose studentChapters one test
  // empties while the player is open.
  const botany = structuredClone(harness.service.db.data.subjects.trees.neet[0]);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setCurrentSubject(botany));
  store.dispatch(setCurrentChapter(botany.studentChapters[0]));
  store.dispatch(setSelectedTopic(topic));
  // An earlier session's list that must never show.
  store.dispatch(setErrorTestData([{ id: 5004, answer: 'A', qtype: 7 }]));
  renderWithClient(gated, <ErrorQuestions />, store);
  return store;
}

async function loaded() {
  await advance(3000);
  releaseQuestions();
  await flush();
  await screen.findByTestId('QuestionView', hidden);
}

it('loads after 3 s with the stored choice and moves its picture on at 6 s and 9 s', async () => {
  const store = renderPlayer();
  // Stored after the first render, yet the request made at 3 s must carry it: 0 leaves out the
  // unanswered 5003 and 1 keeps the wrong 5001.
  store.dispatch(setCurrentErrorType(0, 1));
  expect(screen.getByTestId('ErrorLoading-1', hidden)).toBeTruthy();
  await advance(2999);
  expect(asked).toEqual([]);
  await advance(1);
  expect(asked).toEqual(['getErrorQuestions']);
  // The player has asked, but the gate still holds the request, so the harness has logged nothing.
  expect(harness.sent('getErrorQuestions')).toHaveLength(0); // still held back
  await advance(3000);
  expect(screen.getByTestId('ErrorLoading-2', hidden)).toBeTruthy();
  await advance(3000);
  expect(screen.getByTestId('ErrorLoading-3', hidden)).toBeTruthy();
  releaseQuestions();
  await flush();
  await screen.findByTestId('QuestionView', hidden);
  expect(harness.sent('getErrorQuestions')[0].variables).toEqual({ mobile: MOBILE, chapter_id: 11, topic_id: 0, un_answered: 0, wrong_answered: 1 });
  expect(store.getState().errorTest.questions.map((q) => q.id)).toEqual([5001]);
});

it('times the whole session, stops at the finish and stays stopped after a failed one', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const store = renderPlayer();
  await loaded();
  expect(screen.getByText('00:00 min', hidden)).toBeTruthy();
  expect(screen.getByText('Exit Practise', hidden)).toBeTruthy();
  expect(screen.getByText('All Questions', hidden)).toBeTruthy();

  fireEvent.press(screen.getByTestId('OptionRow:C', hidden)); // wrong, and nothing says so
  // 125 s on the first question make 2 min 5 s. The 3 s spent on the next one bring the session to
  // 128 s, shown as 02:08.
  await advance(125_000);
  expect(screen.getByText('02:05 min', hidden)).toBeTruthy();
  expect(screen.queryByTestId('SubmittedQuestionView', hidden)).toBeNull();
  press('NEXT');
  await advance(3000);
  expect(screen.getByText('02:08 min', hidden)).toBeTruthy();
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden)); // right
  // Pressing the chosen option again takes the answer back, so 5003 has to be sent as unanswered
  // although a right answer was picked for a moment.
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden)); // and cleared again

  const chapters = harness.service.db.data.subjects.trees.neet[0].studentChapters;
  // Without its chapter in the tree the service refuses the finish, which gives a failed submit
  // while the questions stay loaded.
  harness.service.db.data.subjects.trees.neet[0].studentChapters = [];
  press('Submit Exam');
  await flush();
  expect(alert).toHaveBeenCalledWith('Unknown chapter', undefined, undefined, expect.anything());
  await screen.findByTestId('QuestionView', hidden);
  // Ten more seconds after the failure must leave 02:08 standing; a restarted stopwatch would show
  // 02:18.
  await advance(10_000);
  expect(screen.getByText('02:08 min', hidden)).toBeTruthy();

  harness.service.db.data.subjects.trees.neet[0].studentChapters = chapters;
  press('Submit Exam');
  await flush();
  // Both the refused and the accepted finish are logged, and both must carry the same rows, so a
  // retry loses neither answers nor times.
  const finishes = harness.sent('finishTest').map((r) => (r.variables as any).params);
  expect(finishes).toHaveLength(2);
  for (const params of finishes) {
    expect(params).toMatchObject({ exam_type: 'error', total_questions: 2, subject: 1, chapter: 11 });
    // Status 1 is a wrong answer and 0 an unanswered one. The times are per question, 125 s and 3
    // s, and add up to the 128 s of the session.
    expect(params.viewed_questions.map((r: any) => [r.question_id, r.status, r.question_time, r.attempt_answer])).toEqual([
      [5001, 1, 125, 'C'],
      [5003, 0, 3, ''],
    ]);
  }
  expect(store.getState().currentData.currentExam).toBe('error');
});

it('refuses the back button while it holds questions', async () => {
  renderPlayer();
  await loaded();
  // True means the press was consumed, so the app does not go back and the toast explains why.
  expect(pressBack()).toBe(true);
  expect(showToast).toHaveBeenCalledWith('please finish the exam to go back');
});

it.each([
  ['a topic without error questions', 131],
  ['a failed load', 0],
])('after %s shows only its notice and lets the back button through', async (_case, topic) => {
  // The row with topic 0, the whole chapter, is the failing load; topic 131 loads normally but has
  // no recorded errors.
  questionsFail = topic === 0;
  renderPlayer(topic);
  await advance(3000);
  releaseQuestions();
  await flush();
  expect(await screen.findByText('No Questions Available in this topic', hidden)).toBeTruthy();
  expect(screen.queryByText('Exit Practise', hidden)).toBeNull();
  expect(pressBack()).toBe(false);
  expect(showToast).not.toHaveBeenCalled();
  // Five more seconds on the notice must not make the empty session send a finish.
  await advance(5000);
  expect(harness.sent('finishTest')).toHaveLength(0);
});

it('the drawer shows answers without grades, counts them, and a tap opens that question', async () => {
  // A third error is needed so that the drawer can show one answered, one viewed and one unopened
  // question at once.
  recordErrorOutcomes(progressOf(harness.service.db, MOBILE), 11, 'practice', [{ question_id: 5002, topic: 111, status: 1 }]);
  const store = renderPlayer();
  await loaded();
  fireEvent.press(screen.getByTestId('OptionRow:C', hidden)); // 5001 wrong
  press('SKIP');
  const drawer = () => within(screen.getByTestId('ErrorQuestionsDrawer', hidden));
  fireEvent.press(screen.getByLabelText('Filter', hidden));
  const circles = drawer().getAllByRole('button', { name: /^Question \d$/, ...hidden });
  expect(circles.map((c) => c.props.accessibilityValue.text)).toEqual(['answered', 'viewed', 'notViewed']);
  // Reads the first all-digit text inside a counter, so the label next to it does not matter.
  const count = (label: string) => within(drawer().getByTestId(`Counter:${label}`, hidden)).getAllByText(/^\d+$/, hidden)[0].props.children;
  // Viewed counts the answered question too: two of the three were opened, one of them was
  // answered and one is untouched.
  expect([count('Not Viewed'), count('Viewed'), count('Attempted')]).toEqual([1, 2, 1]);

  fireEvent.press(circles[2]);
  expect(store.getState().errorTest.questions[2].isViewed).toBe(true);
  expect(screen.getByText('Submit Exam', hidden)).toBeTruthy(); // the last question shows
  // With pointerEvents at none the drawer no longer takes touches, which is how the test sees that
  // the tap closed it.
  expect(screen.getByTestId('PlayerSideDrawer', hidden).props.pointerEvents).toBe('none');
});
