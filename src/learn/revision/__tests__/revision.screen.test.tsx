/*
 * Drives the revision screens in a rendered app and checks three things side by side: what is on
 * screen, what the store holds and which requests were sent. openHub prepares a demo student and
 * stops at the hub, and openList goes on from there to the list of all subjects. Each test gets a
 * new store from openHub, while the harness with its client and record of requests is shared and
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setExamId, setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { NO_TYPE_TOAST } from '../useRevisionHub';

// The hub, a subject list and the viewer against the demo service, inside the real navigators.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screens are required inside the factory because jest moves jest.mock above the imports,
// where an imported name would not be set yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    RevisionMaterial: require('../RevisionMaterial').default,
    MaterialDetails: require('../MaterialDetails').default,
    ...require('../revisionTabs').revisionTabScreens,
  },
}));
// ToastHost draws nothing, so a toast can be checked only through the calls of showToast.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The dropdown's list needs real layout; a flat list of its choices stands in.
jest.mock('react-native-element-dropdown', () => {
  const { Text, View } = require('react-native');
  return {
    // Entries are rendered without an opening step, under testID-value: the class choice with id 2
    // is RevisionClassChoice-2. A press passes the whole entry, since Choose reads entry.choice
    // from it.
    Dropdown: ({ data, onChange, testID }: any) => (
      <View testID={testID}>
        {data.map((item: any) => (
          <Text key={item.value} testID={`${testID}-${item.value}`} onPress={() => onChange(item)}>
            {item.label}
          </Text>
        ))}
      </View>
    ),
  };
});

const harness = createServiceHarness();
const { service, client, sent } = harness;
/**
 * Lets queries find elements hidden from accessibility too. Finding an element therefore does not
 * prove that its screen is in front; focusedRoutes tells that.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };
/**
 * The exam id goes to both storage and store, and tree names the subject tree taken from the demo
 * database.
 */
const STUDENTS = {
  neet: { mobile: '9876543210', token: 'demo-session-neet', exam: '1', tree: 'neet' },
  jee: { mobile: '9876543211', token: 'demo-session-jee', exam: '2', tree: 'jee' },
  kcet: { mobile: '9876543217', token: 'demo-session-kcet', exam: '9', tree: 'kcet' },
};

beforeEach(() => {
  harness.reset();
  // The mock lives as long as the module, so calls from one test would otherwise count in the
  // next, and the first test expects none.
  jest.mocked(showToast).mockClear();
  // Returns a subscription whose remove does nothing, so code that unsubscribes has something to
  // call.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Storage and store are both filled before rendering, because the route to the lists depends on
 * the stored exam and the screens read the store.
 */
async function openHub(who: keyof typeof STUDENTS = 'neet') {
  const student = STUDENTS[who];
  const store = createAppStore();
  await storage.setToken(student.token);
  await storage.setMobile(student.mobile);
  await storage.setExam(student.exam);
  store.dispatch(setMobile(student.mobile));
  store.dispatch(setExamId(student.exam));
  // A copy, so that no change to the store's tree can reach the demo database that later tests
  // use.
  store.dispatch(setGlobalSubjects(structuredClone(service.db.data.subjects.trees[student.tree])));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  // The root is switched only once the splash shows, and the move to the hub has its own act so
  // that the new root is in place first. The card of type 2 is the sign that the hub has loaded.
  act(() => switchRoot(who === 'kcet' ? 'EamcetApp' : 'App'));
  act(() => {
    navigateTo('RevisionMaterial');
  });
  await screen.findByTestId('RevisionType-2', hidden, WAIT);
  return store;
}

/**
 * getByTestId throws when nothing matches, so each press also asserts that its target exists.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const countsOf = (store: AppStore) => Object.fromEntries(store.getState().revisionData.contentTypes.map((t) => [t.id, t.count]));
/**
 * Pages in the order they were asked for, repeats included: [1, 2, 1] means the paging began
 * again.
 */
const pagesSent = () => sent('getStudentRevisionMaterial').map((r) => (r.variables?.params as { page: number }).page);
/** The route names on the focused path, outermost first. */
function focusedRoutes(): string[] {
  const names: string[] = [];
  // Follows the focused route of each nested navigator, or the last route where a state has no
  // index yet, and stops at a route without a state of its own.
  let state: any = navigationRef.getRootState();
  while (state?.routes) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}
/**
 * Fires the event by hand, as no scrolling or layout happens here to trigger it.
 */
const endOfList = () => fireEvent(screen.getByTestId('RevisionRows', hidden), 'onEndReached');

/**
 * Works only outside select mode, where a press on a type opens the list instead of selecting the
 * type.
 */
async function openList(store: AppStore, typeId = '2') {
  press(`RevisionType-${typeId}`);
  await screen.findByTestId('RevisionRows', hidden, WAIT);
  await waitFor(() => expect(store.getState().revisionData.allContent.length).toBeGreaterThan(0));
}

describe('the hub', () => {
  it('leaving select mode restores the loaded counts, unselects the types and checks every chapter again', async () => {
    const store = await openHub();
    const loaded = countsOf(store);
    press('RevisionSelect');
    press('RevisionType-2');
    press('RevisionNext');
    expect(showToast).not.toHaveBeenCalled();
    // Back on the hub before the move: the NEXT press opened the list.
    await screen.findByTestId('RevisionRows', hidden, WAIT);
    act(() => navigationRef.goBack());
    press('RevisionChip-2');
    // Under XI, Select All turns the flag from true to false and unchecks the chapters of that
    // class alone. Of physics only 23 stays checked, hence '1 Chapters' and a lower count for type
    // 2.
    press('ChapterClass-XI');
    press('ChapterSelectAll');
    const physics = store.getState().revisionData.physicsChapters;
    expect(physics.filter((c) => c.checked).map((c) => c.id)).toEqual(['23']);
    expect(store.getState().revisionData.physicsSelectAll).toBe(false);
    expect(Number(countsOf(store)['2'])).toBeLessThan(Number(loaded['2']));
    expect(screen.getByText('1 Chapters', hidden)).toBeTruthy();

    press('RevisionSelect');
    const after = store.getState().revisionData;
    expect(countsOf(store)).toEqual(loaded);
    expect(after.contentTypes.some((t) => t.isSelected)).toBe(false);
    expect(after.physicsChapters.every((c) => c.checked)).toBe(true);
    expect(after.physicsSelectAll).toBe(true);
    expect(after.multipleSelected).toBe(false);
  });

  it('NEXT without a selected type only shows the toast', async () => {
    await openHub();
    press('RevisionSelect');
    press('RevisionNext');
    expect(showToast).toHaveBeenCalledWith(NO_TYPE_TOAST);
    expect(focusedRoutes().at(-1)).toBe('RevisionMaterial');
  });

  it('waits for the stored exam before routing, so a quick tap takes a JEE student to the JEE tabs', async () => {
    // The executor runs at once, so answer is already the resolver when the hub opens. Until it is
    // called the stored exam stays unknown, and the tap must not move the focus.
    let answer: (id: string) => void = () => undefined;
    jest.spyOn(storage, 'getExam').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openHub('jee');
    press('RevisionType-2');
    expect(focusedRoutes().at(-1)).toBe('RevisionMaterial');
    await act(async () => answer('2'));
    await screen.findByTestId('RevisionRows', hidden, WAIT);
    // The last name stands twice because two nested levels carry it.
    expect(focusedRoutes().slice(-3)).toEqual(['JeeRevisionMaterialTab', 'AllRevisionMaterial', 'AllRevisionMaterial']);
  });
});

describe('the list and the viewer', () => {
  it('stops asking for pages once an empty page ended the list', async () => {
    const store = await openHub();
    await openList(store, '3');
    // Five rounds are enough to pass the last page of type 3. Waiting for the spinner to go keeps
    // one load from overlapping the next.
    for (let i = 0; i < 5; i += 1) {
      await act(async () => endOfList());
      await waitFor(() => expect(screen.queryByTestId('RevisionFooterSpinner', hidden)).toBeNull());
    }
    expect(store.getState().revisionData.allLimitExceed).toBe(true);
    const asked = pagesSent();
    // The last page number equals the number of requests when pages run 1, 2, 3; a repeat such as
    // [1, 2, 2] would give 2 against 3.
    expect(asked.at(-1)).toBe(asked.length);
    await act(async () => endOfList());
    expect(pagesSent()).toEqual(asked);
  });

  it('Next counts a view, and a page fetched in the viewer continues the paging of the list', async () => {
    const store = await openHub();
    await openList(store);
    expect(pagesSent()).toEqual([1]);
    const rows = store.getState().revisionData.allContent;
    // rows[3] is the fourth item, so Next leads to allContent[4]. Opening an item and going back
    // send no view, which is why a single update is expected in the end.
    fireEvent.press(screen.getByTestId(`RevisionItem-${String(rows[3].id).trim()}`, hidden));
    await screen.findByTestId('MaterialDetails', hidden);
    expect(screen.getByText('Your views : 0', hidden)).toBeTruthy();
    press('MaterialNext');
    // On the last loaded item of page 1 the viewer asks for page 2.
    await waitFor(() => expect(pagesSent()).toEqual([1, 2]));
    await screen.findByTestId('MaterialDetails', hidden);
    const fifth = store.getState().revisionData.allContent[4];
    expect(fifth.your_views).toBe(1);
    expect(sent('updateStudentContentViews').map((r) => r.variables?.params)).toEqual([{ mobile: '9876543210', content_type: 2, custom_content_id: Number(fifth.id) }]);
    // The viewer stored page 2 in the shared slot, so the list's next request is 2 + 1 = 3.
    expect(store.getState().revisionData.allPage).toBe(2);

    press('MaterialPrevious');
    expect(sent('updateStudentContentViews')).toHaveLength(1);
    act(() => navigationRef.goBack());
    await screen.findByTestId('RevisionRows', hidden);
    await act(async () => endOfList());
    await waitFor(() => expect(pagesSent()).toEqual([1, 2, 3]));
  });

  it('drops a page that was on its way when the filter changed', async () => {
    const store = await openHub();
    await openList(store);
    // Answers to this query are held until release. Page 2 is asked first, then the class change
    // asks page 1 again. If the late page 2 were appended, allPage would be 2 and chapters of the
    // other class could appear.
    harness.held.add('getStudentRevisionMaterial');
    await act(async () => endOfList());
    await act(async () => press('RevisionClassChoice-2'));
    await act(async () => harness.release());
    await waitFor(() => expect(screen.queryByTestId('RevisionRows', hidden)).toBeTruthy());
    expect(pagesSent()).toEqual([1, 2, 1]);
    const classTwo = ['23', '33', '52'];
    const list = store.getState().revisionData.allContent;
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((item) => classTwo.includes(String(item.chapter)))).toBe(true);
    expect(store.getState().revisionData.allPage).toBe(1);
  });
});

describe('a state exam', () => {
  it('names the sheet\'s rows by their state chapters, and the list narrows by chapter only', async () => {
    const store = await openHub('kcet');
    press('RevisionSelect');
    press('RevisionChip-4');
    // Matched by name to their state chapters; the one spelt otherwise keeps its tree id, unchecked.
    await screen.findByTestId('ChapterRow-907', hidden, WAIT);
    expect(screen.getByTestId('ChapterRow-43', hidden)).not.toBeChecked();
    expect(screen.getByTestId('ChapterRow-907', hidden)).toBeChecked();
    // Row 907 starts checked and 43 unchecked, so one press on each swaps them and leaves 907 as
    // the only unchecked chapter.
    press('ChapterRow-907');
    expect(store.getState().revisionData.mathsChapters.find((c) => c.id === '907')?.checked).toBe(false);
    press('ChapterRow-43');
    expect(store.getState().revisionData.mathsChapters.filter((c) => !c.checked).map((c) => c.id)).toEqual(['907']);

    // Leaves select mode, as openList needs.
    press('RevisionSelect');
    await openList(store);
    expect(focusedRoutes().slice(-3)).toEqual(['KcetRevisonMaterialTab', 'AllRevisionMaterial', 'AllRevisionMaterial']);
    expect(screen.queryByTestId('RevisionTopicChoice', hidden)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('RevisionChapterChoice-907', hidden)).toBeTruthy());
    // The whole list is compared, so a report sent twice fails just as a missing one does.
    expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toEqual([75, 76]);
  });
});
