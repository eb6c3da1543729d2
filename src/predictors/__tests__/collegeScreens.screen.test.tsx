/*
 * Renders the college details, allocated seats and shortlist screens in the app tree and checks
 * them against an in-process service. Each test prepares the service data or its failure switches
 * first, then calls open with a route, because the screens load as they come into view. Presses go
 * through test ids, and cellsOf reads a table column back from the rendered rows for comparison
 * with the service data. The sort flags of the two detail screens live outside the components, so
 * they are reset together with the harness before each test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import type { RouteName } from '@/navigation/routeNames';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { collegeDetailFlags, seatDetailFlags } from '../college/collegeRules';

// A college's details, its allocated seats and the shortlist against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The factory runs before the imports, hence the inline requires. CollegeSeatDetails has to be
// registered beside CollegeDetails because one test moves from the one to the other and back.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    CollegeDetails: require('../college/CollegeDetails').default,
    CollegeSeatDetails: require('../college/CollegeSeatDetails').default,
    CollegeShortList: require('../college/CollegeShortList').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const DECCAN = { college_id: 1001, college_name: 'Deccan Institute of Technology', location: 'Hyderabad', branch_id: 1, sub_cat_id: 11 };
/**
 * Reads one column of the visible rows, found by the "<table>-row-" prefix of their test ids. The
 * index counts the Text elements in a row, so adding a Text to a cell shifts every column after
 * it. Index 0 is the running number.
 */
const cellsOf = (table: string, index: number) =>
  screen.queryAllByTestId(new RegExp(`^${table}-row-`), hidden).map((row) => within(row).UNSAFE_queryAllByType(Text)[index].props.children);

beforeEach(() => {
  harness.reset();
  // These flags keep a column's arrow after a screen is gone. Left over from an earlier test, they
  // would reverse the first sort tap and show arrows where none are expected.
  collegeDetailFlags.reset();
  seatDetailFlags.reset();
});

/**
 * Storage and store are filled before rendering so that the first load already has the token,
 * mobile number and exam. The session token is written directly; there is no sign-in step here.
 */
async function open(route: RouteName, params?: object) {
  const store = createAppStore();
  await storage.setToken('demo-session-state');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo(route, params as never);
  });
}

/**
 * Looks the rows up at each call, so the expected values come from the data the service holds at
 * that moment.
 */
const allocations = () => harness.service.db.data.predictors.allocations as { college_id: number; branch_id: number; Minimum_Rank: number }[];

describe('college details', () => {
  it('opens on the first branch with its rows numbered from 1, pages, and switches branch from the first row', async () => {
    await open('CollegeDetails', { college_data: DECCAN, state: 24, college: 1001 });
    await screen.findByTestId('ChosenBranch', hidden);
    expect(sent('getPredictNow')[0].variables).toEqual({ state: 24, branch: '', caste: 0, seat_category: '', college: '1001', my_rank: 0, my_marks: 0 });
    // This request takes the college as the number 1001, while the prediction before it sends the
    // text "1001".
    expect(sent('getCollegeBranchWiseData')[0].variables).toEqual({ college: 1001, state: 24 });
    expect((sent('studentAnalytics')[0].variables?.params as { analytics_module_page_id: number }).analytics_module_page_id).toBe(206);
    expect(screen.getByTestId('ChosenBranch', hidden).props.children).toBe('Computer Science and Engineering');
    expect(screen.getByTestId('BranchCard-1', hidden)).toBeChecked();
    expect(cellsOf('CollegeDetailsTable', 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    press('CollegeDetailsTable-next');
    press('CollegeDetailsTable-next');
    // Two presses lead to the third window of 25 rows. The numbers run on across pages, so it
    // starts at 21 and has five rows.
    expect(cellsOf('CollegeDetailsTable', 0)).toEqual([21, 22, 23, 24, 25]);
    press('BranchCard-2');
    const ece = allocations().filter((a) => a.college_id === 1001 && a.branch_id === 2);
    // The new branch starts at row 1 although the old one stood on its third page. Comparing with
    // every ECE row works as long as they fit on one page of ten.
    expect(cellsOf('CollegeDetailsTable', 0)).toEqual(ece.map((_, i) => i + 1));
    expect(screen.getByTestId('ChosenBranch', hidden).props.children).toBe('Electronics and Communication Engineering');
  });

  it('loads again on each coming into view: branch and window kept, rows in the service order, arrows kept', async () => {
    await open('CollegeDetails', { college_data: DECCAN, state: 24, college: 1001 });
    await screen.findByTestId('ChosenBranch', hidden);
    press('BranchCard-1');
    press('CollegeDetailsTable-next');
    press('CollegeDetailsTable-sort-Minimum_Rank');
    const cse = allocations().filter((a) => a.college_id === 1001 && a.branch_id === 1).map((a) => a.Minimum_Rank);
    // The whole branch is sorted highest first and the window stays on rows 11 to 20, hence the
    // slice after the sort. The copy matters because sort changes its array in place, and cse is
    // needed again below in service order.
    expect(cellsOf('CollegeDetailsTable', 4).map(Number)).toEqual([...cse].sort((a, b) => b - a).slice(10, 20));
    act(() => {
      navigateTo('CollegeSeatDetails', { college_id: 1001, sub_cat_id: 11, branch_id: 1, state: 24, college_data: DECCAN });
    });
    await screen.findByTestId('SeatTable', hidden);
    act(() => navigationRef.goBack());
    // The second request shows that returning to the screen loads the data again.
    await waitFor(() => expect(sent('getCollegeBranchWiseData')).toHaveLength(2));
    // The fresh rows replace the sorted ones, so the second page is back in service order. The
    // arrow checked below still remains, because its flag is not cleared by the load.
    await waitFor(() => expect(cellsOf('CollegeDetailsTable', 4).map(Number)).toEqual(cse.slice(10, 20)));
    expect(cellsOf('CollegeDetailsTable', 0)[0]).toBe(11);
    screen.getByTestId('CollegeDetailsTable-arrows-Minimum_Rank-up', hidden);
  });

  it('sends no college request after a failed prediction, and shows only the titles', async () => {
    harness.service.db.switches.predictorFailures = ['getPredictNow'];
    await open('CollegeDetails', { college_data: DECCAN, state: 24, college: 1001 });
    // The analytics request and the end of loading are awaited first, so that the zero count of
    // college requests is taken after the load has finished and not while it is under way.
    await waitFor(() => expect(sent('studentAnalytics')).toHaveLength(1));
    await screen.findByTestId('CollegeDetailsTable', hidden);
    await waitFor(() => expect(screen.queryByTestId('CollegeDetailsLoading', hidden)).toBeNull());
    expect(sent('getPredictNow')).toHaveLength(1);
    expect(sent('getCollegeBranchWiseData')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^CollegeDetailsTable-row-/, hidden)).toHaveLength(0);
    expect(screen.queryByTestId('ChosenBranch', hidden)).toBeNull();
  });
});

describe('allocated seats', () => {
  it('shows 23 seats ten at a time and sorts them by rank, highest first', async () => {
    await open('CollegeSeatDetails', { college_id: 1001, sub_cat_id: 11, branch_id: 1, state: 24, college_data: DECCAN });
    await screen.findByTestId('SeatTable-row-10', hidden);
    expect(sent('getAllocatedSeatsData')[0].variables).toEqual({ college_id: 1001, sub_cat_id: 11, branch_id: 1, state: 24 });
    expect((sent('studentAnalytics')[0].variables?.params as { analytics_module_page_id: number }).analytics_module_page_id).toBe(207);
    expect(screen.queryAllByTestId(/^SeatTable-arrows-/, hidden)).toHaveLength(0);
    press('SeatTable-sort-rank');
    const ranks = cellsOf('SeatTable', 3).map(Number);
    // Sorting a copy highest first and getting the same list back proves the order without fixed
    // ranks. The numbers in column 0 still read 1 to 10, as they follow the position on the page
    // and not the seat.
    expect([...ranks].sort((a, b) => b - a)).toEqual(ranks);
    expect(cellsOf('SeatTable', 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    press('SeatTable-next');
    press('SeatTable-next');
    expect(cellsOf('SeatTable', 0)).toEqual([21, 22, 23]);
  });
});

describe('the shortlist', () => {
  it('shows "All" alone and the empty text for an empty shortlist', async () => {
    // The data must be emptied after the reset and before the screen opens, since the list is read
    // on opening.
    harness.service.db.data.predictors.shortlist = [];
    await open('CollegeShortList');
    await screen.findByTestId('ShortListTable-empty', hidden);
    expect(screen.getByTestId('ShortListTable-empty', hidden).props.children).toBe('No results were found for search criteria,\nplease clear the options and try again');
    expect(screen.getByTestId('ShortListField-branch-text', hidden).props.children).toBe('All');
    press('ShortListField-branch');
    // With no drafts the branch list holds only the entry with id 0, which is "All".
    expect(screen.queryAllByTestId(/^SelectItem-/, hidden).map((n) => n.props.testID)).toEqual(['SelectItem-0']);
    expect(sent('studentAnalytics')).toHaveLength(0);
  });

  it('shows the rows of the chosen exam type, narrowed by branch', async () => {
    // The screen starts on the exam type of the store's exam id, 6. This extra entry gives that
    // type exactly one row, so the first table differs clearly from the one shown after the
    // switch.
    harness.service.db.data.predictors.shortlist.push({ mobile: MOBILE, exam_id: 6, college_id: 1003, branch_id: 6, comments: '' });
    await open('CollegeShortList');
    await screen.findByTestId('ShortListTable', hidden);
    expect(cellsOf('ShortListTable', 1)).toEqual(['Charminar Engineering College']);
    expect(screen.getByTestId('ShortListField-examType-text', hidden).props.children).toBe('TS EAMCET 2021 - ENGG');
    press('ShortListField-examType');
    press('SelectItem-1');
    // Tapping an entry only marks it in the modal; this button applies the choice to the table.
    press('SelectModalSelect');
    expect(cellsOf('ShortListTable', 1)).toEqual(['Krishna River Institute of Technology', 'Vizag Coastal College of Engineering', 'Amaravati Engineering College']);
    expect(cellsOf('ShortListTable', 0)).toEqual([1, 2, 3]);
    press('ShortListField-branch');
    press('SelectItem-14');
    press('SelectModalSelect');
    expect(cellsOf('ShortListTable', 1)).toEqual(['Vizag Coastal College of Engineering']);
    // The Vizag college was row 2 before the branch filter and is row 1 now: shown rows are
    // numbered afresh after filtering.
    expect(cellsOf('ShortListTable', 0)).toEqual([1]);
  });
});
