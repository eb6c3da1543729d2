/*
 * Runs the long-term section inside the app against an in-process service whose clock is fixed at
 * noon, so that order, buttons and tabs can be stated exactly. `open` seeds the store and the
 * stored groups, records later dispatches and moves to the section, and the helpers then read or
 * press its cards. `rewrite` alters chosen answers on their way to the app, while the harness's
 * `held` set delays them. The cases follow a card from the list through its press to the store
 * writes and the route, and then cover slow, failed and overtaken loads.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { RequestError, type GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { setAsLiveTest, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The long-term course's tests against the demo service, as the state-exam student (group 68).
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Just this section is registered as a real screen; the routes it opens are recognised by their
// placeholder test ids.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { LongTermExamSection: require('../LongTermExamSection').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';
/**
 * Group 68 is the expected choice: 61 belongs to exam 6 but is not a long-term group, 69 is
 * long-term but of exam 2, and 70 matches as well but stands later in the list.
 */
const GROUPS = [
  { id: 61, exam_id: '6', group_name: 'TS EAMCET Mock Tests' },
  { id: 69, exam_id: '2', group_name: 'JEE Longterm Tests' },
  { id: 68, exam_id: '6', group_name: 'EAMCET Longterm Tests' },
  { id: 70, exam_id: '6', group_name: 'EAMCET Longterm Tests Extra' },
];
// The service clock stands still at noon today, so the demo's tests keep their days
// (one a quarter of an hour ago, one in an hour, one since yesterday) whenever this runs.
const noon = new Date();
// Noon leaves room on both sides: a quarter of an hour ago is 11:45 and an hour ahead is 13:00,
// both on the same day. Around midnight one of them would fall on another day and change the order
// of the list.
noon.setHours(12, 0, 0, 0);
const NOON_MS = noon.getTime();

beforeEach(() => {
  harness.reset();
  // Set again for each test, because `afterEach` restores every spy.
  jest.spyOn(harness.service.config, 'now').mockReturnValue(NOON_MS);
  (showToast as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
});
// Also takes off the spies on `client.query` and `Date.now` that single tests install, so those
// tests need no cleanup of their own.
afterEach(() => jest.restoreAllMocks());

/**
 * `live` seeds the live flag before dispatches are recorded, so a test can tell a flag the section
 * wrote from one it left alone. The student and the stored groups must be ready before rendering.
 * With `wait: false` the caller waits for whatever it needs instead of card 681.
 */
async function open({ groups = GROUPS, live = false, wait = true } = {}) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  await storage.setGlobalData({ exam_pattern_grouping: groups } as never);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  store.dispatch(setAsLiveTest(live));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Records the type and passes the action on, so both the sequence of writes and the resulting
  // state can be checked.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => navigateTo('LongTermExamSection'));
  if (wait) await screen.findByTestId('RepeaterExamCard-681', hidden);
  return { store, actions };
}

/**
 * Gives the ids in the order the cards stand in the tree, so comparing with an array checks the
 * sorting as well as the contents.
 */
const cardIds = () => screen.queryAllByTestId(/^RepeaterExamCard-\d+$/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));
const card = (id: number) => within(screen.getByTestId(`RepeaterExamCard-${id}`, hidden));
const tab = (i: number) => fireEvent.press(screen.getByTestId(`ExamSectionTab-${i}`, hidden));
const route = () => navigationRef.getCurrentRoute();
const settle = () => harness.settled();

/** Hands every answer through, except the operations `change` rewrites. */
function rewrite(change: Record<string, (answer: any) => unknown>) {
  // Bound before the spy replaces it, so the replacement can still reach the service.
  const real = client.query.bind(client) as GraphQLClient['query'];
  return jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
    const edit = change[request.query.operationName];
    // The real request is made even when its answer will be changed, so it still counts in `sent`.
    // An edit that returns a rejected promise turns the answer into a failure.
    return edit ? Promise.resolve(real(request as never)).then(edit) : real(request as never);
  }) as never);
}

describe('the long-term exam section', () => {
  it('asks its group, the clock and page 217, and lists today first, then the rest by start', async () => {
    await open();
    // This course has its own list operation, and the checks below make sure that neither the
    // repeaters' list nor the cut-off is asked for.
    expect(sent('getGroupBasedExams')[0].variables).toEqual({ mobile: MOBILE, exam_group_id: 68 });
    expect(sent('getTime')[0].variables).toEqual({ mobile: MOBILE });
    expect(sent('getGroupWiseExams')).toHaveLength(0);
    expect(sent('getGlobalType')).toHaveLength(0);
    await waitFor(() => expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toContain(217));
    // Today's by start (686 begun on the phone, 681, 684 and 682 still to come), then 683 of yesterday.
    await waitFor(() => expect(cardIds()).toEqual([686, 681, 684, 682, 683]));
    // Test 683 began yesterday and can still be started, so a start long past does not take the
    // button away.
    expect(card(681).getByText('START TEST', hidden)).toBeTruthy();
    expect(card(683).getByText('START TEST', hidden)).toBeTruthy();
    expect(card(686).getByText('RESUME TEST', hidden)).toBeTruthy();
    // 601 s ahead and an hour ahead: the syllabus only.
    for (const id of [684, 682]) {
      // The window opens when less than 600 seconds are left, so 684 misses it by a narrow margin
      // at 601 seconds, and 682 by far.
      expect(card(id).getByText('VIEW SYLLABUS', hidden)).toBeTruthy();
      expect(card(id).queryByText('START TEST', hidden)).toBeNull();
    }
    // Startable cards are on screen at this point, so the absence shows that this course goes
    // without the mark.
    expect(screen.queryByText('Live', hidden)).toBeNull();
    tab(1);
    expect(cardIds()).toEqual([685]);
    expect(card(685).getByText('View Result', hidden)).toBeTruthy();
    tab(2);
    expect(cardIds()).toEqual([687]);
    // Reads the text of every button on the card. A missed test offers the syllabus and neither a
    // start nor a result.
    expect(card(687).getAllByRole('button', hidden).map((b) => within(b).getByText(/./, hidden).props.children)).toEqual(['VIEW SYLLABUS']);
  });

  // The columns are the title, the test, the flag before the press, the expected writes in order,
  // and the flag afterwards. Test 683 appears with both starting values, because a single one
  // could not tell "left alone" from "set to that value".
  it.each([
    ['a scheduled test sets the live flag before the move', 681, false, ['is_live_test', 'current_tab', 'current_exam', 'current_exam_id'], true],
    ['an unscheduled test leaves a live flag as it was', 683, true, ['current_tab', 'current_exam', 'current_exam_id'], true],
    ['an unscheduled test leaves a cleared flag as it was', 683, false, ['current_tab', 'current_exam', 'current_exam_id'], false],
  ])('%s', async (_, id, live, writes, after) => {
    const { store, actions } = await open({ live });
    await waitFor(() => expect(card(id).getByText('START TEST', hidden)).toBeTruthy());
    // Drops the dispatches made while loading but keeps the array the wrapper writes to.
    actions.length = 0;
    fireEvent.press(card(id).getByText('START TEST', hidden));
    await screen.findByTestId('placeholder-ExamInstructions', hidden);
    expect(actions).toEqual(writes);
    // The instructions open without params here, so the paper is known to them through the store
    // writes checked above.
    expect(route()?.params).toBeUndefined();
    expect(store.getState().currentData).toMatchObject({ is_live_test: after, currentTab: 'longterm_series', currentExam: 'schedule_exam', currentExamId: id });
  });

  it('resumes a test begun on the phone in the questions, without the instructions', async () => {
    await open();
    await waitFor(() => expect(card(686).getByText('RESUME TEST', hidden)).toBeTruthy());
    fireEvent.press(card(686).getByText('RESUME TEST', hidden));
    await screen.findByTestId('placeholder-ExamQuestions', hidden);
    // No `examDuration` is passed along in this course, unlike the repeaters' resume.
    expect(route()?.params).toEqual({ resumeExamId: 686, startResumeExam: true });
  });

  it('opens the result from the start button of an Ongoing test that has a session', async () => {
    // Installed before `open`, so the first list already carries the session. Only 681 gets one,
    // on a copied row, and the rest of the answer passes unchanged.
    rewrite({
      getGroupBasedExams: (answer) => ({
        ...answer,
        data: { getGroupBasedExams: answer.data.getGroupBasedExams.map((t: { id: number }) => (t.id === 681 ? { ...t, exam_session_id: 59 } : t)) },
      }),
    });
    const { store, actions } = await open({ live: true });
    await waitFor(() => expect(card(681).getByText('START TEST', hidden)).toBeTruthy());
    actions.length = 0;
    fireEvent.press(card(681).getByText('START TEST', hidden));
    await screen.findByTestId('placeholder-ExamResult', hidden);
    // The label still says START TEST, but the session decides where the press leads: the result
    // of session 59.
    expect(route()?.params).toEqual({ sessionId: 59, fromScreen: true, showResultQuestion: false });
    // The exam kind and the paper are not written on this path, and the live flag keeps its seeded
    // value.
    expect(actions).toEqual(['current_tab']);
    expect(store.getState().currentData).toMatchObject({ currentTab: 'longterm_series', is_live_test: true });
  });

  it('View Result opens the taken session, and coming back loads the list again on the same tab', async () => {
    await open();
    tab(1);
    // Counted before leaving the section, so the reload after `goBack` must add exactly one
    // request.
    const before = sent('getGroupBasedExams').length;
    fireEvent.press(card(685).getByText('View Result', hidden));
    await screen.findByTestId('placeholder-ExamResult', hidden);
    expect(route()?.params).toEqual({ sessionId: 63, fromScreen: true, showResultQuestion: false });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getGroupBasedExams').length).toBe(before + 1));
    expect(sent('getTime').length).toBe(before + 1);
    // Test 685 is listed under Attempted, so seeing it alone means the reload did not move the
    // section back to the first tab.
    await waitFor(() => expect(cardIds()).toEqual([685]));
  });

  it('opens the numbered syllabus, which the backdrop and Close close and the back button does not', async () => {
    await open();
    for (const id of [682, 683]) fireEvent.press(card(id).getByText('VIEW SYLLABUS', hidden));
    // Waits for pending work, so that a sheet or a toast that came late would not slip past the
    // two checks that follow.
    await settle();
    // Null and empty syllabus lists do nothing, and say nothing.
    expect(screen.queryByTestId('SyllabusSheet', hidden)).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.press(card(681).getByText('VIEW SYLLABUS', hidden));
    const sheet = within(await screen.findByTestId('SyllabusSheet', hidden));
    expect(sheet.getByText('Long Term Test 1 Syllabus', hidden)).toBeTruthy();
    expect(sheet.getByText('Mathematics', hidden)).toBeTruthy();
    // Number and topic form one text, in the pattern "3 . Determinants".
    expect(sheet.getByText('3 . Determinants', hidden)).toBeTruthy();
    expect(sheet.getByText('2 . Motion in a Straight Line', hidden)).toBeTruthy();
    // Calls the handler that Android's back button triggers on a modal. The sheet must stay open,
    // while the backdrop press after it must close it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('SyllabusSheet', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('SyllabusSheet-backdrop', hidden));
    await waitFor(() => expect(screen.queryByTestId('SyllabusSheet', hidden)).toBeNull());
    fireEvent.press(card(684).getByText('VIEW SYLLABUS', hidden));
    // Opening another test's syllabus shows that test's topics, so nothing of 681 is carried over.
    const next = within(await screen.findByTestId('SyllabusSheet', hidden));
    expect(next.getByText('2 . Chemical Bonding', hidden)).toBeTruthy();
    fireEvent.press(next.getByText('Close', hidden));
    await waitFor(() => expect(screen.queryByTestId('SyllabusSheet', hidden)).toBeNull());
  });

  it('before the clock answers follows the phone: plain start order, and a test due within ten minutes may start', async () => {
    // The phone reads a minute past noon; the service's answer is held back.
    jest.spyOn(Date, 'now').mockReturnValue(NOON_MS + 60_000);
    // Added before `open`, since the section asks for the clock as it loads.
    harness.held.add('getTime');
    await open();
    // Without the service's time there is no "today" to put first, so yesterday's 683 leads by its
    // earlier start.
    await waitFor(() => expect(cardIds()).toEqual([683, 686, 681, 684, 682]));
    // 684 starts at 12:10:01 by the service's fixtures; 12:01 on the phone is within its window.
    expect(card(684).getByText('START TEST', hidden)).toBeTruthy();
    // With the service's noon the day is known and 683 drops to the end. The wait of 684 grows
    // from 541 seconds on the phone clock to 601, which takes its start button away again.
    await act(() => harness.release());
    await waitFor(() => expect(cardIds()).toEqual([686, 681, 684, 682, 683]));
    expect(card(684).queryByText('START TEST', hidden)).toBeNull();
  });

  it('alerts the message of a failed clock and keeps to the phone clock with no today', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOON_MS);
    // The rejection carries a service message, and that message is what the alert must show.
    rewrite({ getTime: () => Promise.reject(new RequestError([{ message: 'Clock unavailable' }])) });
    await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Clock unavailable'));
    // The same plain start order as before an answer: a failed clock leaves the section on the
    // phone's time, and no test is moved to the front.
    expect(cardIds()).toEqual([683, 686, 681, 684, 682]);
  });

  it('keeps the newer list when an older answer arrives after it', async () => {
    harness.held.add('getGroupBasedExams');
    await open({ wait: false });
    await waitFor(() => expect(sent('getGroupBasedExams')).toHaveLength(1));
    // The new name marks which load the list on screen came from.
    harness.service.db.data.mocktests.tests.find((t: { id: number }) => t.id === 681).exam_name = 'Long Term Test 1 (moved)';
    // Later list requests are no longer held, so the second load is answered while the first still
    // waits for `release`.
    harness.held.delete('getGroupBasedExams');
    act(() => navigateTo('ExamInstructions'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getGroupBasedExams')).toHaveLength(2));
    await screen.findByText('Long Term Test 1 (moved)', hidden);
    await harness.release();
    expect(screen.getByText('Long Term Test 1 (moved)', hidden)).toBeTruthy();
    // The query matches the whole text, so it would find the old name but does not match the
    // "(moved)" one.
    expect(screen.queryByText('Long Term Test 1', hidden)).toBeNull();
  });

  it('keeps the tests it has when the list fails, and ends the loader', async () => {
    await open();
    // Put in after the first list has loaded, so that there are tests to keep when the next load
    // fails.
    rewrite({ getGroupBasedExams: () => Promise.reject(new RequestError([{ message: 'down' }])) });
    act(() => navigateTo('ExamInstructions'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(sent('getTime')).toHaveLength(2));
    // The failed load must still end the loader; otherwise it would stay over the tests that were
    // kept.
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(cardIds()).toEqual([686, 681, 684, 682, 683]);
    // A failed list stays silent, whereas a failed clock raises an alert.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('without a long-term group of the exam asks for no tests and shows the empty texts', async () => {
    // Leaves 61, of the right exam but not long-term, and 69, long-term but of another exam. No
    // list is asked for, so there is no card to wait for.
    await open({ groups: GROUPS.filter((g) => g.exam_id !== '6' || !g.group_name.includes('Longterm')), wait: false });
    await screen.findByText('Coming Soon', hidden);
    await waitFor(() => expect(sent('getTime')).toHaveLength(1));
    expect(sent('getGroupBasedExams')).toHaveLength(0);
    tab(1);
    expect(screen.getByText('You have no Attempted Exams', hidden)).toBeTruthy();
    tab(2);
    expect(screen.getByText('You have no Missed Exams', hidden)).toBeTruthy();
  });
});
