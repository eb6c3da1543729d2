/*
 * Runs the state predictor's screen inside the app tree against an in-process service and checks
 * both what the student sees and which requests went out. `openPredictor` signs the student in,
 * opens the screen and waits for the form and the first result. The tests then tap through `press`
 * and `pick`, and read the requests of one operation, oldest first, through `sent`. The harness
 * and the sort flags are shared by the whole file, so they are reset before each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { statePredictorFlags } from '../state/statePredictorRules';

// The state predictor against the demo service, as the state-exam student.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest hoists this call above the imports and lets a factory use no imported binding, so the
// screen is required inside it. It is the one screen registered here.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { CollegePredictor: require('../state/CollegePredictor').default },
}));
// The hosts are replaced along with the functions, since the app tree may render them; returning
// null, they draw nothing.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

/**
 * One harness serves all tests here. Its `requests` list and `sent` indexes count from the last
 * reset, which the fixed positions below rely on.
 */
const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Queries can leave out elements hidden from accessibility, such as those behind an open modal.
 * This option keeps them in reach.
 */
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
/**
 * The labels of the rows on the page in view, top to bottom, or an empty list without rows. The
 * anchored pattern keeps out other ids that merely contain the word, such as `GoToShortList`.
 */
const toggleTexts = () =>
  screen.queryAllByTestId(/^Shortlist-\d+$/, hidden).map((node) => within(node).getByText(/Shortlist/, hidden).props.children as string);
// The demo student's shortlist under TS EAMCET (the demo data holds AP entries too).
const shortlist = () =>
  (harness.service.db.data.predictors.shortlist as { exam_id: number; college_id: number; branch_id: number }[]).filter((e) => e.exam_id === 6);

// The sort flags live in a module and not in the store, so a new store per test would not clear
// them.
beforeEach(() => {
  harness.reset();
  statePredictorFlags.reset();
});

/**
 * Token, mobile and exam are set before the render, so the app starts with a signed-in student.
 * The splash placeholder must be there before the root is switched, and the root before the screen
 * is opened. On return the first result is shown, but follow-up list requests may still be out; a
 * test that counts requests has to wait for them first.
 */
async function openPredictor() {
  const store = createAppStore();
  await storage.setToken('demo-session-state');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('CollegePredictor');
  });
  await screen.findByTestId('CollegePredictorForm', hidden);
  await screen.findByTestId('StateResultTable', hidden);
  return store;
}

/** Opens a selector field's list, taps its entries by id and closes it. */
function pick(field: string, ids: (number | string)[]) {
  // The entries are tapped in the given order, and the branch and district lists send a request
  // per tap. An id that is not in the list throws, so the field's list must have loaded. Entry ids
  // do not name their field, hence the close at the end.
  press(`Field-${field}`);
  for (const id of ids) press(`SelectItem-${id}`);
  press('SelectModalSelect');
}

describe('the state college and branch predictor', () => {
  it('sends eight requests on opening, the first prediction with every filter empty, and fills the form', async () => {
    await openPredictor();
    // Both sides are sorted because the order among these eight is not part of the check. The
    // slice leaves out the follow-up requests.
    expect(harness.requests.slice(0, 8).map((r) => r.operationName).sort()).toEqual(
      [
        'getCasteNames',
        'getCollegeName',
        'getCollegeType',
        'getDistrictNames',
        'getEamcetBranchesPrediction',
        'getEamcetCasteSubCategories',
        'getPredictNow',
        'studentAnalytics',
      ].sort(),
    );
    // `state` is 24 while the store's exam id is 6: the predictor sends a different number for the
    // same exam. Filters left open go out as empty text or 0.
    expect(sent('getPredictNow')[0].variables).toEqual({
      mobile: MOBILE,
      state: 24,
      branch: '',
      caste: 0,
      seat_category: '',
      college: '',
      my_rank: 0,
      my_marks: 0,
      district: '',
      college_type_id: '',
    });
    expect((sent('studentAnalytics')[0].variables?.params as { analytics_module_page_id: number }).analytics_module_page_id).toBe(205);
    // The branch answer asks for the state's colleges and the sub-categories of "All" again.
    await waitFor(() => expect(sent('getCollegeName')).toHaveLength(2));
    // Before any tap the request names no college type and no district; after the district taps in
    // the next test it carries both keys.
    expect(sent('getCollegeName')[1].variables).toEqual({ state: 24, branch_id: '' });
    await waitFor(() => expect(sent('getEamcetCasteSubCategories')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('Field-branch-text', hidden).props.children).toBe('All'));
    expect(screen.getByTestId('Field-examType-text', hidden).props.children).toBe('TS EAMCET 2021- ENGG');
    expect(toggleTexts()).toHaveLength(10);
  });

  it('sends the taps: branches narrowed, a district, marks; colleges follow each list change', async () => {
    await openPredictor();
    // The two college requests of the opening must be out before the first tap, or the `slice(2)`
    // below would cut in the wrong place.
    await waitFor(() => expect(sent('getCollegeName')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('Field-district-text', hidden).props.children).toBe('All'));
    // Every tap sends a college request: "All" (no filter), then the branch.
    pick('branch', [0, 1]);
    await waitFor(() => expect(sent('getCollegeName').slice(2).map((r) => r.variables?.branch_id)).toEqual(['', '1']));
    pick('district', [0, 103]);
    // Two requests from the opening, two branch taps and two district taps make six, so index 5 is
    // the last tap.
    await waitFor(() => expect(sent('getCollegeName')).toHaveLength(6));
    expect(sent('getCollegeName')[5].variables).toEqual({ state: 24, branch_id: '1', eamcet_college_type_id: '', district: '103' });
    fireEvent.press(screen.getByText('My Marks', hidden));
    fireEvent.changeText(screen.getByTestId('RankOrMarks', hidden), '161');
    // Marks are checked while typing: 161 is refused before any submit, and focusing the field
    // takes the message away.
    expect(screen.getByTestId('RankOrMarksError', hidden).props.children).toBe('Enter valid marks');
    fireEvent(screen.getByTestId('RankOrMarks', hidden), 'focus');
    expect(screen.queryByTestId('RankOrMarksError', hidden)).toBeNull();
    fireEvent.changeText(screen.getByTestId('RankOrMarks', hidden), '120.5');
    press('PredictSubmit');
    await waitFor(() => expect(sent('getPredictNow')).toHaveLength(2));
    // Marks of 120.5 are accepted and sent as the whole number 120. The rank stays 0 because marks
    // were chosen.
    expect(sent('getPredictNow')[1].variables).toMatchObject({ branch: '1', district: '103', my_rank: 0, my_marks: 120 });
    await screen.findByTestId('StateResultTable', hidden);
  });

  // Each row holds a description, the typed text and the rank sent, with null for a refused one.
  // Separators are dropped, so "12,345" goes out as 12345, but a decimal point is refused here
  // although marks allow it.
  it.each([
    ['over the last rank', '99999999999', null],
    ['negative', '-12', null],
    ['with letters', '12a', null],
    ['with a decimal point', '123.7', null],
    ['with separators', '12,345', 12345],
    ['plain', '5000', 5000],
  ])('a rank %s: %j sends %p', async (_name, typed, rank) => {
    await openPredictor();
    await waitFor(() => expect(sent('getPredictNow')).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('RankOrMarks', hidden), typed);
    press('PredictSubmit');
    if (rank === null) {
      expect(screen.getByTestId('RankOrMarksError', hidden).props.children).toBe('Enter valid rank');
      // A request that should not go out needs time to show up. Without this pause the count could
      // still read 1 just because it was taken too early.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(sent('getPredictNow')).toHaveLength(1);
      fireEvent(screen.getByTestId('RankOrMarks', hidden), 'focus');
      expect(screen.queryByTestId('RankOrMarksError', hidden)).toBeNull();
      return;
    }
    expect(screen.queryByTestId('RankOrMarksError', hidden)).toBeNull();
    await waitFor(() => expect(sent('getPredictNow')).toHaveLength(2));
    expect(sent('getPredictNow')[1].variables).toMatchObject({ my_rank: rank, my_marks: 0 });
  });

  it('shortlists every row of one college and branch with one request, stored under the exam of its state', async () => {
    await openPredictor();
    // The first page holds ten rows of one college and branch (CSE of college 1001).
    expect(toggleTexts()).toEqual(Array(10).fill('Add to\nShortlist'));
    expect(screen.queryByTestId('GoToShortList', hidden)).toBeNull();
    press('Shortlist-3');
    // Read right after the press with no wait, so all ten rows must flip before the service
    // answers.
    expect(toggleTexts()).toEqual(Array(10).fill('Remove from\nShortlist'));
    screen.getByTestId('GoToShortList', hidden);
    await waitFor(() => expect(sent('collegePrediction')).toHaveLength(1));
    // The request carries 24 as `exam_id`, while the service stores the entry under 6, the id that
    // `shortlist` filters by.
    expect(sent('collegePrediction')[0].variables).toEqual({
      params: { eamcet_college_id: 1001, eamcet_branch_id: 1, mobile: MOBILE, comments: '', exam_id: 24 },
    });
    await waitFor(() => expect(shortlist()).toEqual([expect.objectContaining({ exam_id: 6, college_id: 1001, branch_id: 1 })]));
    // The last rows of that pair on the next pages flipped too.
    press('StateResultTable-next');
    // Ids run on across pages, so the third page of ten starts at `Shortlist-21`, the row pressed
    // below.
    press('StateResultTable-next');
    expect(toggleTexts().slice(0, 5)).toEqual(Array(5).fill('Remove from\nShortlist'));
    // Removing it sends the delete and hides the way to the shortlist.
    press('Shortlist-21');
    expect(screen.queryByTestId('GoToShortList', hidden)).toBeNull();
    await waitFor(() => expect(sent('deleteCollegePredictor')).toHaveLength(1));
    // Still one: removing goes through its own operation and does not send the add request again.
    expect(sent('collegePrediction')).toHaveLength(1);
    await waitFor(() => expect(shortlist()).toEqual([]));
  });

  it('puts the marks back when the service refuses the shortlist request, and says why', async () => {
    await openPredictor();
    jest.mocked(showAlert).mockClear();
    // Set only after opening and for this one operation, so the form and the first result load as
    // usual.
    harness.service.db.switches.predictorFailures = ['collegePrediction'];
    press('Shortlist-1');
    // The row flips first and goes back only once the refusal arrives; the wait below covers that
    // second change.
    expect(toggleTexts()[0]).toBe('Remove from\nShortlist');
    await waitFor(() => expect(toggleTexts()).toEqual(Array(10).fill('Add to\nShortlist')));
    expect(showAlert).toHaveBeenCalledWith('The predictor is not available right now');
    expect(screen.queryByTestId('GoToShortList', hidden)).toBeNull();
    expect(shortlist()).toEqual([]);
  });

  it('keeps the state of the prediction on its rows after the exam type changes', async () => {
    await openPredictor();
    await waitFor(() => expect(sent('getEamcetBranchesPrediction')).toHaveLength(1));
    pick('examType', [2]);
    // This second branch request shows that the exam change has taken effect before a row is
    // pressed.
    await waitFor(() => expect(sent('getEamcetBranchesPrediction')).toHaveLength(2));
    expect(sent('getEamcetBranchesPrediction')[1].variables).toEqual({ id: 1, state_id: 2 });
    expect(screen.getByTestId('Field-examType-text', hidden).props.children).toBe('AP EAMCET 2021- ENGG');
    // The TS rows still stand until the next Submit, and shortlist under TS.
    press('Shortlist-1');
    await waitFor(() => expect(sent('collegePrediction')).toHaveLength(1));
    expect(sent('collegePrediction')[0].variables?.params).toMatchObject({ eamcet_college_id: 1001, exam_id: 24 });
    press('PredictSubmit');
    await waitFor(() => expect(sent('getPredictNow')).toHaveLength(2));
    // The next Submit uses the new state, 2, and starts with no branch or college filter.
    expect(sent('getPredictNow')[1].variables).toMatchObject({ state: 2, branch: '', college: '', my_rank: 0 });
  });

  it('shows the answer for the latest College Name request when an older one arrives later', async () => {
    const gates: (() => void)[] = [];
    const heldAnswers: Promise<unknown>[] = [];
    // Taken before the spy is installed. Calling `client.query` inside the mock would reach the
    // mock again and never end.
    const real = client.query.bind(client) as GraphQLClient['query'];
    await openPredictor();
    await waitFor(() => expect(sent('getCollegeName')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('Field-college-text', hidden).props.children).toBe('All'));
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      const answer = real(request as never);
      // Once one gate exists, later college requests pass straight through, so exactly one answer
      // is held.
      if (request.query.operationName !== 'getCollegeName' || gates.length > 0) return answer;
      // The first request after this point answers only when the test lets it.
      heldAnswers.push(answer);
      // The real request has already gone out and been counted; only its answer waits. Resolving
      // with the promise passes on its result or its failure.
      return new Promise((resolve) => gates.push(() => resolve(answer)));
    }) as never);
    pick('branch', [0, 2]);
    pick('district', [0, 101]);
    // Four taps, four requests; the first ("All" branches) is held back.
    await waitFor(() => expect(sent('getCollegeName')).toHaveLength(6));
    // The newest answer (ECE in Hyderabad) shows; the held one (every college) comes after it.
    press('Field-college');
    await waitFor(() => expect(screen.queryAllByTestId(/^SelectItem-/, hidden).map((n) => n.props.testID)).toEqual(['SelectItem-0', 'SelectItem-1001', 'SelectItem-1003']));
    await act(async () => {
      // The late answer is awaited inside `act`, so any update it causes is applied before the
      // list is read again. Otherwise the last check could pass before the answer came.
      gates.forEach((open) => open());
      await Promise.all(heldAnswers);
    });
    expect(screen.queryAllByTestId(/^SelectItem-/, hidden).map((n) => n.props.testID)).toEqual(['SelectItem-0', 'SelectItem-1001', 'SelectItem-1003']);
    // The client is shared by the tests in this file, so the spy must not outlive this one.
    spy.mockRestore();
  });

  it('sorts the whole result by a column, descending first, and keeps the page', async () => {
    await openPredictor();
    const all = (harness.service.db.data.predictors.allocations as { college_id: number; Minimum_Rank: number }[]).filter((a) => a.college_id < 2000);
    // Only the numbers are compared, so rows with equal ranks may stand in either order.
    const ranks = [...all.map((a) => a.Minimum_Rank)].sort((a, b) => b - a);
    // The eighth text of a row is its minimum rank.
    const shownRanks = () =>
      screen.queryAllByTestId(/^StateResultTable-row-/, hidden).map((row) => Number(within(row).UNSAFE_queryAllByType(Text)[7].props.children));
    // The second page is opened before sorting, so positions 10 to 19 of the sorted ranks prove
    // both that the whole result was sorted and that the page was kept.
    press('StateResultTable-next');
    press('StateResultTable-sort-Minimum_Rank');
    // Descending order shows the arrow named `up`, ascending the one named `down`.
    expect(screen.getByTestId('StateResultTable-arrows-Minimum_Rank-up', hidden)).toBeTruthy();
    expect(shownRanks()).toEqual(ranks.slice(10, 20));
    press('StateResultTable-sort-Minimum_Rank');
    expect(shownRanks()).toEqual([...ranks].reverse().slice(10, 20));
    expect(screen.getByTestId('StateResultTable-arrows-Minimum_Rank-down', hidden)).toBeTruthy();
    // After the second press the column's flag is false, which goes with ascending order.
    expect(statePredictorFlags.get()).toEqual({ Minimum_Rank: false });
  });
});
