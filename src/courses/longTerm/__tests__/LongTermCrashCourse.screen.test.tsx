/*
 * Runs the classes page with real navigation and a real store against an in-process service, and
 * checks what is drawn, what is requested and where presses lead. `client` passes requests on to
 * the harness but can make the clock request fail. Each test starts from a reset service whose
 * clock is moved to the fixed noon, and `openPage` then signs in and navigates. The small readers
 * below turn cards into plain texts for comparison. Class cards can be drawn before their papers
 * arrive, so checks of the buttons wait for the papers first.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { RequestError, type GraphQLClient } from '@/common/graphql/client';
import { settings } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The long-term course's classes against the demo service, as the TS EAMCET student, on a
// service clock set to Wednesday 16-12-2026 at noon.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts this call above the imports, so the screen is required inside the factory instead of
// being imported at the top.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { LongTermCrashCourse: require('../LongTermCrashCourse').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// Alerts become recorded calls, which the tests read in place of a drawn dialog. `clearAllMocks`
// in `beforeEach` empties those calls between tests.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { sent } = harness;
// When set, the clock request fails with the service's message.
let clockFails = false;
const client: GraphQLClient = {
  // The flag is read on each request, so a test can clear it midway and the next clock request
  // goes through.
  query: async (request) => {
    if (clockFails && request.query.operationName === 'getTime') throw new RequestError([{ message: 'Clock unavailable' }]);
    return harness.client.query(request);
  },
  mutate: (request) => harness.client.mutate(request),
};
/**
 * Makes queries also match elements hidden from accessibility, which they could otherwise pass
 * over.
 */
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
/**
 * Months count from 0, so 11 is December. The time is in the machine's own time zone.
 */
const NOON = new Date(2026, 11, 16, 12, 0).getTime();
/**
 * Groups 67 and 167 both end in "Longtern Quiz"; the first test expects papers to be asked for 66
 * and 67 only.
 */
const GROUPS = [
  { id: 61, exam_id: '6', group_name: 'TS EAMCET Mock Tests' },
  { id: 66, exam_id: '6', group_name: 'TS EAMCET Longtern Assignment' },
  { id: 67, exam_id: '6', group_name: 'TS EAMCET Longtern Quiz' },
  { id: 167, exam_id: '6', group_name: 'Another Longtern Quiz' },
];

beforeEach(() => {
  harness.reset();
  clockFails = false;
  jest.clearAllMocks();
  // The service takes an offset, not a time: the whole seconds from the machine's clock to the
  // wanted noon. It is worked out again for each test because the machine's clock has moved on.
  harness.service.db.switches.clockOffsetSeconds = Math.floor(NOON / 1000) - Math.floor(Date.now() / 1000);
});

/**
 * Session, paper groups, mobile and exam id are all in place before the app is rendered, so the
 * page finds them when it opens. `params` narrows the classes to a class name and type. The store
 * is returned for tests that check which exam a press has chosen.
 */
async function openPage(params?: { className?: string; type?: string }) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  await storage.setGlobalData({ exam_pattern_grouping: GROUPS } as never);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // Two separate `act` calls, so the new root is drawn before the page inside it is asked for.
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('LongTermCrashCourse', params);
  });
  // This finds the page's frame only; the classes may still be loading, so callers wait for what
  // they need.
  await screen.findByTestId('LongTermCrashCourse', hidden);
  return store;
}

/**
 * Gives the raw children, so it suits elements whose child is a single text. It throws when the
 * element is not there yet.
 */
const text = (testID: string) => screen.getByTestId(testID, hidden).props.children;
/**
 * Listed in drawn order, so comparing with an array also checks the sorting. No cards give an
 * empty array.
 */
const chapters = () => screen.queryAllByTestId(/^ClassCard-\d+-chapter$/, hidden).map((t) => t.props.children);
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID, hidden));
const route = () => navigationRef.getCurrentRoute();
/**
 * Tells three cases apart: null when the element is missing, "empty" when it is there without any
 * text, otherwise its first text.
 */
const label = (testID: string) => {
  const found = screen.queryByTestId(testID, hidden);
  if (!found) return null;
  return within(found).queryAllByText(/./, hidden)[0]?.props.children ?? 'empty';
};
/**
 * Gives assignment, quiz and class button in that order. `??` moves on only when the first element
 * is missing, so a card without an assignment reads "empty" from its placeholder, and the last
 * place shows whichever of live or watch is drawn.
 */
const buttons = (i: number) => [label(`ClassCard-${i}-assignment`) ?? label(`ClassCard-${i}-assignment-empty`), label(`ClassCard-${i}-quiz`), label(`ClassCard-${i}-live`) ?? label(`ClassCard-${i}-watch`)];
/** Waits until both paper groups have answered and been drawn. */
const papersIn = () => waitFor(() => expect(label('ClassCard-0-quiz')).not.toBeNull());

describe('the long-term course classes', () => {
  it("asks the clock, the schedule, then both groups, and shows today's classes by hour with their papers", async () => {
    await openPage();
    await papersIn();
    // Other requests, such as the page view, are filtered out because their place in the order is
    // not what is tested.
    const order = harness.requests.map((r) => r.operationName).filter((n) => ['getTime', 'getLongTermSchedule', 'getGroupBasedExams'].includes(n ?? ''));
    expect(order).toEqual(['getTime', 'getLongTermSchedule', 'getGroupBasedExams', 'getGroupBasedExams']);
    expect(sent('getLongTermSchedule')[0].variables).toEqual({ exam_id: 6, service_sub_type: 'All', service_type: 'Eamcet_Long_Term_Course', mobile: MOBILE });
    expect(sent('getGroupBasedExams').map((r) => r.variables)).toEqual([
      { mobile: MOBILE, exam_group_id: 66 },
      { mobile: MOBILE, exam_group_id: 67 },
    ]);
    // Waited for because the page view may go out later than the rest. Until then `[0]` is
    // undefined and the check throws, which `waitFor` simply tries again.
    await waitFor(() => expect(sent('studentAnalytics')[0].variables?.params).toEqual(expect.objectContaining({ exam_id: 6, analytics_module_page_id: 216 })));
    // The Class XII batch's row stays hidden; 09:30 keeps its place before 09:00.
    expect([text('ClassDay'), text('ClassCount')]).toEqual(['16th December, 2026', 'Wed  You have 2 classes today']);
    expect(chapters()).toEqual(['Laws of Motion', 'Sets and Relations']);
    expect(buttons(0)).toEqual(['Assignments', 'Quiz', 'Watch Now']);
    // The second class has no assignment, and its quiz was begun but not finished.
    expect(buttons(1)).toEqual(['empty', 'Resume\nQuiz', 'Watch Now']);
  });

  it("yesterday's cards offer results, a resume and a missed quiz, and open them", async () => {
    const store = await openPage();
    await papersIn();
    await press('WeekDay-15-12-2026');
    expect(chapters()).toEqual(['Motion in a Straight Line', 'Atomic Structure']);
    // The quiz taken after its end shows its result, not "Missed".
    expect(buttons(0)).toEqual(['Assignment\nResult', 'Quiz\nResult', 'Watch Now']);
    expect(buttons(1)).toEqual(['Resume\nAssignment', 'Quiz\nMissed', 'Watch Now']);

    await press('ClassCard-0-assignment');
    await waitFor(() => expect(route()?.name).toBe('ExamResultEamcet'));
    expect(route()?.params).toEqual({ sessionId: 7611, fromScreen: true, showResultQuestion: true, assignment: true });
    // An assignment's result is opened under the quiz tab and exam names too; the `assignment`
    // flag in the route's params is what marks it.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'quiz_exam', currentExam: 'quiz_exam_eamcet' });

    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()?.name).toBe('LongTermCrashCourse'));
    // One request from the opening and one from coming back to the page.
    await waitFor(() => expect(sent('getLongTermSchedule')).toHaveLength(2));
    await screen.findByTestId('ClassCard-1-assignment', hidden);
    // The reload keeps the chosen day, on the clock of the opening.
    expect(text('ClassDay')).toBe('15th December, 2026');
    // Neither the clock nor the page view is repeated by the reload, unlike the schedule.
    expect(sent('getTime')).toHaveLength(1);
    expect(sent('studentAnalytics')).toHaveLength(1);
    await press('ClassCard-1-assignment');
    await waitFor(() => expect(route()?.name).toBe('ExamQuestions'));
    // A begun paper skips the instructions and goes straight to the questions. Its id, 713, is
    // expected both in the params and in the store.
    expect(route()?.params).toEqual({ resumeExamId: 713, startResumeExam: true });
    expect(store.getState().currentData).toMatchObject({ currentTab: 'longterm_assignment_exam', currentExam: 'schedule_exam', currentExamId: 713 });
  });

  it("starts today's quiz with its instructions; tomorrow's quiz only alerts and its assignment has no button", async () => {
    const store = await openPage();
    await papersIn();
    await press('ClassCard-0-quiz');
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    // For a new paper the instructions page is opened, and the exam chosen, 716, is read from the
    // store.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'longterm_quiz_exam', currentExam: 'schedule_exam', currentExamId: 716 });

    act(() => navigationRef.goBack());
    await press('WeekDay-17-12-2026');
    expect(chapters()).toEqual(['Functions']);
    expect(buttons(0)).toEqual(['empty', 'Quiz', 'Live Now']);
    await press('ClassCard-0-quiz');
    expect(showAlert).toHaveBeenCalledWith('Exam will be enabled on scheduled time');
    expect(route()?.name).toBe('LongTermCrashCourse');
    // Still 716 from the first press: the refused quiz of tomorrow must not leave its own id in
    // the store.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'longterm_quiz_exam', currentExam: 'schedule_exam', currentExamId: 716 });
  });

  it("plays an ended class's recording, does nothing without one, and joins a class in its live window", async () => {
    await openPage();
    await papersIn();
    await press('ClassCard-0-watch');
    await waitFor(() => expect(route()?.name).toBe('VideoDetails'));
    // The address is the embed base followed by the row's video id, and the title joins chapter
    // and subject with a bar.
    expect(route()?.params).toEqual({
      videoUrl: `${settings.youtubeEmbedUrl}ltPhy104`,
      item: { title: 'Laws of Motion | Physics', description: 'Laws of Motion', video_source: 1, video_id: 'ltPhy104', pdf_file: '' },
    });
    act(() => navigationRef.goBack());
    await press('WeekDay-15-12-2026');
    // This class offers "Watch Now" although it has no recording, so the press has to leave the
    // page where it is.
    await press('ClassCard-1-watch');
    expect(route()?.name).toBe('LongTermCrashCourse');
  });

  it('opens the meeting of a class still live, by the clock of the opening', async () => {
    // Replaced so that no real link is opened and the address can be checked.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Noon less 3 * 3600 seconds is 09:00, when the first class is still live. It has to be set
    // before the page opens, since the clock is read at the opening.
    harness.service.db.switches.clockOffsetSeconds = Math.floor(NOON / 1000) - 3 * 3600 - Math.floor(Date.now() / 1000);
    await openPage();
    await papersIn();
    expect(buttons(0)).toEqual(['Assignments', 'Quiz', 'Live Now']);
    await press('ClassCard-0-live');
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('https://meet.example.in/eamcet-longterm'));
  });

  it('moves a week on to its Monday and back to today', async () => {
    await openPage();
    await papersIn();
    // From Wednesday the 16th a step right lands on Monday the 21st. A step left returns to the
    // 16th, not to that week's Monday the 14th, because the current week opens on today.
    await press('WeekRight');
    expect(text('ClassDay')).toBe('21st December, 2026');
    expect(text('NoClasses')).toBe('No Classes');
    await press('WeekLeft');
    expect(text('ClassDay')).toBe('16th December, 2026');
    expect(chapters()).toEqual(['Laws of Motion', 'Sets and Relations']);
  });

  it('shows only the rows of the class name and type it is opened with', async () => {
    await openPage({ className: 'XII', type: 'crash' });
    await screen.findByTestId('ClassCard-0', hidden);
    // This is the row that the first test expects to be hidden when the page opens without params.
    expect(chapters()).toEqual(['Chemical Bonding (Class XII batch)']);
    expect(text('ClassCount')).toBe('Wed  You have 1 classes today');
  });

  it('opens a course without classes on today with "Coming Soon"', async () => {
    // Emptied before the page opens, so its first load already finds no classes.
    harness.service.db.data.longTermCourse.serviceData[0].data = [];
    await openPage();
    await screen.findByText('Coming Soon', hidden);
    expect(text('ClassDay')).toBe('16th December, 2026');
    await press('WeekRight');
    // With no classes in the whole course, another week says "Coming Soon" too, where a course
    // with classes says "No Classes".
    expect(text('NoClasses')).toBe('Coming Soon');
  });

  it("shows the service's message when the clock fails and leaves the page with its header", async () => {
    clockFails = true;
    await openPage();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Clock unavailable'));
    expect(screen.getByText('Long Term Course Classes', hidden)).toBeTruthy();
    // The schedule is asked for only after the clock has answered, so a failed clock stops the
    // load there.
    expect(sent('getLongTermSchedule')).toHaveLength(0);
  });

  // The table holds functions because it is built before any test runs; calling them inside the
  // test sets the failure after `beforeEach` has cleared it.
  it.each([
    ['opened offline', () => (harness.offline = true), () => (harness.offline = false)],
    ['opened with a failing clock', () => (clockFails = true), () => (clockFails = false)],
  ])('%s: says the classes failed, not that there are none, and loads them when the connection returns', async (_name, fail, mend) => {
    const net = require('../../../../jest/netinfoMock');
    fail();
    await openPage();
    await screen.findByTestId('ClassesFailed', hidden);
    expect(screen.queryByText('No Classes', hidden)).toBeNull();
    expect(screen.getByText('Long Term Course Classes', hidden)).toBeTruthy();
    // Mended before the connection events, so that the reload they cause can succeed.
    mend();
    // The loss is reported first so that the next event is a real return. In the failing clock
    // case the connection had never been away.
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    await screen.findByTestId('ClassCard-0', hidden);
    expect(screen.queryByTestId('ClassesFailed', hidden)).toBeNull();
    expect(text('ClassDay')).toBe('16th December, 2026');
    // The page view was recorded once, at the opening.
    expect(sent('studentAnalytics').length).toBeLessThanOrEqual(1);
  });

  it('loads the schedule and papers again on the same clock when the connection returns', async () => {
    const net = require('../../../../jest/netinfoMock');
    await openPage();
    await screen.findByTestId('ClassCard-0', hidden);
    await papersIn();
    // Meanwhile today's quiz is finished elsewhere.
    harness.service.db.data.mocktests.results[MOBILE]['716'] = 7612;
    // Again a loss and then a return; the finished quiz was recorded before them, so the reload
    // can pick it up.
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    await waitFor(() => expect(label('ClassCard-0-quiz')).toBe('Quiz\nResult'));
    expect(sent('getLongTermSchedule')).toHaveLength(2);
    expect(sent('getTime')).toHaveLength(1);
    expect(text('ClassDay')).toBe('16th December, 2026');
  });

  it('drops the papers of an older load that answer after a newer one', async () => {
    // Group answers are held back from here on, which leaves the first load's two requests open.
    harness.held.add('getGroupBasedExams');
    await openPage();
    await waitFor(() => expect(sent('getGroupBasedExams')).toHaveLength(2));
    await screen.findByTestId('ClassCard-0', hidden);
    // Meanwhile today's quiz is finished elsewhere; the reload's answers carry its result.
    const results = harness.service.db.data.mocktests.results[MOBILE];
    results['716'] = 7612;
    // Lifts the hold for new requests, while the two already held wait for `release`.
    harness.held.delete('getGroupBasedExams');
    // Leaving the page and coming back starts the newer load.
    act(() => navigateTo('ExamInstructions'));
    act(() => navigationRef.goBack());
    // Two held requests of the first load and two of the reload.
    await waitFor(() => expect(sent('getGroupBasedExams')).toHaveLength(4));
    await waitFor(() => expect(label('ClassCard-0-quiz')).toBe('Quiz\nResult'));
    // The older answers now arrive last, and the label checked next must still be the newer
    // load's.
    await harness.release();
    expect(label('ClassCard-0-quiz')).toBe('Quiz\nResult');
  });
});
