/*
 * Runs the course home page with real navigation and a real store against an in-process service.
 * `open` signs the student in, renders the app and navigates to the page; the tests then compare
 * requests, drawn content and the current route. The web view is replaced by plain text, so
 * lessons can be read as addresses. Two tests change the route and come back, to pin down when the
 * page loads again.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '@/common/settings';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The long-term course's home page against the demo service, as the TS EAMCET student.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { LongTermDashboard: require('../LongTermDashboard').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Draws the address as text and puts the allowed origin in the hint, so no real web page is
// loaded. `Text` is required inside because Jest lifts the factory above the imports.
jest.mock('@/platform/webView', () => ({
  AppWebView: ({ url, allowedOrigin }: { url: string; allowedOrigin: string }) => {
    const { Text } = require('react-native');
    return (
      <Text testID="LessonFrame" accessibilityHint={allowedOrigin}>
        {url}
      </Text>
    );
  },
}));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';

beforeEach(() => {
  harness.reset();
  jest.clearAllMocks();
});

/**
 * Identity and exam id are set before rendering because the page's request carries both. Returning
 * means the page's frame is there, not that its content has loaded.
 */
async function open() {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('LongTermDashboard');
  });
  await screen.findByTestId('LongTermDashboard', hidden);
  return store;
}

const route = () => navigationRef.getCurrentRoute();
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID, hidden));
/**
 * The addresses of the lessons now mounted; an empty list means that none is.
 */
const frames = () => screen.queryAllByTestId('LessonFrame', hidden).map((f) => f.props.children);
/**
 * Lets the harness finish its open work, so that checks for something not happening don't pass too
 * early.
 */
const settle = () => harness.settled();

describe('the long-term course home page', () => {
  it('shows the overview, one lesson per short link, the cards and the module row; records page 215', async () => {
    await open();
    await screen.findByTestId('LongTermCard-0', hidden);
    expect(sent('getServiceDataLanding')[0].variables).toEqual({ exam_id: 6, service_type: 'Eamcet_Long_Term_Course', service_sub_type: 'All', mobile: MOBILE });
    expect(sent('studentAnalytics')[0].variables?.params).toEqual(expect.objectContaining({ exam_id: 6, analytics_module_page_id: 215 }));
    expect(screen.getByText(/^A year-long TS EAMCET course/, hidden)).toBeTruthy();
    // The second link follows a blank after its comma: the same embed page.
    expect(new Set(frames())).toEqual(new Set(['ltIntro01', 'ltPhysics02', 'ltMaths03'].map((id) => `${settings.youtubeEmbedUrl}${id}`)));
    // The pattern also matches the current dot's id, so the three are one current dot and two
    // others.
    expect(screen.getAllByTestId(/^LongTermLessons-dot/, hidden)).toHaveLength(3);
    expect(screen.getByTestId('LongTermLessons-dot-current', hidden)).toBeTruthy();
    for (const line of ['Daily live classes by expert faculty', 'An assignment and a quiz after every class', 'Recordings of every class', 'Monthly full-syllabus exams']) {
      expect(screen.getByText(line, hidden)).toBeTruthy();
    }
    // A picture tile is named by its row and place.
    expect(screen.getAllByTestId(/^LongTermTile-2-\d$/, hidden).map((tile) => tile.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Modules that help you prepare ${n} of 5`),
    );
  });

  it.each([
    ['"Watch Live Classes" opens the classes', 0, 'LongTermCrashCourse'],
    ['any other label opens the exams', 1, 'LongTermExamSection'],
  ])('%s by way of the home, the lessons closed first', async (_label, card, target) => {
    await open();
    await press(`LongTermCardButton-${card}`);
    await waitFor(() => expect(route()?.name).toBe(target));
    // Lessons must be gone once the target is open, so that none stays loaded behind it.
    expect(frames()).toEqual([]);
    // Turned into text so that the home route is found however deep it is nested in the
    // navigators.
    const names = JSON.stringify(navigationRef.getRootState());
    expect(names).toContain('"NewHome"');
  });

  it('loads again on a back return, and not when its link opens it again', async () => {
    await open();
    await press('LongTermCardButton-0');
    await waitFor(() => expect(route()?.name).toBe('LongTermCrashCourse'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(route()?.name).toBe('LongTermDashboard'));
    await waitFor(() => expect(sent('getServiceDataLanding')).toHaveLength(2));
    await waitFor(() => expect(frames()).toHaveLength(3));
    // Filtered by page id so that events of other pages can't change the count. Here the page view
    // is recorded again on a back return, in step with the second load.
    expect(sent('studentAnalytics').filter((r) => (r.variables as any).params.analytics_module_page_id === 215)).toHaveLength(2);

    act(() => navigateTo('NewHome'));
    // This link name leads to the same page by a forward move, which must not cause a third load.
    act(() => navigateTo('EAMCET_LongTerm'));
    await waitFor(() => expect(route()?.name).toBe('LongTermDashboard'));
    // Waits for open work first, otherwise a late third request would be missed by the count.
    await settle();
    expect(sent('getServiceDataLanding')).toHaveLength(2);
  });

  it('opens a tile by its key; a key with a colon kept and a link that is no student link do nothing', async () => {
    await open();
    // These three tiles must leave the page open, and each is given time to settle before the
    // route is read. The working tile comes last because it leaves the page.
    for (const tile of [2, 3, 4]) {
      await press(`LongTermTile-2-${tile}`);
      await settle();
      expect(route()?.name).toBe('LongTermDashboard');
    }
    await press('LongTermTile-2-0');
    await waitFor(() => expect(route()?.name).toBe('Blog'));
  });

  it.each([
    ['fails', () => (harness.offline = true)],
    ['answers no record', () => (harness.service.db.data.longTermCourse.serviceData = [])],
  ])('when the course data %s, the empty page shows without a message', async (_label, breakIt) => {
    // Applied before the page opens, so that its first load meets the failure.
    breakIt();
    await open();
    // The heading is drawn only once loading has ended, so the absence checks below don't run
    // against the loader.
    await screen.findByText('Course Details', hidden);
    expect(screen.getByText('OVERVIEW', hidden)).toBeTruthy();
    expect(frames()).toEqual([]);
    expect(screen.queryByTestId('LongTermCard-0', hidden)).toBeNull();
    // Neither an alert nor a toast may appear; the empty page is the only sign of the failure.
    expect(showAlert).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});
