/*
 * Mounts the real Questions screen on a real store, with jest's fake timers standing in for time
 * and a harness answering the service calls. The gated client holds the questions' answer back, so
 * a test decides separately when the load is asked for and when it is answered. That fixes an
 * order: fake time has to reach 3000 ms before releaseQuestions has a query to let through. The
 * list of asked operations, the release function and the render log are shared by the tests in
 * this module.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { setCurrentChapter, setCurrentSubject, setMobile, setSelectedTopic } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { rendered as mockRendered } from '@/testing/countedRenders';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import Questions from '../Questions';

// The player's own timers: the delayed load with its three loading pictures, and the
// clock of the question on screen.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

// The question and the header, with each of their renders noted.
jest.mock('@/player/components/QuestionView', () => require('@/testing/countedRenders').counted('@/player/components/QuestionView', 'QuestionView', () => 'question'));
// The factory requires its helper itself because jest moves mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock('@/player/components/QuestionPlayerHeader', () => require('@/testing/countedRenders').counted('@/player/components/QuestionPlayerHeader', 'QuestionPlayerHeader', () => 'header'));

const harness = createServiceHarness();
const hidden = { includeHiddenElements: true };

let releaseQuestions = () => {};
const asked: string[] = [];
// The questions' answer waits until the test lets it through.
const gated: GraphQLClient = {
  query: (request) => {
    // Noted before the gate, so a held query counts as asked although it has no answer yet.
    asked.push(request.query.operationName);
    if (request.query.operationName !== 'getPracticeQuestions') return harness.client.query(request);
    return new Promise((resolve, reject) => {
      // The harness is queried at release, not when the screen asks; a refusal is passed on as
      // well as an answer.
      releaseQuestions = () => harness.client.query(request).then(resolve, reject);
    });
  },
  mutate: (request) => harness.client.mutate(request),
};

/**
 * The async act also lets promise callbacks and state updates started by the timers settle before
 * the next assertion.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const flush = () => act(async () => {});

beforeEach(async () => {
  harness.reset();
  // Emptied in place, since the gated client keeps pushing to this same array.
  asked.length = 0;
  jest.useFakeTimers();
  await storage.setToken('demo-session-neet');
});
afterEach(() => jest.useRealTimers());

function renderPlayer() {
  const store = createAppStore();
  const botany = structuredClone(harness.service.db.data.subjects.trees.neet[0]);
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setCurrentSubject(botany));
  store.dispatch(setCurrentChapter(botany.studentChapters[0]));
  store.dispatch(setSelectedTopic('112')); // 5003 (answer B), then 5004
  renderWithClient(gated, <Questions />, store);
  return store;
}

it('loads after 3 s and moves its loading picture on at 6 s and 9 s', async () => {
  renderPlayer();
  expect(screen.getByTestId('PracticeLoading-1', hidden)).toBeTruthy();
  await advance(2999);
  expect(asked).toEqual([]);
  await advance(1);
  // Sorted because the two requests leave at the same moment and their order is not part of the
  // rule.
  expect(asked.sort()).toEqual(['getAttributesCount', 'getPracticeQuestions']);
  expect(screen.getByTestId('PracticeLoading-1', hidden)).toBeTruthy();
  await advance(3000);
  expect(screen.getByTestId('PracticeLoading-2', hidden)).toBeTruthy();
  await advance(3000);
  expect(screen.getByTestId('PracticeLoading-3', hidden)).toBeTruthy();
  releaseQuestions();
  await flush();
  expect(await screen.findByTestId('QuestionView', hidden)).toBeTruthy();
});

it('counts each question’s own seconds, stops at SUBMIT, and sends them at the finish', async () => {
  const store = renderPlayer();
  await advance(3000);
  releaseQuestions();
  await flush();
  await screen.findByTestId('QuestionView', hidden);
  expect(screen.getByText('00:00 min', hidden)).toBeTruthy();

  // Drops the renders of mounting and loading, so what is noted from here on comes from the ticks
  // and the answer.
  mockRendered.length = 0;
  await advance(5000);
  expect(screen.getByText('00:05 min', hidden)).toBeTruthy();
  // the ticks move the stopwatch alone, an answer the options alone (SUBMIT still reads it)
  expect(mockRendered).toEqual([]);
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden));
  expect(mockRendered).toEqual([]);
  expect(screen.getByTestId('OptionRow:B', hidden)).toBeChecked();
  fireEvent.press(screen.getByText('SUBMIT', hidden));
  await advance(7000); // reading the solution does not count
  // B is right for 5003, so no reason is asked for and the press leads straight on to 5004, whose
  // own count starts at 0.
  fireEvent.press(screen.getByText('NEXT QUESTION', hidden));
  expect(screen.getByText('00:00 min', hidden)).toBeTruthy();
  await advance(2000);
  expect(screen.getByText('00:02 min', hidden)).toBeTruthy();

  fireEvent.press(screen.getByText('Exit Practise', hidden));
  fireEvent.press(screen.getByText('YES', hidden));
  await flush();
  const [finish] = harness.sent('finishTest');
  // Of the 14 seconds since the load, 5 go to 5003 and 2 to 5004; the 7 after SUBMIT go to
  // neither. Status 2 is a right submitted answer, 0 a question viewed but not submitted.
  expect((finish.variables as any).params.viewed_questions.map((r: any) => [r.question_id, r.question_time, r.status])).toEqual([
    [5003, 5, 2],
    [5004, 2, 0],
  ]);
  expect(store.getState().practiceTest.questions).toHaveLength(2);
});
