/*
 * Runs the chapter dashboards inside the whole app tree and checks what is drawn, where navigation
 * lands and which requests went out. `start` signs the student in with a chapter, `open` jumps to
 * a route by name, and the small helpers below read text from the rendered screens. The tests
 * share one service harness, which is reset before each of them. Through it a test can hold an
 * answer back, release it later, change the demo data or go offline.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text as SvgText } from 'react-native-svg';
import { textWidthEm } from '@/common/rules/textFit';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setCurrentChapter, setCurrentSubject, setMobile } from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import type { StudentChapter } from '@/store/types';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { SwipeArea } from '../components/SwipeArea';

// The chapter dashboards against the NEET student's demo data: one practice session of
// The Living World (1 right, 2 wrong, 1 skipped) and the exam sessions that asked its questions.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Only the dashboard screens are real; others, such as Chapter, appear as placeholders. The
// `require` sits inside the factory because Jest hoists the mock above the imports.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { ...require('../dashboardScreens').chapterDashboardScreens },
}));

const harness = createServiceHarness();
const { client } = harness;
/**
 * Lets a query match elements hidden from accessibility too, such as a screen covered by another.
 * Two mounted screens can then both match, which is why some lookups are narrowed with `within`.
 */
const hidden = { includeHiddenElements: true };
/**
 * An upper limit and not a delay: a wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 60_000 };
const MOBILE = '9876543210';
/**
 * The id is a string here, while the requests are expected to carry the number 11. The 3 is the
 * figure the Pending card shows.
 */
const LIVING_WORLD = { id: '11', chapter: 'The Living World', error_questions: 3 } as StudentChapter;
const CURRENT_ELECTRICITY = { id: '23', chapter: 'Current Electricity', error_questions: 0 } as StudentChapter;

/**
 * The token, mobile number, subject and chapter are all set before the first render, so no screen
 * mounts without them. The store is returned for tests that switch chapter or read state.
 */
async function start(chapter: StudentChapter = LIVING_WORLD): Promise<AppStore> {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setCurrentSubject({ id: 1 } as never));
  store.dispatch(setCurrentChapter(chapter));
  renderApp(client, store);
  // The splash placeholder shows that the navigation tree is mounted; only then is the root
  // switched.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  return store;
}

const open = (route: string) =>
  act(() => {
    // The braces keep the callback from returning a value, since `act` treats a returned promise
    // as asynchronous work that must be awaited.
    navigateTo(route);
  });

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins nested text depth first with nothing in between, so a label followed by its count 2 reads
 * "Wrongly answered2".
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/**
 * `inside` limits the search to one screen, for ids that several mounted screens share.
 */
const text = (id: string, inside?: string) => textOf((inside ? within(screen.getByTestId(inside, hidden)) : screen).getByTestId(id, hidden));
/**
 * Reads the raw child of a text element and falls back to the joined text only when there is none.
 * It suits elements with a single child, as `String` would put commas between several.
 */
const stat = (id: string) => String(screen.getByTestId(id, hidden).props.children ?? text(id));

beforeEach(() => harness.reset());
// Runs after a failed test as well, so a fake clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

describe('OverallDashboard', () => {
  it('says "Almost Done" from 4 s while the counts are late, then draws the cards and asks for the reports', async () => {
    // The three names left real let promises and queued callbacks go on while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Held before the app starts, so that the very first counts request is caught.
    harness.held.add('getChapterDashboardCounts');
    await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboardLoader:1', hidden, WAIT);
    // The loader writes its text as SVG, so it is looked up by component type.
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('Analyzing Your Chapter Data');
    // The two steps of 3999 and 1 pin the change of stage to 4000 ms: one millisecond earlier the
    // first stage must still show.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('OverallDashboardLoader:1', hidden)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('Almost Done');
    await act(async () => {
      // The promise is kept and awaited only after the clock has moved 60 ms, because a timer the
      // answer waits on cannot fire while the fake clock stands still.
      const released = harness.release();
      jest.advanceTimersByTime(60);
      await released;
    });
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    // The count of exactly one also rules out a repeated request.
    await waitFor(() => expect(harness.sent('getChapterDashboardReports')).toHaveLength(1));
    expect(harness.sent('getChapterDashboardReports')[0].variables).toEqual({ mobile: MOBILE, chapter_id: 11 });
    expect(stat('DashboardCardCount:Pending')).toBe('3');
  });

  it('never says "Almost Done" when the counts come in time', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    // Goes past the 4 second mark after the cards are drawn, where a stage timer still in effect
    // would bring up the second loader.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('OverallDashboardLoader:2', hidden)).toBeNull();
    expect(screen.UNSAFE_queryByType(SvgText)).toBeNull();
  });

  // A card is the window less 40 wide and its figure keeps 10 clear on each side.
  it.each([
    [360, 300],
    [412, 352],
  ])('at %d wide every card figure is drawn whole on one line within its %d', async (_window, box) => {
    await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    for (const title of ['Chapter Accuracy', 'Time Analysis', 'Pending']) {
      const id = `DashboardCardCount:${title}`;
      // The test renderer does no layout, so the box's width is supplied through the event that
      // the font size depends on.
      fireEvent(screen.getByTestId(`${id}-box`, hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: box, height: 180 } } });
      const node = screen.getByTestId(id, hidden);
      const size = StyleSheet.flatten(node.props.style).fontSize as number;
      expect(node.props.numberOfLines).toBe(1);
      // Width in em times font size gives the drawn width: a text of 2 em at size 100 takes 200,
      // which fits in 300.
      expect(textWidthEm(String(node.props.children)) * size).toBeLessThanOrEqual(box);
    }
    // The accuracy figure at its full 156 would not fit either width.
    const accuracy = screen.getByTestId('DashboardCardCount:Chapter Accuracy', hidden);
    expect(String(accuracy.props.children)).toMatch(/^\d+%$/);
    // Being below 156 shows that the figure was really scaled down and did not just happen to fit.
    expect(StyleSheet.flatten(accuracy.props.style).fontSize).toBeLessThan(156);
  });

  it('a swipe moves one card at a time and stops at the ends; a card button leads on', async () => {
    const store = await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    // Checks all three bars each time, so two bars selected at once would fail as well.
    const onlySelected = (shown: number) =>
      [0, 1, 2].forEach((i) => (i === shown ? expect(screen.getByTestId(`DashboardBar:${i}`, hidden)).toBeSelected() : expect(screen.getByTestId(`DashboardBar:${i}`, hidden)).not.toBeSelected()));
    // Calls the handler of card `i` directly and skips the touch gesture; what is tested is the
    // move that follows, not the recognition of a swipe.
    const swipe = (i: number, direction: 'left' | 'right') => act(() => screen.UNSAFE_getAllByType(SwipeArea)[i].props.onSwipe(direction));
    onlySelected(0);
    // The shown card goes 0, 0, 1, 2, 2, 1: the first right swipe and the third left swipe hit an
    // end and change nothing.
    swipe(0, 'right');
    onlySelected(0);
    swipe(0, 'left');
    swipe(1, 'left');
    onlySelected(2);
    swipe(2, 'left');
    onlySelected(2);
    swipe(2, 'right');
    onlySelected(1);
    fireEvent.press(screen.getByTestId('DashboardCardButton:Start Practise', hidden));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Instructions'));
    // The store keeps the screen the student left from, here the overall dashboard.
    expect(store.getState().navigationData.learnTabFromScreen).toBe('OverallDashboard');
  });

  it('the arrow keys move one card at a time and stop at the ends; other keys move nothing', async () => {
    await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    const onlySelected = (shown: number) =>
      [0, 1, 2].forEach((i) => (i === shown ? expect(screen.getByTestId(`DashboardBar:${i}`, hidden)).toBeSelected() : expect(screen.getByTestId(`DashboardBar:${i}`, hidden)).not.toBeSelected()));
    const press = (key: string) => {
      // Returned to the caller so that it can tell whether the key was taken or left to the
      // platform.
      const preventDefault = jest.fn();
      act(() => fireEvent(screen.getByTestId('DashboardCardsArea', hidden), 'keyDown', { key, preventDefault }));
      return preventDefault;
    };
    // Each row holds the key, the card shown afterwards and whether the key's default was
    // prevented. An arrow at an end is still taken although no card moves; Tab is left alone.
    const steps: [string, number, boolean][] = [
      ['ArrowLeft', 0, true],
      ['ArrowRight', 1, true],
      ['Tab', 1, false],
      ['ArrowRight', 2, true],
      ['ArrowRight', 2, true],
      ['ArrowLeft', 1, true],
    ];
    // The steps share one rendered screen, so each starts from the card the previous one left and
    // their order matters.
    for (const [key, shown, taken] of steps) {
      const preventDefault = press(key);
      onlySelected(shown);
      expect(preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
    }
  });

  it('an empty counts answer shows "No Data Found" under the header, and the kind tabs show zeros', async () => {
    // The seeded mock tests hold every chapter's questions: this student has sat none of them.
    const seeded = harness.service.db.data.examSessions;
    // Done before the app starts, so that the first counts request already finds no session of
    // this student.
    seeded.sessions = seeded.sessions.filter((s: { mobile: string }) => s.mobile !== MOBILE);
    await start(CURRENT_ELECTRICITY);
    open('ChapterDashboardTab1');
    await screen.findByText('No Data Found', hidden, WAIT);
    expect(within(screen.getByTestId('OverallDashboardEmpty', hidden)).getByText('Current Electricity', hidden)).toBeTruthy();
    open('PracticeDashboard');
    await screen.findByTestId('KindDashboard:practice', hidden, WAIT);
    expect(stat('ChapterStrength')).toBe('0%');
    // Pressing a count of zero must not ask for questions, which the empty list of requests
    // confirms.
    fireEvent.press(screen.getByTestId('Stat:wrong', hidden));
    expect(harness.sent('getChapterDashboardWrong')).toEqual([]);
  });
});

/**
 * Removes every screen above the first one in the stack, so the dashboards opened next are mounted
 * afresh.
 */
const toTop = () => act(() => navigationRef.dispatch(StackActions.popToTop()));
/**
 * Gives the session ids in drawn order, and an empty array where a `getAll` query would throw.
 */
const rowIds = (route: string) =>
  within(screen.getByTestId(`ChapterHistory:${route}`, hidden))
    .queryAllByTestId(/^ChapterSession:/, hidden)
    .map((row) => row.props.testID.replace('ChapterSession:', ''));

describe('a dashboard whose counts fail to load', () => {
  it('keeps its header, whose back arrow leaves the dashboard', async () => {
    await start();
    // Opened first so that the back arrow has a known screen to return to.
    open('Chapter');
    await screen.findByTestId('placeholder-Chapter', hidden, WAIT);
    // Set only after the Chapter placeholder is up, so the failure falls on the dashboard's own
    // request.
    harness.offline = true;
    open('ChapterDashboardTab1');
    await screen.findByText('No Data Found', hidden, WAIT);
    const empty = within(screen.getByTestId('OverallDashboardEmpty', hidden));
    expect(empty.getByText('The Living World', hidden)).toBeTruthy();
    fireEvent.press(empty.getByTestId('ChapterDashboardBack', hidden));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Chapter'), WAIT);
  });
});

describe('PracticeDashboard and ExamDashboard', () => {
  it('show the counts at once and spinners until the reports come; count rows open their questions', async () => {
    // Only the reports are held; the counts still arrive, which separates the two parts of the
    // screen.
    harness.held.add('getChapterDashboardReports');
    await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    open('PracticeDashboard');
    await screen.findByTestId('KindDashboard:practice', hidden, WAIT);
    // One right and two wrong make 1 of 3, or 33%. The skipped question is left out, as 1 of 4
    // would give 25%.
    expect(stat('ChapterStrength')).toBe('33%');
    // One spinner for each `Report` block of the practice screen; the hidden overall screen adds
    // none.
    expect(screen.getAllByTestId('ReportSpinner', hidden)).toHaveLength(4);
    await act(() => harness.release());
    await waitFor(() => expect(screen.queryAllByTestId('ReportSpinner', hidden)).toHaveLength(0));
    expect(text('Reason:0')).toBe('Did not understand the concept1');
    expect(text('Stat:pending')).toBe('Wrong Pending2');

    fireEvent.press(screen.getByTestId('Stat:wrong', hidden));
    await screen.findByTestId('DashboardQuestions', hidden, WAIT);
    expect(harness.sent('getChapterDashboardWrong')[0].variables).toEqual({ mobile: MOBILE, chapter_id: 11 });
    // Index 1 is the second question and starts with its number, 02.
    expect(text('DashboardQuestion:1')).toMatch(/^02/);
    fireEvent.press(screen.getByTestId('DashboardQuestion:0', hidden));
    await screen.findByTestId('DashboardQuestionsView', hidden, WAIT);
    // "A,C,D": one marked row per letter, each with its own option.
    expect(screen.getAllByTestId(/^OptionRow:/, hidden).map((r) => r.props.testID)).toEqual(['OptionRow:A', 'OptionRow:C', 'OptionRow:D']);
    // The view opened at index 0, so there is nothing before it.
    expect(screen.getByTestId('DashboardPrevious', hidden).props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('DashboardNext', hidden));
    expect(stat('DashboardQuestionNumber')).toBe('2');
    expect(screen.getAllByTestId(/^OptionRow:/, hidden).map((r) => r.props.testID)).toEqual(['OptionRow:B']);
    // The list holds the two wrong questions, so index 1 is the last and Next has to stop.
    expect(screen.getByTestId('DashboardNext', hidden).props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['an empty answer', () => (harness.service.db.data.practiceSessions.sessions = [])],
    ['a failure', () => (harness.offline = true)],
  ])('a question list with %s leaves the student on the dashboard', async (_name, spoil) => {
    await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    open('PracticeDashboard');
    await waitFor(() => expect(screen.queryAllByTestId('ReportSpinner', hidden)).toHaveLength(0), WAIT);
    // Comes after the dashboards and their reports have loaded, so only the question request meets
    // the empty data or the lost connection.
    spoil();
    fireEvent.press(screen.getByTestId('Stat:correct', hidden));
    // The loader's end marks the request as finished; without this wait the checks below could
    // pass before any answer had arrived.
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull(), WAIT);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PracticeDashboard');
    expect(screen.queryByTestId('DashboardQuestions', hidden)).toBeNull();
  });

  it('a second chapter\'s tabs show nothing of the first while its counts load', async () => {
    const store = await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    open('PracticeDashboard');
    await screen.findByTestId('KindDashboard:practice', hidden, WAIT);
    expect(text('Stat:wrong')).toBe('Wrongly answered2');
    // Leaves the first chapter's screens before switching, so the zeros checked later come from
    // newly mounted ones.
    toTop();
    act(() => {
      store.dispatch(setCurrentChapter({ id: '21', chapter: 'Units and Measurements', error_questions: 6 } as StudentChapter));
    });
    // Held after the first chapter has loaded, so it is the second chapter's counts that stay out.
    harness.held.add('getChapterDashboardCounts');
    open('ChapterDashboardTab1');
    // Its first stage or, past 4 s on a busy machine, its second: the counts are still out.
    await screen.findByTestId(/^OverallDashboardLoader:[12]$/, hidden, WAIT);
    open('PracticeDashboard');
    await screen.findByTestId('KindDashboard:practice', hidden, WAIT);
    // The first chapter showed 2 here; a 0 while the new counts are out proves that the old list
    // was dropped.
    expect(text('Stat:wrong')).toBe('Wrongly answered0');
    expect(stat('ChapterStrength')).toBe('0%');
    await act(() => harness.release());
    open('ExamDashboard');
    await screen.findByTestId('KindDashboard:test', hidden, WAIT);
    // The practice screen is still mounted and has a `Stat:sessions` of its own, so the lookup
    // names the exam screen. The wait ends once the released counts give a number of sessions
    // other than 0.
    await waitFor(() => expect(text('Stat:sessions', 'KindDashboard:test')).not.toMatch(/Sessions:0$/));
  });
});

describe('the chapter histories', () => {
  it('the practice tab loads the chapter\'s sessions; each tab shows its type; practice rows open their result', async () => {
    await start();
    open('ChapterDashboardTab1');
    await screen.findByTestId('OverallDashboard', hidden, WAIT);
    // The dashboards pill is already the current one, so tapping it must leave the route
    // unchanged.
    fireEvent.press(screen.getByTestId('ChapterDashboardPill-1', hidden));
    expect(navigationRef.getCurrentRoute()?.name).toBe('OverallDashboard');
    fireEvent.press(screen.getByTestId('ChapterDashboardPill-2', hidden));
    await screen.findByTestId('ChapterHistory:PracticeHistory', hidden, WAIT);
    expect(harness.sent('getChapterSessions')[0].variables).toEqual({ mobile: MOBILE, chapter_id: 11 });
    expect(rowIds('PracticeHistory')).toEqual(['7001']);
    // A practice card carries no exam name, unlike the exam card checked further down.
    expect(text('SessionHistoryCard:7001')).not.toContain('Exam name');
    open('ExamHistory');
    await screen.findByTestId('ChapterHistory:ExamHistory', hidden, WAIT);
    // Only these ids are required; others may stand beside them and the order is free.
    expect(rowIds('ExamHistory')).toEqual(expect.arrayContaining(['57', '7101', '7109']));
    expect(text('SessionHistoryCard:7101')).toContain('Exam name : Plant kingdom');
    open('ErrorExamHistory');
    await screen.findByText('No Sessions Available', hidden, WAIT);
    // Three history tabs have been shown and one request was sent, so the exam and error tabs used
    // the list the practice tab had loaded.
    expect(harness.sent('getChapterSessions')).toHaveLength(1);
    open('PracticeHistory');
    await screen.findByTestId('ChapterHistory:PracticeHistory', hidden, WAIT);
    fireEvent.press(screen.getByTestId('ChapterSession:7001', hidden));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Result'));
    // The numeric-looking id has to reach the result screen as a string.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ sessionId: '7001', fromScreen: true });
    act(() => navigationRef.goBack());
    await screen.findByTestId('ChapterHistory:PracticeHistory', hidden, WAIT);
    // "Dashboard" returns to the dashboards as they were, without loading them again.
    fireEvent.press(within(screen.getByTestId('ChapterHistory:PracticeHistory', hidden)).getByTestId('ChapterDashboardPill-1', hidden));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OverallDashboard'));
    // A reload on the way back would have made this 2.
    expect(harness.sent('getChapterDashboardCounts')).toHaveLength(1);
  });

  it('after a failed load another chapter\'s sessions do not show', async () => {
    const store = await start();
    open('ChapterDashboardTab2');
    await screen.findByTestId('ChapterHistory:PracticeHistory', hidden, WAIT);
    // Confirms that the first chapter's session really was loaded; otherwise the empty list at the
    // end would prove nothing.
    expect(rowIds('PracticeHistory')).toEqual(['7001']);
    toTop();
    act(() => {
      store.dispatch(setCurrentChapter(CURRENT_ELECTRICITY));
    });
    // Set after the chapter has changed, so the new chapter's load is the one that fails.
    harness.offline = true;
    open('ChapterDashboardTab2');
    await screen.findByText('No Sessions Available', hidden, WAIT);
    // The store itself has to be empty, not just this screen, because the exam and error tabs read
    // the same list and would show the old sessions.
    expect(store.getState().currentData.chapterSessions).toEqual([]);
  });
});
