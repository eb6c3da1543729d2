/*
 * Drives the hub through the rendered app and checks both what appears on screen and which
 * requests were sent. Tests begin by calling `openHub`, which signs a student in, goes through a
 * chapter list and waits for the hub to finish loading. The harness, its client and the mocked
 * toast and alert are shared by the whole file, so they are reset before each test. Spies on the
 * client are installed inside the tests that need a failure and restored there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RequestError } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { createHandler } from '../../../../service/http/routes';
import { graphqlCaller } from '../../../../service/testing/graphqlCaller';

// The Chapter Wise Learning hub opened from the state-exam chapter lists, against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest hoists mock factories above the imports, so the screens are required inside the factory.
// The chapter lists stay real, which lets a row press lead to the real hub.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ...require('../../chapters/chapterListScreens').chapterListScreens, EamcetPreviousYearQuestions: require('../ChapterWiseLearning').default },
}));
// The host component is replaced too, so the app tree can still render it while the calls are
// recorded.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Prints the address as text and carries the allowed origin in the accessibility hint, which is
// how the short notes test reads both.
jest.mock('@/platform/webView', () => ({
  AppWebView: ({ url, allowedOrigin }: { url: string; allowedOrigin: string }) => {
    const { Text } = require('react-native');
    return (
      <Text testID="HubPdfFrame" accessibilityHint={allowedOrigin}>
        {url}
      </Text>
    );
  },
}));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Lets queries match elements hidden from accessibility, such as those on a screen covered by
 * another one.
 */
const hidden = { includeHiddenElements: true };
const STATE = { mobile: '9876543212', token: 'demo-session-state', exam: 6 };
/**
 * Exam 9 is outside the exams that get the tab bar, whereas exam 6 above is inside, so the two
 * students cover both layouts.
 */
const KCET = { mobile: '9876543217', token: 'demo-session-kcet', exam: 9 };

// The failing papers test compares the complete list of alert calls, so calls left from an earlier
// test would break it.
beforeEach(() => {
  harness.reset();
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
});

/**
 * Returns the store so a test can inspect the state after pressing something. `list` is the route
 * of the chapter list and also decides the hub's first tab; `chapter` must be a row of that list,
 * in class XII when `xii` is set.
 */
async function openHub(list: string, chapter: string, { xii = false, who = STATE } = {}) {
  const store = createAppStore();
  // Storage and store are both filled before rendering, so the app starts with the student already
  // in place.
  await storage.setToken(who.token);
  await storage.setMobile(who.mobile);
  store.dispatch(setMobile(who.mobile));
  store.dispatch(setExamId(who.exam));
  renderApp(client, store);
  // Finding the splash screen shows that navigation is mounted before the root is switched.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo(list as never);
  });
  // Waits for a subject of the student's own exam: 2 for exam 9, otherwise 4. The long timeout
  // leaves room for a slow first load.
  await screen.findByTestId(`StateSubject-${who.exam === 9 ? '2' : '4'}`, hidden, { timeout: 60_000 });
  // The class has to be chosen before the row is pressed, because the row is looked up straight
  // afterwards.
  if (xii) fireEvent.press(screen.getByTestId('StateClass-XII', hidden));
  fireEvent.press(screen.getByTestId(`StateChapterRow-${chapter}`, hidden));
  // Arriving on the route does not mean the data is there, so the loading marker is awaited
  // separately; without that, tests could check a half-loaded hub.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetPreviousYearQuestions'));
  await waitFor(() => expect(screen.queryByTestId('ChapterHubLoading', hidden)).toBeNull(), { timeout: 60_000 });
  return store;
}

/**
 * Takes the last match because the same id can occur more than once when screens are stacked.
 * `getAllByTestId` throws when nothing matches, so the last element exists whenever this
 * continues.
 */
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID, hidden).at(-1)!);
/**
 * Looks up the radio inside the chip and presses that, instead of the element carrying the test
 * id.
 */
const pressRadio = (testID: string) => fireEvent.press(within(screen.getAllByTestId(testID, hidden).at(-1)!).getByRole('radio', hidden));
const text = (testID: string) => screen.getAllByTestId(testID, hidden).at(-1)!;

describe('the Chapter Wise Learning hub', () => {
  it('opened from previous paper questions: the label without chips, one question at a time, the answer marked with the solution', async () => {
    await openHub('EamcetPreviousTestPapers', '601');
    // The chapter id is sent as the integer 601, although the row was picked by text.
    expect(sent('getChapterWiseGroupedQuestions').at(-1)?.variables).toEqual({ topic_id: 0, chapter_id: 601, exam_id: 6 });
    expect(screen.getAllByText('EXAM TYPE:', hidden).length).toBeGreaterThan(0);
    // Chips are absent when the hub opens directly on this tab; the IPE tests below reach them by
    // switching over from the videos.
    expect(screen.queryByTestId('HubExamChip-12', hidden)).toBeNull();
    expect(text('HubQuestionNumber')).toHaveTextContent('01');
    expect(text('HubQuestionYear')).toHaveTextContent('2019');
    // The right option must not be given away before the solution is asked for, so no row is
    // marked yet.
    expect(screen.queryAllByTestId('HubOptionRight', hidden)).toHaveLength(0);
    press('HubSolutionToggle');
    expect(screen.getAllByTestId('HubOptionRight', hidden)).toHaveLength(1);
    expect(screen.getAllByText('SOLUTION', hidden).length).toBeGreaterThan(0);
    // The matching question keeps its rows though a list entry holds an image; moving hides the solution.
    press('HubNext');
    expect(text('HubQuestionNumber')).toHaveTextContent('02');
    expect(screen.getAllByTestId('MatchingRow', hidden)).toHaveLength(3);
    expect(screen.queryAllByText('SOLUTION', hidden)).toHaveLength(0);
    press('HubSolutionToggle');
    // This question has no explanation, so the card falls back to its placeholder text.
    expect(text('SolutionCard')).toHaveTextContent(/Coming Soon\.\.\./);
    press('HubNext');
    press('HubSolutionToggle');
    expect(screen.getAllByTestId('HubOptionRight', hidden)).toHaveLength(1);
    press('HubNext');
    // The fourth question shows no option rows until its solution opens; then a single right row
    // carries the answer.
    expect(screen.queryAllByTestId('HubOption', hidden)).toHaveLength(0);
    press('HubSolutionToggle');
    expect(screen.getAllByTestId('HubOptionRight', hidden)).toHaveLength(1);
    expect(text('HubOptionRight')).toHaveTextContent(/^12\.5/);
    // The fourth question is the last: its index 3 equals the length 4 minus 1, which disables
    // Next.
    expect(text('HubNext')).toBeDisabled();
  });

  it('a chapter without previous questions toasts and says so under the header, whose back arrow leaves the hub', async () => {
    await openHub('EamcetPreviousTestPapers', '602');
    expect(showToast).toHaveBeenCalledWith('There are no previous exam questions in this chapter');
    expect(text('ChapterHubEmpty')).toHaveTextContent('There are no previous exam questions in this chapter');
    expect(screen.getAllByText('Chapter Wise Learning', hidden).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('HubTab-ShortNotes', hidden).length).toBeGreaterThan(0);
    press('HeaderLeft');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('EamcetPreviousYearQuestions'));
  });

  it('practice papers: level and duration, a start hands the paper to the player, a finished one views its result; a return loads nothing', async () => {
    const store = await openHub('EamcetPracticeTest', '603', { xii: true });
    // This request spells its variable `chapterId`, unlike the other chapter requests, which use
    // `chapter_id`.
    expect(sent('getChapterWisePracticeTests').at(-1)?.variables).toEqual({ chapterId: 603, mobile: STATE.mobile });
    expect(text('HubPaper-652')).toHaveTextContent(/Level-2/);
    expect(text('HubPaper-652')).toHaveTextContent(/Duration : 45 Mins/);
    expect(text('HubPaper-652')).toHaveTextContent(/No of Questions : 30/);
    press('HubPaperButton-651');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamInstructions'));
    // Starting a paper fills the exam context; the next test checks that viewing a result does not
    // set `currentExam` this way.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'eamcet_practise_exam', currentExam: 'schedule_exam', currentExamId: 651 });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetPreviousYearQuestions'));
    // Gives a reload time to be sent; checking the count at once could pass before a late request
    // appears.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent('getChapterWisePracticeTests')).toHaveLength(1);
  });

  it('a finished paper shows View Result, which opens its session and leaves the exam context', async () => {
    const FINISH = 'mutation ($p: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $p, uid: $uid) }';
    const gql = graphqlCaller(createHandler(harness.service), STATE.token);
    // Finishes the paper through the service before the hub opens, so the first load of the list
    // already carries its session. The returned value is the session id expected in the route
    // below.
    const done = await gql(FINISH, { p: { mobile: STATE.mobile, source: 1, schedule_exam_id: 652, questions: [] }, uid: 'CP652hub' });
    const store = await openHub('EamcetPracticeTest', '603', { xii: true });
    expect(text('HubPaperButton-652')).toHaveTextContent('View Result');
    press('HubPaperButton-652');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamResult'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: Number(done.data.finishStudentScheduleExam), fromScreen: true });
    expect(store.getState().currentData.currentTab).toBe('eamcet_practise_exam');
    expect(store.getState().currentData.currentExam).not.toBe('schedule_exam');
  });

  it('the short notes open in the viewer with the address encoded; an empty address says so', async () => {
    await openHub('ShortNotes', '603', { xii: true });
    // The mocked web view has the address as its child, so it can be parsed as a real URL.
    const address = String(text('HubPdfFrame').props.children);
    const url = new URL(address);
    expect(url.searchParams.get('embedded')).toBe('true');
    // `searchParams` decodes the value, so the time mark is seen as part of the PDF address and
    // not as a parameter of the viewer.
    expect(url.searchParams.get('url')).toMatch(/\/notes\/state-short-notes\.pdf\?t=\d+$/);
    // The allowed origin is that of the viewer page, not one taken from the nested PDF address.
    expect(text('HubPdfFrame').props.accessibilityHint).toBe(url.origin);
    press('HubTab-FormulaScreen');
    await waitFor(() => expect(screen.getAllByText('No PDF found', hidden).length).toBeGreaterThan(0));
  });

  it('an IPE chip finds the chapter of the same name and lists its IPE questions by marks', async () => {
    await openHub('EamcetChapterVideos', '601');
    press('HubTab-EamcetPreviousTestPapers');
    await waitFor(() => expect(screen.getAllByTestId('HubExamChip-12', hidden).length).toBeGreaterThan(0));
    pressRadio('HubExamChip-12');
    await waitFor(() => expect(screen.getAllByTestId('IpeQuestionCard', hidden)).toHaveLength(3));
    expect(sent('getStateChapterList').at(-1)?.variables).toEqual({ exam_id: 12, mobile: STATE.mobile });
    // Chapter 601 is matched by name in the list of exam 12, and the IPE request then uses the
    // `chapter_id` of the match, 41.
    expect(sent('getIPEChapterWiseQuestions').at(-1)?.variables).toEqual({ chapter_id: 41 });
    // Marks are ordered as text, which puts 10 ahead of 2 and 4.
    expect(screen.getAllByTestId(/^MarksChip-/, hidden).map((n) => n.props.testID)).toEqual(['MarksChip-All', 'MarksChip-10', 'MarksChip-2', 'MarksChip-4']);
    pressRadio('MarksChip-10');
    expect(screen.getAllByTestId('IpeQuestionCard', hidden)).toHaveLength(1);
    // Back to the full list first: with the filter on 10 there is one card, so position 1 would
    // have no toggle to press.
    pressRadio('MarksChip-All');
    press('IpeSolutionToggle-0');
    press('IpeSolutionToggle-1');
    // Opening the second card closes the first, since the list takes a single open position.
    expect(screen.getAllByText('Hide Solution', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('SolutionCard', hidden)).toHaveLength(1);
    expect(text('SolutionCard')).toHaveTextContent(/Coming Soon\.\.\./);
    // Every tab afterwards asks by the IPE chapter.
    press('HubTab-EamcetChapterVideos');
    await waitFor(() => expect(sent('getChapterWiseVideos').at(-1)?.variables).toEqual({ chapter_id: 41, mobile: STATE.mobile }));
  });

  it('a chip whose chapters cannot be had keeps the chip and the exam the hub shows', async () => {
    await openHub('EamcetChapterVideos', '601');
    press('HubTab-EamcetPreviousTestPapers');
    await waitFor(() => expect(screen.getAllByTestId('HubExamChip-12', hidden).length).toBeGreaterThan(0));
    // Keeps the real method, bound to its client, before the spy replaces it. Just the chapter
    // list request is rejected; the others still go through.
    const real = client.query.bind(client);
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: { query: { operationName: string } }) =>
      request.query.operationName === 'getStateChapterList' ? Promise.reject(new RequestError([{ message: 'no' }])) : real(request as never)) as never);
    pressRadio('HubExamChip-12');
    await waitFor(() => expect(screen.queryByTestId('ChapterHubLoading', hidden)).toBeNull());
    // The earlier questions must be back on screen, not merely the loading marker gone.
    await screen.findAllByTestId('HubQuestionNumber', hidden);
    const chip = (id: number) => within(text(`HubExamChip-${id}`)).getByRole('radio', hidden);
    expect(chip(6)).toBeChecked();
    expect(chip(12)).not.toBeChecked();
    // Restored before the last step because the client is shared. The video request then goes
    // through normally and shows that the hub still asks for 601, not 41.
    spy.mockRestore();
    press('HubTab-EamcetChapterVideos');
    await waitFor(() => expect(sent('getChapterWiseVideos').at(-1)?.variables).toEqual({ chapter_id: 601, mobile: STATE.mobile }));
  });

  it('video classes: a tile opens the player with the row; a chapter without videos says so', async () => {
    await openHub('EamcetChapterVideos', '601');
    expect(screen.getAllByTestId(/^HubVideo-/, hidden).map((n) => n.props.testID)).toEqual(['HubVideo-511']);
    expect(screen.getByLabelText('Sets, Relations and Functions: Types of Relations', hidden)).toBeTruthy();
    press('HubVideo-511');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VideoDetails'));
    // The whole row travels as `item`, so the player route can be checked by the row's id.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ item: { id: 511 }, videoUrl: '' });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetPreviousYearQuestions'));
    // Coming back from the player must reuse the loaded videos, so the count stays at one.
    expect(sent('getChapterWiseVideos')).toHaveLength(1);
  });

  it('a chapter without videos says so', async () => {
    await openHub('EamcetChapterVideos', '901', { who: KCET });
    await waitFor(() => expect(screen.getAllByText('No Videos found', hidden).length).toBeGreaterThan(0));
  });

  // The last column is the complete list of expected alert texts, so an empty list means no alert
  // at all. An error with no messages but with a cause represents the lost connection.
  it.each([
    ['a refusal alerts its message', new RequestError([{ message: 'Papers are closed' }]), ['Papers are closed']],
    ['a lost connection says nothing', new RequestError([], new Error('offline')), []],
  ])('practice papers that fail: %s', async (_, failure, alerts) => {
    const real = client.query.bind(client);
    // Installed before the hub opens, because opening on the practice tab sends this request
    // straight away.
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: { query: { operationName: string } }) =>
      request.query.operationName === 'getChapterWisePracticeTests' ? Promise.reject(failure) : real(request as never)) as never);
    await openHub('EamcetPracticeTest', '603', { xii: true });
    expect(jest.mocked(showAlert).mock.calls.map((c) => c[0])).toEqual(alerts);
    // Both kinds of failure leave the same text in the tab, whether or not an alert was raised.
    expect(screen.getAllByText('Coming Soon', hidden).length).toBeGreaterThan(0);
    spy.mockRestore();
  });

  it('a student of another exam sees only the tab the hub opened on', async () => {
    await openHub('EamcetPracticeTest', '901', { who: KCET });
    // Another tab's button is absent, yet the papers request below shows that the opening tab
    // still loads its data.
    expect(screen.queryByTestId('HubTab-ShortNotes', hidden)).toBeNull();
    expect(sent('getChapterWisePracticeTests').at(-1)?.variables).toEqual({ chapterId: 901, mobile: KCET.mobile });
  });
});
