/*
 * Drives the linkage screens through the whole app tree, with a service harness answering the
 * requests. The helpers build on each other: openHome signs in and lands on the form, and
 * openDashboard submits it with all chapters ticked. Tests then press elements by testID and check
 * the route, the text on screen and the variables of the requests sent. The harness is shared by
 * all tests and reset before each one, because some tests change its data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { failDocuments } from '@/analysis/__tests__/openAnalysis';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setExamId, setGlobalSubjects, setLinkageData, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// Linkage analysis against the demo service (the NEET student): home, dashboard, viewer.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The module is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported name would not be ready yet. Only the screens of this feature are registered.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../previousAnalysisScreens').previousAnalysisScreens }));
// Replaced by a mock so the tests can check the message passed to showToast; the host draws
// nothing.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// Lists every choice as plain text that can be pressed, without opening anything. A choice is
// reached as testID plus key, for instance "LinkageSubject-1".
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
const { service, client, sent } = harness;
/**
 * Lets queries find elements hidden from accessibility too, as the content of a covered screen can
 * be.
 */
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const route = () => navigationRef.getCurrentRoute()?.name;
const TREE = service.db.data.subjects.trees.neet;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Collects the text of a node and its descendants, since a chip's title may be split over nested
 * elements.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const chips = () => within(screen.getByTestId('ChapterBox', hidden)).queryAllByTestId('TagChip', hidden).map((c) => textOf(c).trim());

/**
 * Token, exam and store are filled before rendering, so the app starts with a signed-in student.
 * The exam argument goes to storage only, while the store's exam id is 1 in every test. The
 * subject tree is cloned so that the store does not share objects with the harness data.
 */
async function openHome(exam: unknown = '1') {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setExam(exam as never);
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setExamId(1));
  store.dispatch(setGlobalSubjects(structuredClone(TREE)));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('LinkageQuestions');
  });
  await screen.findByTestId('LinkageSubmit', hidden);
  // The chapters of Physics, chosen at mount, in the opened checklist.
  press('ChapterBox');
  // Waiting for the exact rows proves that the chapter list has been built before a test presses
  // one. Row 0 is "All Chapters"; 21 to 23 are the Physics chapters.
  await waitFor(() => expect(screen.getAllByTestId(/^Chapter-/, hidden).map((n) => n.props.testID)).toEqual(['Chapter-0', 'Chapter-21', 'Chapter-22', 'Chapter-23']));
  return store;
}

// One test empties the links and the viewer tests after it need them again. The toast mock keeps
// its calls between tests unless it is cleared.
beforeEach(() => {
  harness.reset();
  (showToast as jest.Mock).mockClear();
});

describe('the linkage home', () => {
  it('opens on Physics; "All Chapters" then one unticked sends the other two', async () => {
    await openHome();
    expect(chips()).toEqual([]);
    press('Chapter-0');
    expect(chips()).toEqual(['All Chapters', 'Units and Measurements', 'Laws of Motion', 'Current Electricity']);
    // Unticking one chapter must also drop "All Chapters", or its chip would claim more than is
    // chosen. Ticks 0, 21, 22 and 23 become 21 and 23.
    press('Chapter-22');
    press('ChaptersSelect');
    expect(chips()).toEqual(['Units and Measurements', 'Current Electricity']);
    press('LinkageSubmit');
    await waitFor(() => expect(route()).toBe('LinkageDashboard'));
    // Chapters travel as one comma-joined string of ids, and the row 0 of "All Chapters" is never
    // among them.
    expect(sent('getStudentLinkageQuestions')[0].variables).toEqual({ subjects: 2, chapter: '21,23', mobile: '9876543210' });
    // Back: the same subject and ticks, and another page view.
    act(() => navigationRef.goBack());
    await screen.findByTestId('LinkageSubmit', hidden);
    expect(chips()).toEqual(['Units and Measurements', 'Current Electricity']);
    // Views of several pages share one request name, so the page id picks out those of this
    // screen: one from opening it and one from coming back.
    const views = sent('studentAnalytics').filter((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id === 15);
    expect(views).toHaveLength(2);
  });

  it('an account of both exams draws the cards; JEE clears the subject, keeps the ticks, and SUBMIT then sends nothing', async () => {
    await openHome('5');
    expect(screen.getByTestId('ExamChoice-NEET', hidden)).toBeChecked();
    // Changing the subject replaces the chapter rows, which is why chapter 11 can be pressed next.
    press('LinkageSubject-1');
    press('Chapter-11');
    press('ChaptersSelect');
    press('ExamChoice-JEE');
    // The chip belongs to a chapter of the subject that was just cleared, which shows that the
    // ticks outlive the switch.
    expect(chips()).toEqual(['The Living World']);
    expect(screen.getAllByTestId(/^LinkageSubject-\d$/, hidden).map((n) => n.props.testID)).toEqual(['LinkageSubject-2', 'LinkageSubject-3']);
    press('LinkageSubmit');
    expect(screen.getByTestId('LinkageSubjectError', hidden).props.children).toBe('*please select subject');
    // The error is set without any request, so nothing has to be awaited before checking that none
    // was sent.
    expect(sent('getStudentLinkageQuestions')).toHaveLength(0);
  });

  it('an answer without subjects says "No Data found" and stays', async () => {
    // Spying on the required module object works because the screens call the alert through the
    // same module. The empty implementation keeps a real alert from opening.
    const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
    await openHome();
    press('LinkageSubmit');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('No Data found'));
    expect(route()).toBe('LinkageQuestions');
    expect(sent('getStudentLinkageQuestions')[0].variables?.chapter).toBe('');
    alert.mockRestore();
  });
});

/**
 * Takes the real way through the form, so the stored data is what the service answered and not a
 * fixture. It resolves once the table is drawn.
 */
async function openDashboard() {
  const store = await openHome();
  press('Chapter-0');
  press('LinkageSubmit');
  await screen.findByTestId('LinkageTable', hidden);
  return store;
}

/**
 * Reads the ids of the chapter rows in screen order: "LinkageChapter:22" gives "22".
 */
const chapterOrder = () => screen.getAllByTestId(/^LinkageChapter:/, hidden).map((n) => n.props.testID.split(':')[1]);

describe('the linkage dashboard', () => {
  it('a heading sorts ascending first; a reopened subject keeps its order with fresh marks; the stored list stays', async () => {
    // Chapters without links are enough here, since the test looks only at the order of the rows.
    const chapter = (id: string, name: string, count: number) => ({ id, chapter: name, count, linkage: [] });
    const answer = [
      { id: '2', subject: 'Physics', count: 6, chapters: [chapter('22', 'Laws of Motion', 3), chapter('21', 'Units and Measurements', 2), chapter('23', 'Current Electricity', 1)] },
      { id: '3', subject: 'Chemistry', count: 1, chapters: [chapter('31', 'Some Basic Concepts of Chemistry', 1)] },
    ];
    // The answer is put into the store directly and the form is skipped, which gives the test a
    // known order to start from.
    const store = createAppStore();
    store.dispatch(setLinkageData(answer));
    await storage.setToken('demo-session-neet');
    renderApp(client, store);
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => switchRoot('App'));
    act(() => {
      navigateTo('LinkageDashboard');
    });
    await screen.findByTestId('LinkageTable', hidden);
    // The first subject opens; the other is a closed box.
    expect(screen.getByTestId('LinkageSubject:3', hidden)).toBeTruthy();
    // Before any tap the chapters stand as the answer lists them, not by name or id.
    expect(chapterOrder()).toEqual(['22', '21', '23']);
    press('LinkageSort:chapter');
    // Ascending by name: Current Electricity (23), Laws of Motion (22), Units and Measurements
    // (21).
    expect(chapterOrder()).toEqual(['23', '22', '21']);
    press('LinkageSubject:3');
    // Opening Chemistry closes Physics, otherwise the Physics chapters would be listed here as
    // well.
    expect(chapterOrder()).toEqual(['31']);
    press('LinkageSubject:2');
    // The order stays; the marks start afresh, so the next tap sorts ascending again.
    expect(chapterOrder()).toEqual(['23', '22', '21']);
    press('LinkageSort:chapter');
    expect(chapterOrder()).toEqual(['23', '22', '21']);
    press('LinkageSort:chapter');
    expect(chapterOrder()).toEqual(['21', '22', '23']);
    // Guards against sorting in place: the screen shows 21, 22, 23 by now, while the store must
    // still hold the order of the answer.
    expect((store.getState().linkageData.linkage_data[0].chapters as { id: string }[]).map((c) => c.id)).toEqual(['22', '21', '23']);
  });

  it('a chapter count asks page 1 with linkageChapter 0, a link count with the link; none: a toast', async () => {
    await openDashboard();
    // The testID holds the chapter and then the link; 0 as the link stands for the chapter's own
    // count.
    press('LinkageCount:22:0');
    await waitFor(() => expect(route()).toBe('LinkageQuestionView'));
    expect(sent('getStudentLinkageQuestionsData')[0].variables).toEqual({ chapter: 22, linkageChapter: 0, page: 1 });
    act(() => navigationRef.goBack());
    await screen.findByTestId('LinkageTable', hidden);
    // The link counts of a chapter are drawn only once it is opened, so this press has to come
    // before the next one.
    press('LinkageOpen:22');
    press('LinkageCount:22:23');
    await waitFor(() => expect(sent('getStudentLinkageQuestionsData')).toHaveLength(2));
    expect(sent('getStudentLinkageQuestionsData')[1].variables).toEqual({ chapter: 22, linkageChapter: 23, page: 1 });
    await waitFor(() => expect(route()).toBe('LinkageQuestionView'));
    act(() => navigationRef.goBack());
    await screen.findByTestId('LinkageTable', hidden);
    // Without links the service finds no questions, which leads to the toast instead of the
    // viewer.
    service.db.data.linkage.links = {};
    press('LinkageCount:21:0');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No Questions found'));
    expect(route()).toBe('LinkageDashboard');
  });
});

describe('the linkage question viewer', () => {
  // The number is text padded to two digits, so the checks compare with "05" and not 5.
  const number = () => screen.getByTestId('QuestionNumber', hidden).props.children;
  const nextOff = () => screen.getByTestId('QuestionNext', hidden).props.accessibilityState?.disabled === true;

  // The service holds eleven questions here in pages of five: 1 to 5, 6 to 10, then 11 alone. Page
  // 4 is empty, and that is how the viewer learns that the list has ended.
  it('pages on across the list; a failed page keeps place and page; an empty page turns Next off for good', async () => {
    const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
    await openDashboard();
    press('LinkageCount:22:0');
    await screen.findByTestId('QuestionNumber', hidden);
    expect(screen.getByTestId('ChapterNames', hidden)).toBeTruthy();
    // Four presses stay within the loaded page and move from question 1 to 5 without a request.
    for (let i = 0; i < 4; i += 1) press('QuestionNext');
    expect(number()).toBe('05');
    // The next page fails: the question stays, and the same page is asked for again.
    const failing = failDocuments(client, ['getStudentLinkageQuestionsData']);
    press('QuestionNext');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Analysis is not available'));
    failing.mockRestore();
    expect(number()).toBe('05');
    press('QuestionNext');
    await waitFor(() => expect(number()).toBe('06'));
    // The failed attempt was stopped before it reached the service, so page 2 appears once. Had
    // the page counter moved on after the failure, a 3 would stand here.
    expect(sent('getStudentLinkageQuestionsData').map((r) => r.variables?.page)).toEqual([1, 2]);
    for (let i = 0; i < 4; i += 1) press('QuestionNext');
    press('QuestionNext');
    await waitFor(() => expect(number()).toBe('11'));
    press('QuestionNext');
    await waitFor(() => expect(nextOff()).toBe(true));
    expect(number()).toBe('11');
    press('QuestionPrevious');
    // Stepping back from 11 to 10 leaves Next disabled.
    expect([number(), nextOff()]).toEqual(['10', true]);
    // Page 4 is the empty one; going back afterwards asks for nothing more.
    expect(sent('getStudentLinkageQuestionsData').map((r) => r.variables?.page)).toEqual([1, 2, 3, 4]);
    alert.mockRestore();
  });

  it('a name card numbers names by place, skipping an empty one', async () => {
    await openDashboard();
    press('LinkageCount:22:0');
    await screen.findByTestId('QuestionNumber', hidden);
    // Four presses reach question 5, and the fifth loads page 2, so the sixth question has to be
    // awaited.
    for (let i = 0; i < 5; i += 1) press('QuestionNext');
    await waitFor(() => expect(number()).toBe('06'));
    // The sixth question of chapter 22 names its chapters "Laws of Motion,,Units and Measurements".
    const lines = within(screen.getByTestId('ChapterNames', hidden)).getAllByText(/^\d\. /, hidden).map((n) => textOf(n));
    // The empty name between the commas keeps its place 2 without a line, so the numbers jump from
    // 1 to 3.
    expect(lines).toEqual(['1. Laws of Motion', '3. Units and Measurements']);
  });
});
