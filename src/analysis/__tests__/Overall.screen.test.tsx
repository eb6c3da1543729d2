/*
 * Mounts the Overall screen on the demo service and checks what it draws, which documents it
 * sends, and what it hands to the chapter and topic lists through the store. openOverall returns
 * once the class pills are drawn and the topics spinner is gone, so a test built on it starts from
 * a settled page. The tests share one harness, whose reset before each test is what makes the
 * exact request counts meaningful. Several tests leave for Notifications and come back, because
 * regaining focus is what makes the screen load again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/appNavigation';
import { createServiceHarness } from '@/testing/serviceHarness';
import { failDocuments, openAnalysis } from './openAnalysis';

// The overall dashboard against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest hoists these factories above the imports, so the screens are required inside the factory
// instead of being taken from an import.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../analysisScreens').analysisScreens }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
/**
 * Queries normally skip elements hidden from accessibility, and this option lets them find those
 * too.
 */
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const route = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  harness.reset();
  // Botany's third chapter was never practised: it is pending, and its topics are not listed.
  const data = service.db.data.practiceSessions;
  // The filter has to follow the reset, so that it edits the data the test will run on. Removing
  // the sessions of chapter 13 is what makes it the one pending chapter the tests below expect.
  data.sessions = data.sessions.filter((s: { mobile: string; chapter: number }) => !(s.mobile === '9876543210' && s.chapter === 13));
});

/**
 * The topics come with a second document after the summary, so waiting for the pills alone would
 * return too early. The absence check uses queryByTestId, which gives null where getByTestId would
 * throw.
 */
async function openOverall(exam_type: string) {
  const store = await openAnalysis(client, 'Overall', { exam_type });
  await screen.findByTestId('ClassPills', hidden, { timeout: 60_000 });
  await waitFor(() => expect(screen.queryByTestId('TopicsLoading', hidden)).toBeNull());
  return store;
}

describe('overall', () => {
  // The double negation below turns an element or null into a boolean, so each row checks presence
  // and absence alike: '0' must draw the practice summary and must not draw the exam one.
  it.each([
    ['0', true, false],
    ['1', false, true],
    ['0,1', true, true],
  ])('exam kind %s: practice sections %p, exam sections %p', async (examType, practice, exam) => {
    await openAnalysis(client, 'Overall', { exam_type: examType });
    await screen.findByTestId('ClassPills', hidden, { timeout: 60_000 });
    expect(!!screen.queryByTestId('PracticeSummary', hidden)).toBe(practice);
    expect(!!screen.queryByTestId('ExamSummary', hidden)).toBe(exam);
  });

  it('the topics follow the summary; pills send nothing; every focus reloads, keeping the class', async () => {
    await openOverall('0,1');
    // The comparison is ordered, so it also proves that the topics were asked for after the
    // summary.
    expect(harness.requests.map((r) => r.operationName).filter((n) => n?.startsWith('getOverall'))).toEqual(['getOverallData', 'getOverallTopics']);
    // Both classes are requested at once, which is why choosing a pill later needs no new request.
    expect(sent('getOverallData')[0].variables).toEqual({ mobile: '9876543210', exam_type: '0,1', class_id: '1,2' });
    // The first pending subject is the default of all three sections.
    expect(screen.getByTestId('ChaptersSubject-1', hidden)).toBeChecked();
    // The chapter name is the second child of the text node. The list has a single entry because
    // only chapter 13 lost its sessions in beforeEach.
    expect(screen.getAllByTestId('NotStartedChapter', hidden).map((n) => n.props.children[1])).toEqual([' - Photosynthesis in Higher Plants']);
    press('ChaptersSubject-2');
    press('ClassPill-1');
    expect(screen.getByTestId('ClassPill-1', hidden)).toBeChecked();
    expect(screen.getByTestId('ChaptersSubject-2', hidden)).toBeChecked();
    // The count is still one after both presses, so the subject and class choices work on data
    // already loaded.
    expect(sent('getOverallData')).toHaveLength(1);

    press('HeaderBell');
    await waitFor(() => expect(route()?.name).toBe('Notifications'));
    act(() => navigationRef.goBack());
    // Once the second topics request is recorded, the summary and account check of that load have
    // gone out too, so their counts can be read without waiting.
    await waitFor(() => expect(sent('getOverallTopics')).toHaveLength(2));
    expect(sent('getOverallData')).toHaveLength(2);
    expect(sent('isStudentUserValidOnLoad')).toHaveLength(2);
    // The studentAnalytics operation carries a page id, and the filter keeps just the views logged
    // with this one.
    const views = sent('studentAnalytics').filter((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id === 69);
    expect(views).toHaveLength(2);
    // Subject 2 was chosen before leaving. The reload puts the section back on its default,
    // subject 1, while the class pill keeps the student's choice.
    await waitFor(() => expect(screen.getByTestId('ChaptersSubject-1', hidden)).toBeChecked());
    expect(screen.getByTestId('ClassPill-1', hidden)).toBeChecked();
    expect(screen.queryByTestId('Loader', hidden)).toBeNull();
  });

  it('Practise Now hands the pending subject over; a grid cell its pending chapters', async () => {
    const store = await openOverall('0,1');
    press('PractiseChapters');
    await waitFor(() => expect(route()?.name).toBe('OverallTopicsList'));
    const analysis = store.getState().analysisData;
    expect(analysis.subjectId).toBe('1');
    expect(analysis.overallPracticeSelection).toBe('chapters');
    // toMatchObject ignores extra fields of an object but requires arrays of equal length, so this
    // also proves that chapter 13 is the only pending one.
    expect(analysis.overallPracticeChapters).toMatchObject({ id: '1', un_attempted_chapters: [{ id: '13' }] });
    act(() => navigationRef.goBack());
    // Going back focuses the screen and reloads it, so the cell is awaited before the press. The
    // last part of its id is the subject, as the subjectId check below shows.
    await screen.findByTestId('ConductCell-1-2', hidden, { timeout: 60_000 });
    press('ConductCell-1-2');
    await waitFor(() => expect(route()?.name).toBe('OverallChapterList'));
    expect(store.getState().analysisData.subjectId).toBe('2');
    expect(store.getState().analysisData.overallExamChapters.map((c) => c.id)).toEqual(['21', '22', '23']);
  });

  it('a subject with nothing pending greys its button; lp_practice_exam hides both', async () => {
    await openOverall('0');
    // She has practised every Chemistry chapter.
    press('ChaptersSubject-3');
    expect(screen.getByTestId('PractiseChapters', hidden).props.accessibilityState).toMatchObject({ disabled: true });
    // The press is fired on the disabled button on purpose: the route must stay the same.
    press('PractiseChapters');
    expect(route()?.name).toBe('Overall');
    // The restrictions travel as JSON text inside the account answer. Changing them here has no
    // effect on the open page until the next account check, which the trip to Notifications and
    // back brings about.
    service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ lp_practice_exam: true }) };
    press('HeaderBell');
    await waitFor(() => expect(route()?.name).toBe('Notifications'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('PractiseChapters', hidden)).toBeNull());
    expect(screen.queryByTestId('PractiseTopics', hidden)).toBeNull();
    // The restriction takes away the two buttons but leaves the figures of the practice section.
    expect(screen.getByTestId('PracticeSummary', hidden)).toBeTruthy();
  });
});

describe('overall failures', () => {
  it('a failed topics answer: its message, the rest of the page, no spinner and no topics button', async () => {
    // The spy is set on the module object itself, so the screen's call is recorded and no real
    // alert opens.
    const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
    const spy = failDocuments(client, ['getOverallTopics']);
    await openAnalysis(client, 'Overall', { exam_type: '0' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Analysis is not available'));
    await waitFor(() => expect(screen.queryByTestId('TopicsLoading', hidden)).toBeNull());
    expect(screen.queryAllByTestId('TopicChapter', hidden)).toHaveLength(0);
    expect(screen.getByTestId('PractiseTopics', hidden).props.accessibilityState).toMatchObject({ disabled: true });
    // The pending chapters come with the summary document, so they are still listed although the
    // topics document failed.
    expect(screen.getAllByTestId('NotStartedChapter', hidden)).toHaveLength(1);
    spy.mockRestore();
    alert.mockRestore();
  });
});
