/*
 * Opens the course landing page in the app's navigation against an in-process service and checks
 * what it loads, which choices it starts with and what it passes to the next page. The web view is
 * replaced by a text holding its address, so the lessons on show can be read as strings. Much of
 * the file concerns when the page reloads: going back does it, moving to the page by name doesn't.
 * The harness is reset before each test, so request counts start from zero.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { settings } from '@/common/settings';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The foundation course landing page against the demo service, as the state-exam student.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The landing page is the one real screen here. The lesson and test pages are checked by route
// name and parameters, not by what they draw.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { EamcetDashboard: require('../EamcetDashboard').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/webView', () => ({
  // Each player shows up as a LessonFrame text, which makes it countable: no frames on screen
  // means no players are mounted.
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

beforeEach(() => harness.reset());

/**
 * The exam id decides the starting syllabus, so it has to be in the store before the app is
 * rendered. The wait is for the tests card, which appears even when the course data can't be
 * loaded; the offline test relies on that.
 */
async function open(exam = 6) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(exam));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('EamcetDashboard');
  });
  await screen.findByTestId('FoundationCard-tests', hidden);
  return store;
}

const route = () => navigationRef.getCurrentRoute();
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID, hidden));
/**
 * Finds the radio inside the wrapper named after its value, such as '2' or 'Ipe', so the checked
 * state is read from the control itself.
 */
const choice = (value: string) => within(screen.getByTestId(`FoundationChoice-${value}`, hidden)).getByRole('radio', hidden);
const frames = () => screen.queryAllByTestId('LessonFrame', hidden).map((f) => f.props.children);

describe('the foundation course landing page', () => {
  it('asks for the course data and records page 209; the lessons play their embed pages, a page link is dropped', async () => {
    await open();
    // The pattern matches the current dot as well as the others, so 2 means two lessons in all.
    await waitFor(() => expect(screen.getAllByTestId(/^FoundationLessons-dot/, hidden)).toHaveLength(2));
    expect(sent('getServiceDataLanding')[0].variables).toEqual({ exam_id: 6, service_type: 'Foundation_Course', service_sub_type: 'All', mobile: MOBILE });
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ mobile: MOBILE, exam_id: 6, analytics_module_page_id: 209, estatus: 1, source: 1 });
    const base = settings.youtubeEmbedUrl;
    // Sets compare which addresses are present and ignore order and repeats, so the check doesn't
    // depend on how many frames the carousel mounts for a lesson.
    expect(new Set(frames())).toEqual(new Set([`${base}fndLesson01`, `${base}fndLesson02`]));
    expect(screen.getByTestId('FoundationLessons-dot-current', hidden)).toBeTruthy();
    expect(choice('1')).toBeChecked();
    expect(choice('Ipe')).toBeChecked();
  });

  // Exams 1 and 2 begin on Cbse and exam 6 on Ipe, though the student and the data stay the same.
  it.each([
    [1, 'Cbse'],
    [2, 'Cbse'],
    [6, 'Ipe'],
  ])('exam %s starts on the %s syllabus', async (exam, syllabus) => {
    await open(exam);
    await waitFor(() => expect(choice(syllabus)).toBeChecked());
  });

  // The steps build on each other. The request count goes 1 after opening, still 1 after the move
  // by name, then 2 after goBack, and the players follow it: gone on leaving, still gone after the
  // move by name, back after the reload.
  it('passes the choices on; a back return reloads, keeps the class and resets the syllabus; a move by name reloads nothing', async () => {
    await open();
    await screen.findAllByTestId('LessonFrame', hidden);
    fireEvent.press(screen.getByText('Class XII', hidden));
    fireEvent.press(screen.getByText('CBSE', hidden));
    await press('FoundationOpen-lessons');
    await waitFor(() => expect(route()?.name).toBe('EamcetCrashCourse'));
    expect(route()?.params).toEqual({ className: '2', type: 'Cbse' });
    // The players went with the page.
    expect(frames()).toEqual([]);

    act(() => {
      navigateTo('EamcetDashboard');
    });
    await waitFor(() => expect(route()?.name).toBe('EamcetDashboard'));
    // Nothing visible marks a reload that doesn't happen, so the test waits 200 ms to give an
    // unwanted request time to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(sent('getServiceDataLanding')).toHaveLength(1);
    expect(frames()).toEqual([]);

    await press('FoundationOpen-tests');
    await waitFor(() => expect(route()?.name).toBe('EamcetExamSection'));
    // Class XII and CBSE were chosen before the first departure and are still passed on here, so
    // the move by name kept both.
    expect(route()?.params).toEqual({ className: '2', type: 'Cbse' });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getServiceDataLanding')).toHaveLength(2));
    await waitFor(() => expect(new Set(frames()).size).toBe(2));
    expect(sent('studentAnalytics')).toHaveLength(2);
    // After the reload the class is still '2', but the syllabus has gone from Cbse back to Ipe,
    // the starting value for exam 6.
    expect(choice('2')).toBeChecked();
    expect(choice('Ipe')).toBeChecked();
  });

  it('a failed load leaves the carousel out and says nothing', async () => {
    // Set before opening, so that the first load is the one that fails.
    harness.offline = true;
    await open();
    expect(screen.queryByTestId('FoundationLessons', hidden)).toBeNull();
    expect(screen.getByText('Course Details', hidden)).toBeTruthy();
  });
});
