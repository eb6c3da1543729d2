/*
 * Renders the app over a store, walks it to the StrengthMaterial route and then compares three
 * things after each action: the requests the harness recorded, the custom content held in the
 * analysis store, and the elements on screen. openMaterial does the walk, so a test starts once
 * the title is shown. groupsOf and itemOf read the store afresh on each call, because an item
 * picked up before a press is a snapshot and won't show a later count. The harness, the alert mock
 * and the list of back handlers are shared, so beforeEach clears them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import {
  setAnalysisChapter,
  setAnalysisChapterName,
  setAnalysisCustomContent,
  setAnalysisSubject,
  setAnalysisTopic,
  setCurrentTab,
  setMobile,
  setStrengthSelection,
} from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import type { CustomContentGroup } from '@/store/types';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The material of a weak chapter or topic, inside the analysis stack, against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// jest lifts jest.mock above the imports, so the factory has to require the screens itself. Just
// these two routes get real components; the others used here are found by testIDs such as
// placeholder-Strength.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    StrengthMaterial: require('../strength/StrengthMaterial').default,
    ShortNotesDescription: require('@/learn/shortNotes/ShortNotesDescription').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const harness = createServiceHarness();
const { client, sent } = harness;
const MOBILE = '9876543210';
/**
 * Lets a query match elements hidden from accessibility, as a screen covered by another in the
 * stack can be.
 */
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };

let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  harness.reset();
  jest.mocked(showAlert).mockClear();
  backHandlers = [];
  // Keeps the handlers in the order they were registered, so that a test can play the hardware
  // back button by calling them newest first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Shadows TypeScript's built-in Pick within this module. The id that doesn't apply to the
 * selection is 0, and either id may be a string or a number.
 */
interface Pick {
  selection: 'chapter' | 'topic';
  chapter: string | number;
  topic: string | number;
  name: string;
}
const LAWS_OF_MOTION: Pick = { selection: 'chapter', chapter: '22', topic: 0, name: 'Laws of Motion' };

/**
 * The session, the mobile and the selection are stored before anything renders, since the material
 * request is built from them. Passing a store lets a test fill it with earlier content first.
 */
async function openMaterial(pick: Pick = LAWS_OF_MOTION, store = createAppStore()) {
  await storage.setToken('demo-session-neet');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setCurrentTab('analysis'));
  store.dispatch(setAnalysisSubject('2'));
  store.dispatch(setStrengthSelection(pick.selection));
  store.dispatch(setAnalysisChapter(pick.chapter));
  store.dispatch(setAnalysisTopic(pick.topic));
  store.dispatch(setAnalysisChapterName(pick.name));
  renderApp(client, store);
  // The splash placeholder proves that the navigator has mounted, which navigation calls need
  // before they can act.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  // Strength goes onto the stack first, so that leaving the material has a screen to return to.
  act(() => {
    navigateTo('Strength', { exam_type: '0,1' });
  });
  await screen.findByTestId('placeholder-Strength', hidden);
  act(() => {
    navigateTo('StrengthMaterial');
  });
  // Waits for the title alone. The title also appears when the load fails or comes back empty, so
  // it says nothing about the content.
  await screen.findByTestId('MaterialTitle', hidden, WAIT);
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, hidden));
const groupsOf = (store: ReturnType<typeof createAppStore>) => store.getState().analysisData.customContent as CustomContentGroup[];
/**
 * Ids are compared as strings, so group 1 and group '1' are the same. An unknown group throws at
 * the non-null assertion.
 */
const itemOf = (store: ReturnType<typeof createAppStore>, group: unknown, id: unknown) =>
  groupsOf(store).find((g) => String(g.id) === String(group))!.content!.find((i) => String(i.id) === String(id))!;

// The store holds '22' or '222' as text while the request must carry numbers, with 0 for the id
// that isn't selected.
it.each([
  ['a weak chapter', LAWS_OF_MOTION, { chapterId: 22, topicId: 0 }],
  ['a weak topic', { selection: 'topic', chapter: 0, topic: '222', name: 'Friction' } as Pick, { chapterId: 0, topicId: 222 }],
])('loads the material of %s once, under its name, into the analysis store', async (_case, pick, variables) => {
  const store = await openMaterial(pick);
  await waitFor(() => expect(groupsOf(store).length).toBeGreaterThan(0));
  // Comparing the whole list of variables also proves that the request went out exactly once.
  expect(sent('getCustomContent').map((r) => r.variables)).toEqual([{ ...variables, mobile: MOBILE }]);
  expect(screen.getByTestId('MaterialTitle', hidden).props.children).toBe(pick.name);
  expect(screen.queryByTestId('TopicPickerLabel', hidden)).toBeNull();
});

it('an opened revision item counts its view; Next counts the next one, Previous nothing; back leaves with the card open', async () => {
  const store = await openMaterial();
  press('MaterialPill-2');
  // Next needs a second item to move to, so the group must hold at least two, and groups 1, 5 and
  // 9 are passed over.
  const group = groupsOf(store).find((g) => !['1', '5', '9'].includes(String(g.id)) && (g.content?.length ?? 0) > 1)!;
  press('MaterialGroupMenu');
  press(`MaterialGroup-${group.id}`);
  const [first, second] = group.content!;
  // Looks both items up again on each call and converts the counts to numbers, as they may be held
  // as text.
  const views = () => [Number(itemOf(store, group.id, first.id).your_views), Number(itemOf(store, group.id, second.id).your_views)];
  const start = views();
  press(`MaterialItem-${first.id}`);
  expect(screen.getByText('Next', hidden)).toBeTruthy();
  expect(screen.queryByText('Next Chapter', hidden)).toBeNull();
  press('Material-next');
  press('Material-previous');
  // Opening adds one to the first item and Next adds one to the second; Previous returns to the
  // first and adds nothing. Counts of 4 and 7 would become 5 and 8, matching the two requests
  // awaited below.
  expect(views()).toEqual([start[0] + 1, start[1] + 1]);
  await waitFor(() => expect(sent('updateStudentContentViews')).toHaveLength(2));

  act(() => {
    // reverse works in place, so a copy is turned round. some stops at the first handler returning
    // true, just as the platform stops at the newest handler that takes the event.
    expect([...backHandlers].reverse().some((h) => h() === true)).toBe(true);
  });
  await screen.findByTestId('placeholder-Strength', hidden);
});

it('a short note opens the viewer on the analysis copy and counts its view there', async () => {
  const store = await openMaterial();
  const note = groupsOf(store).find((g) => String(g.id) === '1')!.content![0];
  const before = Number(note.your_views);
  fireEvent.press(screen.getByTestId(`MaterialNote-${note.id}`, hidden));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ShortNotesDescription'));
  expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('chapterData');
  // Asks for a higher count rather than exactly one more. The group id is passed as a number here
  // and still matches '1'.
  expect(Number(itemOf(store, 1, note.id).your_views)).toBeGreaterThan(before);
});

it('a refused star changes nothing', async () => {
  const store = await openMaterial();
  press('MaterialPill-2');
  const group = groupsOf(store).find((g) => !['1', '5', '9'].includes(String(g.id)) && (g.content?.length ?? 0) > 0)!;
  press('MaterialGroupMenu');
  press(`MaterialGroup-${group.id}`);
  const item = group.content![0];
  press(`MaterialItem-${item.id}`);
  // Taken after the item was opened, because opening already raises its view count; the earlier
  // item object would differ for that reason alone.
  const before = itemOf(store, group.id, item.id);
  // A request naming another student's mobile is refused, the session kept.
  act(() => {
    store.dispatch(setMobile('9000000000'));
  });
  press('ContentStar');
  await waitFor(() => expect(showAlert).toHaveBeenCalled());
  // The request did go out, so the unchanged item below is the outcome of the refusal and not of a
  // press that did nothing.
  expect(sent('addStar')).toHaveLength(1);
  expect(itemOf(store, group.id, item.id)).toEqual(before);
});

it('another chapter’s failed load shows none of the first chapter’s material, and keeps the header', async () => {
  const store = createAppStore();
  // Puts another chapter's note into the store beforehand. Without it the empty list expected
  // below would hold even if old content were never cleared.
  store.dispatch(
    setAnalysisCustomContent([{ id: '1', customcontent: 'Short Notes', content: [{ id: 'left-over', topic_name: 'Cell Membrane', description: '' }] }] as CustomContentGroup[]),
  );
  // Must be set before openMaterial, since the screen sends its request while opening.
  harness.offline = true;
  await openMaterial(LAWS_OF_MOTION, store);
  await waitFor(() => expect(screen.queryByTestId('MaterialTitle', hidden)).toBeTruthy());
  expect(groupsOf(store)).toEqual([]);
  expect(screen.queryByText('Cell Membrane', hidden)).toBeNull();
  expect(screen.getByTestId('MaterialTitle', hidden).props.children).toBe('Laws of Motion');
  press('MaterialBack');
  await screen.findByTestId('placeholder-Strength', hidden);
});

it('an empty answer keeps the header, on both tabs', async () => {
  const store = await openMaterial({ selection: 'chapter', chapter: '999', topic: 0, name: 'Nothing here' });
  // The list is also empty before any answer arrives, so the request is awaited first.
  await waitFor(() => expect(sent('getCustomContent')).toHaveLength(1));
  expect(groupsOf(store)).toEqual([]);
  expect(screen.getByTestId('MaterialTitle', hidden).props.children).toBe('Nothing here');
  press('MaterialPill-2');
  expect(screen.getByTestId('MaterialTitle', hidden)).toBeTruthy();
});

it('short-note previews read as text: no script source, and words of separate blocks and cells apart', async () => {
  await openMaterial({ selection: 'chapter', chapter: '12', topic: 0, name: 'Cell: The Unit of Life' });
  const glance = await screen.findByTestId('MaterialNote-1290', hidden, WAIT);
  // The single spaces between Organelle, Role, Mitochondrion and Aerobic check that neighbouring
  // table cells don't run together.
  expect(glance).toHaveTextContent(/glance A cell is about 70% water by mass\. Organelle Role Mitochondrion Aerobic respiration/);
  const transport = screen.getByTestId('MaterialNote-1291', hidden);
  // The end anchor means that no text may follow "more", script source included.
  expect(transport).toHaveTextContent(/membrane\. more$/);
  expect(transport).not.toHaveTextContent(/script ran/);
});
