/*
 * Drives the real screen through the app's navigation, with a service harness answering its
 * queries. `openPaper` prepares the session, starts the app and waits for the loaded page; each
 * test then counts cards, chips, requests or toasts. The harness and the toast mock are shared by
 * the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// One IPE previous paper's questions against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where an
// imported component would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: { IPEPreviousQuestions: require('../IPEPreviousQuestions').default } }));
// Replaces the toast with a recorder, so a test can check the message without any toast being
// drawn.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Makes queries match elements that count as hidden from accessibility, which the library can be
 * set to skip.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  harness.reset();
  jest.mocked(showToast).mockClear();
});

/**
 * The splash placeholder must be found first, since the root can be switched only once the app is
 * up. The page's test id is absent while the loader shows, so finding it at the end also means the
 * list request has settled.
 */
async function openPaper(id: number | string) {
  const store = createAppStore();
  await storage.setToken('demo-session-state');
  await storage.setMobile('9876543212');
  store.dispatch(setMobile('9876543212'));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('IPEPreviousQuestions', { navigation: 'IPEPreviousTestPapers', chapterData: { id }, exam_id: 13, year: '2021' });
  });
  await screen.findByTestId('IPEPreviousQuestions', hidden, { timeout: 60_000 });
}

/**
 * The `queryAll` form returns an empty array instead of throwing, which lets the tests expect zero
 * cards.
 */
const cards = () => screen.queryAllByTestId('IPEPaperQuestion', hidden);
const pressChip = (label: string) => fireEvent.press(within(screen.getByTestId(`PaperMarksChip-${label}`, hidden)).getByRole('radio', hidden));

describe('IPE paper questions', () => {
  it('filters by marks in first-occurrence order, numbers from 1, and Reload keeps the filter', async () => {
    await openPaper('1301');
    // The id went in as the string '1301', so this also covers its conversion to a number.
    expect(sent('getIPEPrevousQuestions')[0].variables).toEqual({ paper_id: 1301 });
    // 2, 7, 4 is the order in which the marks first occur; a sorted row would give 2, 4, 7.
    expect(screen.getAllByTestId(/^PaperMarksChip-/, hidden).map((n) => n.props.testID)).toEqual([
      'PaperMarksChip-All',
      'PaperMarksChip-2',
      'PaperMarksChip-7',
      'PaperMarksChip-4',
    ]);
    expect(cards()).toHaveLength(4);
    pressChip('7');
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toHaveTextContent(/^1\.\s*Prove that the inverse/);
    fireEvent.press(screen.getByTestId('IPEPaperReload', hidden));
    // The page is replaced by the loader during a reload. Waiting for the second request and then
    // for the page makes sure the single card below comes from the new list.
    await waitFor(() => expect(sent('getIPEPrevousQuestions')).toHaveLength(2));
    await screen.findByTestId('IPEPreviousQuestions', hidden);
    expect(cards()).toHaveLength(1);
  });

  it('a paper whose first question has no marks shows no chips', async () => {
    await openPaper(1302);
    expect(screen.queryAllByTestId(/^PaperMarksChip-/, hidden)).toHaveLength(0);
    expect(cards()).toHaveLength(4);
  });

  it('a paper without questions toasts', async () => {
    await openPaper(9999);
    expect(showToast).toHaveBeenCalledWith('There are no previous exam questions in this chapter');
    expect(cards()).toHaveLength(0);
  });
});
