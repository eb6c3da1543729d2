/*
 * Drives the practice-kinds screen through a real store and the app's navigation, with the
 * harness's client answering its queries, and checks the kind-to-picture rule on its own. The
 * screen cases begin in openPracticeTypes, which fills storage and store before rendering, then
 * leaves the splash placeholder for the screen. The harness is shared, so it is reset before each
 * case; its record of sent queries shows whether coming back from a practice loads the list again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setActiveChapterHeaderTab, setCurrentSubject, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { practiceTypePicture } from '../practiceTypeRules';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The require sits inside the factory because Jest hoists jest.mock above the imports, where an
// imported binding would not be ready yet.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { PracticeTypes: require('../PracticeTypes').default },
}));

const harness = createServiceHarness();
const { service, client, sent } = harness;
const hidden = { includeHiddenElements: true };
const WAIT = { timeout: 60_000 };

beforeEach(() => {
  harness.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Walks from the root state down through nested navigators, collecting the focused route's name at
 * each level, so a screen is found however deep it sits. A state without an index falls back to
 * its last route, and a route without child state ends the loop.
 */
function focusedRoutes(): string[] {
  const names: string[] = [];
  let state: any = navigationRef.getRootState();
  while (state?.routes) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

async function openPracticeTypes() {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setMobile('9876543210');
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setExamId('1'));
  store.dispatch(setCurrentSubject({ id: '1', subject: 'Botany' }));
  // Starts on tab 2 so that the later activeTab of 0 proves the reset made on mount.
  store.dispatch(setActiveChapterHeaderTab(2));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('PracticeTypes');
  });
  return store;
}

describe('practice kinds', () => {
  it.each([
    ['1', 'run'],
    [2, 'lightbulb-on-outline'],
    ['7', 'cog-outline'],
    [null, 'cog-outline'],
  ])('kind %p shows the %s picture', (id, picture) => {
    expect(practiceTypePicture(id)).toBe(picture);
  });

  it('lists the kinds under the subject, resets the class tab, and starts a practice that leads back here', async () => {
    const store = await openPracticeTypes();
    await screen.findByText('Warm-up Practice', {}, WAIT);
    expect(screen.getByText('Botany')).toBeTruthy();
    // The subject's own header: its picture, a back arrow, and no class tabs.
    expect(screen.getByTestId('icon:images/analysis/plant.png', hidden)).toBeTruthy();
    expect(screen.getByTestId('ChapterBack')).toBeTruthy();
    expect(screen.queryByTestId('ClassTab-0', hidden)).toBeNull();
    expect(screen.getByText('90 min')).toBeTruthy();
    expect(screen.getByTestId('practice-type-picture-cog-outline', hidden)).toBeTruthy();
    expect(store.getState().currentData.activeTab).toBe(0);
    expect(sent('getPracticeTypesData')).toHaveLength(1);

    // The choice of row does not matter to the outcome: start takes no kind, it just opens
    // PracticeTest and records the screen to return to.
    fireEvent.press(screen.getAllByText('Start Practice')[1]);
    await waitFor(() => expect(focusedRoutes()).toContain('PracticeTest'));
    expect(store.getState().navigationData.learnTabFromScreen).toBe('PracticeTypes');

    act(() => {
      navigateTo('PracticeTypes');
    });
    await waitFor(() => expect(focusedRoutes()).toContain('PracticeTypes'));
    expect(screen.getByText('Concept Builder')).toBeTruthy();
    // Still one request: a fresh mount would begin with an unset loaded flag and query again.
    expect(sent('getPracticeTypesData')).toHaveLength(1);
  });

  it('shows the subject header over an empty list when the service offers none', async () => {
    // Emptied before opening, because the list is queried on mount and then kept.
    service.db.data.practiceTypes = [];
    await openPracticeTypes();
    await screen.findByText('Botany', {}, WAIT);
    expect(screen.queryByText('Start Practice')).toBeNull();
  });
});
