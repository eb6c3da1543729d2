/*
 * Checks the state-exam course's result in the whole app against the in-process service, with a
 * calling screen beneath it. finishedAssignment makes the data: it fetches a paper, answers it and
 * hands it in, and the session id it returns is what open passes to the screen. open builds the
 * store, mounts the app and stacks the calling screen under the result, so that a return to that
 * screen can be told from a route picked by the flags. The client wrapper can rewrite the in-depth
 * totals, steered by a shared variable that is cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import type { RouteName } from '@/navigation/routeNames';
import { finishStudentScheduleExam } from '@/player/exam/documents/finishStudentScheduleExam';
import { getStudentExamQuestions } from '@/player/exam/documents/getStudentExamQuestions';
import { setCurrentExam, setCurrentTab, setExamId, setGlobalErrorReasons, setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The state-exam course's result against the in-process service: opened as the long-term
// class calendar opens it, its way back, and what it shows where the main result differs.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ExamResultEamcet: require('../ExamResultEamcet').default,
    ResultQuestionView: require('../../result/ResultQuestionView').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The dropdown's list needs real layout; a flat list of its choices stands in.
jest.mock('react-native-element-dropdown', () => {
  const { Text, View } = require('react-native');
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

const harness = createServiceHarness();
const { service } = harness;
// When set, the in-depth answer carries these pattern totals for every subject.
let patternTotals: string | undefined;
/**
 * Sits between the app and the service. It alters the in-depth answer alone, and just while
 * patternTotals is set, by overwriting both totals on each subject in place; other answers pass as
 * they came.
 */
const client: GraphQLClient = {
  query: async (request) => {
    const answer = await harness.client.query(request);
    if (patternTotals === undefined || request.query.operationName !== 'getStudentExamSessionsInDepth') return answer;
    const rows = (answer.data as any).getStudentExamSessions ?? [];
    for (const row of rows) for (const subject of row?.subject_report ?? []) Object.assign(subject, { totalCorrectMarks: patternTotals, totalWrongMarks: '1' });
    return answer;
  },
  mutate: (request) => harness.client.mutate(request),
};
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const KCET = { mobile: '9876543217', token: 'demo-session-kcet', exam: 9 };
const STATE = { mobile: '9876543212', token: 'demo-session-state', exam: 6 };

beforeEach(() => {
  harness.reset();
  patternTotals = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(() => jest.restoreAllMocks());

/** A finished course assignment of the KCET student: two right answers, one wrong, two left. */
async function finishedAssignment(): Promise<string> {
  // The requests below are made before any app is open, so the token has to be in storage first
  // for them to run as this student.
  await storage.setToken(KCET.token);
  const { data } = await client.query({
    query: getStudentExamQuestions,
    variables: { mobile: KCET.mobile, exam_session_id: 0, type: 'schedule_exam', exam_paper_id: 702 },
    fetchPolicy: 'network-only',
  });
  // Picks the answers by position. The third must be wrong whatever the right answer is: type 8
  // gets 999, the others get D, or A when the right answer begins with D. So a right answer of B
  // is met with D, and one of D with A.
  const questions = (data.getStudentExamQuestions ?? []).map((q, i) => ({
    question_id: q?.id,
    status: 0,
    question_time: 10,
    // Two right, then a wrong one the question can hold: another letter, or another value.
    attempt_answer: i < 2 ? q?.answer : i === 2 ? (q?.qtype === 8 ? '999' : String(q?.answer ?? '').startsWith('D') ? 'A' : 'D') : '',
    reason_for_wrong: 0,
    comments: '',
    slno: i + 1,
  }));
  const done = await client.mutate({
    mutation: finishStudentScheduleExam,
    variables: { params: { mobile: KCET.mobile, source: 1, schedule_exam_id: 702, questions }, uid: 'assign01' },
  });
  // The mutation answers with the new session's id, turned into text because the route carries
  // session ids as text.
  return String(done.data.finishStudentScheduleExam);
}

/**
 * The screen named by from is opened before the result, so going back has a real screen to return
 * to. The wait for the result at the end lets callers use queries that don't wait.
 */
async function open(student: typeof KCET, tab: string, kind: string, params: Record<string, unknown>, from: RouteName = 'LongTermCrashCourse') {
  await storage.setToken(student.token);
  const store = createAppStore();
  store.dispatch(setMobile(student.mobile));
  store.dispatch(setExamId(student.exam));
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees.neet)));
  store.dispatch(setGlobalErrorReasons(service.db.data.globals.errorReasons.map((r: any) => ({ ...r, value: r.reason }))));
  store.dispatch(setCurrentTab(tab));
  store.dispatch(setCurrentExam(kind));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  // The two navigations run in separate acts, so the calling screen is committed before the result
  // is pushed over it.
  act(() => navigateTo(from));
  act(() => navigateTo('ExamResultEamcet', params as never));
  await screen.findByTestId('ExamResult', hidden, WAIT);
  return store;
}

/**
 * Searches within the result alone, as a covered screen could hold the same text.
 */
const titled = (title: string) => expect(within(screen.getByTestId('ExamResult', hidden)).getAllByText(title, hidden)[0]).toBeTruthy();


it('shows an assignment from the long-term calendar and returns to it', async () => {
  const sessionId = await finishedAssignment();
  // Making the assignment sent requests of its own; clearing them leaves those that follow from
  // opening the result.
  harness.requests.length = 0;
  await open(KCET, 'quiz_exam', 'quiz_exam_eamcet', { sessionId, fromScreen: true, showResultQuestion: true, assignment: true });
  titled('Assignment');
  expect(screen.queryByTestId('ExamResultTab:1', hidden)).toBeNull();
  expect(screen.getByTestId('Total Questions:Right', hidden)).toHaveTextContent('2');
  expect(screen.getByText('Difficult Questions', hidden)).toBeTruthy();
  expect(screen.getByTestId('ViewAllQuestions', hidden)).toBeTruthy();
  await waitFor(() => expect(harness.sent('studentAnalytics').map((r) => (r.variables as any).params.analytics_module_page_id)).toEqual([145]));
  fireEvent.press(screen.getByTestId('HeaderLeft', hidden));
  expect(navigationRef.getCurrentRoute()?.name).toBe('LongTermCrashCourse');
});

it('keeps a reason given in the review of a wrong answer', async () => {
  const sessionId = await finishedAssignment();
  const store = await open(KCET, 'quiz_exam', 'quiz_exam_eamcet', { sessionId, fromScreen: true, assignment: true });
  fireEvent.press(screen.getByTestId('ViewAllQuestions', hidden));
  await screen.findByTestId('ResultQuestionsGrid', hidden, WAIT);
  // Circles count from 1, so this is the question finishedAssignment answered wrongly; in the
  // store it is index 2.
  fireEvent.press(screen.getByTestId('ResultCircle:3', hidden));
  await screen.findByTestId('ResultQuestionView', hidden);
  fireEvent.press(screen.getByTestId('UpdateReasons', hidden));
  fireEvent.press(screen.getByTestId('ReviewReasonChoice-2', hidden));
  fireEvent.changeText(screen.getByTestId('ReviewReasonComment', hidden), 'Rushed it');
  await act(async () => fireEvent.press(screen.getByTestId('ReviewReasonSave', hidden)));
  await waitFor(() => expect(store.getState().currentData.currentResultQuestions[2]).toMatchObject({ comments: 'Rushed it' }));
  // Checked in the service too, since the store alone could hold a reason that was never saved.
  expect(Object.values(service.db.data.examSessions.reasons[KCET.mobile])).toEqual([{ reason_for_wrong: 2, comments: 'Rushed it' }]);
});

// Opened from LongTermDashboard, a screen neither row returns to, so landing on the expected route
// proves that the flags chose it and not the history.
it.each([
  [{ crashCourse: true }, 'Crash Course Exam', 'EamcetExamSection'],
  [{}, 'Quiz', 'EamcetCrashCourse'],
])('without fromScreen, a course quiz %p is titled %s and returns to %s', async (flags, title, route) => {
  const sessionId = await finishedAssignment();
  harness.requests.length = 0;
  await open(KCET, 'quiz_exam', 'quiz_exam_eamcet', { sessionId, ...flags }, 'LongTermDashboard');
  titled(title);
  fireEvent.press(screen.getByTestId('HeaderLeft', hidden));
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
});

it('scores a pattern session from the counts and shows every in-depth table to a state student', async () => {
  // The state student's mock test as a national-type session with a section pattern, whose
  // pattern totals are far from what the counts give; its paper marks a question 1 and takes none off.
  const seed = service.db.data.examSessions.sessions.find((s: { id: string }) => s.id === '59');
  // The type of the session, not the course of the student, decides the rank predictor: type 1
  // hides it, although the same student sees it after a state session.
  Object.assign(seed, { exam_type: '1', exam_pattern_id: 12 });
  patternTotals = '150';
  await open(STATE, 'test_series', 'schedule_exam', { sessionId: '59' });
  titled('Mock Test');
  expect(screen.queryByTestId('RankPredictorLink', hidden)).toBeNull();
  // By the pattern totals Physics would score 150 − 1 = 149; the 1 shown comes from the counts.
  await waitFor(() => expect(screen.getByTestId('SubjectScoreTile:2', hidden)).toHaveTextContent(/Physics1 \/ 40$/), WAIT);
  fireEvent.press(screen.getByTestId('ExamResultTab:2', hidden));
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull(), WAIT);
  // 7 right answers at a mark each, with the rewritten 150 left out of the sum.
  expect(screen.getByTestId('ResultSummaryTable:Correct Marks', hidden)).toHaveTextContent('7');
  expect(screen.getByTestId('QuestionTypeAnalysisTable', hidden)).toBeTruthy();
  expect(screen.getByTestId('QuestionTheoryTable', hidden)).toBeTruthy();
});
