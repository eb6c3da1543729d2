/*
 * Drives both foundation test lists, the course one and the free one, through the app's navigation
 * with an in-process service behind them. The tests read the cards as ids and button labels,
 * narrow them by tab and radio, open a test, then come back in different ways to see whether the
 * list loads again. Store state is checked next to the route, because the test pages get part of
 * their input from there. Some tests change the service's data halfway, so that old and new
 * answers can be told apart on screen.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setAsLiveTest, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The foundation test lists against the demo service, as the state-exam student (exam 6).
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Spreads the screens exported by the module under test, so both lists are registered from one
// place.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ...require('../foundationExamScreens') },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
/**
 * The free group's id is the text '69' and its name starts with a space; the free list has to find
 * it all the same and ask for the number 69. The other group shows that the choice isn't simply
 * the first entry.
 */
const GROUPS = [
  { id: '65', exam_id: '6', group_name: 'Tarvik Partnership Tests' },
  { id: '69', exam_id: '6', group_name: ' Free Foundation Tests' },
];

beforeEach(() => {
  harness.reset();
  // Tests that start a minute or more ahead stay grey however slow the machine is.
  for (const t of harness.service.db.data.mocktests.tests) if (t.start_offset > 0) t.start_offset = 3600;
});

async function open(route: 'EamcetExamSection' | 'FreeEamcetExamSection', { groups = GROUPS } = {}) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  // Stored before the app is rendered, since the free list takes its group id from this data. The
  // cast allows an object with just the one field these tests need.
  await storage.setGlobalData({ exam_pattern_grouping: groups } as never);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  // Starts the live flag at false, so a later true must come from the press on a scheduled test.
  store.dispatch(setAsLiveTest(false));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    // The course list takes a class and syllabus as route parameters; the free list takes none.
    if (route === 'EamcetExamSection') navigateTo('EamcetExamSection', { className: '1', type: 'Ipe' });
    else navigateTo('FreeEamcetExamSection');
  });
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
  return store;
}

const route = () => navigationRef.getCurrentRoute();
/**
 * The dash straight after FoundationTest keeps button, duration and list IDs out of the match.
 * What remains is the id: FoundationTest-751 gives '751', in screen order.
 */
const cards = () => screen.queryAllByTestId(/^FoundationTest-/, hidden).map((c) => c.props.testID.replace('FoundationTest-', ''));
/**
 * The pattern /./ matches any text that isn't empty, so the label is found without knowing its
 * wording. It doesn't show whether the button is enabled.
 */
const label = (id: number) => within(screen.getByTestId(`FoundationTestButton-${id}`, hidden)).getAllByText(/./, hidden)[0].props.children;
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID, hidden));
const choose = (text: string) => fireEvent.press(screen.getByText(text, hidden));

describe('the foundation course exams', () => {
  it('asks for group 9 and the subjects, records page 211, and lists the chapter tests of class XI', async () => {
    await open('EamcetExamSection');
    await screen.findByTestId('FoundationTest-751', hidden);
    expect(sent('getGroupWiseExams')[0].variables).toEqual({ mobile: MOBILE, exam_group_id: 9 });
    expect(sent('getSubjectOrder')[0].variables).toEqual({ exam_id: 6 });
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ analytics_module_page_id: 211, exam_id: 6 });
    expect(screen.getByText('Foundation Course Exams', hidden)).toBeTruthy();
    expect(cards()).toEqual(['751', '752', '753', '754', '755', '756']);
    // 752 and 755 carry the same START TEST label, yet 752 can be opened while 755 is grey, as the
    // next test shows.
    expect([751, 752, 753, 755].map(label)).toEqual(['View Result', 'START TEST', 'RESUME TEST', 'START TEST']);
    await waitFor(() => expect(screen.getByTestId('FoundationSubject-2', hidden)).toBeTruthy());
    expect(['All', 'Mathematics', 'Physics', 'Chemistry'].every((s) => screen.queryByText(s, hidden))).toBe(true);

    // The checks follow each press directly, without waiting, because narrowing works on rows
    // already loaded. Both choices add up: subject 2 leaves 751, 754 and 755, the cumulative
    // choice then leaves 758, and subject 3 with that choice still on leaves nothing.
    fireEvent.press(screen.getByTestId('FoundationSubject-2', hidden));
    expect(cards()).toEqual(['751', '754', '755']);
    choose('Cumulative Test');
    expect(cards()).toEqual(['758']);
    fireEvent.press(screen.getByTestId('FoundationSubject-3', hidden));
    expect(screen.getByText('You have no Exams', hidden)).toBeTruthy();
  });

  it('a grey button does nothing', async () => {
    await open('EamcetExamSection');
    await press('FoundationTestButton-755');
    // Gives a wrong navigation 100 ms to happen before the route is checked.
    await new Promise((r) => setTimeout(r, 100));
    expect(route()?.name).toBe('EamcetExamSection');
  });

  // Subject 4 is chosen first, so the two cards 752 and 756 after the return show that the tab
  // outlived the reload; without it the full list would be back.
  it('a scheduled test marks the live flag and opens the instructions; the back return reloads and keeps the choices', async () => {
    const store = await open('EamcetExamSection');
    fireEvent.press(await screen.findByTestId('FoundationSubject-4', hidden));
    await press('FoundationTestButton-756');
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    expect(route()?.params).toBeUndefined();
    // The instructions page gets no route parameters, so the chosen test, 756, and its kind reach
    // it through the store.
    expect(store.getState().currentData).toMatchObject({ is_live_test: true, currentTab: 'foundation_series', currentExam: 'schedule_exam', currentExamId: 756 });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getGroupWiseExams')).toHaveLength(2));
    expect(sent('getSubjectOrder')).toHaveLength(2);
    expect(sent('studentAnalytics')).toHaveLength(2);
    await waitFor(() => expect(cards()).toEqual(['752', '756']));
  });

  // These rows differ from the scheduled test in two ways: the target gets route parameters, and
  // the live flag stays false.
  it.each([
    ['a test begun on the phone resumes without the instructions', 753, 'ExamQuestions', { resumeExamId: 753, startResumeExam: true }],
    ['a finished test opens its result', 751, 'ExamResult', { sessionId: 64, fromScreen: true, showResultQuestion: true }],
  ])('%s', async (_name, id, target, params) => {
    const store = await open('EamcetExamSection');
    await press(`FoundationTestButton-${id}`);
    await waitFor(() => expect(route()?.name).toBe(target));
    expect(route()?.params).toEqual(params);
    expect(store.getState().currentData).toMatchObject({ is_live_test: false, currentTab: 'foundation_series' });
  });

  // Three loads take part. The first is the normal opening, the second is held back, and the third
  // is asked for and drawn while the second is still waiting. When the second finally arrives, its
  // outdated label for 752 must not replace the newer one.
  it('a late answer of an older load is not drawn over a newer one', async () => {
    await open('EamcetExamSection');
    await press('FoundationTestButton-752');
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    // The older load's answer is made now and handed over last.
    harness.held.add('getGroupWiseExams');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getGroupWiseExams')).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 200));
    // Holding stops here so that the third request is answered at once; the second stays back
    // until release.
    harness.held.delete('getGroupWiseExams');
    // Taken meanwhile: the newer load says so, the older one does not.
    harness.service.db.data.mocktests.results[MOBILE]['752'] = 59;
    // Opening another test is just the way to leave the page, so that going back starts the third
    // load.
    await press('FoundationTestButton-753');
    await waitFor(() => expect(route()?.name).toBe('ExamQuestions'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getGroupWiseExams')).toHaveLength(3));
    await waitFor(() => expect(label(752)).toBe('View Result'));
    await act(() => harness.release());
    // The label was already right before the release, so the pause matters: it gives the old
    // answer time to be drawn if it were going to be.
    await new Promise((r) => setTimeout(r, 200));
    expect(label(752)).toBe('View Result');
  });
});

describe('the free foundation tests', () => {
  it('asks for the free group of the stored reference data, records page 228 and lists both kinds of every class', async () => {
    await open('FreeEamcetExamSection');
    await screen.findByTestId('FoundationTest-791', hidden);
    expect(sent('getGroupWiseExams')[0].variables).toEqual({ mobile: MOBILE, exam_group_id: 69 });
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ analytics_module_page_id: 228 });
    expect(screen.getByText('Free Foundation Tests', hidden)).toBeTruthy();
    // Here all four tests show without a class being chosen. Class XI then leaves 791 and 794, and
    // subject 3 narrows that to 794.
    expect(cards()).toEqual(['791', '792', '793', '794']);
    choose('Class XI');
    expect(cards()).toEqual(['791', '794']);
    fireEvent.press(screen.getByTestId('FoundationSubject-3', hidden));
    expect(cards()).toEqual(['794']);
  });

  // Only group 65 is stored. The subjects request marks that loading has run, which makes the zero
  // for the tests request meaningful.
  it('without a free group asks for no tests and says so', async () => {
    await open('FreeEamcetExamSection', { groups: [GROUPS[0]] });
    await waitFor(() => expect(sent('getSubjectOrder')).toHaveLength(1));
    expect(sent('getGroupWiseExams')).toHaveLength(0);
    expect(sent('studentAnalytics')).toHaveLength(1);
    expect(screen.getByText('You have no Exams', hidden)).toBeTruthy();
  });

  // Both returns are made by name from NewHome, so the route alone can't tell them apart. What
  // differs is that a test was opened in between: the count stays 1 after the first return and
  // becomes 2 after the second.
  it('a return by name after a test reloads and shows its result; a drawer return reloads nothing', async () => {
    const store = await open('FreeEamcetExamSection');
    await screen.findByTestId('FoundationTest-791', hidden);
    // Away through the drawer and back: nothing is asked again.
    act(() => {
      navigateTo('NewHome');
    });
    await waitFor(() => expect(route()?.name).toBe('NewHome'));
    act(() => {
      navigateTo('FreeEamcetExamSection');
    });
    await waitFor(() => expect(route()?.name).toBe('FreeEamcetExamSection'));
    await new Promise((r) => setTimeout(r, 200));
    expect(sent('getGroupWiseExams')).toHaveLength(1);

    await press('FoundationTestButton-791');
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    // The free list names its own tab, foundation_series_free, where the course list sets
    // foundation_series.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'foundation_series_free', currentExamId: 791 });
    // The test is finished; its result leaves for home, then moves here by name.
    harness.service.db.data.mocktests.results[MOBILE]['791'] = 59;
    act(() => {
      navigateTo('NewHome');
    });
    act(() => {
      navigateTo('FreeEamcetExamSection');
    });
    await waitFor(() => expect(sent('getGroupWiseExams')).toHaveLength(2));
    // The result stored under 791 in the meantime turns its button to View Result, which shows
    // that the second answer was drawn and not just requested.
    await waitFor(() => expect(label(791)).toBe('View Result'));
  });
});
