import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { storage } from '@/common/storage/storage';
import { showToast } from '@/platform/toast';
import { setCurrentExamId, setExamId, setMobile, setUserAccess } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { createServiceHarness, renderWithClient } from '@/testing/serviceHarness';
import NTATestSeriesHistory from '../NTATestSeriesHistory';
import type { NtaStackParams } from '../ntaRoutes';
import TestSeriesNta from '../TestSeriesNta';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543210';

beforeEach(() => {
  harness.reset();
  (showToast as jest.Mock).mockClear();
});

// No navigator of the app holds this stack, so the test mounts it, with the exam road as stand-ins.
const Stack = createStackNavigator<NtaStackParams>();
/**
 * Lets the tests read the current route and move between screens from outside the tree.
 */
const ref = createNavigationContainerRef<NtaStackParams>();
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * kept is the list of exams saved on the phone, and it must be stored before rendering so that the
 * screen can find it. Exam id 5 is put in the store as a marker: a test can see whether a tap
 * replaced it or left it alone.
 */
async function open(first: keyof NtaStackParams, { kept = [], flags = {} }: { kept?: object[]; flags?: Record<string, boolean> } = {}) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setExamData(kept as never);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(1));
  store.dispatch(setUserAccess(flags));
  store.dispatch(setCurrentExamId(5));
  renderWithClient(
    client,
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={first}>
        <Stack.Screen name="TestSeriesNta" component={TestSeriesNta} />
        <Stack.Screen name="NTATestSeriesHistory" component={NTATestSeriesHistory} />
        <Stack.Screen name="ExamInstructions" component={StandIn} />
        <Stack.Screen name="ExamQuestions" component={StandIn} />
        <Stack.Screen name="ExamResult" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

/**
 * Premium cards carry the same testID prefix, so one query returns both lists in drawing order.
 * The anchored pattern leaves out the "-button" ids.
 */
const cardIds = () => screen.queryAllByTestId(/^ScheduledExamCard-\d+$/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));
const button = (id: number) => within(screen.getByTestId(`ScheduledExamCard-${id}-button`, hidden));
const at = () => ref.getCurrentRoute();

describe('national-pattern mock tests', () => {
  it('asks both lists at once and draws the trimmed free list and the whole premium list', async () => {
    await open('TestSeriesNta');
    await waitFor(() => expect(cardIds()).toContain(313));
    // The free request comes first and the premium one second, with both flags sent each time.
    expect(sent('getStudentTestSeriesNewNTAPattern').map((r) => r.variables)).toEqual([
      { mobile: MOBILE, free: true, premium: false },
      { mobile: MOBILE, free: false, premium: true },
    ]);
    // 306 expired drops; three always-open tests allow five; premium keeps expired 312.
    expect(cardIds()).toEqual([301, 302, 303, 304, 305, 311, 312, 313]);
    expect(screen.getByText('NEET NTA PATTERN 2021', hidden)).toBeTruthy();
    // Unlike the notified test screen, this one sends no page view.
    expect(sent('studentAnalytics')).toHaveLength(0);
  });

  it('a free test in the window that is not registered reads REGISTER and registers', async () => {
    await open('TestSeriesNta');
    await waitFor(() => expect(cardIds()).toContain(304));
    fireEvent.press(button(304).getByText('REGISTER'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('You have successfully registered for this exam'));
    await waitFor(() => expect(button(304).getByText('REGISTERED')).toBeTruthy());
    // Two requests come from opening and two more from the reload after registering, which asks
    // for both lists again.
    expect(sent('getStudentTestSeriesNewNTAPattern')).toHaveLength(4);
    // The second tap falls on the reloaded card, so it only shows a message that the test is
    // already registered.
    fireEvent.press(button(304).getByText('REGISTERED'));
    expect(showToast).toHaveBeenLastCalledWith('You have already registered for this exam');
  });

  it('a live test with no entry on the phone starts at the instructions under the national tab', async () => {
    const store = await open('TestSeriesNta');
    await waitFor(() => expect(cardIds()).toContain(303));
    fireEvent.press(button(303).getByText('START TEST'));
    await waitFor(() => expect(at()?.name).toBe('ExamInstructions'));
    // With nothing saved for this test, the tap replaces the marker 5 with 303.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'test_series_nta', currentExam: 'schedule_exam', currentExamId: 303, is_live_test: true });
  });

  it('a test kept on the phone resumes that entry and leaves the exam in the store alone', async () => {
    // The entry is found through its uid, "NTA303" for test 303. Its own currentExamId, 4410, is a
    // different number, and that is the one the player is asked to resume.
    const store = await open('TestSeriesNta', { kept: [{ currentExam: 'schedule_exam', currentExamId: 4410, uid: 'NTA303' }] });
    await waitFor(() => expect(cardIds()).toContain(303));
    fireEvent.press(button(303).getByText('RESUME TEST'));
    await waitFor(() => expect(at()?.name).toBe('ExamQuestions'));
    expect(at()?.params).toEqual({ resumeExamId: 4410, startResumeExam: true });
    // Exam id 5 is still the marker from the open helper. A resume sets the tab and the live mark
    // but leaves the exam to the saved entry.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'test_series_nta', currentExamId: 5, is_live_test: true });
  });

  it('a taken test opens its result without a return; an expired premium test says so', async () => {
    await open('TestSeriesNta');
    await waitFor(() => expect(cardIds()).toContain(312));
    // Test 312 was not taken, so the tap gives a message and the list stays open for the next
    // press.
    fireEvent.press(button(312).getByText('EXPIRED'));
    expect(showToast).toHaveBeenCalledWith('This mock test is expired');
    fireEvent.press(button(302).getByText('VIEW RESULT'));
    await waitFor(() => expect(at()?.name).toBe('ExamResult'));
    // Opened from this list, the result gets fromScreen false and showResultQuestion true, the
    // reverse of what the history screen sends.
    expect(at()?.params).toEqual({ sessionId: 60, fromScreen: false, showResultQuestion: true });
  });

  it('Completed keeps the taken tests of both lists; returning loads both again', async () => {
    await open('TestSeriesNta');
    await waitFor(() => expect(cardIds()).toContain(313));
    fireEvent.press(screen.getByTestId('TestSeriesNta-filter', hidden));
    fireEvent.press(screen.getByText('Completed', hidden));
    fireEvent.press(screen.getByText('Apply', hidden));
    // Of the eight cards only 302 has been taken. The choice takes effect with Apply and filters
    // the lists already held.
    expect(cardIds()).toEqual([302]);
    fireEvent.press(screen.getByText('Live Mock Test History', hidden));
    await waitFor(() => expect(at()?.name).toBe('NTATestSeriesHistory'));
    act(() => ref.goBack());
    // Only premium requests are counted, because the history screen asks for the free list too and
    // would blur the total. One comes from opening and one from the return.
    await waitFor(() => expect(sent('getStudentTestSeriesNewNTAPattern').filter((r) => r.variables?.premium === true)).toHaveLength(2));
    // The filter is still on after the return: the list screen stayed mounted below the history,
    // so its state was kept.
    await waitFor(() => expect(cardIds()).toEqual([302]));
  });

  it('a failed list keeps what it held and shows no message', async () => {
    await open('TestSeriesNta');
    await waitFor(() => expect(cardIds()).toContain(313));
    harness.offline = true;
    act(() => ref.navigate('ExamInstructions'));
    act(() => ref.goBack());
    // Both reloads fail at once: the spinners go and the cards stay.
    await harness.settled();
    // Five free and three premium cards, the same eight as before the failure.
    expect(cardIds()).toHaveLength(8);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('national-pattern history', () => {
  const historyCards = () => screen.queryAllByTestId(/^MockTestHistoryCard-\d+$/, hidden).map((n) => Number(String(n.props.testID).split('-')[1]));

  it('lists taken and missed free tests, newest first, and opens a result with the national tab', async () => {
    const store = await open('NTATestSeriesHistory');
    // Test 306 expired without being taken and 302 was taken, so both belong here. 306 stands
    // first because it has the later start.
    await waitFor(() => expect(historyCards()).toEqual([306, 302]));
    // The history needs only the free list, so its first request has premium set to false.
    expect(sent('getStudentTestSeriesNewNTAPattern')[0].variables).toEqual({ mobile: MOBILE, free: true, premium: false });
    expect(within(screen.getByTestId('MockTestHistoryCard-306', hidden)).getByText('Missed Test')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('MockTestHistoryCard-302', hidden)).getByText('VIEW RESULT'));
    await waitFor(() => expect(at()?.name).toBe('ExamResult'));
    expect(at()?.params).toEqual({ sessionId: 60, fromScreen: true, showResultQuestion: false });
    // The live mark must be false here even for a test that was once live, because the result
    // screen reads it from the store.
    expect(store.getState().currentData).toMatchObject({ currentTab: 'test_series_nta', is_live_test: false });
    expect(sent('studentAnalytics')).toHaveLength(0);
  });

  it('with the completed-analysis flag a result does not open', async () => {
    await open('NTATestSeriesHistory', { flags: { custom_completed_analysis: true } });
    await waitFor(() => expect(historyCards()).toContain(302));
    // The button is still drawn and can be pressed under the flag; it is the press that has no
    // effect.
    fireEvent.press(within(screen.getByTestId('MockTestHistoryCard-302', hidden)).getByText('VIEW RESULT'));
    // A result that stays closed gives nothing to wait for, so pending work is allowed to finish
    // before the route is checked.
    await harness.settled();
    expect(at()?.name).toBe('NTATestSeriesHistory');
  });
});
