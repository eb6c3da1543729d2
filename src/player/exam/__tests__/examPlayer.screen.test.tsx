/*
 * Plays whole exam sittings through the rendered app and judges them mainly by the requests that
 * leave it. The client below sits between the app and the harness, where it can hold back a
 * query's answer or lose a finish, while service.db sets what the service will say. A test sets
 * those switches first, opens the player, waits for the paper with ready, and then moves the fake
 * clock with advance. Because gates, switches and recorded requests are shared by the tests,
 * beforeEach resets them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setCurrentExam, setCurrentExamId, setCurrentTab, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { finishStudentExam } from '../documents/finishStudentExam';

// The exam player against the demo service, on fake timers: the clock, the autosave,
// the time-out, the finish and the resume.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ExamQuestions: require('../ExamQuestions').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const harness = createServiceHarness();
const { service } = harness;
const JEE = '9876543211';
const hidden = { includeHiddenElements: true };

// Requests as the app sent them; a gate holds back the answers of the named operations.
const gates = new Map<string, () => void>();
let failFinishes = 0;
/**
 * Passes everything to the harness client unless a test has asked for a delay or a failure.
 */
const client: GraphQLClient = {
  query: (request) => {
    const name = request.query.operationName;
    if (name && gatedNames.has(name)) {
      // The request itself waits too: the harness sees it only when the test calls the stored
      // opener. Openers are kept by operation name, so a second held query of the same name
      // replaces the first one's opener.
      return new Promise((resolve, reject) => gates.set(name, () => harness.client.query(request).then(resolve, reject)));
    }
    return harness.client.query(request);
  },
  mutate: (request) => {
    if (request.mutation.operationName.startsWith('finish') && failFinishes > 0) {
      failFinishes -= 1;
      // The harness client is bypassed here, so the lost request is recorded by hand; otherwise
      // harness.sent would not count it and a resend could not be compared with it.
      harness.requests.push({ operationName: request.mutation.operationName, variables: request.variables as never });
      return Promise.reject(new Error('Network request failed'));
    }
    return harness.client.mutate(request);
  },
};
/**
 * Names go in before the player opens, since a query is held only if its name is here when it is
 * asked.
 */
const gatedNames = new Set<string>();

const flush = () => act(async () => {});
/**
 * Time moves in steps of at most one second, each in its own act, so that redraws and effects of
 * one second are in place before the next. For example, 1500 ms goes as 1000 and then 500.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
  }
}

beforeEach(async () => {
  harness.reset();
  gates.clear();
  gatedNames.clear();
  failFinishes = 0;
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The session token must be in storage before a test renders the app; openPlayer does not set
  // it.
  await storage.setToken('demo-session-jee');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The kind, tab and id go into the store before rendering because the player's route carries only
 * the params given here. The store is returned for tests that check what the finish leaves in it.
 */
async function openPlayer(kind: string, id: number, tab: string, params: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setMobile(JEE));
  store.dispatch(setCurrentTab(tab));
  store.dispatch(setCurrentExam(kind));
  store.dispatch(setCurrentExamId(id));
  renderApp(client, store);
  await flush();
  act(() => switchRoot('App'));
  // The player starts its load a step after its first draw.
  await act(async () => {
    navigateTo('ExamQuestions', params);
  });
  return store;
}

const ready = async () => {
  // The wait is bounded at 20 rounds, so a player that never appears fails on the expectation
  // below instead of hanging the run.
  for (let i = 0; i < 20 && !screen.queryByTestId('ExamPlayer', hidden); i += 1) await harness.settled();
  expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();
};

it('times out once on its clock, stops saving and finishes a created exam with a pattern as a student exam', async () => {
  // With a period of 20 s, saves fall at 20 and 40, which makes two by the 45th second. A third
  // would fall at 60, just when the one-minute clock ends, and must not go out.
  service.db.switches.autoSaveSeconds = 20;
  const store = await openPlayer('custom', 301, 'test_series', { examDuration: 1, exam_pattern_id: 3 });
  await ready();
  expect(harness.sent('startExam')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('OptionRow:A', hidden));
  await advance(45_000);
  expect(harness.sent('autoSaveExam')).toHaveLength(2);
  await advance(15_000);
  await flush();
  expect(harness.sent('finishStudentExam')).toHaveLength(1);
  expect(harness.sent('finishStudentScheduleExam')).toHaveLength(0);
  // A further minute shows that both the save timer and the clock have stopped: neither count may
  // grow.
  await advance(60_000);
  expect(harness.sent('autoSaveExam')).toHaveLength(2);
  expect(harness.sent('finishStudentExam')).toHaveLength(1);
  const [finish] = harness.sent('finishStudentExam');
  // The uid sent at the start must come back at the finish, as it ties the two requests to one
  // attempt.
  expect((finish.variables as any).uid).toBe((harness.sent('startExam')[0].variables as any).uid);
  expect((finish.variables as any).params.exam_session_id).toBe(301);
  expect(store.getState().currentData.currentExamId).toBe('0');
});

it('holds one referral sheet from loading to the paper to the finish: each referral request goes once', async () => {
  await openPlayer('custom', 301, 'test_series', { examDuration: 1, exam_pattern_id: 3 });
  await ready();
  await advance(61_000);
  await flush();
  expect(harness.sent('finishStudentExam')).toHaveLength(1);
  // The name is compared along with the count so that a failure says which request was repeated or
  // never sent.
  for (const name of ['getReferredStudents', 'getReferralClaimedPoints', 'getReferralStaticData']) expect([name, harness.sent(name).length]).toEqual([name, 1]);
});

it('never autosaves for the exams family', async () => {
  await openPlayer('custom', 301, 'exams', { examDuration: 10 });
  await ready();
  // Long enough for three saves at the default period of 60 s, so a count of zero cannot come from
  // stopping too early.
  await advance(200_000);
  expect(harness.sent('autoSaveExam')).toHaveLength(0);
});

it('saves at the served period when its answer arrives after the questions', async () => {
  service.db.switches.autoSaveSeconds = 30;
  // Holding the period's answer makes the questions arrive first. The player must then take up 30
  // s late; had it stayed at the default 60, the save expected at 30 s would not come.
  gatedNames.add('getAutoTypeExam');
  await openPlayer('custom', 301, 'test_series', { examDuration: 10 });
  await ready();
  await act(async () => gates.get('getAutoTypeExam')?.());
  await advance(29_000);
  expect(harness.sent('autoSaveExam')).toHaveLength(0);
  await advance(1000);
  expect(harness.sent('autoSaveExam')).toHaveLength(1);
  await advance(30_000);
  expect(harness.sent('autoSaveExam')).toHaveLength(2);
});

it('saves every 30 s when the period arrives in time, and toasts a failed save', async () => {
  service.db.switches.autoSaveSeconds = 30;
  // The opposite order: the questions are held while the flushes below let the period arrive, so
  // the paper opens with the period already known.
  gatedNames.add('getStudentExamQuestions');
  await openPlayer('custom', 301, 'test_series', { examDuration: 10 });
  for (let i = 0; i < 5; i += 1) await flush();
  await act(async () => gates.get('getStudentExamQuestions')?.());
  await ready();
  await advance(30_000);
  expect(harness.sent('autoSaveExam')).toHaveLength(1);
  // Switched on only after the first save has succeeded, so the toast belongs to the second one,
  // at 60 s.
  service.db.switches.autoSaveFails = true;
  await advance(30_000);
  await flush();
  expect(showToast).toHaveBeenCalledWith('Exam Data Saving Failed');
});

it('resends a failed submission with the same uid and rows', async () => {
  // Only the first finish is lost; the counter is then at zero and the second reaches the service.
  failFinishes = 1;
  await openPlayer('schedule_exam', 201, 'test_series', { examDuration: 180 });
  await ready();
  fireEvent.press(screen.getByTestId('OptionRow:A', hidden));
  fireEvent.press(screen.getByText('NEXT', hidden));
  // Submitting takes two presses, one to ask and one to confirm. The flushes let the answer, or
  // its failure, come back and redraw.
  const submitOnce = async () => {
    fireEvent.press(screen.getByText('Submit Exam', hidden));
    fireEvent.press(screen.getByText('Submit Test', hidden));
    await flush();
    await flush();
  };
  await submitOnce();
  expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();
  // Two minutes pass between the attempts. No autosave may go out after a submission, and the
  // equal variables further down show that the rows and their seconds were held as first sent.
  await advance(120_000);
  expect(harness.sent('autoSaveExam')).toHaveLength(0);
  await submitOnce();
  const [first, second] = harness.sent('finishStudentScheduleExam');
  expect(second.variables).toEqual(first.variables);
  expect((second.variables as any).params).toMatchObject({ schedule_exam_id: 201, source: 1 });
  expect((second.variables as any).params.questions[0]).toMatchObject({ status: 2, attempt_answer: 'A', slno: 1 });
});

it('shows the service’s refusal of a finish and keeps the student on the paper: a created exam already finished on another phone', async () => {
  // Sent through the harness client directly and with a different uid, so the service sees an
  // attempt that the player under test knows nothing about.
  const other = await harness.client.mutate({
    mutation: finishStudentExam,
    variables: { params: { mobile: JEE, exam_session_id: 301, questions: [] }, uid: 'other001' },
  });
  expect(other.data.finishStudentExam).toBeTruthy();
  await openPlayer('custom', 301, 'test_series', { examDuration: 10, exam_pattern_id: 3 });
  await ready();
  fireEvent.press(screen.getByTestId('OptionRow:A', hidden));
  fireEvent.press(screen.getByText('Submit Exam', hidden));
  fireEvent.press(screen.getByText('Submit Test', hidden));
  await harness.settled();
  expect(showAlert).toHaveBeenCalledWith('You have already attempted this exam');
  expect(screen.getByTestId('ExamPlayer', hidden)).toBeTruthy();
  // The refused finish must leave the single session written by the other phone, not add a second.
  expect(service.db.data.examPapers.sessions.filter((s: { key: string }) => s.key === 'created:301')).toHaveLength(1);
});

it('resumes from the save: answers, marks, position, uid and the service clock', async () => {
  // The save lists questions 5013 and 5016 only, and its position is a zero-based text index: '1'
  // opens the second question, shown as 02.
  service.db.data.examPapers.saves[JEE] = {
    'paper:201': {
      qsno: '1',
      uid: 'SAVEDuid',
      examtimer: '500',
      questions_data: JSON.stringify([
        { question_id: 5013, status: 'Answered', question_time: 30, attempt_answer: 'A', review: false },
        { question_id: 5016, status: 'NA', question_time: 9, attempt_answer: '', review: true },
      ]),
    },
  };
  await openPlayer('schedule_exam', 201, 'test_series', { resumeExamId: 201, startResumeExam: true });
  await ready();
  expect(harness.sent('startExam')).toHaveLength(0);
  expect(harness.sent('isStudentUserValid')).toHaveLength(0);
  expect(screen.getAllByText('02', hidden).length).toBeGreaterThan(0);
  await advance(60_000);
  const [save] = harness.sent('autoSaveExam');
  const params = (save.variables as any).params;
  expect(params.uid).toBe('SAVEDuid');
  // Played on from the saved 500, the timer would stand near 440 after a minute. A value above 500
  // shows that the service's own time replaced it.
  expect(Number(params.examtimer)).toBeGreaterThan(500);
  // The second saved row comes out third, because saved rows are matched by question id and not by
  // their place. The question between them had no row and counts as skipped only because it was
  // opened.
  expect(JSON.parse(params.questions_data).slice(0, 3).map((r: any) => [r.status, r.attempt_answer, r.review])).toEqual([
    ['Answered', 'A', false],
    ['skip', '', false], // the question on screen at the resume
    ['NA', '', true],
  ]);
});

it('a test begun on the phone and never saved resumes at its first question, under the paper’s clock and a fresh uid', async () => {
  await openPlayer('schedule_exam', 201, 'test_series', { resumeExamId: 201, startResumeExam: true });
  await ready();
  expect(screen.getAllByText('01', hidden).length).toBeGreaterThan(0);
  expect(harness.sent('startExam')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden));
  await advance(60_000);
  // The first autosave falls at the default 60 s and shows where the resume began: position 0,
  // with the new answer in the first row.
  const params = (harness.sent('autoSaveExam')[0].variables as any).params;
  expect(params.qsno).toBe(0);
  expect(Number(params.examtimer)).toBeGreaterThan(0);
  expect(JSON.parse(params.questions_data)[0]).toMatchObject({ status: 'Answered', attempt_answer: 'B' });
});

it('offers a way back when the save cannot be asked for and the phone holds none', async () => {
  // The app holds this same client object, so replacing its query method reaches the running
  // player. The finally block puts it back, or later tests would lose the request as well.
  const real = client.query;
  client.query = (request) => (request.query.operationName === 'getAutoSaveExam' ? Promise.reject(new Error('Network request failed')) : real(request));
  try {
    await openPlayer('schedule_exam', 201, 'test_series', { resumeExamId: 201, startResumeExam: true });
    for (let i = 0; i < 10; i += 1) await flush();
    expect(screen.getByTestId('ExamNoSave', hidden)).toBeTruthy();
    expect(screen.getByText('Go Back', hidden)).toBeTruthy();
  } finally {
    client.query = real;
  }
});

describe('the copy kept on the phone', () => {
  // Reads what the service holds after an autosave, which is kept by mobile number and then by
  // paper.
  const savedRows = () => JSON.parse(service.db.data.examPapers.saves[JEE]['paper:201'].questions_data);

  it('brings back an answer given after the last autosave, with its mark, position and clock', async () => {
    await openPlayer('schedule_exam', 201, 'test_series', { examDuration: 180 });
    await ready();
    fireEvent.press(screen.getByTestId('OptionRow:A', hidden));
    // One default period, so the first answer reaches the service. The steps after it are known
    // only to the phone.
    await advance(60_000);
    expect(savedRows()[0]).toMatchObject({ attempt_answer: 'A' });
    // After the autosave: a second answer, marked for review, and a move on.
    fireEvent.press(screen.getByText('NEXT', hidden));
    fireEvent.press(screen.getByTestId('OptionRow:C', hidden));
    fireEvent.press(screen.getByTestId('MarkForReview', hidden));
    await advance(8000);
    // The timer as the service last heard it. The phone's copy runs up to 8 s lower, so a minute
    // after the resume the timer must be more than 60 below this value; resuming from the autosave
    // would give 60 and fail the strict comparison.
    const leftBefore = (harness.sent('autoSaveExam')[0].variables as any).params.examtimer;
    screen.unmount();
    // Emptied so that the first autosave found below is the resumed player's, not the earlier
    // one's.
    harness.requests.length = 0;

    await openPlayer('schedule_exam', 201, 'test_series', { resumeExamId: 201, startResumeExam: true });
    await ready();
    expect(screen.getAllByText('02', hidden).length).toBeGreaterThan(0);
    await advance(60_000);
    const resumed = (harness.sent('autoSaveExam')[0].variables as any).params;
    expect(JSON.parse(resumed.questions_data).slice(0, 2).map((r: any) => [r.status, r.attempt_answer, r.review])).toEqual([
      ['Answered', 'A', false],
      ['Answered', 'C', true],
    ]);
    // The phone's clock, not the older autosave's, then another minute.
    expect(Number(resumed.examtimer)).toBeLessThan(Number(leftBefore) - 60);
    expect(resumed.uid).toBe((harness.sent('autoSaveExam')[0].variables as any).params.uid);
  });

  it('gives way to a service save of another attempt, and is gone once the finish is accepted', async () => {
    await openPlayer('schedule_exam', 201, 'test_series', { examDuration: 180 });
    await ready();
    fireEvent.press(screen.getByTestId('OptionRow:A', hidden));
    await advance(5000);
    screen.unmount();
    // Written after the unmount, so it is the newest word from the service. Its uid differs from
    // the phone's, which marks another attempt: its answer D must win over the phone's A.
    service.db.data.examPapers.saves[JEE] = {
      'paper:201': { qsno: '0', uid: 'OTHERdev', examtimer: '900', questions_data: JSON.stringify([{ question_id: 5013, status: 'Answered', question_time: 3, attempt_answer: 'D', review: false }]) },
    };
    await openPlayer('schedule_exam', 201, 'test_series', { resumeExamId: 201, startResumeExam: true });
    await ready();
    fireEvent.press(screen.getByText('Submit Exam', hidden));
    fireEvent.press(screen.getByText('Submit Test', hidden));
    for (let i = 0; i < 5; i += 1) await flush();
    const finish = harness.sent('finishStudentScheduleExam')[0].variables as any;
    expect(finish.uid).toBe('OTHERdev');
    expect(finish.params.questions[0]).toMatchObject({ attempt_answer: 'D' });
    const AsyncStorage = require('@react-native-async-storage/async-storage').default;
    // Storage is searched by key prefix, so a copy left under a different exam or student would
    // show up too.
    expect((await AsyncStorage.getAllKeys()).filter((k: string) => k.startsWith('exam_progress'))).toEqual([]);
  });
});

// One finish fails, so the time-out ends with answers that have not been delivered. The resend
// must come from the network's return alone, as nothing is pressed to submit.
it('at time-out with the finish lost, locks the answers, says so and sends them when the connection returns', async () => {
  const net = require('../../../../jest/netinfoMock');
  // The network mock keeps its state between tests, so it is put back before the player opens.
  net.resetNetworkState();
  failFinishes = 1;
  await openPlayer('custom', 301, 'test_series', { examDuration: 1, exam_pattern_id: 3 });
  await ready();
  fireEvent.press(screen.getByTestId('OptionRow:A', hidden));
  await advance(61_000);
  for (let i = 0; i < 5; i += 1) await flush();
  expect(harness.sent('finishStudentExam')).toHaveLength(1);
  expect(screen.getByTestId('ExamUnsent', hidden)).toBeTruthy();
  // The answers stand as they were at the end of the clock.
  fireEvent.press(screen.getByTestId('OptionRow:B', hidden));
  // The connection has to be seen going before it can be seen returning.
  act(() => net.setNetworkState({ isConnected: false }));
  act(() => net.setNetworkState({ isConnected: true }));
  for (let i = 0; i < 5; i += 1) await flush();
  const sentFinishes = harness.sent('finishStudentExam');
  expect(sentFinishes).toHaveLength(2);
  // Option B was pressed after the clock ran out, so equal variables show that the late press
  // changed nothing.
  expect(sentFinishes[1].variables).toEqual(sentFinishes[0].variables);
  expect((sentFinishes[1].variables as any).params.questions[0]).toMatchObject({ attempt_answer: 'A' });
  expect(screen.queryByTestId('ExamUnsent', hidden)).toBeNull();
});

it('shows "No Questions Available" for an empty paper', async () => {
  await openPlayer('custom', 302, 'test_series', {});
  for (let i = 0; i < 10; i += 1) await flush();
  expect(screen.getByText('No Questions Available', hidden)).toBeTruthy();
});
