/*
 * Runs the feedback screen inside the app's real navigation and store against a test service, from
 * opening the form to the record the service logs. Each test opens the screen through open, works
 * it by test id and then looks at three things: the toasts and alerts, which are mocked, the
 * requests the harness saw, and the current route. The service's switches make it refuse a send or
 * change the access flags halfway through a test. Service, mocks and session token are set anew
 * before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screen is required inside the factory because Jest lifts jest.mock above the imports, where
// an imported Feedback would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: { Feedback: require('../Feedback').default } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const net = require('../../../../jest/netinfoMock');
const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Lets queries match elements that are hidden from accessibility, which otherwise would not be
 * found.
 */
const hidden = { includeHiddenElements: true };
/**
 * Up to 60 seconds for one wait; Jest's own limit for a whole test still applies.
 */
const wait = { timeout: 60_000 };
/**
 * The log has no entry before the first send, so the fallback lets a test compare with an empty
 * list.
 */
const sentFeedback = () => (service.db.log.updateStudentFeedback ?? []) as Record<string, unknown>[];
const pageViews = () => harness.sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);

beforeEach(async () => {
  harness.reset();
  // Clears the recorded calls but keeps the mocks in place, so a last toast checked below belongs
  // to the test at hand.
  jest.clearAllMocks();
  await storage.setToken('demo-session-neet');
});

/** The feedback form over the home screen, as the home stack opens it. */
async function open() {
  const store = createAppStore();
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setExamId(1));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('Feedback');
  });
  // A module chip exists only once the module answer is in, so the tests start with a loaded form.
  await screen.findByTestId('FeedbackModule-3', hidden, wait);
  return store;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id, hidden), text);

it('checks the form in order, then sends the modules in list order and goes back', async () => {
  await open();
  expect(pageViews()).toEqual([93]);
  // Module 3 is tapped before 1, and 2 is tapped on and off again, so the record must hold 1,3:
  // list order, without 2.
  press('FeedbackModule-3');
  press('FeedbackModule-1');
  press('FeedbackModule-2');
  press('FeedbackModule-2');
  type('FeedbackText', 'More mock tests please');
  // The text is already filled in, so the missing rating is the one thing left to stop this send.
  fireEvent.press(screen.getByText('Send Feedback', hidden));
  expect(showToast).toHaveBeenLastCalledWith('please select a rating before submitting');
  press('FeedbackRating-2');
  expect(screen.getByTestId('FeedbackRatingText', hidden)).toHaveTextContent('Average');
  press('FeedbackRating-4');
  expect(screen.getByTestId('FeedbackRatingText', hidden)).toHaveTextContent('Very Good');
  press('FeedbackType-idea');
  fireEvent.press(screen.getByText('Send Feedback', hidden));
  // The rating goes out as the number 4 although the form holds it as a string, and the untouched
  // additional field is sent as an empty string.
  await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('Your feedback submitted successfully'), wait);
  expect(sentFeedback()).toEqual([
    { mobile: '9876543210', modules: '1,3', rating: 4, type: 'idea', feeback: 'More mock tests please', additional_information: '' },
  ]);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('Feedback'), wait);
});

it('an empty form stops at the module check and sends nothing', async () => {
  await open();
  fireEvent.press(screen.getByText('Send Feedback', hidden));
  // Rating and text are missing too, yet the toast names the modules: the first failed check wins.
  expect(showToast).toHaveBeenCalledWith('please select atlease one module to submit feedback');
  press('FeedbackModule-1');
  press('FeedbackRating-5');
  fireEvent.press(screen.getByText('Send Feedback', hidden));
  expect(showToast).toHaveBeenLastCalledWith('feedback text cannot be empty');
  expect(sentFeedback()).toEqual([]);
});

it('a refused send alerts the message and keeps every field', async () => {
  await open();
  service.db.switches.feedbackFails = true;
  press('FeedbackModule-2');
  press('FeedbackRating-3');
  press('FeedbackType-question');
  type('FeedbackText', 'Why?');
  type('FeedbackAdditional', 'Details');
  fireEvent.press(screen.getByText('Send Feedback', hidden));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Your feedback could not be stored. Please try again.'), wait);
  // The loader stands in for the form during the send, so the fields have to be awaited before
  // they are read.
  await screen.findByTestId('FeedbackText', hidden, wait);
  expect(screen.getByTestId('FeedbackText', hidden).props.value).toBe('Why?');
  expect(screen.getByTestId('FeedbackAdditional', hidden).props.value).toBe('Details');
  expect(screen.getByTestId('FeedbackModule-2', hidden)).toBeChecked();
  expect(screen.getByTestId('FeedbackType-question', hidden)).toBeChecked();
  expect(screen.getByTestId('FeedbackRatingText', hidden)).toHaveTextContent('Good');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Feedback');
});

it('back online reloads the modules with a page view, keeping the choices', async () => {
  await open();
  press('FeedbackModule-2');
  act(() => net.setNetworkState({ isConnected: false }));
  await screen.findByTestId('OfflineNotice', hidden, wait);
  act(() => net.setNetworkState({ isConnected: true }));
  // Two requests: one from opening the screen, one from the reconnection.
  await waitFor(() => expect(harness.sent('getAppModules')).toHaveLength(2), wait);
  await screen.findByTestId('FeedbackModule-2', hidden, wait);
  expect(screen.getByTestId('FeedbackModule-2', hidden)).toBeChecked();
  expect(pageViews()).toEqual([93, 93]);
});

it('turns into the blocked page when a focus refresh brings feedback_tab, and back', async () => {
  await open();
  // The restrictions travel as a JSON string within the account answer, so the flag is encoded
  // here too. It reaches the screen only after leaving for another screen and coming back.
  service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ feedback_tab: true }) };
  act(() => {
    navigateTo('NewHome');
  });
  act(() => {
    navigateTo('Feedback');
  });
  await screen.findByText('You cannot access the module.', hidden, wait);
  // The form must be gone altogether, not merely covered by the notice.
  expect(screen.queryByTestId('FeedbackText', hidden)).toBeNull();
  service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ feedback_tab: false }) };
  act(() => {
    navigateTo('NewHome');
  });
  act(() => {
    navigateTo('Feedback');
  });
  await screen.findByTestId('FeedbackText', hidden, wait);
});
