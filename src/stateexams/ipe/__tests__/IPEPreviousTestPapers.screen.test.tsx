/*
 * Checks the year list, the exam chips and the way into a paper against a service harness. `open`
 * signs the student in, fills the store and lands on the screen, and small helpers read years and
 * paper ids back from test ids. The tests count `globalPreviousSets` requests to show that chips,
 * year taps and a return work on the list already loaded. The offline test does its own setup, as
 * it must cut the service at a certain moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setExamId, setMobile, setUserAccess } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The IPE previous papers against the demo service, as the TS EAMCET student.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The component is required within the factory, since Jest moves the mock above the imports of
// this file.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { IPEPreviousTestPapers: require('../IPEPreviousTestPapers').default },
}));

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
const MOBILE = '9876543212';

// Clears what the harness recorded, so request counts start from zero in each test.
beforeEach(() => harness.reset());

/**
 * `prepare` runs after the default dispatches and before rendering, so a test can add to or
 * override the store in time for the first render. The page id awaited at the end is also on the
 * withheld page, which lets that test use this helper.
 */
async function open(prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  prepare?.(store);
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('IPEPreviousTestPapers');
  });
  await screen.findByTestId('IPEPreviousTestPapers', hidden, WAIT);
  return store;
}

/**
 * Takes the part after the first hyphen, so 'YearCard-2019' gives '2019'. The order is that of the
 * rendered tree, so comparing arrays also checks sorting.
 */
const yearCards = () => screen.queryAllByTestId(/^YearCard-/, hidden).map((n) => String(n.props.testID).split('-')[1]);
/**
 * Lists the paper ids of whichever year is open; with all cards closed it gives an empty array.
 */
const rows = () => screen.queryAllByTestId(/^StateChapterRow-/, hidden).map((n) => String(n.props.testID).split('-')[1]);
const tapYear = (year: string) => fireEvent.press(screen.getByTestId(`YearCard-${year}`, hidden));
const choose = (label: string) => fireEvent.press(screen.getByText(label, hidden));

it('starts on AP IPE for a TS student, draws every year, and keeps the open year across the chips', async () => {
  await open();
  expect(screen.getByText('EXAM TYPE:', hidden)).toBeTruthy();
  expect(screen.getByText('AP IPE', hidden)).toBeTruthy();
  expect(screen.getByText('TS IPE', hidden)).toBeTruthy();
  expect(yearCards()).toEqual(['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015']);
  // Waits because the analytics request is not tied to the page's appearance. A count of one also
  // shows that it was not sent twice.
  await waitFor(() => expect(sent('studentAnalytics')).toHaveLength(1));
  expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ mobile: MOBILE, exam_id: 6, analytics_module_page_id: 246 });

  tapYear('2019');
  expect(rows()).toEqual(['1301', '1302']);
  expect(screen.getByTestId('StateChapterRow-1302', hidden)).toHaveTextContent(/^02AP IPE Mathematics IB March 2019/);
  // No year is tapped after the chip: 2019 stays open and its rows change from 1301 and 1302 to
  // 1303.
  choose('TS IPE');
  expect(rows()).toEqual(['1303']);
  expect(screen.getByTestId('StateChapterRow-1303', hidden)).toHaveTextContent(/^01/);
  // Another year while one is open closes all; the second tap opens it.
  tapYear('2018');
  expect(rows()).toEqual([]);
  tapYear('2018');
  expect(rows()).toEqual(['1304']);
  // This tap closes 2018, so the next one opens 2020 at once. Without it, the tap on 2020 would
  // merely close the open year.
  tapYear('2018');
  tapYear('2020');
  expect(screen.getByText('Coming Soon...', hidden)).toBeTruthy();
  // Two exams and three years were visited on one request, so the filtering happens on the device.
  expect(sent('globalPreviousSets')).toHaveLength(1);
});

it('a paper opens its questions with the selected exam, and the list does not load again on return', async () => {
  await open();
  choose('TS IPE');
  tapYear('2019');
  fireEvent.press(screen.getByTestId('StateChapterRow-1303', hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('IPEPreviousQuestions'));
  // The set itself carries its exam as the string '13', while the route's own `exam_id` is the
  // number 13.
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    navigation: 'IPEPreviousTestPapers',
    chapterData: { id: '1303', exam: '13', year: '2019' },
    exam_id: 13,
    year: '2019',
  });
  act(() => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('IPEPreviousTestPapers'));
  // Allows a reload triggered by the return a moment to be sent; counting at once could pass
  // before such a request went out.
  await new Promise((r) => setTimeout(r, 100));
  expect(sent('globalPreviousSets')).toHaveLength(1);
  // The chosen exam and the open year also survive the trip, as the row of TS IPE 2019 is still
  // there.
  expect(rows()).toEqual(['1303']);
});

it('with IPEpapers withheld the page is empty', async () => {
  // True here means withheld, not granted.
  await open((store) => store.dispatch(setUserAccess({ IPEpapers: true })));
  // The absence checks below would also pass during loading, so the spinner has to be gone first.
  await waitFor(() => expect(screen.queryByTestId('IPEPreviousTestPapersLoading', hidden)).toBeNull(), WAIT);
  expect(screen.queryByText('IPE PREVIOUS PAPERS', hidden)).toBeNull();
  expect(yearCards()).toEqual([]);
});

// Cannot use `open`, because that helper navigates with the service reachable. Here the app starts
// online, and the harness goes offline just before navigation, so the failure falls on this
// screen's own load.
it('a failed first load shows "No Tests "', async () => {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  store.dispatch(setMobile(MOBILE));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  harness.offline = true;
  act(() => {
    navigateTo('IPEPreviousTestPapers');
  });
  await screen.findByText('No Tests ', hidden, WAIT);
  expect(yearCards()).toEqual([]);
});
