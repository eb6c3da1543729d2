/*
 * Runs the exam screens inside the app's navigators against a test service and checks what is
 * shown, sent and stored. signIn prepares storage and store, renders the app and enters it;
 * openReadyExam and openMaterial build on that, each going one screen deeper. Tests then press by
 * testID and read requests through sent. Alerts and toasts are mocks, so a test answers an alert
 * by calling its button's handler. The harness and the mocks are shared by the whole file and are
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';
import { useStore } from 'react-redux';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert, type AlertButton } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setExamId, setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// Get Ready for Exam, its two lists and the material tabs, inside the real navigators.
const mockArrivals: Pick<RootState['currentData'], 'currentTab' | 'currentExam' | 'currentExamId'>[] = [];
/**
 * Takes the place of the instructions screen and notes the exam fields found in the store on
 * arrival.
 */
function MockInstructionsStandIn() {
  const store = useStore<RootState>();
  // Reads the state directly, with no subscription, so the entry is a snapshot taken at mount and
  // later dispatches cannot correct it. That is what lets a test notice fields that were set too
  // late.
  useEffect(() => {
    const { currentTab, currentExam, currentExamId } = store.getState().currentData;
    mockArrivals.push({ currentTab, currentExam, currentExamId });
  }, [store]);
  return <Text testID="ExamMockInstructionsStandIn">instructions</Text>;
}

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Only the screens these tests visit are registered. The require calls sit inside the factory
// because Jest lifts jest.mock above the imports, where an imported name would not be ready.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    ReadyExam: require('../ReadyExam').default,
    UpcomingExamsList: require('../UpcomingExamsList').default,
    ExamsList: require('../ExamsList').default,
    ShortNotesDescription: require('@/learn/shortNotes/ShortNotesDescription').default,
    ...require('../material/SubjectMaterialTab').materialTabScreens,
    // A getter, so the component is looked up when the registry entry is read and not while the
    // factory runs. Jest lets a factory refer to outside variables only if their names begin with
    // "mock", in either case, so the prefix has to stay.
    get ExamInstructions() {
      return MockInstructionsStandIn;
    },
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
/**
 * Also matches elements hidden from accessibility, which screens kept underneath by a navigator
 * can be. A match therefore proves that something is mounted, not that the student can see it.
 */
const hidden = { includeHiddenElements: true };
/**
 * An upper limit for slow renders; a wait still ends as soon as its condition holds.
 */
const WAIT = { timeout: 60_000 };
/**
 * exam becomes the stored exam id, tree picks the subject tree copied into the store, and level is
 * saved as userlevel. The institute student shares exam and tree with the neet one but has level
 * '1' instead of '2'.
 */
const STUDENTS = {
  neet: { mobile: '9876543210', token: 'demo-session-neet', exam: '1', tree: 'neet', level: '2' },
  jee: { mobile: '9876543211', token: 'demo-session-jee', exam: '2', tree: 'jee', level: '2' },
  institute: { mobile: '9876543219', token: 'demo-session-institute-neet', exam: '1', tree: 'neet', level: '1' },
};

// Without this, calls and arrivals of an earlier test could satisfy a check here or break a count.
beforeEach(() => {
  harness.reset();
  // Emptied in place, because the mocked screen pushes into this same array.
  mockArrivals.length = 0;
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
  // Set again for each test, as restoreAllMocks removes it afterwards. It returns an object with
  // remove so that code which unsubscribes on unmount still works.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Storage and store are filled before the app renders, so the first screens already find a
 * signed-in student. The store is returned for tests that check or change state.
 */
async function signIn(who: keyof typeof STUDENTS) {
  const student = STUDENTS[who];
  const store = createAppStore();
  await storage.setToken(student.token);
  await storage.setMobile(student.mobile);
  await storage.setExam(student.exam);
  await storage.setUserObject({ mobile: student.mobile, exam_id: student.exam, userlevel: student.level });
  store.dispatch(setMobile(student.mobile));
  store.dispatch(setExamId(student.exam));
  // Cloned so that the store and the service's data share no objects, and a change to one cannot
  // reach the other.
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees[student.tree])));
  renderApp(client, store);
  // Proves that the navigators are mounted before switchRoot is called on them.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  return store;
}

/**
 * The row is drawn only when there are upcoming exams, so the account must have at least one. Once
 * this resolves, the first list request has been answered, which is why later counts start from 1.
 */
async function openReadyExam(who: keyof typeof STUDENTS = 'neet') {
  const store = await signIn(who);
  act(() => navigateTo('ReadyExam'));
  await screen.findByTestId('ReadyExamRow', hidden, WAIT);
  return store;
}

/**
 * getByTestId throws on no match and on several, so a press never silently lands on the wrong
 * element.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
/**
 * The digits must end the id, which keeps button ids such as "ReadyExamCard-9104-delete" out.
 * "ReadyExamCard-9104" itself becomes 9104, and the order is that of the screen.
 */
const cardIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`), hidden)
    .map((c) => Number(String(c.props.testID).split('-').pop()));
/** Presses a button of the last alert shown. */
function answerAlert(text: string) {
  // The buttons are showAlert's third argument, so the last alert must be one that asks a
  // question; a plain message has none to search. A text that matches no button presses nothing.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}
/**
 * The service's own rows, not a copy: replacing them changes what the next list request is
 * answered with.
 */
const readyRows = (mobile: string) => service.db.data.readyExams.students[mobile] as { id: number }[];

describe('ReadyExam', () => {
  // 9103 is missing from the expected cards because it is already taken; it turns up in the
  // ExamsList test.
  it('lists the upcoming saved exams of page 1 with their titles, and sends page view 77', async () => {
    await openReadyExam();
    expect(cardIds('ReadyExamCard')).toEqual([9101, 9102, 9104, 9105]);
    expect(screen.getByText('Botany revision - chapter', hidden)).toBeTruthy();
    expect(screen.getByText('cumulative', hidden)).toBeTruthy();
    expect(screen.getByText('semi-grand', hidden)).toBeTruthy();
    expect(sent('getReadyForExamList')[0].variables).toEqual({ mobile: '9876543210', page: 1 });
    // Waited for, since the page view may go out after the list is on screen.
    await waitFor(() => expect(sent('studentAnalytics').some((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id === 77)).toBe(true));
    // Material-only exams start no exam.
    expect(screen.queryByTestId('ReadyExamCard-9102-exam', hidden)).toBeNull();
    expect(screen.getByTestId('ReadyExamCard-9101-exam', hidden)).toBeTruthy();
  });

  // The same exam, 9301, is checked on both screens, so the difference comes from the screen and
  // the user level and not from the row.
  it('offers an institute student no Start Exam here, but does on the upcoming list', async () => {
    await openReadyExam('institute');
    expect(cardIds('ReadyExamCard')).toEqual([9301]);
    expect(screen.queryByTestId('ReadyExamCard-9301-exam', hidden)).toBeNull();
    press('ReadyExamViewAll');
    await screen.findByTestId('UpcomingExam-9301-exam', hidden, WAIT);
  });

  it('"No" sends nothing; "Yes" deletes, says so and lists again without the exam, with no page view', async () => {
    await openReadyExam();
    // Counted before the delete, so the check at the end shows that the reload added no page view.
    const views = sent('studentAnalytics').length;
    press('ReadyExamCard-9104-delete');
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['Delete', 'Are you sure you want to delete the exam']);
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    answerAlert('No');
    expect(sent('deleteGetReadyForExam')).toHaveLength(0);

    press('ReadyExamCard-9104-delete');
    answerAlert('Yes');
    await waitFor(() => expect(cardIds('ReadyExamCard')).toEqual([9101, 9102, 9105]), WAIT);
    // The id goes out as text although the rows hold numbers; toEqual would reject the number
    // 9104.
    expect(sent('deleteGetReadyForExam')[0].variables).toEqual({ exam_session_id: '9104', mobile: '9876543210' });
    expect(showToast).toHaveBeenCalledWith('Exam deleted');
    // One request from opening the page and one from the reload after the delete.
    expect(sent('getReadyForExamList')).toHaveLength(2);
    expect(sent('studentAnalytics')).toHaveLength(views);
  });

  it('a failed delete shows the error and still reloads, so a card gone elsewhere goes here too', async () => {
    await openReadyExam();
    // Deleted on another phone: this one still shows it, and the service refuses.
    service.db.data.readyExams.students['9876543210'] = readyRows('9876543210').filter((r) => r.id !== 9105);
    // The screen still holds the list from before the row was removed, so the card is there to
    // press. The refused delete must reload as well, or the card would stay.
    press('ReadyExamCard-9105-delete');
    answerAlert('Yes');
    await waitFor(() => expect(cardIds('ReadyExamCard')).toEqual([9101, 9102, 9104]), WAIT);
    expect(showAlert).toHaveBeenLastCalledWith('Exam not found');
    expect(showToast).not.toHaveBeenCalled();
    expect(sent('getReadyForExamList')).toHaveLength(2);
  });

  // Unlike a refusal by the service, a lost connection says nothing about the exam, so the card
  // has to remain.
  it('a delete that never reaches the service says there is no connection and keeps the card', async () => {
    await openReadyExam();
    harness.offline = true;
    press('ReadyExamCard-9104-delete');
    answerAlert('Yes');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No Internet Connection'), WAIT);
    expect(showToast).not.toHaveBeenCalledWith('Exam deleted');
    harness.offline = false;
    expect(cardIds('ReadyExamCard')).toContain(9104);
  });

  // Counts the list requests: 1 opens the page, 2 comes from the full list, 3 from coming back,
  // and 4 from the reload after the delete. Answers 2 and 3 are held and arrive last, still
  // containing 9104.
  it('a list answer sent before a delete and arriving after its reload does not bring the exam back', async () => {
    await openReadyExam();
    // Coming back from the full list loads again: answered with 9104 still saved, but held on the way.
    harness.held.add('getReadyForExamList');
    act(() => navigateTo('UpcomingExamsList'));
    await waitFor(() => expect(sent('getReadyForExamList')).toHaveLength(2));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getReadyForExamList')).toHaveLength(3));
    // Ends the holding for new requests only, so the reload gets through while the older answers
    // are still waiting.
    harness.held.delete('getReadyForExamList');
    press('ReadyExamCard-9104-delete');
    answerAlert('Yes');
    await waitFor(() => expect(sent('getReadyForExamList')).toHaveLength(4));
    await waitFor(() => expect(cardIds('ReadyExamCard')).toEqual([9101, 9102, 9105]));
    // The old answers arrive now. A screen that simply took the latest arrival would show 9104
    // again.
    await act(() => harness.release());
    expect(cardIds('ReadyExamCard')).toEqual([9101, 9102, 9105]);
  });

  // The first recorded arrival is compared, so fields set only after the instructions had mounted
  // would fail here.
  it('Start Exam has tab, id and kind in the store before the instructions open', async () => {
    await openReadyExam();
    press('ReadyExamCard-9101-exam');
    await screen.findByTestId('ExamMockInstructionsStandIn', hidden, WAIT);
    expect(mockArrivals[0]).toEqual({ currentTab: 'ready_exam', currentExam: 'custom', currentExamId: 9101 });
  });

  it('hides the new-exam section when custom_exam is closed, and everything below the top when ready_exam_tab is', async () => {
    const store = await openReadyExam();
    expect(screen.getByText('Schedule a New Exam', hidden)).toBeTruthy();
    // In these flags true means closed. custom_exam takes away one section and leaves the history
    // card; ready_exam_tab then takes away the rest of the body but not the menu.
    act(() => {
      store.dispatch({ type: 'user_access', payload: { custom_exam: true } });
    });
    expect(screen.queryByText('Schedule a New Exam', hidden)).toBeNull();
    expect(screen.getByText('Exams List', hidden)).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'user_access', payload: { ready_exam_tab: true } });
    });
    expect(screen.queryByText('Exams List', hidden)).toBeNull();
    expect(screen.getByTestId('ReadyExamMenu', hidden)).toBeTruthy();
    expect(screen.queryByTestId('ReadyExamRow', hidden)).toBeNull();
  });
});

describe('the saved exam lists', () => {
  it('ExamsList lists taken exams by their date and opens one for revision; its reading is page 0 with page view 78', async () => {
    const store = await openReadyExam();
    press('ReadyExamHistory');
    await screen.findByTestId('TakenExam-9103', hidden, WAIT);
    expect(cardIds('TakenExam')).toEqual([9103]);
    // Page 0 is what both full lists ask for, while the ReadyExam page asks for page 1.
    expect(sent('getReadyForExamList').at(-1)?.variables).toEqual({ mobile: '9876543210', page: 0 });
    await waitFor(() => expect(sent('studentAnalytics').some((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id === 78)).toBe(true));
    press('TakenExam-9103');
    await screen.findByTestId('SubjectMaterial-2', hidden, WAIT);
    const ready = store.getState().readyExamData;
    expect(ready.readyExamName).toBe("Last week's grand - grand");
    expect(ready.readyExamSyllabus.map((s) => s.subject_id)).toEqual([1, 2]);
    expect(store.getState().currentData.currentTab).toBe('ready_exam');
  });

  // 9301 is this student's one upcoming exam, so deleting it leads to the empty text. Both
  // requests, the opening one and the reload, ask for page 0.
  it('UpcomingExamsList deletes through the same confirmation and shows the empty text at the end', async () => {
    await signIn('institute');
    act(() => navigateTo('UpcomingExamsList'));
    await screen.findByTestId('UpcomingExam-9301', hidden, WAIT);
    press('UpcomingExam-9301-delete');
    answerAlert('Yes');
    await screen.findByText('No Exams Available', hidden, WAIT);
    expect(sent('getReadyForExamList').map((r) => r.variables?.page)).toEqual([0, 0]);
  });
});

describe('the material of a saved exam', () => {
  // Goes through the ReadyExam page, so id must be one of the student's upcoming exams there. When
  // it returns, the material tab is mounted with its chapter picker.
  async function openMaterial(id = 9101) {
    const store = await openReadyExam();
    press(`ReadyExamCard-${id}-learn`);
    await screen.findByTestId('TopicPickerLabel', hidden, WAIT);
    return store;
  }
  // A function and not a constant, so that each check reads the label as it is at that moment.
  const label = () => screen.getByTestId('TopicPickerLabel', hidden).props.children;

  it('opens the NEET tabs on the first chapter and steps with the picker', async () => {
    const store = await openMaterial();
    expect(label()).toBe('Units and Measurements');
    expect(sent('getCustomContent').at(-1)?.variables).toMatchObject({ chapterId: 21, topicId: 0 });
    expect(screen.getByTestId('MaterialTitle', hidden).props.children).toBe('Botany revision - chapter');
    press('TopicPickerOpen');
    press('TopicPick-22');
    await waitFor(() => expect(label()).toBe('Laws of Motion'));
    expect(store.getState().readyExamData.selectedPhysicsChapter).toBe(22);
  });

  it('after a failed chapter change the picker, the selection and the material stay on the old chapter', async () => {
    const store = await openMaterial();
    // Kept by reference and compared with toBe, so replacing the content with an equal copy would
    // also fail.
    const before = store.getState().readyExamData.physicsContent;
    harness.offline = true;
    press('TopicPickerOpen');
    press('TopicPick-22');
    await waitFor(() => expect(screen.getByTestId('TopicPickerLabel', hidden)).toBeTruthy());
    await waitFor(() => expect(sent('getCustomContent')).toHaveLength(1));
    expect(label()).toBe('Units and Measurements');
    expect(store.getState().readyExamData.selectedPhysicsChapter).toBe(21);
    expect(store.getState().readyExamData.physicsContent).toBe(before);
  });

  // The handlers are taken from the route once and reused for all the steps. From chapter 21,
  // Previous sends nothing, two Nexts load 22 and 23, and a third Next at the last chapter sends
  // nothing. Handlers that remembered 21 from the opening would ask for 22 again on the second
  // Next.
  it("the viewer's chapter steps follow the selection as it is when pressed, not when the note opened", async () => {
    const store = await openMaterial(9102);
    fireEvent.press(screen.getAllByTestId(/^MaterialNote-/, hidden)[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShortNotesDescription'));
    const params = navigationRef.getCurrentRoute()?.params as { onNextChapter: () => void; onPreviousChapter: () => void };
    act(() => params.onPreviousChapter());
    expect(sent('getCustomContent')).toHaveLength(1);
    act(() => params.onNextChapter());
    await waitFor(() => expect(store.getState().readyExamData.selectedPhysicsChapter).toBe(22));
    act(() => params.onNextChapter());
    await waitFor(() => expect(store.getState().readyExamData.selectedPhysicsChapter).toBe(23));
    act(() => params.onNextChapter());
    expect(sent('getCustomContent').map((r) => r.variables?.chapterId)).toEqual([21, 22, 23]);
  });

  it('a JEE account opens the JEE tabs', async () => {
    await signIn('jee');
    act(() => navigateTo('ReadyExam'));
    await screen.findByTestId('ReadyExamCard-9201-learn', hidden, WAIT);
    press('ReadyExamCard-9201-learn');
    await screen.findByTestId('SubjectMaterial-2', hidden, WAIT);
    const names: string[] = [];
    // Walks down from the root, taking the active route at each level, or the last one where a
    // state has no index yet. It stops at a route without nested state, so names runs from the
    // outermost navigator to the innermost screen.
    let state: any = navigationRef.getRootState();
    while (state?.routes) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      names.push(route.name);
      state = route.state;
    }
    expect(names).toContain('JeeMaterialTab');
  });

  it('a subject the exam has no chapters of says so', async () => {
    await openMaterial();
    // Goes to the tab by name, as the exam opened here has no chapters in that subject.
    act(() => navigateTo('ZoologyMaterial'));
    await screen.findByText('No chapters selected from this subject', hidden, WAIT);
  });

  it('an opened revision item counts its view; Next counts the next one, Previous nothing', async () => {
    const store = await openMaterial();
    press('MaterialPill-2');
    // Needs a group with at least two items, so that Next has somewhere to go, and skips the ids
    // 1, 5 and 9. If the data held no such group, the test would stop at group.id.
    const group = store.getState().readyExamData.physicsContent.find((g) => g.id != null && !['1', '5', '9'].includes(String(g.id)) && (g.content?.length ?? 0) > 1)!;
    press(`MaterialGroupMenu`);
    press(`MaterialGroup-${group.id}`);
    const [first, second] = group.content!;
    // Looks the item up in the current state on each call, because the objects in group were read
    // before the views changed.
    const views = (id: unknown) =>
      Number(store.getState().readyExamData.physicsContent.find((g) => g.id === group.id)!.content!.find((i) => i.id === id)!.your_views);
    const start = [views(first.id), views(second.id)];
    press(`MaterialItem-${first.id}`);
    expect(screen.getByText('Previous Chapter', hidden)).toBeTruthy();
    press('Material-next');
    press('Material-previous');
    // Opening adds one to the first item and Next one to the second. Previous returns to the first
    // without adding, so each ends one above its start and two updates are sent.
    expect([views(first.id), views(second.id)]).toEqual([start[0] + 1, start[1] + 1]);
    await waitFor(() => expect(sent('updateStudentContentViews')).toHaveLength(2));
  });
});
