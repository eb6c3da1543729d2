/*
 * Renders the rank predictor inside the app tree and drives it through its marks field and button,
 * with an in-process service answering the requests. Each test first calls open, which signs in,
 * renders, moves to the predictor and returns once the screen has settled. From there the tests
 * compare what is on screen with the requests recorded by the harness. A prediction takes two
 * requests in order: insertStudentIpeMarks stores the marks, then getStudentMarksRankPredictor
 * reads the range for the mobile number. The harness, its client and the alert mock are shared by
 * the whole suite, so they are reset before each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';
import { rankRangeOfMarks } from '../../../service/resolvers/predictors';

// The rank predictor against the demo service, as the state-exam student.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest moves this call above the imports, so the factory has to require the screen itself and
// cannot use an imported name. The registry holds just the one route these tests navigate to.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { RankPredictorEamcet: require('../rank/RankPredictorEamcet').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
const text = (id: string) => screen.getByTestId(id, hidden).props.children;

beforeEach(() => {
  harness.reset();
  // The mock is created once for the whole module and would otherwise carry its recorded calls
  // from one test into the next.
  jest.mocked(showAlert).mockClear();
});

/**
 * The order matters: the session, the stored mobile number and the store values must be in place
 * before the screen mounts and sends its requests. The root is switched only once the splash
 * placeholder has appeared, and the navigation gets its own act so that the new root is rendered
 * first. The last wait lets the opening analytics request go out, so the tests can read
 * sent('studentAnalytics')[0] straight away.
 */
async function open(params?: { marks?: number; fromResults?: boolean }) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('RankPredictorEamcet', params);
  });
  await screen.findByTestId('RankRange', hidden);
  await waitFor(() => expect(sent('studentAnalytics')).toHaveLength(1));
}

describe('the rank predictor', () => {
  it('predicts typed marks: digits only, above 160 refused, the range of the stored marks shown', async () => {
    await open();
    expect((sent('studentAnalytics')[0].variables?.params as { analytics_module_page_id: number }).analytics_module_page_id).toBe(129);
    expect(screen.getByTestId('RankPredictorMarks', hidden).props.value).toBe('0');
    // The field is named by the text above it.
    expect(screen.getByLabelText('Estimated EAMCET Marks', hidden)).toBe(screen.getByTestId('RankPredictorMarks', hidden));
    expect(text('RankRange')).toBe(' Enter Your Marks ');
    expect(text('RankRangeCaption')).toBe('You will get your EAMCET Rank Range  ');
    // Typed key by key: the letter drops at once.
    for (const typed of ['', '1', '16', '16a', '161']) fireEvent.changeText(screen.getByTestId('RankPredictorMarks', hidden), typed);
    // The sequence ends with "161" because the "a" was dropped after "16" and the next text was
    // accepted. Marks above 160 stay in the field as typed; they are refused by the warning and
    // the disabled button, not by cutting the text.
    expect(screen.getByTestId('RankPredictorMarks', hidden).props.value).toBe('161');
    // A bare getByTestId is an assertion in itself, since it throws when the element is absent.
    screen.getByTestId('RankPredictorWarning', hidden);
    expect(screen.getByTestId('RankPredictorSubmit', hidden).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('RankPredictorMarks', hidden), '120');
    expect(screen.queryByTestId('RankPredictorWarning', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('RankPredictorSubmit', hidden));
    // The expected range comes from the service's own rule, so a change to its rank table does not
    // break this test. The surrounding spaces are part of the rendered text.
    await waitFor(() => expect(text('RankRange')).toBe(` ${rankRangeOfMarks(120)} `));
    expect(text('RankRangeCaption')).toBe('Your EAMCET Rank Range ');
    // The field holds the text "120", but the marks are sent as the number 120. The range request
    // after it carries only the mobile number, so it depends on the marks having been stored
    // first.
    expect(sent('insertStudentIpeMarks')[0].variables).toEqual({ params: { exam_id: 6, mobile: MOBILE, mocktest_score: 120 } });
    expect(sent('getStudentMarksRankPredictor')[0].variables).toEqual({ mobile: MOBILE });
  });

  it('predicts once at opening from a result, with the marks as passed and no field', async () => {
    await open({ marks: 92, fromResults: true });
    await waitFor(() => expect(text('RankRangeCaption')).toBe('Your EAMCET Rank Range '));
    // Comparing the whole list proves that 92 was sent exactly once, with no button pressed.
    expect(sent('insertStudentIpeMarks').map((r) => (r.variables?.params as { mocktest_score: number }).mocktest_score)).toEqual([92]);
    expect(text('RankRange')).toBe(` ${rankRangeOfMarks(92)} `);
    expect(screen.queryByTestId('RankPredictorMarks', hidden)).toBeNull();
    expect(screen.queryByTestId('RankPredictorWarning', hidden)).toBeNull();
  });

  it.each([
    ['a result above the paper\'s maximum', 200],
    ['a result below 0', -4],
  ])('%s asks no range and says so', async (_name, marks) => {
    await open({ marks, fromResults: true });
    screen.getByTestId('RankPredictorWarning', hidden);
    // An absent request cannot be waited for, so the test gives real time for one to go out.
    // Without this pause the empty list could be checked too early and pass for the wrong reason.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(sent('insertStudentIpeMarks')).toEqual([]);
    expect(text('RankRange')).toBe(' Enter Your Marks ');
  });

  // The third value is the number expected in the request, and null means the text is refused. An
  // empty field counts as 0 and may be sent, and 160 is still inside the range, while "16.5" stays
  // in the field but is not a whole number.
  it.each([
    ['an empty field', '', 0],
    ['a pasted "16.5"', '16.5', null],
    ['the maximum', '160', 160],
  ])('%s: the button %s', async (_name, typed, sentMarks) => {
    await open();
    fireEvent.changeText(screen.getByTestId('RankPredictorMarks', hidden), typed);
    if (sentMarks === null) {
      screen.getByTestId('RankPredictorWarning', hidden);
      expect(screen.getByTestId('RankPredictorSubmit', hidden).props.accessibilityState).toMatchObject({ disabled: true });
      return;
    }
    fireEvent.press(screen.getByTestId('RankPredictorSubmit', hidden));
    await waitFor(() => expect(text('RankRange')).toBe(` ${rankRangeOfMarks(sentMarks)} `));
    expect(sent('insertStudentIpeMarks').map((r) => (r.variables?.params as { mocktest_score: number }).mocktest_score)).toEqual([sentMarks]);
  });

  it('alerts the service message when the marks are refused, reads no range and keeps the card', async () => {
    await open();
    // Only the storing request is made to fail, so the absence of a range request afterwards shows
    // that the second step waits for the first to succeed. The marks are left at the opening 0,
    // which is a valid value to send.
    harness.service.db.switches.predictorFailures = ['insertStudentIpeMarks'];
    fireEvent.press(screen.getByTestId('RankPredictorSubmit', hidden));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The predictor is not available right now'));
    expect(sent('getStudentMarksRankPredictor')).toHaveLength(0);
    expect(text('RankRange')).toBe(' Enter Your Marks ');
  });

  it('shows the range of the latest press when an older one answers later', async () => {
    await open();
    // The real method is taken before the spy replaces it, otherwise the mock would call itself.
    // Binding keeps its "this" on the client.
    const real = client.query.bind(client) as GraphQLClient['query'];
    const held: { open: () => void; answer: Promise<unknown> }[] = [];
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      const answer = real(request as never);
      // Each request still goes to the service at once; only the delivery of the first range
      // answer is held back. Once held has an entry, later range requests pass straight through,
      // so the second press can finish before the first.
      if (request.query.operationName !== 'getStudentMarksRankPredictor' || held.length > 0) return answer;
      return new Promise((resolve) => held.push({ open: () => resolve(answer), answer }));
    }) as never);
    fireEvent.changeText(screen.getByTestId('RankPredictorMarks', hidden), '100');
    fireEvent.press(screen.getByTestId('RankPredictorSubmit', hidden));
    // The second press must wait until the first range request is held, or the wrong one could be
    // delayed.
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('RankPredictorMarks', hidden), '150');
    fireEvent.press(screen.getByTestId('RankPredictorSubmit', hidden));
    await waitFor(() => expect(text('RankRange')).toBe(` ${rankRangeOfMarks(150)} `));
    // The first press's answer (read after the second marks were stored) arrives last and is dropped.
    await act(async () => {
      // Releasing the answer and awaiting it inside act lets the late result reach the screen
      // before the final check. If it were applied, the range for 150 would be replaced here.
      held[0].open();
      await held[0].answer;
    });
    expect(text('RankRange')).toBe(` ${rankRangeOfMarks(150)} `);
    spy.mockRestore();
  });
});
