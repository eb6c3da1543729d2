/*
 * Opens each dashboard by route and exam_type, presses pills, chips and sort headings, and
 * compares the row texts before and after. texts flattens the rendered rows into strings, so a
 * redraw or a new order shows up as a different array, while the harness's record shows whether a
 * press reached the service. The first findBy of a test waits for the loaded table or list and has
 * to come before any press. Resetting the harness before each test makes the request counts per
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/appNavigation';
import { createServiceHarness } from '@/testing/serviceHarness';
import { failDocuments, openAnalysis } from './openAnalysis';

// The theory, question-type and time dashboards against the demo service: one request on
// mount, class pills and chips that send nothing, the sortable tables, failures.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../analysisScreens').analysisScreens }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };

beforeEach(() => harness.reset());

/**
 * Lists the page ids reported through studentAnalytics. The tests look for their own id with
 * toContain, so further reports do no harm.
 */
const pageIds = () => sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);
/**
 * Uses queryAll, so rows that aren't drawn give an empty array instead of an error.
 */
const texts = (id: string | RegExp) => screen.queryAllByTestId(id, hidden).map((n) => textOf(n));
/**
 * Joins all nested strings without a separator, so neighbouring cells run together: a count of 12
 * beside a count of 0 reads "120". The patterns and splits on row texts below depend on this.
 */
function textOf(node: { props: { children?: unknown }; children?: unknown[] }): string {
  return (node.children ?? []).map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));

describe('question theory', () => {
  it('loads once with the route exam kind; pills and chips redraw without a request', async () => {
    await openAnalysis(client, 'QuestionTheory', { exam_type: '0' });
    await screen.findByTestId('TheoryQuestionTypeTable', hidden, { timeout: 60_000 });
    // The exam kind comes from the route, and both classes are asked for at once, which is why a
    // class pill needs no further request.
    expect(sent('getTheoryData').map((r) => r.variables)).toEqual([{ mobile: '9876543210', exam_type: '0', class_id: '1,2' }]);
    expect(pageIds()).toContain(74);
    // Both cards start on the first subject of the first class entry.
    expect(screen.getByTestId('DifficultyChip-1', hidden)).toBeChecked();
    expect(screen.getByTestId('TypeChip-1', hidden)).toBeChecked();
    press('DifficultyChip-2');
    // The two cards hold their subjects separately: choosing subject 2 on the difficulty card
    // leaves the type card on subject 1.
    expect(screen.getByTestId('TypeChip-1', hidden)).toBeChecked();
    // Read after the chip press, so the change awaited below can only come from the class pill.
    const allRows = texts('DifficultyRow');
    press('ClassPill-2');
    await waitFor(() => expect(texts('DifficultyRow')).not.toEqual(allRows));
    expect(screen.getByTestId('DifficultyChip-2', hidden)).toBeChecked();
    expect(sent('getTheoryData')).toHaveLength(1);
    // Practice only: the exam column counts nothing.
    expect(texts(/^TheoryOverall-/)).toEqual([expect.stringMatching(/^Concept Questions\d+0Accuracy \d+\.\d% 0\.0% $/), expect.stringMatching(/^Application Questions\d+0Accuracy /)]);
  });

  it('sorts the question-type table; a subject keeps its order after a visit to another', async () => {
    await openAnalysis(client, 'QuestionTheory', { exam_type: '0,1' });
    await screen.findByTestId('TheoryQuestionTypeTable', hidden, { timeout: 60_000 });
    // A row's text is its name followed by its figures, so cutting at the first digit leaves the
    // name.
    const names = () => texts('TheoryTypeRow').map((t) => t.split(/\d/)[0]);
    const before = names();
    press('TheorySort-qtype0');
    // The expected order is worked out from the names on screen, ignoring case, so the test
    // doesn't rely on particular demo data.
    const ascending = [...before].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? -1 : 1));
    expect(names()).toEqual(ascending);
    press('TheorySort-qtype0');
    expect(names()).toEqual([...ascending].reverse());
    press('TypeChip-2');
    press('TypeChip-1');
    // Visiting subject 2 must neither reset nor flip the order of subject 1, so it is still
    // descending.
    expect(names()).toEqual([...ascending].reverse());
  });
});

describe('question type', () => {
  it('starts on accuracy and subject 0; Error keeps the subject, Class XII keeps both', async () => {
    await openAnalysis(client, 'QuestionType', { exam_type: '0,1' });
    await screen.findByTestId('TypeSubject-0', hidden, { timeout: 60_000 });
    expect(screen.getByTestId('TypeList-accuracy', hidden)).toBeChecked();
    expect(screen.getByTestId('TypeSubject-0', hidden)).toBeChecked();
    expect(pageIds()).toContain(73);
    const accuracy = texts('QuestionTypeRow');
    // Question types never met round to 0 twice and are not drawn.
    expect(accuracy.some((t) => t.startsWith('Assertion and reason'))).toBe(false);
    // A subject other than the starting one is chosen first; otherwise a reset to subject 0 would
    // go unnoticed in the checks below.
    press('TypeSubject-2');
    press('TypeList-error');
    expect(screen.getByTestId('TypeSubject-2', hidden)).toBeChecked();
    press('ClassPill-2');
    expect(screen.getByTestId('TypeList-error', hidden)).toBeChecked();
    expect(screen.getByTestId('TypeSubject-2', hidden)).toBeChecked();
    expect(sent('getQuestionTypesData')).toHaveLength(1);
  });
});

describe('time analysis', () => {
  it('pies per complexity with a slice set per share; tables follow the class and keep their directions', async () => {
    await openAnalysis(client, 'TimeAnalysis', { exam_type: '0,1' });
    await screen.findByTestId('TimeTable-complexity', hidden, { timeout: 60_000 });
    expect(pageIds()).toContain(72);
    expect(screen.getByTestId('TimeAdvice', hidden)).toHaveTextContent(/^Dear Student you have a over confidence/);
    // Four complexities: two rows of two pies.
    expect(screen.getAllByTestId('ComplexityPies-row', hidden)).toHaveLength(2);
    expect(screen.getAllByTestId('TimeRow-complexity', hidden)).toHaveLength(4);
    // Strips digits and percent signs, leaving the names. The figures may differ between classes,
    // and only the order is compared.
    const subjects = () => texts('TimeRow-subject').map((t) => t.replace(/[\d%]+/g, ''));
    const first = subjects();
    press('TimeSort-subject-type');
    const ascending = [...first].sort();
    expect(subjects()).toEqual(ascending);
    press('ClassPill-1');
    // A new list comes in the service's order; the next tap on the column sorts descending.
    await waitFor(() => expect(subjects()).toEqual(first));
    // The column's direction outlives the list it was used on. It was last sorted ascending, so
    // this tap gives descending although the new list has not been sorted yet.
    press('TimeSort-subject-type');
    expect(subjects()).toEqual([...ascending].reverse());
    expect(sent('getTimeAnalysisData')).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    ['QuestionTheory', 'getTheoryData'],
    ['QuestionType', 'getQuestionTypesData'],
    ['TimeAnalysis', 'getTimeAnalysisData'],
  ] as const)('%s: the first error in an alert, the header and pills over no cards', async (route, document) => {
    // The spy replaces the export on the module object, so the call is recorded and no alert is
    // drawn.
    const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
    const spy = failDocuments(client, [document]);
    await openAnalysis(client, route, { exam_type: '0,1' });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Analysis is not available'));
    // Waits for loading to end. Tables are also absent while the loader shows, so checking for
    // them earlier would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(screen.getByTestId(route, hidden)).toBeTruthy();
    // The student keeps the header's way back.
    expect(screen.getByTestId('DashboardHeader', hidden)).toBeTruthy();
    expect(screen.getByTestId('ClassPills', hidden)).toBeTruthy();
    expect(screen.queryByTestId(/Table/, hidden)).toBeNull();
    // Undone by hand, as nothing here restores mocks between tests and the next case uses the same
    // client.
    spy.mockRestore();
    alert.mockRestore();
  });

  it('the bell opens the notifications and back returns', async () => {
    await openAnalysis(client, 'QuestionTheory', { exam_type: '0,1' });
    await screen.findByTestId('HeaderBell', hidden, { timeout: 60_000 });
    press('HeaderBell');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('QuestionTheory'));
    // Coming back from the notifications must not load the theory data a second time.
    expect(sent('getTheoryData')).toHaveLength(1);
  });
});
