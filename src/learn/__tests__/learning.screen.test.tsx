/*
 * Runs the Learn, Topics and Concepts screens in the app tree against an in-process demo service.
 * The harness can hold an answer back, release it or go offline, and it records the requests sent,
 * which lets the tests fix the order of events. open() prepares storage and store, renders the app
 * and moves to the screen; tests then act through presses or dispatches and check the store, the
 * screen or the recorded requests. Hardware back presses go through a stub, because no device
 * delivers them here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import {
  setCurrentChapter,
  setCurrentContent,
  setCurrentSubject,
  setCurrentTab,
  setExamId,
  setGlobalSubjects,
  setLearnTabFromScreen,
  setMobile,
  setSelectedTopic,
} from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import type { CustomContentGroup, StudentSubject } from '@/store/types';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { studentSubjectTree } from '../../../service/resolvers/practice';
import { findByMobile } from '../../../service/students';
import type { GraphQLClient } from '@/common/graphql/client';

// The learning screens against the demo service: late answers, views and the toggles.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The requires sit inside the factory because Jest hoists jest.mock above the imports. Screens
// left out of this registry are drawn as placeholders, which the tests look up by their
// placeholder ids.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Learn: require('../home/Learn').default,
    Topics: require('../topics/Topics').default,
    Concepts: require('../concepts/Concepts').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
const MOBILE = '9876543210';
/**
 * Lets queries find elements hidden from accessibility, as screens and panels can be during
 * navigation.
 */
const hidden = { includeHiddenElements: true };

// The hardware back button: the most recently registered handler first, down the chain.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * some() stops at the first handler returning true; false or null passes the press on. The copy is
 * needed because reverse() would reorder the registered list itself.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  harness.reset();
  backHandlers = [];
  // Keeps handlers in order of registration, and remove() takes out just its own, as the real
  // subscription does.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Also undoes the spy one test puts on client.query, since the client is shared by the tests.
afterEach(() => jest.restoreAllMocks());

/** The NEET student's subject tree with her own figures, as getSubjects answers it. */
const ownTree = (): StudentSubject[] => studentSubjectTree(service.db, findByMobile(service.db, MOBILE)!, 1);
/**
 * The second subject of the tree; the tests need it to have at least two chapters.
 */
const physics = (): StudentSubject => ownTree()[1];

async function open(route: 'Learn' | 'Topics' | 'Concepts', prepare: (store: AppStore) => void = () => {}) {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(1));
  const subject = physics();
  store.dispatch(setCurrentTab('learn'));
  store.dispatch(setLearnTabFromScreen('Chapter'));
  store.dispatch(setCurrentSubject(subject));
  store.dispatch(setCurrentChapter(subject.studentChapters![0]));
  store.dispatch(setSelectedTopic(0));
  // Runs after the defaults and before rendering, so a test can add to or override the state the
  // first render sees.
  prepare(store);
  renderApp(client, store);
  // The splash placeholder shows that navigation is mounted; switching the root before that would
  // have nothing to act on.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  // A separate act, so the switch to the App root is committed before a screen inside it is
  // requested.
  act(() => {
    navigateTo(route);
  });
  return store;
}

/**
 * Looks the item up afresh on each call. An item kept from an earlier call holds the old figures,
 * which some tests use as their baseline.
 */
const itemOf = (store: AppStore, group: string, index = 0) =>
  (store.getState().currentData.customContent as CustomContentGroup[]).find((g) => g.id === group)!.content![index];

describe('late answers', () => {
  it('a topics answer for a chapter the student has left is dropped', async () => {
    // Held before the screen opens, so that its first request is caught.
    harness.held.add('getTopics');
    const store = await open('Topics');
    // The request must have left for the first chapter before the chapter changes; otherwise the
    // answer would not be a late one.
    await waitFor(() => expect(sent('getTopics')).toHaveLength(1));
    const other = physics().studentChapters![1];
    act(() => {
      store.dispatch(setCurrentChapter(other));
    });
    await act(() => harness.release());
    // Checks identity: merging the late figures into a copy of the new chapter would fail as well.
    expect(store.getState().currentData.currentChapterData).toBe(other);
  });

  it('a topics answer for the chapter still shown refreshes its figures', async () => {
    const store = await open('Topics');
    // The subject tree lacks this count, so its presence shows that the answer was merged into the
    // current chapter.
    await waitFor(() => expect(store.getState().currentData.currentChapterData?.topics?.[0]?.topicWisePreviousQuestionsCount).toBeDefined());
    expect(await screen.findAllByText('Previous Paper Questions : 2', {}, { timeout: 60_000 })).toHaveLength(2);
  });

  it('a content answer for an earlier chapter leaves the newer chapter’s material', async () => {
    harness.held.add('getCustomContent');
    const store = await open('Concepts');
    await waitFor(() => expect(sent('getCustomContent')).toHaveLength(1));
    // Hand-made content that the service does not send, so the final identity check shows whether
    // the late answer replaced it.
    const newer = [{ id: '1', customcontent: 'Short Notes', content: [{ id: 9, topic: '221', topic_name: 'Newer', description: '' }] }];
    act(() => {
      store.dispatch(setCurrentChapter(physics().studentChapters![1]));
      store.dispatch(setCurrentContent(newer));
    });
    await act(() => harness.release());
    expect(store.getState().currentData.customContent).toBe(newer);
  });
});

/**
 * Opens the second tab and waits for the first item of group '4', the group whose items the
 * revision tests step through.
 */
async function openRevision() {
  const store = await open('Concepts');
  await screen.findByTestId('ConceptsTab-2', hidden, { timeout: 60_000 });
  fireEvent.press(screen.getByTestId('ConceptsTab-2', hidden));
  await screen.findByTestId(`RevisionItem-${itemOf(store, '4').id}`, hidden);
  return store;
}

describe('revision items', () => {
  it('counts a view on opening and on Next, none on Previous', async () => {
    const store = await openRevision();
    const [first, second] = [itemOf(store, '4', 0), itemOf(store, '4', 1)];
    fireEvent.press(screen.getByTestId(`RevisionItem-${first.id}`, hidden));
    // Checked without waiting: the view is counted in the store at the press, not when the service
    // answers.
    expect(itemOf(store, '4', 0).your_views).toBe(1);
    fireEvent.press(screen.getByTestId('RevisionNext', hidden));
    expect(itemOf(store, '4', 1).your_views).toBe(1);
    fireEvent.press(screen.getByTestId('RevisionPrevious', hidden));
    // Still 1, although going back shows the first item a second time.
    expect(itemOf(store, '4', 0).your_views).toBe(1);
    await waitFor(() => expect(sent('updateStudentContentViews')).toHaveLength(2));
    // The ids are compared as numbers and in order, so a repeated or swapped view would be
    // noticed.
    expect(sent('updateStudentContentViews').map((r) => (r.variables?.params as { custom_content_id: number }).custom_content_id)).toEqual([Number(first.id), Number(second.id)]);
    const pages = sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);
    expect(pages.filter((id) => id === 175)).toHaveLength(2);
  });

  it('Previous is disabled on the first item and Next on the last', async () => {
    const store = await openRevision();
    const items = (store.getState().currentData.customContent as CustomContentGroup[]).find((g) => g.id === '4')!.content!;
    fireEvent.press(screen.getByTestId(`RevisionItem-${items[items.length - 1].id}`, hidden));
    expect(screen.getByTestId('RevisionNext', hidden).props.accessibilityState?.disabled).toBe(true);
    // This press and the loop make length - 1 presses together, enough to walk from the last item
    // to the first. With four items that is 1 + 2 = 3.
    fireEvent.press(screen.getByTestId('RevisionPrevious', hidden));
    for (let i = 1; i < items.length - 1; i += 1) fireEvent.press(screen.getByTestId('RevisionPrevious', hidden));
    expect(screen.getByTestId('RevisionPrevious', hidden).props.accessibilityState?.disabled).toBe(true);
  });

  it('the star changes the store only once the service took it', async () => {
    const store = await openRevision();
    const item = itemOf(store, '4');
    fireEvent.press(screen.getByTestId(`RevisionItem-${item.id}`, hidden));
    harness.offline = true;
    fireEvent.press(screen.getByTestId('ContentStar', hidden));
    // A real pause, because the test expects nothing to happen and so has no change to wait for.
    await new Promise((r) => setTimeout(r, 100));
    expect(itemOf(store, '4')).toMatchObject({ stared: false, star_count: item.star_count });
    harness.offline = false;
    fireEvent.press(screen.getByTestId('ContentStar', hidden));
    await waitFor(() => expect(itemOf(store, '4').stared).toBe(true));
    // Compared with the count from before both presses: a total rise of one shows that the failed
    // press left nothing behind.
    expect(itemOf(store, '4').star_count).toBe(Number(item.star_count) + 1);
  });
});

describe('Learn', () => {
  it('without a subject tree draws the header and a notice, and fills in when the tree arrives', async () => {
    const store = await open('Learn');
    // The long timeout gives the app and its screens time to load and draw for the first time.
    expect(await screen.findByTestId('LearnEmpty', hidden, { timeout: 60_000 })).toBeTruthy();
    expect(screen.getByTestId('HeaderTitle', hidden).props.children).toBe('Learn & Practise');
    expect(screen.getByTestId('HeaderLeft', hidden).props.accessibilityLabel).toBe('Menu');
    act(() => {
      store.dispatch(setGlobalSubjects(ownTree()));
    });
    // The four subject figures add up to 271, and 271 / 4 = 67.75 is shown as 68.
    expect(await screen.findByTestId('OverallCompletion', hidden)).toBeTruthy();
    // 83, 50, 88 and 50 over four subjects, from her own sessions.
    expect(screen.getByText('Overall Practise Completion - 68%', hidden)).toBeTruthy();
    // This line depends on the practice graph's answer, so it also tells the later tests that the
    // graph has arrived.
    expect(await screen.findByText('Short Notes Views : 0/7', hidden, { timeout: 60_000 })).toBeTruthy();
  });

  // Passed as the prepare step, so Learn has its subjects from the first render and skips the
  // empty notice.
  const withTree = (store: AppStore) => store.dispatch(setGlobalSubjects(ownTree()));

  it('asks again for a practice graph lost offline when the connection returns, and the cards stop spinning', async () => {
    const net = require('../../../jest/netinfoMock');
    // Bound before the spy is installed; calling client.query inside the mock would call the mock
    // again.
    const real = client.query.bind(client) as GraphQLClient['query'];
    // Collects the promises themselves, so the test can wait for the exact request that fails
    // offline.
    const graphs: Promise<unknown>[] = [];
    jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      const answer = real(request as never);
      if (request.query.operationName === 'getPracticeGraph') graphs.push(answer);
      return answer;
    }) as never);
    harness.offline = true;
    await open('Learn', withTree);
    await waitFor(() => expect(graphs).toHaveLength(1), { timeout: 60_000 });
    // The rejection is expected and swallowed; what matters is that the first request has finished
    // failing before the network state changes.
    await act(() => graphs[0].catch(() => undefined));
    act(() => net.setNetworkState({ isConnected: false }));
    expect((await screen.findAllByTestId('LearnSubjectCardSpinner', hidden)).length).toBeGreaterThan(0);
    // The service comes back before the connection is reported, or the repeated request would fail
    // too.
    harness.offline = false;
    act(() => net.setNetworkState({ isConnected: true }));
    expect(await screen.findByText('Short Notes Views : 0/7', hidden, { timeout: 60_000 })).toBeTruthy();
    // One lost request and one repeat; a third would mean that reconnecting asks more than once.
    expect(graphs).toHaveLength(2);
    expect(screen.queryAllByTestId('LearnSubjectCardSpinner', hidden)).toHaveLength(0);
  });

  it('keeps a practice graph it has and asks nothing when the connection comes and goes', async () => {
    const net = require('../../../jest/netinfoMock');
    await open('Learn', withTree);
    expect(await screen.findByText('Short Notes Views : 0/7', hidden, { timeout: 60_000 })).toBeTruthy();
    act(() => net.setNetworkState({ isConnected: false }));
    act(() => net.setNetworkState({ isConnected: true }));
    // Still the single request from opening: with the graph in hand, a reconnect has nothing to
    // fetch again.
    expect(sent('getPracticeGraph')).toHaveLength(1);
  });
});

describe('Concepts and the back button', () => {
  it('returns to the learning screen it came from while in front', async () => {
    await open('Concepts');
    await screen.findByTestId('ConceptsTab-2', hidden, { timeout: 60_000 });
    // open() set the tab to 'learn' and the originating screen to 'Chapter', so back leads there
    // and not simply one step down the stack.
    act(() => {
      pressBack();
    });
    expect(await screen.findByTestId('placeholder-Chapter', hidden)).toBeTruthy();
  });

  it('leaves the back button to the navigator while the video player is in front', async () => {
    await open('Concepts');
    await screen.findByTestId('ConceptsTab-2', hidden, { timeout: 60_000 });
    act(() => {
      // Concepts stays mounted beneath the player with its back handler registered, which is the
      // situation under test.
      navigateTo('VideoDetails', { item: {}, videoUrl: '' });
    });
    await screen.findByTestId('placeholder-VideoDetails', hidden);
    // Called directly instead of through pressBack(), which would not reveal which handler
    // declined. Returning false is what passes the press on to the navigator.
    const concepts = backHandlers[backHandlers.length - 1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = concepts();
    });
    expect(handled).toBe(false);
    expect(screen.queryByTestId('placeholder-Chapter', hidden)).toBeNull();
  });
});
