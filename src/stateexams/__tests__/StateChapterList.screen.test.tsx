/*
 * Drives the chapter lists through the rendered app: each test signs a demo student in, opens a
 * list by its route name and then presses tabs, chips and rows. Two things are checked side by
 * side, what is on screen and which requests reached the demo service, because much of the
 * behaviour is about loading again or not loading. The helper openList does the shared start and
 * hands back the store for checks on the chosen subject and chapter. The harness is shared by the
 * tests and reset before each one, so request counts start afresh.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RequestError } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The state-exam chapter lists against the demo service, inside the state-exam drawer.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts these mock calls above the imports, so the factory has to fetch the screens with
// require; an imported binding would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../chapters/chapterListScreens').chapterListScreens }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// Records what the placeholder was drawn with: it stands only for the moment of a move.
jest.mock('@/common/components/ContentLoader', () => ({ ContentLoader: jest.fn(() => null) }));
/**
 * The same mock function the screens receive, typed so that its calls can be read. Its call log
 * outlives a test, hence the mockClear in beforeEach.
 */
const placeholder = jest.mocked(require('@/common/components/ContentLoader').ContentLoader as (props: object) => null);

const harness = createServiceHarness();
const { service, client, sent } = harness;
/**
 * Passed to nearly every query, since screens kept mounted behind others or inside the drawer can
 * count as hidden and would otherwise not be found.
 */
const hidden = { includeHiddenElements: true };
const STATE = { mobile: '9876543212', token: 'demo-session-state', exam: 6 };
const KCET = { mobile: '9876543217', token: 'demo-session-kcet', exam: 9 };

beforeEach(() => {
  harness.reset();
  placeholder.mockClear();
});

/**
 * Token and mobile number go into storage, and mobile and exam into the store, before the first
 * render, so the app starts as this student. The splash placeholder must be there before the root
 * is switched, and the list's route is reached only from inside EamcetApp, so the steps cannot
 * change places.
 */
async function openList(route: string, who = STATE) {
  const store = createAppStore();
  await storage.setToken(who.token);
  await storage.setMobile(who.mobile);
  store.dispatch(setMobile(who.mobile));
  store.dispatch(setExamId(who.exam));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo(route as never);
  });
  // The first subject tab is the sign that the list has loaded: subject 2 for the exam 9 student,
  // subject 4 for the exam 6 one. The long timeout here replaces the library's default.
  await screen.findByTestId(`StateSubject-${who.exam === 9 ? '2' : '4'}`, hidden, { timeout: 60_000 });
  // Lets the remaining requests finish, so that a test counting them does not start too early.
  await harness.settled();
  return store;
}

/**
 * Reads the chapter ids from the test ids in drawing order: 'StateChapterRow-601' splits at the
 * hyphen and gives '601'. It gives an empty array when no row is drawn, so it also serves to check
 * for an empty list.
 */
const rowIds = () => screen.queryAllByTestId(/^StateChapterRow-/, hidden).map((n) => String(n.props.testID).split('-')[1]);
/**
 * The params of each recorded page view, oldest first; its length is therefore the number of
 * visits recorded.
 */
const pageViews = () => sent('studentAnalytics').map((r) => r.variables?.params as { exam_id: unknown; analytics_module_page_id: number });
/**
 * The test id sits on a wrapper, while the checked state belongs to the radio inside it, so the
 * radio is what gets returned.
 */
const chip = (id: number) => within(screen.getByTestId(`ExamTypeChip-${id}`, hidden)).getByRole('radio', hidden);

describe('a state-exam chapter list', () => {
  it('lists the first subject’s Class XI chapters numbered from 1; the class and a subject filter without a request', async () => {
    const store = await openList('EamcetPracticeTest');
    expect(screen.getByText('PRACTICE SESSIONS', hidden)).toBeTruthy();
    expect(rowIds()).toEqual(['601', '602']);
    expect(store.getState().currentData.currentSubjectData).toMatchObject({ id: '4', subject: 'Mathematics' });
    // The chapters are asked for by exam and mobile alone. Neither class nor subject is sent,
    // which is why both can be switched later from the data already held.
    expect(sent('getStateChapterList')[0].variables).toEqual({ exam_id: 6, mobile: STATE.mobile });
    expect(sent('getSubjectOrder')[0].variables).toEqual({ exam_id: 6 });
    expect(pageViews()).toEqual([expect.objectContaining({ exam_id: 6, analytics_module_page_id: 111 })]);
    fireEvent.press(screen.getByTestId('StateClass-XII', hidden));
    expect(rowIds()).toEqual(['603', '604']);
    fireEvent.press(screen.getByTestId('StateSubject-2', hidden));
    expect(rowIds()).toEqual(['607', '608']);
    // Still the one request from opening, after a class change and a subject change.
    expect(sent('getStateChapterList')).toHaveLength(1);
  });

  it('a chip shows the sister exam’s chapters under the own subjects; the page view keeps the own exam', async () => {
    await openList('EamcetPracticeTest');
    expect(chip(3)).not.toBeChecked();
    expect(chip(6)).toBeChecked();
    expect(screen.queryByTestId('ExamTypeChip-12', hidden)).toBeNull();
    fireEvent.press(within(screen.getByTestId('ExamTypeChip-3', hidden)).getByRole('radio', hidden));
    await waitFor(() => expect(rowIds()).toEqual(['301', '302']));
    expect(chip(3)).toBeChecked();
    // The two requests part ways here: chapters are asked for the chip's exam 3, while the subject
    // order stays with the student's own exam 6.
    expect(sent('getStateChapterList').at(-1)?.variables).toEqual({ exam_id: 3, mobile: STATE.mobile });
    expect(sent('getSubjectOrder').at(-1)?.variables).toEqual({ exam_id: 6 });
    expect(pageViews().at(-1)).toMatchObject({ exam_id: 6 });
  });

  it('a chip whose chapters cannot be had leaves the chip and the rows of the exam shown', async () => {
    await openList('EamcetPracticeTest');
    const real = client.query.bind(client);
    // Only the chapter request for exam 3 is rejected; the subject order and everything else still
    // get a real answer.
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: { query: { operationName: string }; variables?: { exam_id?: number } }) =>
      request.query.operationName === 'getStateChapterList' && request.variables?.exam_id === 3 ? Promise.reject(new RequestError([{ message: 'no' }])) : real(request as never)) as never);
    fireEvent.press(within(screen.getByTestId('ExamTypeChip-3', hidden)).getByRole('radio', hidden));
    // The chip and rows are compared only once the loading mark has gone, as before that the
    // failed load may still be under way.
    await waitFor(() => expect(screen.queryByTestId('EamcetPracticeTest-loading', hidden)).toBeNull());
    await screen.findByTestId('StateSubject-4', hidden);
    expect(chip(6)).toBeChecked();
    expect(rowIds()).toEqual(['601', '602']);
    fireEvent.press(screen.getByTestId('StateChapterRow-601', hidden));
    // The row press shows which exam the screen really holds: had the failed choice been kept, the
    // hub would have been given 3.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ exam_id: 6 });
    // What the move sets off lands before the test ends.
    await harness.settled();
    spy.mockRestore();
  });

  it('previous paper questions offer the IPE chips too and count each chapter’s questions', async () => {
    await openList('EamcetPreviousTestPapers');
    // Chip 12 is absent from the practice list in the test above, so its presence here belongs to
    // this route. The check is for at least one match because the query may find several.
    expect(screen.getAllByTestId('ExamTypeChip-12', hidden).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('StateChapterRow-601', hidden)[0]).toHaveTextContent(/No of questions - \d+/);
  });

  it('a chapter opens the hub with the list, the chapter and the exam; a back return loads again, a move by name does not', async () => {
    const store = await openList('EamcetChapterVideos');
    expect(screen.getByTestId('StateChapterRow-601', hidden)).not.toHaveTextContent(/No of questions/);
    fireEvent.press(screen.getByTestId('StateChapterRow-602', hidden));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetPreviousYearQuestions'));
    // The hub learns from these params which list it was opened from, under the name navigation,
    // along with the exam and the whole chapter record.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ navigation: 'EamcetChapterVideos', exam_id: 6, chapterData: { id: '602', chapter_name: 'Limits and Derivatives' } });
    expect(store.getState().currentData.currentChapterData).toMatchObject({ id: '602' });
    act(() => navigationRef.goBack());
    // One request from opening the list and a second from coming back; the page view count follows
    // the same pattern.
    await waitFor(() => expect(sent('getStateChapterList')).toHaveLength(2));
    expect(pageViews()).toHaveLength(2);
    await screen.findByTestId('StateSubject-4', hidden);
    fireEvent.press(screen.getByTestId('StateChapterRow-601', hidden));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetPreviousYearQuestions'));
    // Goes to the list by its route name instead of popping the hub, which must not count as a
    // back return.
    act(() => {
      navigateTo('EamcetChapterVideos');
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetChapterVideos'));
    // A check that nothing was sent would pass at once, so a short real wait gives an unwanted
    // request time to show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent('getStateChapterList')).toHaveLength(2);
  });

  it.each([
    ['the home stack', 'EamcetPreviousTestPapers', ['EamcetApp', 'EamcetHome', 'Home', 'EamcetPreviousTestPapers']],
    ['its drawer entry', 'Chapterpreviousquestions', ['EamcetApp', 'Chapterpreviousquestions', 'EamcetPreviousTestPapers']],
  ])('previous paper questions opened in %s: the hub opens beside the list and back returns to it', async (_where, route, path) => {
    await openList(route);
    // Follows the active route of each nested navigator from the root down and collects the names.
    // A state without an index falls back to its last route. For the drawer entry the result is
    // EamcetApp, Chapterpreviousquestions, EamcetPreviousTestPapers.
    const focused = () => {
      const names: string[] = [];
      for (let state: any = navigationRef.getRootState(); state; state = state.routes[state.index ?? state.routes.length - 1].state) {
        names.push(state.routes[state.index ?? state.routes.length - 1].name);
      }
      return names;
    };
    expect(focused()).toEqual(path);
    fireEvent.press(screen.getAllByTestId('StateChapterRow-601', hidden)[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetPreviousYearQuestions'));
    // On top of the list, in the same stack.
    expect(focused()).toEqual([...path.slice(0, -1), 'EamcetPreviousYearQuestions']);
    // The whole path is compared after going back, not just the last name, so a return to the same
    // list in the other stack would fail.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focused()).toEqual(path));
    await harness.settled();
  });

  it('its access flag leaves the page empty, while it still loads and records its visit', async () => {
    service.db.switches.accountCheck = {};
    // The start is written out here because openList creates its own store and renders before
    // returning it, while this flag has to be in the store before the first render.
    const store = createAppStore();
    store.dispatch({ type: 'user_access', payload: { ST_Practice: true } } as never);
    await storage.setToken(STATE.token);
    await storage.setMobile(STATE.mobile);
    store.dispatch(setMobile(STATE.mobile));
    store.dispatch(setExamId(STATE.exam));
    renderApp(client, store);
    await screen.findByTestId('placeholder-SplashScreen');
    act(() => switchRoot('EamcetApp'));
    act(() => {
      navigateTo('EamcetPracticeTest');
    });
    // Waits for the request first: the loading mark is also absent before a load begins, so its
    // absence alone would prove nothing.
    await waitFor(() => expect(sent('getSubjectOrder')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('EamcetPracticeTest-loading', hidden)).toBeNull());
    expect(screen.getByTestId('EamcetPracticeTest', hidden)).toBeTruthy();
    expect(screen.queryByText('PRACTICE SESSIONS', hidden)).toBeNull();
    expect(rowIds()).toEqual([]);
    expect(pageViews()).toHaveLength(1);
  });

  it('short notes take a student of exam 9 to the chapter’s concepts, the whole chapter', async () => {
    const store = await openList('ShortNotes', KCET);
    expect(screen.queryByText('EXAM TYPE:', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('StateChapterRow-901', hidden));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Concepts'));
    // selectedTopic 0 goes with the whole chapter, as opposed to a single topic in it.
    expect(store.getState().currentData).toMatchObject({ selectedTopic: 0, currentChapterData: { id: '901' } });
    // The mock is called as a plain component function, with props first and a second argument
    // that is undefined here, so both are given to the matcher.
    expect(placeholder).toHaveBeenCalledWith(
      expect.objectContaining({ image: 'images/fontawesome/books.png', text: 'Loading Data', primaryColor: '#f48fb1' }),
      undefined,
    );
    // The move made, the list stands behind the concepts again, ready for the way back.
    expect(within(screen.getByTestId('ShortNotes', hidden)).getByTestId('StateChapterRow-901', hidden)).toBeTruthy();
    // Forgets the placeholder drawn on the way out, so the last check speaks only of the way back.
    placeholder.mockClear();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShortNotes'));
    expect(await screen.findByTestId('StateChapterRow-901', hidden)).toBeTruthy();
    expect(placeholder).not.toHaveBeenCalled();
  });

  it('short notes below exam 9 open the hub and draw no placeholder', async () => {
    await openList('ShortNotes');
    fireEvent.press(screen.getAllByTestId(/^StateChapterRow-/, hidden)[0]);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EamcetPreviousYearQuestions'));
    expect(placeholder).not.toHaveBeenCalled();
  });
});
