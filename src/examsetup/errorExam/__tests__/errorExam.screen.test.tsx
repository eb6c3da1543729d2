/*
 * Runs the two error exam menus and the setup screen inside the app's navigation tree, with a real
 * store and a service harness in place of the server. Each test calls `open`, which seeds storage
 * and store, renders the app and moves to one route. The tests then press what a student would
 * press and check three places: the store, the focused route and the requests recorded by `sent`.
 * The harness and the alert mock are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import * as actions from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => {
  // Jest lifts `jest.mock` calls above the imports, so the factory has to load the screens itself
  // with `require`. Only the three screens under test are registered.
  const menus = require('../ErrorExamMenu');
  return {
    screenRegistry: { ErrorExam: menus.ErrorExam, EamcetErrorExam: menus.EamcetErrorExam, ErrorExamSetup: require('../ErrorExamSetup').default },
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const harness = createServiceHarness();
const { client, sent, service } = harness;
/**
 * Lets queries match elements that are hidden from accessibility, which the library may otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * The mobile number for every test here, including those that open the app as a JEE or state-exam
 * student; the exam id passed to `open` makes the difference.
 */
const NEET = '9876543210';
const globals = service.db.data.globals;

beforeEach(() => {
  // Tests below read `sent(...)[0]` or expect exactly one request, so requests of an earlier test
  // must not remain. The alert mock is cleared for the same reason.
  harness.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * Storage and store get the same mobile and exam before the first draw. `prepare` runs after the
 * default seeding and before rendering, so a test can override any of it, such as the access flags
 * or the exam syllabus.
 */
async function open(route: 'ErrorExam' | 'EamcetErrorExam' | 'ErrorExamSetup', exam: number | string, root: 'App' | 'EamcetApp', prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setMobile(NEET);
  await storage.setExam(exam);
  store.dispatch(actions.setMobile(NEET));
  store.dispatch(actions.setExamId(exam));
  // Cloned so that the store does not share the tree object with the service data, which later
  // tests read again.
  store.dispatch(actions.setGlobalSubjects(structuredClone(service.db.data.subjects.trees.neet)));
  store.dispatch(actions.setGlobalQuestionTypes(globals.questionTypes));
  store.dispatch(actions.setGlobalComplexity(globals.complexity));
  store.dispatch(actions.setGlobalQuestionTheory(globals.questionTheory));
  prepare?.(store);
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The root is switched in its own step, after the splash placeholder has appeared, so the
  // navigator that holds the target route is there when `navigateTo` runs.
  act(() => switchRoot(root));
  // Awaited: what the screen does a step after its first draw lands with the move.
  await act(async () => {
    navigateTo(route);
  });
  return store;
}

/** The route names from the root to the focused screen. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: NavigationState | PartialState<NavigationState> | undefined = navigationRef.getRootState();
  while (state) {
    // A partial state may have no index, in which case the first route is taken. The walk ends at
    // the first route without a nested state.
    const route: { name: string; state?: NavigationState | PartialState<NavigationState> } = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

describe('error exam menus', () => {
  it('writes the whole context for a NEET chapter exam and opens the NEET pickers', async () => {
    // Starts with a leftover syllabus of a single subject, and a chapter is picked after the menu
    // has opened. Pressing the card must replace both: the expected syllabus has four subjects,
    // each with empty chapters.
    const store = await open('ErrorExam', '1', 'App', (s) => s.dispatch(actions.setExamSyllabus([{ id: '2', subject: 'Physics' } as never])));
    await waitFor(() => expect(store.getState().currentData).toMatchObject({ currentTab: 'exams', currentExam: 'error_exam' }));
    store.dispatch(actions.updateExamSyllabus('2', ['21'] as never));
    fireEvent.press(await screen.findByText('Chapter Exam', hidden));
    await waitFor(() => expect(focusedPath().slice(-2)).toEqual(['NeetTab', 'Physics']));
    expect(store.getState().currentData).toMatchObject({ currentExamSubType: 'chapter', currentSelectedExam: 0 });
    expect(store.getState().examSyllabusData).toEqual({
      syllabus_selection: 'single',
      exam_syllabus: ['1', '2', '3', '5'].map((id) => expect.objectContaining({ id, chapters: [] })),
    });
  });

  it('asks an exam 5 student which exam first; JEE opens the JEE pickers as a cumulative exam', async () => {
    const store = await open('ErrorExam', '5', 'App');
    await waitFor(() => expect(store.getState().currentData.currentExam).toBe('error_exam'));
    fireEvent.press(await screen.findByText('Cumulative Exam', hidden));
    await screen.findByText('Select the exam you want to attempt', hidden);
    // While the chooser is open nothing has moved yet; navigation waits for the answer.
    expect(focusedPath().pop()).toBe('ErrorExam');
    fireEvent.press(screen.getByText('JEE', hidden));
    await waitFor(() => expect(focusedPath().slice(-2)).toEqual(['JeeTab', 'Physics']));
    // JEE is stored as 1, the number the modal's second button passes, and not as the student's
    // exam id 5.
    expect(store.getState().currentData).toMatchObject({ currentSelectedExam: 1, currentExamSubType: 'cumulative' });
    expect(store.getState().examSyllabusData.syllabus_selection).toBe('multiple');
  });

  it('hides every entry the access flags withhold', async () => {
    await open('ErrorExam', '1', 'App', (s) => s.dispatch(actions.setUserAccess({ error_chapter: true, error_cumulative: true, error_completed: true })));
    // Waits for the header first, because the absence checks below would also pass on a screen
    // that has not been drawn.
    await screen.findByText('ERROR EXAM', hidden);
    expect(screen.queryByText('Chapter Exam', hidden)).toBeNull();
    expect(screen.queryByText('Cumulative Exam', hidden)).toBeNull();
    expect(screen.queryByText('Completed Exams', hidden)).toBeNull();
  });

  it('the state-exam menu records page 222 and sends exam 9 to the KCET pickers with its id', async () => {
    // The `error_chapter` flag is set on purpose: the state menu does not read it, so the card
    // pressed below is still there.
    const store = await open('EamcetErrorExam', 9, 'EamcetApp', (s) => s.dispatch(actions.setUserAccess({ error_chapter: true })));
    await waitFor(() => expect(sent('studentAnalytics')).toHaveLength(1));
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ analytics_module_page_id: 222, exam_id: 9 });
    fireEvent.press(await screen.findByText('Single chapter exam', hidden));
    await waitFor(() => expect(focusedPath().slice(-2)).toEqual(['KcetTab', 'Physics']));
    expect(store.getState().currentData).toMatchObject({ currentTab: 'exams', currentExam: 'error_exam', currentSelectedExam: 9 });
  });
});

describe('error exam setup', () => {
  // Returns a `prepare` function for `open`. It stands in for what the menu and the chapter
  // pickers leave in the store: the full tree, the chapters picked for subject 2 and the current
  // exam context.
  const prepared = (chapters: string[]) => (store: ReturnType<typeof createAppStore>) => {
    store.dispatch(actions.setExamSyllabus(structuredClone(service.db.data.subjects.trees.neet)));
    store.dispatch(actions.updateExamSyllabus('2', chapters as never));
    store.dispatch(actions.setCurrentExam('error_exam'));
    store.dispatch(actions.setCurrentTab('exams'));
    store.dispatch(actions.setCurrentExamSubType('chapter'));
    store.dispatch(actions.setCurrentSelectedExam(0));
  };
  // `row` finds the whole line, whose text includes the count; `tick` finds the checkbox by its
  // label and toggles it.
  const row = (title: string) => screen.getByTestId(`FilterRow:${title}`, hidden);
  const tick = (title: string) => fireEvent.press(screen.getByLabelText(title, hidden));
  const done = () => screen.getByTestId('SetupDone', hidden);

  it('counts the pool under each switch and choice, and a switch hides a type that keeps its tick', async () => {
    await open('ErrorExamSetup', '1', 'App', prepared(['22']));
    await screen.findByText('Source:', hidden);
    // Laws of Motion: 5017 practice wrong, 5019 practice unanswered, 5018/5020 test wrong, 5024 mock test.
    expect(screen.getByText('Practice Questions', { exact: false, ...hidden })).toHaveTextContent(/^Practice Questions - 2\W*$/);
    // Questions 5018 and 5020 make up the 2; the mock-test question 5024 belongs to neither
    // source. The trailing `\W*` allows an icon glyph after the count but no further digit, so 2
    // cannot match 21.
    expect(row('Test Questions')).toHaveTextContent(/^Test Questions - 2\W*$/);
    expect(row('Un-Answered')).toHaveTextContent(/^Un-Answered - 1\W*$/);
    // The four are 5017, 5018, 5020 and 5024, so the mock-test question does count here although
    // no source includes it.
    expect(row('Error Questions')).toHaveTextContent(/^Error Questions - 4\W*$/);
    expect(row('Numerical')).toHaveTextContent(/^Numerical2\W*$/);
    tick('Numerical');
    tick('Practice Questions');
    // Unticking Numerical leaves its line in place; turning practice off takes its count from 2 to
    // 1.
    expect(row('Numerical')).toHaveTextContent(/^Numerical1\W*$/);
    tick('Un-Answered');
    tick('Error Questions');
    // With both state switches off no row is left, so the type vanishes and Done is blocked.
    // Turning one state back on restores both, and the type is still unticked.
    expect(screen.queryByTestId('FilterRow:Numerical', hidden)).toBeNull();
    expect(done()).toBeDisabled();
    tick('Error Questions');
    expect(done()).toBeEnabled();
    expect(row('Numerical')).toHaveTextContent(/^Numerical1\W*$/);
    expect(screen.getByLabelText('Numerical', hidden)).not.toBeChecked();
  });

  it('Done sends the record, stores the new session id and opens the instructions', async () => {
    const store = await open('ErrorExamSetup', '1', 'App', prepared(['21', '22']));
    await screen.findByText('Source:', hidden);
    tick('Un-Answered');
    // Everything starts ticked, so this press clears all question types. The next tick then leaves
    // type 1 alone, while complexity and theory are untouched and go out in full.
    fireEvent.press(screen.getByTestId('SelectAllTypes', hidden));
    // Ordinary questions carry their own type; none of these is a match-the-following one.
    expect(screen.queryByLabelText('Match the following', hidden)).toBeNull();
    tick('Single correct');
    fireEvent.press(done());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ExamInstructions'));
    const [request] = sent('studentErrorExam');
    expect(request.variables?.params).toMatchObject({
      sub_type: 'chapter',
      exam_type: 0,
      practice_questions: 1,
      test_questions: 1,
      un_answered: 0,
      error_questions: 1,
      question_types: ['1'],
      complexity: ['1', '2', '3', '4'],
      question_theory: ['2', '1'],
    });
    expect((request.variables?.params as { syllabus: unknown[] }).syllabus[1]).toEqual({ subject_id: 2, chapters: ['21', '22'] });
    expect(store.getState().currentData.currentExamId).not.toBe('0');
  });

  it('a refused Done shows the message and keeps the choice', async () => {
    await open('ErrorExamSetup', '1', 'App', prepared(['22']));
    await screen.findByText('Source:', hidden);
    // Clears every question type but leaves the switches on, so Done stays enabled and it is the
    // service that refuses the request.
    fireEvent.press(screen.getByTestId('SelectAllTypes', hidden));
    fireEvent.press(done());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('No error questions match your choice'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ErrorExamSetup');
    expect(screen.getByLabelText('Numerical', hidden)).not.toBeChecked();
  });

  it('a chapter without pending errors shows the notice and no Done', async () => {
    await open('ErrorExamSetup', '1', 'App', prepared(['23']));
    await screen.findByText('No Error Questions Available', hidden);
    // The button is still drawn, only disabled.
    expect(done()).toBeDisabled();
    expect(sent('getErrorExamInfo')[0].variables?.syllabus).toContainEqual({ subject_id: 2, chapters: ['23'] });
  });
});
