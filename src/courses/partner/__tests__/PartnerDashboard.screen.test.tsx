/*
 * Runs the partner page inside the app's navigation and store, against an in-process service whose
 * data the tests edit and whose requests they can count. The open helper signs the student in,
 * fills storage and store, and moves to the page; the tests then press elements by test id.
 * Results are read from the current route, the store, the drawn text and the variables that were
 * sent. Edits to the service data have to come before the load that should see them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { EmbedPlayer } from '@/platform/video';
import { setAsLiveTest, setExamId, setMobile, setUserAccess } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The partner offers page against the demo service, as the state-exam student.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts mock calls above the imports, so the factory loads the page with require instead of
// using an imported name.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { PartnerDashboard: require('../PartnerDashboard').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Passed to the queries so that elements counted as hidden from accessibility are matched as well.
 */
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
/**
 * Both groups belong to exam 6, but the word "partnership" occurs just in the second name, so the
 * page is expected to ask for group 65.
 */
const GROUPS = [
  { id: 61, exam_id: '6', group_name: 'TS EAMCET Mock Tests' },
  { id: 65, exam_id: '6', group_name: 'Tarvik Partnership Tests' },
];

// Several tests change the service data or hold back answers, so the harness is reset before each
// one.
beforeEach(() => harness.reset());

/**
 * Session, stored groups and store values are set before rendering, because the page reads them as
 * soon as it gets focus. With reference false no groups are stored; live sets the flag's value
 * before any tap.
 */
async function open({ live = false, reference = true } = {}) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  if (reference) await storage.setGlobalData({ exam_pattern_grouping: GROUPS } as never);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  store.dispatch(setAsLiveTest(live));
  store.dispatch(setUserAccess({ partnership_name: 'Vidya Coaching', partnership_logo: 'https://x/logo.png' }));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  // The root switch has its own act above, so the new navigator is in place before this move into
  // it.
  act(() => {
    navigateTo('PartnerDashboard');
  });
  return store;
}

const route = () => navigationRef.getCurrentRoute();
/**
 * Waits for the element to appear before pressing, since tiles and tests arrive after the loader
 * has gone.
 */
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID, hidden));

describe('the partner offers page', () => {
  it('greets the partner, shows both videos and its tiles, and lists the partner tests with their buttons', async () => {
    await open();
    await screen.findByTestId('PartnerTest-671', hidden);
    expect(screen.getByText('Welcome to Partner Offers', hidden)).toBeTruthy();
    expect(screen.getByText('Vidya Coaching', hidden)).toBeTruthy();
    expect(screen.getByTestId('PartnerLogo', hidden)).toBeTruthy();
    expect(screen.getAllByTestId(/^PartnerDot/, hidden)).toHaveLength(2);
    await screen.findByTestId('PartnerTile-2', hidden);
    expect(sent('getPartnerServiceData')[0].variables).toEqual({ exam_id: 6, service_sub_type: 'All', service_type: 'Tarvik_Partnership', mobile: MOBILE });
    expect(sent('getModuleNavigation')[0].variables).toEqual({ id: 54, exam_id: 6, module_name: 'Tarvik_Partnership' });
    expect(sent('getGroupBasedExams')[0].variables).toEqual({ mobile: MOBILE, exam_group_id: 65 });
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ analytics_module_page_id: 215 });
    // Reads the first text inside a test's button, which is its label.
    const label = (id: number) => within(screen.getByTestId(`PartnerTestButton-${id}`, hidden)).queryAllByText(/./, hidden)[0]?.props.children;
    // Test 672 is still outside its start window but reads "Start Now" all the same, as the label
    // does not depend on the clock.
    expect([671, 672, 673, 603].map(label)).toEqual(['Start Now', 'Start Now', 'View Result', 'Resume']);
  });

  it.each([
    ['a scheduled test sets the live flag before the move', 673, true],
    ['an unscheduled test leaves the flag as it was', 671, false],
  ])('%s', async (_, id, live) => {
    // The taken scheduled test is turned back into a fresh one that starts now.
    const data = harness.service.db.data.mocktests;
    // Without a stored result the test no longer counts as taken, and an offset of -60 puts its
    // start a minute in the past, so the tap leads to the instructions and not to the result.
    delete data.results[MOBILE]['673'];
    data.tests.find((t: { id: number }) => t.id === 673).start_offset = -60;
    const store = await open();
    await press(`PartnerTestButton-${id}`);
    await waitFor(() => expect(route()?.name).toBe('ExamInstructions'));
    expect(store.getState().currentData).toMatchObject({ is_live_test: live, currentTab: 'partner_series', currentExam: 'schedule_exam', currentExamId: id });
  });

  it('resumes a test started on the phone in the player', async () => {
    await open();
    await press('PartnerTestButton-603');
    await waitFor(() => expect(route()?.name).toBe('ExamQuestions'));
    expect(route()?.params).toEqual({ resumeExamId: 603, startResumeExam: true });
  });

  it('opens the result of a test taken before its start, without the question review', async () => {
    // The flag starts as true so that the last check can tell "left alone" from "set to false".
    const store = await open({ live: true });
    await press('PartnerTestButton-673');
    await waitFor(() => expect(route()?.name).toBe('ExamResult'));
    // Test 673 is scheduled, which is why showResultQuestion is false.
    expect(route()?.params).toEqual({ sessionId: 62, fromScreen: true, showResultQuestion: false });
    // The flag is never cleared here.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'partner_series', is_live_test: true });
  });

  it('does nothing for a test 601 s after the server time', async () => {
    await open();
    await press('PartnerTestButton-672');
    await harness.settled();
    expect(route()?.name).toBe('PartnerDashboard');
  });

  it('plays a video in a popup whose close hides while the player is in full screen', async () => {
    await open();
    await press('PartnerPlay-1');
    expect(screen.UNSAFE_getByType(EmbedPlayer).props.url).toContain('M7lc1UVf-VE');
    // Calls the player's callback directly, standing in for the full-screen event of a real
    // player.
    act(() => screen.UNSAFE_getByType(EmbedPlayer).props.onFullScreenChange(true));
    expect(screen.queryByTestId('PartnerVideoClose', hidden)).toBeNull();
    act(() => screen.UNSAFE_getByType(EmbedPlayer).props.onFullScreenChange(false));
    await press('PartnerVideoClose');
    expect(screen.queryByTestId('PartnerVideoPopup', hidden)).toBeNull();
    // Playing the other video after closing shows that the popup takes the new id and does not
    // keep the old one.
    await press('PartnerPlay-0');
    expect(screen.UNSAFE_getByType(EmbedPlayer).props.url).toContain('dQw4w9WgXcQ');
  });

  it('opens a tile by its key and ignores a tile without a student link', async () => {
    await open();
    await press('PartnerTile-2');
    // A missing move cannot be waited for, so the test gives a late one 50 ms to show up before it
    // checks the route. The press on tile 0 afterwards shows that tiles do respond.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(route()?.name).toBe('PartnerDashboard');
    await press('PartnerTile-0');
    await waitFor(() => expect(route()?.name).toBe('Blog'));
  });

  // Both cases leave the page without a url, by different ways: the first has no usable answer,
  // the second an empty list whose first entry is undefined.
  it.each([
    ['fails', () => (harness.service.db.data.videos.serviceData = null)],
    ['answers no record', () => (harness.service.db.data.videos.serviceData = [])],
  ])('when the service data %s, no tiles or tests are asked for', async (_, breakIt) => {
    breakIt();
    await open();
    await screen.findByText('You have no Exams', hidden);
    await waitFor(() => expect(sent('getPartnerServiceData')).toHaveLength(1));
    // The pause gives wrongly sent follow-up requests time to appear before they are counted as
    // zero.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(sent('getModuleNavigation')).toHaveLength(0);
    expect(sent('getGroupBasedExams')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^PartnerDot/, hidden)).toHaveLength(0);
  });

  it('without a partnership group asks for no tests', async () => {
    await open({ reference: false });
    // The tiles do arrive, so the missing test request comes from the missing group and not from a
    // load that stopped early.
    await screen.findByTestId('PartnerTile-0', hidden);
    expect(sent('getGroupBasedExams')).toHaveLength(0);
    expect(screen.getByText('You have no Exams', hidden)).toBeTruthy();
  });

  it('keeps the newer load when an older answer arrives after it', async () => {
    // Holds the first load's test list, so that it can be delivered after the second load's.
    harness.held.add('getGroupBasedExams');
    await open();
    await waitFor(() => expect(sent('getGroupBasedExams')).toHaveLength(1));
    // The older answer (the name as it was) stays held while the page loads again.
    harness.service.db.data.mocktests.tests.find((t: { id: number }) => t.id === 671).exam_name = 'Partner Free Test Renamed';
    // The hold is lifted before the page is left, so the second load's request is answered
    // normally while the first stays held.
    harness.held.delete('getGroupBasedExams');
    // Leaving and coming back gives the page focus again, which starts the second load.
    act(() => navigateTo('ShortNotesDescription'));
    act(() => navigationRef.goBack());
    expect(route()?.name).toBe('PartnerDashboard');
    await waitFor(() => expect(sent('getGroupBasedExams')).toHaveLength(2));
    await screen.findByText('Partner Free Test Renamed', hidden);
    // Now the older answer arrives, last of all. Without the ticket check in the hook it would put
    // the old name back.
    await harness.release();
    expect(screen.getByText('Partner Free Test Renamed', hidden)).toBeTruthy();
    expect(screen.queryByText('Partner Free Test 1', hidden)).toBeNull();
  });
});
