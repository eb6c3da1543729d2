/*
 * Drives the hub by test id and checks both the requests it sent and the rows it drew. Most tests
 * start from openHub, which leaves one finished load behind; request counts then add up within a
 * test, so a length of 2 means one reload. The harness and the sort flags are shared by the whole
 * file and are reset before each test, while each opening gets a new store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo, navigationRef } from '@/navigation/appNavigation';
import { setCurrentTab, setGlobalSubjects } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness } from '@/testing/serviceHarness';
import { chapterSortFlags } from '../eamcet/eamcetRules';
import { holdAnswers, openAnalysis } from './openAnalysis';

// The state-exam hub against the demo service (the state-exam student, three subjects).
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../analysisScreens').analysisScreens }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Also finds elements hidden from accessibility, so a null from queryByTestId means the element is
 * not even there unseen.
 */
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const SUBJECTS = [
  { id: '2', subject: 'Physics' },
  { id: '3', subject: 'Chemistry' },
  { id: '4', subject: 'Mathematics' },
];
// Accuracy is the second cell of a chapter row.
const accuracies = () => screen.queryAllByTestId('ChapterRow', hidden).map((row) => row.props.children[1].props.children);
/**
 * Reads the first cell straight from the row's props, so reordering or wrapping the cells of a
 * chapter row breaks this helper and accuracies.
 */
const names = () => screen.queryAllByTestId('ChapterRow', hidden).map((row) => row.props.children[0].props.children);
const classRows = () => screen.queryAllByTestId('EamcetClassRow', hidden).length;
const choose = (label: string) => {
  press('Filter-Class');
  press(`Filter-Class-${label}`);
};

beforeEach(() => {
  harness.reset();
  // The flags outlive the screen, so a tap in one test would otherwise turn round the first sort
  // of the next.
  chapterSortFlags.set({});
});

/**
 * Waiting for exactly one weak-chapters request gives the tests a fixed starting count; a second
 * call in one test must empty the request list first.
 */
async function openHub() {
  const store = createAppStore();
  store.dispatch(setGlobalSubjects(SUBJECTS));
  await openAnalysis(client, 'EamcetResultAnalysis', undefined, 'state', store);
  await screen.findByTestId('ChapterTable', hidden, { timeout: 60_000 });
  await waitFor(() => expect(sent('getSubjectWeakChapters')).toHaveLength(1));
  return store;
}

describe('the state-exam hub', () => {
  it('loads the summary, A then B, with exam_type 0,1; the first subject is active', async () => {
    const store = await openHub();
    expect(sent('getAnalytics')[0].variables).toEqual({ mobile: '9876543212', exam_type: '0,1', class_id: '1,2' });
    expect(store.getState().currentData.currentTab).toBe('analysis');
    const pageIds = sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);
    expect(pageIds).toEqual([232]);
    expect(screen.getAllByTestId(/^EamcetSubject-/, hidden).map((n) => n.props.testID)).toEqual(['EamcetSubject-2', 'EamcetSubject-3', 'EamcetSubject-4']);
    expect(screen.getByTestId('EamcetChip-2', hidden)).toBeChecked();
    expect(names()).toEqual(['Units and Measurements', 'Laws of Motion', 'Current Electricity']);
    // Both classes: a Class XI and a Class XII row per card.
    await waitFor(() => expect(classRows()).toBe(6));
    // A chip changes the rows only.
    press('EamcetChip-3');
    // Read without waiting: the new rows must come from data already loaded, and the unchanged
    // request count confirms it.
    expect(names()).toEqual(['Some Basic Concepts of Chemistry', 'Chemical Bonding', 'Electrochemistry']);
    expect(sent('getAnalytics')).toHaveLength(1);
  });

  it('Class XI sends class 1, shows its record and chapters; sorting keeps its flags through the reload', async () => {
    await openHub();
    press('ChapterSort-accuracy');
    // The first tap sorts descending, and by number: compared as text, 9.09 would come before
    // 14.46.
    expect(accuracies()).toEqual(['14.46 %', '9.09 %', '6.25 %']);
    press('ChapterSort-accuracy');
    expect(accuracies()).toEqual(['6.25 %', '9.09 %', '14.46 %']);
    press('ChapterSort-accuracy');
    choose('Class XI');
    await waitFor(() => expect(sent('getSubjectWeakChapters')).toHaveLength(2));
    expect(sent('getAnalytics')[1].variables).toMatchObject({ class_id: '1' });
    // The service's order again, only Class XI chapters, only Class XI rows.
    await waitFor(() => expect(names()).toEqual(['Units and Measurements', 'Laws of Motion']));
    await waitFor(() => expect(classRows()).toBe(3));
    // The flag stayed on from the third tap: the next tap sorts ascending.
    press('ChapterSort-accuracy');
    // A flag reset by the reload would make this a first tap, with 14.46 on top. The 9.09 row is
    // missing because Current Electricity is not a Class XI chapter.
    expect(accuracies()).toEqual(['6.25 %', '14.46 %']);
  });

  it('the sort flags outlast the screen', async () => {
    await openHub();
    press('ChapterSort-chapterName');
    expect(names()).toEqual(['Units and Measurements', 'Laws of Motion', 'Current Electricity']);
    screen.unmount();
    // Emptied because openHub waits for exactly one weak-chapters request; the first opening's
    // would make it two.
    harness.requests.length = 0;
    await openHub();
    expect(names()).toEqual(['Units and Measurements', 'Laws of Motion', 'Current Electricity']);
    press('ChapterSort-chapterName');
    // This is the telling check: descending names happen to match the service's own order, so the
    // earlier ones would pass unsorted. A forgotten flag would make this tap descending again.
    expect(names()).toEqual(['Current Electricity', 'Laws of Motion', 'Units and Measurements']);
  });

  it('a late answer of an earlier class choice is dropped, and B merges only into its own A', async () => {
    await openHub();
    // Holds both first-stage answers for class 1 alone; the opening load (1,2) and Class XII (2)
    // pass, so the later choice finishes first.
    const classXI = holdAnswers(client, (r) => ['getSubjectTotals', 'getAnalytics'].includes(r.query.operationName) && r.variables?.class_id === '1');
    choose('Class XI');
    await waitFor(() => expect(classXI.count()).toBe(2));
    choose('Class XII');
    await waitFor(() => expect(sent('getSubjectWeakChapters')).toHaveLength(2));
    await waitFor(() => expect(names()).toEqual(['Current Electricity']));
    await act(() => classXI.release());
    // Class XI's answers arrived last and were not drawn, nor did they bring a second B.
    expect(sent('getSubjectWeakChapters').map((r) => r.variables?.class_id)).toEqual(['1,2', '2']);
    expect(names()).toEqual(['Current Electricity']);
    expect(classRows()).toBe(3);
    // The anchored pattern wants a count and then a percentage, so a row lacking either figure
    // fails.
    expect(screen.getAllByTestId('EamcetClassRow', hidden)[0]).toHaveTextContent(/^\d+\s+[\d.]+ %$/);
  });

  it('reloads on a return from a screen above, not on an arrival from the drawer', async () => {
    await openHub();
    act(() => {
      navigateTo('Notifications');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(2));
    expect(screen.queryByTestId('Loader', hidden)).toBeNull();
    act(() => {
      navigateTo('EamcetHome');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('EamcetResultAnalysis'));
    act(() => {
      navigateTo('EamcetResultAnalysis');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetResultAnalysis'));
    // A request that should not come cannot be waited for, so a stray reload gets 200 ms to show
    // itself before the count.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(sent('getAnalytics')).toHaveLength(2);
  });

  it('a reconnection out of view reloads and leaves the tab to the screen in front; in front the hub takes it', async () => {
    const net = require('../../../jest/netinfoMock');
    const store = await openHub();
    // Two separate acts let the offline state render before the online one; in a single act the
    // updates could be batched and the change missed.
    const blip = () => {
      act(() => net.setNetworkState({ isConnected: false }));
      act(() => net.setNetworkState({ isConnected: true }));
    };
    act(() => {
      navigateTo('EamcetHome');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('EamcetResultAnalysis'));
    store.dispatch(setCurrentTab('eamcet_practise_exam'));
    blip();
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(2));
    // The tab is read only after the reload has settled, so that a late change by the hub would be
    // caught.
    await harness.settled();
    expect(store.getState().currentData.currentTab).toBe('eamcet_practise_exam');

    // In front again, the hub takes the tab on its reconnection reload.
    act(() => {
      navigateTo('EamcetResultAnalysis');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetResultAnalysis'));
    // Arriving from the drawer does not reload, so the third request comes from this reconnection.
    blip();
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(3));
    await screen.findByTestId('ChapterTable', hidden);
    await harness.settled();
    expect(store.getState().currentData.currentTab).toBe('analysis');
  });

  it('a student with no finished session gets the header and its drawer button, not a bare page', async () => {
    const store = createAppStore();
    store.dispatch(setGlobalSubjects(SUBJECTS));
    // Opened directly, since openHub waits for a chapter table that this student never gets.
    await openAnalysis(client, 'EamcetResultAnalysis', undefined, 'kcet', store);
    await waitFor(() => expect(sent('getAnalytics')).toHaveLength(1));
    await screen.findByTestId('HeaderLeft', hidden, { timeout: 60_000 });
    expect(screen.queryByTestId('ChapterTable', hidden)).toBeNull();
  });
});
