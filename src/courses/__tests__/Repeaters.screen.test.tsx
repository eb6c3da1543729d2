/*
 * Runs the repeaters schedule inside the rendered app, with an in-process service answering its
 * queries. Every case goes through open(), which signs the student in, fills the store, records
 * dispatched action types and reaches the schedule by pressing its dashboard card. The cases then
 * check the requests sent, the store and the cards shown. The last two also switch the network
 * state to force a reload. The harness is shared, so it is reset before each case.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { GraphQLClient } from '@/common/graphql/client';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The repeaters schedule against the demo service, as the NEET student (crash course form).
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts these mocks above the imports, so the factory has to require the screens itself. Only
// the two screens under test are registered; the other routes are recognised by their placeholder
// test ids.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Repeaters: require('../repeaters/Repeaters').default,
    RepeatersDashboard: require('../repeaters/RepeatersDashboard').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
/**
 * Queries skip elements hidden from accessibility by default; this also finds those on a screen
 * covered by another, such as the dashboard behind the schedule.
 */
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543210';

beforeEach(() => harness.reset());

/**
 * Pass wait = false when the schedule's answer is held back: no class card would appear and the
 * wait would time out.
 */
async function open(wait = true) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-neet');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setGlobalSubjects(structuredClone(harness.service.db.data.subjects.trees.neet)));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the two set-up dispatches, so neither of them is in the recorded list.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('RepeatersDashboard');
  });
  fireEvent.press(await screen.findByTestId('RepeatersCard-Repeaters', hidden));
  // Cards are numbered from 0, so ClassCard-4 is the fifth and its arrival means all five are
  // listed.
  if (wait) await screen.findByTestId('ClassCard-4', hidden);
  return { store, actions };
}

describe('the repeaters schedule', () => {
  it('asks the clock, then the crash course schedule, and lists today with five classes', async () => {
    await open();
    // Other operations are filtered out, so this checks both the order and that each of the two
    // was sent exactly once.
    expect(harness.requests.map((r) => r.operationName).filter((n) => n === 'getTime' || n === 'getRepeatersSchedule')).toEqual(['getTime', 'getRepeatersSchedule']);
    // The space at the end of service_type is part of the expected value.
    expect(sent('getRepeatersSchedule')[0].variables).toEqual({ exam_id: 1, service_type: 'NEET_Crash_Course_Feb2022 ', service_sub_type: 'ALL', mobile: MOBILE });
    expect(screen.queryAllByTestId(/^ClassCard-/, hidden)).toHaveLength(5);
    // The third class of today started half an hour ago: live.
    expect(within(screen.getByTestId('Join-0', hidden)).getByText('Live Now', hidden)).toBeTruthy();
    // The course home behind it: each card is one button, with no button inside it.
    for (const key of ['Repeaters', 'ExamSection']) {
      const card = screen.getByTestId(`RepeatersCard-${key}`, hidden);
      expect(within(card).queryAllByRole('button', hidden).filter((button) => button !== card)).toEqual([]);
    }
  });

  it('Learn Here on a whole chapter sets subject, chapter and topic "0", then opens Concepts', async () => {
    const { store, actions } = await open();
    // Emptied in place because the dispatch wrapper pushes to this same array; what opening the
    // screen dispatched is dropped.
    actions.length = 0;
    fireEvent.press(screen.getByTestId('LearnHere-0', hidden));
    await screen.findByTestId('placeholder-Concepts', hidden);
    const state = store.getState().currentData;
    expect([state.currentSubjectData?.id, state.currentChapterData?.id, state.selectedTopic, state.currentTab]).toEqual(['2', '22', '0', 'home']);
    // Holds when the topic data has no id, or a null one, since anything() does not match null.
    expect(state.currentTopicData).toEqual(expect.not.objectContaining({ id: expect.anything() }));
    expect(actions).toEqual(['selected_topic', 'current_subject', 'current_chapter', 'current_tab']);
  });

  it('Practice Here marks the repeaters family and opens the practice instructions', async () => {
    const { store } = await open();
    fireEvent.press(screen.getByTestId('PracticeHere-0', hidden));
    await screen.findByTestId('placeholder-Instructions', hidden);
    expect(store.getState().currentData.currentTab).toBe('neet_repeaters');
    act(() => navigationRef.goBack());
    await screen.findByTestId('Repeaters', hidden);
  });

  it('loads clock and schedule again when the connection comes back', async () => {
    const net = require('../../../jest/netinfoMock');
    await open();
    // Going online, offline and online again makes the last step a real return of the connection,
    // whatever the state was before.
    act(() => net.setNetworkState({ isConnected: true }));
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    // The first load counts as one request, so a second one proves the reload.
    await waitFor(() => expect(sent('getRepeatersSchedule').length).toBeGreaterThanOrEqual(2));
    expect(sent('getTime').length).toBeGreaterThanOrEqual(2);
  });

  it('keeps the newer schedule when the answer of an older load arrives after it', async () => {
    const net = require('../../../jest/netinfoMock');
    // Bound before the spy is set, so the mock reaches the real method and does not call itself.
    const real = client.query.bind(client) as GraphQLClient['query'];
    const held: { open: () => void; answer: Promise<unknown> }[] = [];
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      const answer = real(request as never);
      // Only the first schedule query is held. Its request still goes out at once and just the
      // handing over of the answer waits; the reload's query passes straight through.
      if (request.query.operationName !== 'getRepeatersSchedule' || held.length > 0) return answer;
      return new Promise((resolve) => held.push({ open: () => resolve(answer), answer }));
    }) as never);
    await open(false);
    await waitFor(() => expect(held).toHaveLength(1));
    // The schedule changes on the service: the reload finds one class today.
    const weeks = harness.service.db.data.courses.serviceData[0].data;
    // Leaves one class for today, so one card means the newer answer and five would mean the older
    // one.
    weeks[0].COURSES = weeks[0].COURSES.filter((c: { Chapter: string }) => c.Chapter === 'Laws of Motion');
    act(() => net.setNetworkState({ isConnected: true }));
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    await screen.findByTestId('ClassCard-0', hidden);
    expect(screen.queryAllByTestId(/^ClassCard-/, hidden)).toHaveLength(1);
    // The old answer is released and awaited inside act, so that anything it triggers has run
    // before the cards are counted again. Without the wait the count could pass too early.
    await act(async () => {
      held[0].open();
      await held[0].answer;
    });
    expect(screen.queryAllByTestId(/^ClassCard-/, hidden)).toHaveLength(1);
    spy.mockRestore();
  });
});
