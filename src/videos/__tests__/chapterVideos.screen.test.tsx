/*
 * Opens the chapter's video lists as one of two demo students and checks what was requested, what
 * is shown and which page views were recorded. The opening helper fills storage and the store
 * before rendering, because the screens take their chapter, topic and student from there. Changing
 * the topic in the store afterwards shows which lists filter what they already hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { currentRouteName, navigateTo, switchRoot } from '@/navigation/appNavigation';
import { setCurrentChapter, setCurrentSubject, setCurrentTab, setExamId, setLearnTabFromScreen, setMobile, setSelectedTopic } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import type { StudentSubject } from '@/store/types';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The chapter video lists against the demo service.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    Videos: require('../chapter/Videos').default,
    PracticeVideos: require('../chapter/PracticeVideos').default,
    PracticeVideosTopic: require('../chapter/PracticeVideosTopic').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
beforeEach(() => {
  harness.reset();
  // The harness client has a fetch of its own, so this one only catches calls to the global fetch.
  // They stay pending, neither answering nor failing, and never leave the process.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as unknown as typeof fetch;
});

const STUDENTS = {
  neet: { mobile: '9876543210', token: 'demo-session-neet' },
  institute: { mobile: '9876543219', token: 'demo-session-institute-neet' },
};

/**
 * Selects the first chapter of the second NEET subject for either student. A topic of 0 means none
 * is chosen: the practice request then carries an empty topic_id.
 */
async function open(route: 'Videos' | 'PracticeVideos' | 'PracticeVideosTopic', who: keyof typeof STUDENTS, topic: string | number = 0) {
  const { mobile, token } = STUDENTS[who];
  const account = service.db.data.students.accounts.find((a: { mobile: string }) => a.mobile === mobile);
  const store = createAppStore();
  await storage.setToken(token);
  await storage.setMobile(mobile);
  // Level and institution come from the demo account, so the stored user matches the student whose
  // token is used.
  await storage.setUserObject({ mobile, userlevel: account.userlevel, institution_id: account.institution_id });
  const physics: StudentSubject = structuredClone(service.db.data.subjects.trees.neet[1]);
  store.dispatch(setMobile(mobile));
  store.dispatch(setExamId(1));
  store.dispatch(setCurrentSubject(physics));
  store.dispatch(setCurrentChapter(physics.studentChapters![0]));
  store.dispatch(setSelectedTopic(topic));
  store.dispatch(setCurrentTab('learn'));
  store.dispatch(setLearnTabFromScreen('Chapter'));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  await screen.findByTestId('placeholder-NewHome');
  // Learn is opened in its own act() first, so the second navigation starts from the state this
  // one leaves.
  act(() => {
    navigateTo('Learn');
  });
  act(() => {
    navigateTo(route);
  });
  await screen.findByTestId(route, {}, { timeout: 60_000 });
  return store;
}

describe('Videos', () => {
  // institute_id 0 asks for the catalogue's videos and 12 for the institute's. The catalogue
  // student must send [0] alone, the institute student [0, 12] in that order.
  it.each([
    ['a student of the catalogue never asks for institute videos', 'neet', 'Tarvik Videos - 1', false],
    ['an institute student also sees the institute’s own', 'institute', 'Tarvik Videos - 1', true],
  ] as const)('%s', async (_, who, heading, college) => {
    await open('Videos', who);
    expect(screen.getByText(heading)).toBeTruthy();
    const asked = sent('getVideos').map((r) => (r.variables as { params: { institute_id: number } }).params.institute_id);
    expect(asked).toEqual(college ? [0, 12] : [0]);
    // The institute's heading may arrive after the catalogue's, so it is waited for.
    if (college) expect(await screen.findByText('College Videos - 1')).toBeTruthy();
    else expect(screen.queryByText(/College Videos/)).toBeNull();
  });

  it('filters both lists by the topic’s comma membership, without a request', async () => {
    const store = await open('Videos', 'institute', '211');
    await screen.findByText('Tarvik Videos - 1');
    // Counted after the first lists are drawn, so a request sent because of the topic change would
    // raise the number.
    const before = sent('getVideos').length;
    act(() => {
      store.dispatch(setSelectedTopic('213'));
    });
    expect(await screen.findByText('No Videos Found')).toBeTruthy();
    expect(sent('getVideos')).toHaveLength(before);
  });
});

describe('PracticeVideos', () => {
  it('lists the chapter’s practice videos and records page 181', async () => {
    await open('PracticeVideos', 'neet');
    await screen.findByTestId('PracticeVideo-2');
    // The whole log is compared, so a second page view would fail as well as a missing one. It is
    // waited for because the view is recorded apart from the list's loading.
    await waitFor(() => expect(service.db.log.studentAnalytics).toEqual([expect.objectContaining({ analytics_module_page_id: 181 })]));
    expect(sent('getPracticeVideos')[0].variables).toMatchObject({ chapter_id: '21', topic_id: '', exam_id: 1 });
  });

  // Here a video's topic must equal '212' as a whole, unlike the comma membership that the Videos
  // lists go by.
  it('keeps only the videos whose topic is exactly the chosen one', async () => {
    await open('PracticeVideos', 'neet', '212');
    await screen.findByText('Errors and their propagation');
    expect(screen.queryByText('Two topics at once')).toBeNull();
    expect(screen.queryByText('Dimensional analysis in five steps')).toBeNull();
  });

  it('the topic list asks for its topic and sends no page view', async () => {
    await open('PracticeVideosTopic', 'neet', '211');
    await screen.findByText('Dimensional analysis in five steps');
    expect(sent('getPracticeVideos')[0].variables).toMatchObject({ topic_id: '211' });
    // The log has no such list until something is recorded, hence the fallback to an empty array.
    expect(service.db.log.studentAnalytics ?? []).toEqual([]);
  });

  it('its back leads to the Learn-road screen under the learn tab', async () => {
    await open('PracticeVideos', 'neet');
    fireEvent.press(screen.getByTestId('TopicHeaderBack'));
    // The destination comes from the store: open() set the current tab to 'learn' and the screen
    // to return to as 'Chapter'.
    await waitFor(() => expect(currentRouteName()).toBe('Chapter'));
  });
});
