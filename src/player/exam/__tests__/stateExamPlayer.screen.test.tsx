/*
 * Mounts the real instructions, player and result screens in the app tree and drives them by
 * presses and by moving fake time. Each test goes through handOff, which fills the store, renders
 * and navigates; what the screens then ask for is read back from the harness's request log. Slow
 * answers are made by holding a request's promise and releasing it later, so a test can look at
 * the loader in between. Checks of a delay come in pairs, just before and just after it is due.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import type { RouteName } from '@/navigation/routeNames';
import { setCurrentExam, setCurrentExamId, setCurrentTab, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The state-exam course's quiz road against the demo service, on fake timers, from the
// hand-off the class calendar writes: instructions, the deferred load, the autosave, the
// finish and the result; and the resume that waits for the service clock.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The factory uses require because Jest hoists jest.mock above the imports, where imported names
// can't be used yet. A route outside these three has no screen in this registry.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ExamInstructionsEamcet: require('../ExamInstructionsEamcet').default,
    ExamQuestionsEamcet: require('../ExamQuestionsEamcet').default,
    ExamResult: require('../../examResult/ExamResult').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const harness = createServiceHarness();
const { service } = harness;
const KCET = '9876543217';
const QUIZ = 701;
const hidden = { includeHiddenElements: true };

// getTime can be held back and then answered or failed.
let timeGate: ((outcome: 'answer' | 'fail') => void) | undefined;
/**
 * The client reads this on each query, so a test must set it before handOff mounts the screen that
 * asks for the time.
 */
let holdTime = false;
const client: GraphQLClient = {
  query: (request) => {
    if (holdTime && request.query.operationName === 'getTime') {
      // A held request hasn't reached the harness client, so it is logged by hand; without this,
      // sent('getTime') couldn't show that the screen had asked.
      harness.requests.push({ operationName: 'getTime', variables: request.variables as never });
      return new Promise((resolve, reject) => {
        timeGate = (outcome) => (outcome === 'answer' ? harness.client.query(request).then(resolve, reject) : reject(new Error('Network request failed')));
      });
    }
    return harness.client.query(request);
  },
  mutate: (request) => harness.client.mutate(request),
};

/**
 * Lets promise callbacks and the renders they cause settle without moving the fake clock. Each
 * round gives a chain of awaits another turn, so longer chains ask for 8.
 */
const flush = async (times = 4) => {
  for (let i = 0; i < times; i += 1) await act(async () => {});
};
/**
 * Time moves in small steps, each in its own act, so that effects run in between and can set
 * timers that fall due in a later step. The last step is cut to what is left: 250 ms at step 100
 * goes 100, 100, 50.
 */
async function advance(ms: number, step = 100) {
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
  }
}

beforeEach(async () => {
  harness.reset();
  holdTime = false;
  timeGate = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  // These three stay real so that promise-based work can finish while the clock stands still;
  // faked, they would wait for a timer advance that flush never makes.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await storage.setToken('demo-session-kcet');
});
afterEach(() => {
  jest.useRealTimers();
  // The harness is shared by the whole file, so a query spy left in place would hold requests in
  // later tests too.
  jest.restoreAllMocks();
});

/** The class calendar's hand-off: the tab, the kind and the quiz's id, then the route. */
async function handOff(route: RouteName, params: Record<string, unknown>) {
  // The store is filled before rendering because the screens read the tab, kind and quiz id from
  // it on mount. The root is switched before navigating, as the quiz routes belong to the course's
  // own navigator.
  const store = createAppStore();
  store.dispatch(setMobile(KCET));
  store.dispatch(setExamId(9));
  store.dispatch(setCurrentTab('quiz_exam'));
  store.dispatch(setCurrentExam('quiz_exam_eamcet'));
  store.dispatch(setCurrentExamId(String(QUIZ)));
  renderApp(client, store);
  await flush();
  act(() => switchRoot('EamcetApp'));
  act(() => navigateTo(route, params as never));
  await flush();
  return store;
}

/**
 * Gives the stage's test id, not its wording, and undefined when no loader is shown.
 */
const loaderText = () => screen.queryByTestId(/^ExamLoading-/, hidden)?.props.testID;
const idsOf = (name: string) =>
  harness.sent(name).map((r) => {
    const v = r.variables as any;
    // Some operations wrap their variables in params and others send them flat; either way the
    // result is session id, type and paper id. An operation without a type gives undefined in the
    // middle, as autoSaveExam does: [0, undefined, 701].
    const p = v.params ?? v;
    return [p.exam_session_id, p.type, p.exam_paper_id ?? p.schedule_exam_id];
  });

it('runs a quiz from the instructions to its result, naming the paper in every call', async () => {
  const store = await handOff('ExamInstructionsEamcet', { examDuration: 20, assignment: false });
  await advance(1000);
  fireEvent.press(screen.getByText('Start Quiz', hidden));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ExamQuestionsEamcet', params: { examDuration: 20, assignment: false } });
  await flush();

  // Nothing is asked for before 3 s; the loader moves on its own timers.
  expect(harness.sent('startExam')).toHaveLength(1);
  // The load is due at 3000 ms: at 2900 there is no request, and at 3100 there is exactly one.
  await advance(2900);
  expect(harness.sent('getStudentExamQuestions')).toHaveLength(0);
  expect(loaderText()).toBe('ExamLoading-1');
  await advance(200);
  await flush();
  expect(harness.sent('getStudentExamQuestions')).toHaveLength(1);
  expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();
  const header = within(screen.getByTestId('QuestionPlayerHeader', hidden));
  expect(header.getByText('Quiz', hidden)).toBeTruthy();
  // An untimed quiz runs on the calendar's duration.
  expect(header.getByText('20:00 min', hidden)).toBeTruthy();
  // Later stage timers change nothing once the questions are in.
  await advance(6000, 1000);
  expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();

  fireEvent.press(screen.getByTestId('OptionRow:A', hidden));
  // With the 6 s above, the clock has run for about 66 s, enough for one autosave but not two.
  await advance(60_000, 1000);
  expect(harness.sent('autoSaveExam')).toHaveLength(1);

  fireEvent.press(screen.getByText('Submit Quiz', hidden));
  expect(screen.getByText('ARE YOU SURE YOU WANT TO SUBMIT THE QUIZ?', hidden)).toBeTruthy();
  // The player's button and the dialog's confirm carry the same words; the dialog's comes last in
  // the tree.
  fireEvent.press(screen.getAllByText('Submit Quiz', hidden).at(-1)!);
  await flush(8);
  const [finish] = harness.sent('finishStudentScheduleExam');
  expect(harness.sent('finishStudentExam')).toHaveLength(0);
  expect((finish.variables as any).params).toMatchObject({ schedule_exam_id: QUIZ, source: 1 });
  // The finish must carry the uid sent with startExam, so that both calls speak of the same
  // attempt.
  expect((finish.variables as any).uid).toBe((harness.sent('startExam')[0].variables as any).uid);

  // The quiz goes out under type schedule_exam, not the store's kind quiz_exam_eamcet, and with
  // session id 0, since it is known by its paper id. Comparing with a one-element list also proves
  // that each operation ran once.
  const paperForm = [0, 'schedule_exam', QUIZ];
  for (const name of ['getExamInstructions', 'startExam', 'getStudentExamQuestions']) expect(idsOf(name)).toEqual([paperForm]);
  expect(idsOf('autoSaveExam')).toEqual([[0, undefined, QUIZ]]);
  expect(harness.sent('studentAnalytics').map((r) => (r.variables as any).params.analytics_module_page_id)).toEqual([142, 133, 135]);

  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('ExamResult');
  // The service holds a single session after the finish, and its id is the one handed to the
  // result route.
  expect(service.db.data.examPapers.sessions.map((s: { id: string }) => s.id)).toEqual([(route?.params as any).sessionId]);
  // The finish puts back '0' in place of the '701' that handOff stored.
  expect(store.getState().currentData.currentExamId).toBe('0');
  await flush(8);
  expect(screen.getByTestId('ExamResult', hidden)).toBeTruthy();
});

it('shows the stages by their timers when the questions are slow, and nothing when the student left', async () => {
  // The question request is slowed by the account check's wait: hold the questions instead.
  const slow = harness.client.query;
  // Stays undefined until the questions are asked for at 3 s, so the release has to come after
  // that point. The original query is taken before the spy replaces it; otherwise the spy would
  // call itself without end.
  let release: (() => void) | undefined;
  jest.spyOn(harness.client, 'query').mockImplementation((request) => {
    if (request.query.operationName === 'getStudentExamQuestions') return new Promise((resolve, reject) => (release = () => slow(request).then(resolve, reject)));
    return slow(request);
  });
  await handOff('ExamQuestionsEamcet', { examDuration: 20 });
  // Stage two is due at 6 s and stage three at 9 s from mounting: the checks fall at 5.9, 6.1 and
  // 9.1 s.
  await advance(5900);
  expect(loaderText()).toBe('ExamLoading-1');
  await advance(200);
  expect(loaderText()).toBe('ExamLoading-2');
  await advance(3000);
  expect(loaderText()).toBe('ExamLoading-3');
  await act(async () => release?.());
  await flush();
  expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();
});

it('starts no load when the student leaves during the wait', async () => {
  await handOff('ExamQuestionsEamcet', { examDuration: 20 });
  await advance(1000);
  act(() => navigationRef.goBack());
  // Runs well past the 3 s mark, so a load timer that outlived the screen would show up as a
  // request.
  await advance(10_000, 1000);
  expect(harness.sent('getStudentExamQuestions')).toHaveLength(0);
});

describe('resume', () => {
  // The save is keyed by mobile number and then by paper:701. Its timer is a string of seconds and
  // its answers are a JSON string, the form the player has to parse. It must be in place before
  // the player asks for it.
  const saveQuiz = () => {
    service.db.data.examPapers.saves[KCET] = {
      [`paper:${QUIZ}`]: {
        qsno: '1',
        uid: 'QUIZsave',
        examtimer: '700',
        questions_data: JSON.stringify([{ question_id: 5013, status: 'Answered', question_time: 30, attempt_answer: 'A', review: false }]),
      },
    };
  };

  it.each([['answer' as const], ['fail' as const]])('waits for the service clock (%s), then asks for the save 3 s later', async (outcome) => {
    saveQuiz();
    holdTime = true;
    await handOff('ExamQuestionsEamcet', { resumeExamId: QUIZ, startResumeExam: true, examDuration: 20 });
    expect(harness.sent('getTime')).toHaveLength(1);
    expect(harness.sent('startExam')).toHaveLength(0);
    await advance(500);
    expect(harness.sent('getAutoSaveExam')).toHaveLength(0);
    // The 3 s count from this moment, not from mounting: 2900 ms later the screen has been up for
    // 3400 ms and still hasn't asked. A failed clock leads on to the same load, so a lost time
    // request doesn't block the resume.
    await act(async () => timeGate?.(outcome));
    await advance(2900);
    expect(harness.sent('getAutoSaveExam')).toHaveLength(0);
    await advance(200);
    await flush();
    expect(idsOf('getAutoSaveExam')).toEqual([[0, undefined, QUIZ]]);
    expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();
    // The untimed quiz has no service time: the saved timer runs on.
    expect(within(screen.getByTestId('QuestionPlayerHeader', hidden)).getByText('11:40 min', hidden)).toBeTruthy();
  });

  it('never shows the third stage, and keeps its own pattern id over the questions’ one', async () => {
    saveQuiz();
    // Gives the quiz paper a pattern id of its own, while the hand-off below passes none. Had the
    // player taken up this 3, a getExamPatternSection request would be expected at the end.
    service.db.data.courseQuizzes.papers.course_quiz.exam_pattern_id = 3;
    holdTime = true;
    const slow = harness.client.query;
    let release: (() => void) | undefined;
    jest.spyOn(harness.client, 'query').mockImplementation((request) => {
      if (request.query.operationName === 'getAutoSaveExam') return new Promise((resolve, reject) => (release = () => slow(request).then(resolve, reject)));
      return slow(request);
    });
    await handOff('ExamQuestionsEamcet', { resumeExamId: QUIZ, startResumeExam: true });
    await act(async () => timeGate?.('answer'));
    await advance(5900);
    expect(loaderText()).toBe('ExamLoading-1');
    await advance(200);
    expect(loaderText()).toBe('ExamLoading-2');
    // Brings the wait to 16.1 s after the clock's answer, far beyond the 9 s at which a fresh
    // start moves to stage three.
    await advance(10_000, 1000);
    expect(loaderText()).toBe('ExamLoading-2');
    await act(async () => release?.());
    await flush(8);
    expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();
    expect(harness.sent('getExamPatternSection')).toHaveLength(0);
  });
});
