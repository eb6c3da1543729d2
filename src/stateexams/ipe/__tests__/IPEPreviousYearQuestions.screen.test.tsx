/*
 * Mounts the app over a service harness, opens the IPE paper viewer by route name and compares
 * what it draws with the requests it sent. openPaper stores a token and mobile, fills the store,
 * renders and waits for the screen; questionIds then reads the harness's log in the order of
 * sending. One test walks through a paper with records, the other opens a paper without questions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The one-question viewer of an IPE paper, opened directly as nothing in the app opens it.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest hoists this call above the imports, so the factory requires the screen itself instead of
// using an imported binding.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: { IPEPreviousYearQuestions: require('../IPEPreviousYearQuestions').default } }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  harness.reset();
  jest.mocked(showToast).mockClear();
});

async function openPaper(id: number) {
  const store = createAppStore();
  await storage.setToken('demo-session-state');
  await storage.setMobile('9876543212');
  store.dispatch(setMobile('9876543212'));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The root switch has its own act, so the new navigator is rendered before navigateTo asks it
  // for a route.
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('IPEPreviousYearQuestions', { chapterData: { id }, exam_id: 12, year: '2021' });
  });
  await screen.findByTestId('IPEPreviousYearQuestions', hidden, { timeout: 60_000 });
}

const questionIds = () => sent('getQuestionById').map((r) => r.variables?.question_id);

describe('the IPE paper viewer', () => {
  it('draws each question from its record, asked once and kept', async () => {
    await openPaper(1303);
    await waitFor(() => expect(questionIds()).toEqual([93031]));
    await screen.findAllByTestId('QuestionBody:plain', hidden);
    expect(screen.getByTestId('IpePaperNumber', hidden)).toHaveTextContent('01');
    expect(screen.getAllByText('2021', hidden).length).toBeGreaterThan(0);
    expect(screen.getByTestId('IpePaperPrevious', hidden)).toBeDisabled();
    fireEvent.press(screen.getByTestId('IpePaperNext', hidden));
    expect(screen.getByTestId('IpePaperNumber', hidden)).toHaveTextContent('02');
    await waitFor(() => expect(questionIds()).toEqual([93031, 93032]));
    fireEvent.press(screen.getByTestId('IpePaperPrevious', hidden));
    expect(screen.getByTestId('IpePaperNumber', hidden)).toHaveTextContent('01');
    // A repeated request for 93031 would be sent late, if at all; the 50 ms give it time to reach
    // the log before the final check.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Still two ids after three questions shown: going back to the first drew the kept record.
    expect(questionIds()).toEqual([93031, 93032]);
  });

  it('a paper without questions toasts and asks for no record', async () => {
    await openPaper(9999);
    expect(showToast).toHaveBeenCalledWith('There are no previous exam questions in this chapter');
    expect(questionIds()).toEqual([]);
  });
});
