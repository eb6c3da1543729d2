/*
 * Drives the four previous-paper routes through the rendered app tree against a service harness,
 * checking what is shown, which requests go out and where navigation ends. A test opens a route
 * with `open`, which seeds storage and a fresh store before rendering, presses elements by test
 * ID, then reads the request log, the store or the current route. The harness and the alert mock
 * are shared by the whole module, so both are reset before each test. Alerts are never drawn here:
 * a test answers one by calling the button handler it recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import * as actions from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The `require` calls sit inside the factory because jest hoists `jest.mock` above the imports,
// where imported bindings are not ready yet. Destinations such as ExamInstructions have no entry,
// so the tests check their route name and params, not their content.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    PreviousExam: require('../PreviousExam').default,
    PreviousExamLatest: require('../PreviousExamLatest').default,
    PreviousExamSetup: require('../PreviousExamSetup').default,
    PreviousExamList: require('../PreviousExamList').default,
  },
}));
// A bare `jest.fn()` keeps the title, message and buttons of a call readable, which `answerAlert`
// depends on.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const harness = createServiceHarness();
/**
 * Taken out once for the whole module, so the tests rely on `harness.reset()` leaving both
 * references usable.
 */
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
/**
 * Each entry is mobile, session token and exam ID, in the order `open` destructures them; `as
 * const` keeps the tuple types. Exam 1 is NEET and 2 is JEE, which decides how the sets are
 * filtered.
 */
const STUDENTS = { neet: ['9876543210', 'demo-session-neet', 1], jee: ['9876543211', 'demo-session-jee', 2] } as const;
/**
 * The hooks read the clock themselves, so the expectations follow it instead of naming a fixed
 * year.
 */
const THIS_YEAR = new Date().getFullYear();
/**
 * Starts from PreviousExam and PreviousExamList send these five fields empty. The JEE Mains cards
 * omit them, so their expectation does not spread this object.
 */
const EMPTY_LISTS = { selected_years: [], selected_classes: [], question_types: [], complexity: [], question_theory: [] };

beforeEach(() => {
  harness.reset();
  // `answerAlert` takes the last recorded call, so calls left from an earlier test could be
  // answered by mistake.
  jest.mocked(showAlert).mockClear();
});

type Route = 'PreviousExam' | 'PreviousExamLatest' | 'PreviousExamSetup' | 'PreviousExamList';
/**
 * Signs a student in, renders the app and navigates to the route. `prepare` runs before the
 * render, so access flags it dispatches already hold when the screen first mounts. The store is
 * returned for later assertions.
 */
async function open(route: Route, who: keyof typeof STUDENTS, params?: object, prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const [mobile, token, exam] = STUDENTS[who];
  const store = createAppStore();
  await storage.setToken(token);
  await storage.setMobile(mobile);
  await storage.setExam(exam);
  store.dispatch(actions.setMobile(mobile));
  store.dispatch(actions.setExamId(exam));
  prepare?.(store);
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The splash placeholder shows that navigation is mounted. The root switch then gets its own
  // `act`, so it is flushed before navigating to a screen under App.
  act(() => switchRoot('App'));
  act(() => {
    // The cast turns off the check of params against the route, so a wrong params object shows up
    // only when the test runs.
    navigateTo(route, params as never);
  });
  return store;
}

const route = () => navigationRef.getCurrentRoute();
/**
 * Reads the year out of the test ID, so `YearChip-2024` gives 2024. The result keeps the rendered
 * order, which makes `toEqual` check the sorting too.
 */
const chips = () => screen.queryAllByTestId(/^YearChip-/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));
/**
 * The anchored pattern accepts only digits after the prefix, so the badge
 * `PaperListCard-9203-attempted` is not counted as a second card.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`), hidden).map((n) => Number(String(n.props.testID).split('-')[1]));
const paperRequests = () => sent('studentPreviousPaperExam').map((r) => r.variables?.params);
/** Presses a button of the last alert shown. */
const answerAlert = (text: string) => {
  // Without an alert or a matching button this quietly does nothing, so a test must also assert
  // the alert or its effect. "No" has no `onPress` and ends here as well.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
};

describe('previous-year papers', () => {
  it('opens on the current year with no paper, stores the years, and a chip shows its groups; a start hands over to the instructions', async () => {
    const store = await open('PreviousExam', 'neet');
    // The load selects the current year, for which the service data has no sets.
    await screen.findByTestId('ComingSoon', hidden);
    expect(chips()).toEqual([THIS_YEAR, 2024, 2023, 2022]);
    // These years come from the service's own year list and reach further back than the chips,
    // which are derived from the sets.
    expect(store.getState().globalData.years).toEqual(['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015'].map((year) => ({ year })));
    // Comparing the full list also proves that opening the screen records the page just once.
    expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([60]);

    // Picking a chip opens its first group, so card 9101 is visible below without pressing a group
    // header.
    fireEvent.press(screen.getByTestId('YearChip-2024', hidden));
    // A NEET student sees every paper type; the empty group is headed "Jan".
    expect(screen.getByTestId('PaperGroup-0', hidden)).toHaveTextContent(/^Jan\W*$/);
    // The trailing `\W*` tolerates non-word characters after the title, such as an icon glyph.
    expect(screen.getByTestId('PaperGroup-1', hidden)).toHaveTextContent(/^Re-Exam\W*$/);
    expect(cards('PaperCard')).toEqual([9101]);
    // One group is open at a time, so opening the second one removes 9101 from the screen.
    fireEvent.press(screen.getByTestId('PaperGroup-1', hidden));
    expect(cards('PaperCard')).toEqual([9102]);

    fireEvent.press(screen.getByTestId('PaperStart-9102', hidden));
    // Navigation happens only after the service has answered, hence the wait.
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    expect(paperRequests()).toEqual([{ mobile: '9876543210', sub_type: '2024', exam_type: 1, source: 1, set_id: 9102, ...EMPTY_LISTS }]);
    expect(store.getState().currentData).toMatchObject({ currentTab: 'previous_test', currentExam: 'previous_exam' });
    // The service picks the ID, so only its sign is checked. `startPaper` turns an answer without
    // an ID into an empty string, which `Number` reads as 0.
    expect(Number(store.getState().currentData.currentExamId)).toBeGreaterThan(0);
  });

  it('asks before a retake: No sends nothing, Yes starts the paper', async () => {
    await open('PreviousExam', 'neet');
    await screen.findByTestId('ComingSoon', hidden);
    fireEvent.press(screen.getByTestId('YearChip-2022', hidden));
    expect(screen.getByTestId('PaperStart-9104', hidden)).toHaveTextContent('RETAKE TEST');
    fireEvent.press(screen.getByTestId('PaperStart-9104', hidden));
    expect(showAlert).toHaveBeenCalledWith('Retake Exam', 'You have already attempted this exam, would like to retake the exam', expect.any(Array), { cancelable: false });
    answerAlert('No');
    expect(sent('studentPreviousPaperExam')).toHaveLength(0);
    // A second press records a fresh alert, and that is the one "Yes" answers.
    fireEvent.press(screen.getByTestId('PaperStart-9104', hidden));
    answerAlert('Yes');
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    expect(paperRequests()[0]).toMatchObject({ set_id: 9104, sub_type: '2022' });
  });

  it('JEE tabs keep the chosen year; Advanced sends its paper type; Completed Exams names the tab', async () => {
    await open('PreviousExam', 'jee');
    await waitFor(() => expect(chips()).toEqual([THIS_YEAR, 2023, 2022, 2021]));
    fireEvent.press(screen.getByTestId('YearChip-2022', hidden));
    expect(cards('PaperCard')).toEqual([9203]);
    // Changing the tab keeps the year and swaps the list: 2021 has only a Mains set and drops out,
    // while 2022 stays chosen and shows its Advanced paper.
    fireEvent.press(screen.getByTestId('PaperTab-2', hidden));
    expect(chips()).toEqual([THIS_YEAR, 2023, 2022]);
    expect(cards('PaperCard')).toEqual([9212]);
    fireEvent.press(screen.getByText('Completed Exams', hidden));
    // The two values mean different things: the string '2' is the JEE exam, the number 2 is the
    // Advanced tab.
    expect(route()).toMatchObject({ name: 'PreviousSession', params: { exam: '2', activeTab: 2 } });
  });

  it('hides Completed Exams when withheld, and a refused start shows its message', async () => {
    // A true access flag withholds the feature, so the link must be absent.
    await open('PreviousExam', 'neet', undefined, (s) => s.dispatch(actions.setUserAccess({ previous_completed: true })));
    await screen.findByTestId('ComingSoon', hidden);
    expect(screen.queryByText('Completed Exams', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('YearChip-2023', hidden));
    // Removing the set after the load leaves its card on screen while the service no longer knows
    // it, which forces a refusal.
    harness.service.db.data.previousPapers.sets = harness.service.db.data.previousPapers.sets.filter((s: { id: number }) => s.id !== 9103);
    fireEvent.press(screen.getByTestId('PaperStart-9103', hidden));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Paper not found'));
    expect(route()?.name).toBe('PreviousExam');
    expect(screen.queryByTestId('Loader', hidden)).toBeNull();
  });
});

describe('JEE Mains papers', () => {
  const openYear = (year: string) => fireEvent.press(screen.getByTestId(`MainsYear-${year}`, hidden));

  it('lists JEE Mains years with this year first, records page 97, and a taken paper opens its result', async () => {
    const store = await open('PreviousExamLatest', 'jee');
    await screen.findByTestId('MainsYear-2021', hidden);
    // `slice(10)` cuts off the ten characters of `MainsYear-`. After the current year the order is
    // that of first appearance, so 2022 precedes 2023 and 2021 comes last.
    expect(screen.queryAllByTestId(/^MainsYear-/, hidden).map((n) => String(n.props.testID).slice(10))).toEqual([String(THIS_YEAR), '2022', '2023', '2021']);
    expect(store.getState().currentData.currentTab).toBe('jee_exam');
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ analytics_module_page_id: 97 });
    openYear(String(THIS_YEAR));
    await screen.findByTestId('ComingSoon', hidden);
    openYear('2022');
    // No group is open at first, so the header has to be pressed before the cards exist.
    fireEvent.press(screen.getByTestId('MainsGroup-2022-0', hidden));
    expect(screen.getByTestId('MainsPaper-9203', hidden)).toHaveTextContent(/Score7\/ 36/);
    fireEvent.press(screen.getByTestId('MainsButton-9203', hidden));
    expect(route()).toMatchObject({ name: 'ExamResult', params: { sessionId: 7201, fromScreen: true } });
  });

  it('resumes a started paper without a request, and starts another with the five fields', async () => {
    const store = await open('PreviousExamLatest', 'jee');
    await screen.findByTestId('MainsYear-2021', hidden);
    openYear('2021');
    fireEvent.press(screen.getByTestId('MainsGroup-2021-0', hidden));
    expect(screen.getByTestId('MainsButton-9204', hidden)).toHaveTextContent('RESUME TEST');
    fireEvent.press(screen.getByTestId('MainsButton-9204', hidden));
    // Resuming sends nothing to the service, so the route can be checked at once without waiting.
    expect(route()).toMatchObject({ name: 'ExamQuestions', params: { resumeExamId: 310, startResumeExam: true } });
    expect(store.getState().currentData).toMatchObject({ currentExamId: 310, currentExam: 'previous_exam' });
    expect(sent('studentPreviousPaperExam')).toHaveLength(0);

    act(() => {
      navigateTo('PreviousExamLatest');
    });
    // The open group is kept by position across years.
    openYear('2023');
    // No group header is pressed here: position 0, opened under 2021, is still open under 2023.
    fireEvent.press(await screen.findByTestId('MainsButton-9201', hidden));
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    expect(paperRequests()).toEqual([{ mobile: '9876543211', sub_type: '2023', exam_type: 1, source: 1, set_id: 9201 }]);
  });

  it('a taken paper with results withheld does nothing', async () => {
    // With this flag `mainsTap` answers `none` for an attempted paper, so the press neither
    // navigates nor alerts.
    await open('PreviousExamLatest', 'jee', undefined, (s) => s.dispatch(actions.setUserAccess({ previous_completed_analysis: true })));
    await screen.findByTestId('MainsYear-2022', hidden);
    openYear('2022');
    fireEvent.press(await screen.findByTestId('MainsGroup-2022-0', hidden));
    fireEvent.press(screen.getByTestId('MainsButton-9203', hidden));
    expect(route()?.name).toBe('PreviousExamLatest');
  });
});

describe('custom previous-paper setup', () => {
  it('shows each year once in order, unticked; Select All and the classes decide what Next hands on', async () => {
    // The years are unsorted and 2021 appears twice, which exercises both the sorting and the
    // removal of duplicates.
    await open('PreviousExamSetup', 'jee', { years: [{ year: '2021' }, { year: '2019' }, { year: '2021' }, { year: '2017' }], examSetType: 1 });
    await screen.findByText('Select Papers:', hidden);
    expect(screen.queryAllByTestId(/^SetupYear-/, hidden).map((n) => n.props.testID)).toEqual(['SetupYear-2017', 'SetupYear-2019', 'SetupYear-2021']);
    fireEvent.press(screen.getByTestId('SetupYear-2019', hidden));
    fireEvent.press(screen.getByTestId('SelectAllYears', hidden));
    // `arrayContaining` is needed because the two class checkboxes are ticked at this point as
    // well.
    expect(screen.getAllByRole('checkbox', { checked: true, ...hidden }).map((n) => n.props.testID)).toEqual(expect.arrayContaining(['SetupYear-2017', 'SetupYear-2019', 'SetupYear-2021']));
    // "Select All" follows its own flag, not the ticks: the first press ticked all three years,
    // including the one ticked by hand, and this one clears them.
    fireEvent.press(screen.getByTestId('SelectAllYears', hidden));
    fireEvent.press(screen.getByTestId('SetupYear-2021', hidden));
    fireEvent.press(screen.getByLabelText('Class 11', hidden));
    fireEvent.press(screen.getByLabelText('Class 12', hidden));
    // Both classes start ticked, so one press on each clears them. Next is then disabled although
    // 2021 is ticked, because a class is required.
    expect(screen.getByTestId('SetupDone', hidden)).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Class 12', hidden));
    fireEvent.press(screen.getByTestId('SetupDone', hidden));
    // Unticked years are handed on too, each with its flag, so the receiver has to read `value`.
    expect(route()).toMatchObject({
      name: 'AdvanceOptions',
      params: {
        yearsArray: [{ year: '2017', value: false }, { year: '2019', value: false }, { year: '2021', value: true }],
        class11: false,
        class12: true,
        examSetType: 1,
      },
    });
  });

  it('without years says so and offers no Next', async () => {
    await open('PreviousExamSetup', 'jee', { years: [], examSetType: 1 });
    await screen.findByText('No Previous Questions Available', hidden);
    // An empty year list disables Next whatever the classes are.
    expect(screen.getByTestId('SetupDone', hidden)).toBeDisabled();
  });
});

describe('paper list', () => {
  // This screen gets its papers through route params. 9211 is of type 2, so a list opened with
  // `examType: 1` leaves it out.
  const data = [
    { id: '9201', year: '2023', qset: 'January Shift 1', pexamtype: '1', attempted: false },
    { id: '9211', year: '2023', qset: 'Advanced Paper 1', pexamtype: '2', attempted: false },
    { id: '9203', year: '2022', qset: 'June Shift 1', pexamtype: '1', attempted: true },
  ];
  const yearData = [{ id: 0, value: 'All' }, { id: 2023, value: '2023' }, { id: 2022, value: '2022' }];

  it('lists its paper type, filters by year, and starts a paper with the list\'s exam type', async () => {
    const store = await open('PreviousExamList', 'jee', { data, examType: 1, yearData });
    await screen.findByTestId('PaperListCard-9201', hidden);
    expect(cards('PaperListCard')).toEqual([9201, 9203]);
    // `paperCardTexts` joins "Mains " and the set name with another space, so the pattern accepts
    // a run of whitespace.
    expect(screen.getByTestId('PaperListCard-9201', hidden)).toHaveTextContent(/JEE\s*Mains\s+January Shift 1 2023/);
    fireEvent.press(screen.getByTestId('YearDropdown', hidden));
    fireEvent.press(screen.getByTestId('YearOption-2022', hidden));
    expect(cards('PaperListCard')).toEqual([9203]);
    fireEvent.press(screen.getByTestId('YearDropdown', hidden));
    // ID 0 stands for all years and brings 9201 back after the 2022 filter had hidden it.
    fireEvent.press(screen.getByTestId('YearOption-0', hidden));
    fireEvent.press(screen.getByTestId('PaperListCard-9201', hidden));
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    expect(paperRequests()).toEqual([{ mobile: '9876543211', sub_type: '2023', exam_type: 1, source: 1, set_id: 9201, ...EMPTY_LISTS }]);
    expect(Number(store.getState().currentData.currentExamId)).toBeGreaterThan(0);
  });

  it('asks before retaking a taken paper', async () => {
    await open('PreviousExamList', 'jee', { data, examType: 1, yearData });
    fireEvent.press(await screen.findByTestId('PaperListCard-9203', hidden));
    expect(showAlert).toHaveBeenCalledWith('Retake Exam', expect.any(String), expect.any(Array), { cancelable: false });
    answerAlert('No');
    expect(sent('studentPreviousPaperExam')).toHaveLength(0);
  });
});
