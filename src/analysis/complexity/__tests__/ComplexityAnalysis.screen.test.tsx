/*
 * Drives the complexity screen through a service harness: `open` navigates and waits for the
 * question-type table, `press` taps by test ID, and `texts` reads back what is drawn. Requests are
 * checked through `sent`, so a redraw can be told from a reload. The cases cover picking and
 * expanding, sorting across classes, an answer with one class missing, and a failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/appNavigation';
import { createServiceHarness } from '@/testing/serviceHarness';
import { getComplexityAnalysisData } from '@/analysis/documents/getComplexityAnalysisData';
import { failDocuments, openAnalysis } from '@/analysis/__tests__/openAnalysis';

// The complexity dashboard against the demo service: one request, pills and toggles that
// only pick, subject cards one open at a time, the sortable table, a partial answer.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('@/analysis/analysisScreens').analysisScreens }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Lets queries match elements that are hidden from accessibility, which the library can otherwise
 * leave out.
 */
const hidden = { includeHiddenElements: true };

// The exact request lists below hold only when no earlier test's requests remain.
beforeEach(() => harness.reset());

/**
 * Uses `queryAll`, so no match gives an empty list rather than an error.
 */
const texts = (id: string | RegExp) => screen.queryAllByTestId(id, hidden).map((n) => textOf(n));
/**
 * Joins nested text with no separator: a row of "MCQ", "3" and "67%" reads "MCQ367%". Cutting at
 * the first digit therefore gives back the type name, as long as the name holds no digit.
 */
function textOf(node: { props: { children?: unknown }; children?: unknown[] }): string {
  return (node.children ?? []).map((c) => (typeof c === 'string' ? c : textOf(c as never))).join('');
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const pageIds = () => sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);

async function open(examType = '0,1') {
  await openAnalysis(client, 'ComplexityAnalysis', { exam_type: examType });
  await screen.findByTestId('ComplexityQuestionTypeTable', hidden, { timeout: 60_000 });
}

it('loads once; pills, toggles and cards redraw without a request', async () => {
  await open();
  // One request carries both classes, so the pills can switch without asking again.
  expect(sent('getComplexityAnalysisData').map((r) => r.variables)).toEqual([{ mobile: '9876543210', exam_type: '0,1', class_id: '1,2' }]);
  expect(pageIds()).toContain(71);
  expect(screen.getByTestId('ClassPill-0', hidden)).toBeChecked();
  expect(screen.getByTestId('ClassWise-1', hidden)).toBeChecked();
  expect(screen.queryAllByTestId(/^SubjectTable-/, hidden)).toHaveLength(0);
  expect(screen.getAllByTestId('ComplexityBars', hidden)).toHaveLength(4);
  // Question types never met have four zero counts and are not drawn.
  const { data } = await client.query({ query: getComplexityAnalysisData, variables: { mobile: '9876543210', exam_type: '0,1', class_id: '1,2' }, fetchPolicy: 'no-cache' });
  // Class XII has met only some question types; the others have four zero counts.
  const report = data?.getComplexityAnalysisData?.find((e) => e?.class_id === '2')?.qtype_complexity ?? [];
  const met = report.filter((t) => t?.complexity_accuracy?.some((l) => l?.total !== 0)).map((t) => t?.qtype);
  // These two bounds keep the comparison meaningful: some types must be drawn and some must be
  // left out.
  expect(met.length).toBeGreaterThan(0);
  expect(met.length).toBeLessThan(report.length);
  press('ClassPill-2');
  // The order is compared too, so an unsorted table has to follow the service's list.
  await waitFor(() => expect(texts('QtypeRow').map((t) => t.split(/\d/)[0])).toEqual(met));
  press('ClassPill-0');

  // Physics opens first, then Chemistry takes its place, since one name at most is held as open.
  press('SubjectToggle-Physics');
  press('SubjectToggle-Chemistry');
  expect(screen.queryByTestId('SubjectTable-Physics', hidden)).toBeNull();
  expect(screen.getByTestId('SubjectTable-Chemistry', hidden)).toBeTruthy();
  press('ClassWise-2');
  press('ClassPill-2');
  // Class XII keeps the toggle and the open subject.
  expect(screen.getByTestId('ClassWise-2', hidden)).toBeChecked();
  expect(screen.getByTestId('SubjectTable-Chemistry', hidden)).toBeTruthy();
  expect(screen.getByTestId('SubjectToggle-Chemistry', hidden)).toHaveTextContent('Collapse');
  press('SubjectToggle-Chemistry');
  expect(screen.queryAllByTestId(/^SubjectTable-/, hidden)).toHaveLength(0);
  // One request came from opening the screen and one from this test's own `no-cache` query, so the
  // taps added none.
  expect(sent('getComplexityAnalysisData')).toHaveLength(2);
});

it('sorts the question-type table; a new class brings its rows in the service order', async () => {
  await open();
  const names = () => texts('QtypeRow').map((t) => t.split(/\d/)[0]);
  press('ClassPill-1');
  await waitFor(() => expect(names().length).toBeGreaterThan(0));
  // Taken before any sort, this is the service order that the later checks compare against.
  const xi = names();
  press('ClassPill-0');
  press('QtypeSort-typeSort');
  // Sorts a copy by upper-cased name, matching the table's case-blind order.
  const ascending = [...names()].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? -1 : 1));
  expect(names()).toEqual(ascending);
  press('ClassPill-1');
  // Changing class passes in another list, which rebuilds the rows and undoes the sort, while the
  // column's direction is kept apart from the rows.
  await waitFor(() => expect(names()).toEqual(xi));
  // The column was last sorted ascending: its next tap sorts descending.
  press('QtypeSort-typeSort');
  expect(names()).toEqual([...xi].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? 1 : -1)));
});

it('a dropped class entry draws the header and pills over empty blocks', async () => {
  // Set before opening, so the first answer already lacks class 2.
  harness.service.db.switches.complexityDropsClass = '2';
  await open();
  press('ClassPill-2');
  // With no entry for the class the report is absent, `qtypeRows` gives no rows, and the table
  // returns null.
  await waitFor(() => expect(screen.queryByTestId('ComplexityQuestionTypeTable', hidden)).toBeNull());
  expect(screen.getByTestId('DashboardHeader', hidden)).toBeTruthy();
  expect(screen.getByTestId('ClassPills', hidden)).toBeTruthy();
  expect(screen.queryAllByTestId('ComplexityBars', hidden)).toHaveLength(0);
  // Class 0 is still in the same answer, so its table comes back.
  press('ClassPill-0');
  await screen.findByTestId('ComplexityQuestionTypeTable', hidden);
});

it('a failure alerts its first error and keeps the header; the bell opens the notifications', async () => {
  const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
  const spy = failDocuments(client, ['getComplexityAnalysisData']);
  // Calls `openAnalysis` directly because `open` would wait for a table that needs a report.
  await openAnalysis(client, 'ComplexityAnalysis', { exam_type: '0,1' });
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Analysis is not available'));
  await screen.findByTestId('ClassPills', hidden, { timeout: 60_000 });
  press('HeaderBell');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
  // Going back changes navigation state outside `fireEvent`, so it is wrapped in `act` to let
  // React finish its updates.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ComplexityAnalysis'));
  spy.mockRestore();
  alert.mockRestore();
});
