/*
 * Drives the real RootNavigator through the helpers of appNavigation, then reads the result from
 * navigationRef and from what is drawn. NewHome is the one registered screen here, so other routes
 * draw a placeholder whose testID carries the route name. Tests start with openApp, which leaves
 * the app on NewHome inside the App root. From there they move by name, by tab press or through
 * the captured hardware back handler. Moves made outside a press are wrapped in act, so that the
 * state and the drawn tree are up to date when read.
 */
import { DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BackHandler, Dimensions, Text } from 'react-native';
import { navigateTo, navigationRef, resetTo, switchRoot } from '@/navigation/appNavigation';
import { drawerContentRegistry, type AppDrawerContentProps } from '../drawerContentRegistry';
import { DRAWER_WIDTH } from '@/navigation/drawerStyle';
import { RootNavigator } from '../RootNavigator';

// NewHome stands in as a screen that notes how it was arrived at.
const mockArrivals: string[] = [];
// The plain list of entries stands in for the drawer panel.
jest.mock('../drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts this call above the imports, so the factory may use only what it requires itself and
// outer names beginning with mock. mockArrivals is read when a focus is tracked, long after its
// const has been set.
jest.mock('../screenRegistry', () => {
  const { Text: MockText } = require('react-native');
  function NewHome() {
    const { useFocusArrival: track, useAppNavigation: nav } = require('@/navigation/useAppNavigation');
    track((arrival: string) => mockArrivals.push(arrival));
    const navigation = nav();
    return (
      <MockText testID="NewHome" onPress={() => navigation.navigate('ExamInstructions', { examDuration: 30 })}>
        home
      </MockText>
    );
  }
  return { screenRegistry: { NewHome } };
});

/**
 * Holds the handler registered last. remove does nothing in the mock, so a later registration
 * replaces the handler but an unmount does not clear it.
 */
let hardwareBack: (() => boolean | null | undefined) | undefined;
beforeEach(() => {
  mockArrivals.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    hardwareBack = handler;
    return { remove: () => undefined };
  });
});

/**
 * The splash has to be on screen before switchRoot is called, as the container must be mounted to
 * take the move. Waiting for NewHome afterwards means that its first arrival is the start of the
 * tests' history.
 */
async function openApp() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  await screen.findByTestId('NewHome');
}

/**
 * Queries skip elements hidden from accessibility unless told otherwise, and a covered screen or a
 * closed drawer can be hidden that way.
 */
const hidden = { includeHiddenElements: true };
/**
 * Found even while hidden, so not.toBeVisible checks a bar that is mounted but not shown; a bar
 * that is gone would make the query throw instead.
 */
const homeBar = () => screen.getByTestId('tab-AppHomeTabs-Home', { includeHiddenElements: true });

it('shows the App home tabs with their labels and hides the bar on a full-screen route', async () => {
  await openApp();
  for (const label of ['Home', 'Mock Test', 'Watch & Learn', 'Revision Material']) {
    expect(screen.getByLabelText(label, { includeHiddenElements: true })).toBeVisible();
  }
  expect(homeBar()).toBeVisible();
  fireEvent.press(screen.getByTestId('NewHome'));
  await screen.findByTestId('placeholder-ExamInstructions');
  // The placeholder prints its params, so this shows that the 30 given by NewHome's press reached
  // the route.
  expect(screen.getByText(/"examDuration": 30/)).toBeTruthy();
  expect(homeBar()).not.toBeVisible();
  act(() => {
    hardwareBack?.();
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('NewHome');
  expect(homeBar()).toBeVisible();
});

it('hides the home bar on the Watch & Learn player held by the home and on its document, not on its lists', async () => {
  await openApp();
  act(() => navigateTo('VideoDetailsWatchLearn', { item: {}, videoUrl: '' }));
  await screen.findByTestId('placeholder-VideoDetailsWatchLearn');
  expect(homeBar()).not.toBeVisible();
  act(() => navigateTo('ViewPdf', { url: 'https://example.org/notes.pdf' }));
  await screen.findByTestId('placeholder-ViewPdf');
  expect(homeBar()).not.toBeVisible();
  act(() => navigateTo('CategoryVideos'));
  await screen.findByTestId('placeholder-CategoryVideos');
  expect(homeBar()).toBeVisible();
});

it('tells a return by a back action from other arrivals', async () => {
  await openApp();
  act(() => {
    navigateTo('ExamInstructions');
  });
  act(() => {
    hardwareBack?.(); // hardware back
  });
  act(() => {
    navigateTo('ExamInstructions');
  });
  act(() => {
    navigateTo('NewHome'); // by name: not a back action
  });
  act(() => {
    navigateTo('ExamInstructions');
  });
  fireEvent.press(screen.getByText('‹ Back', { includeHiddenElements: true })); // a back arrow
  // In order: the opening, the hardware back, the move by name and the back arrow. The second and
  // third both return to NewHome from ExamInstructions, so only the way of leaving tells them
  // apart. waitFor allows the last one to be noted a little after the press.
  await waitFor(() => expect(mockArrivals).toEqual(['first', 'back', 'other', 'back']));
});

it('opens a video from Concepts in the Notifications stack, and back shows the list', async () => {
  await openApp();
  act(() => {
    navigateTo('Concepts');
  });
  act(() => {
    // Notifications was not visited before, yet it must lie under VideoDetails: the first back
    // below lands on it, and the second leaves that stack for Concepts.
    navigateTo('VideoDetails', { videoUrl: 'v' });
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('VideoDetails');
  act(() => {
    hardwareBack?.();
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');
  expect(homeBar()).not.toBeVisible(); // the Home rule sees only the key Notifications
  act(() => {
    hardwareBack?.();
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Concepts');
  expect(homeBar()).toBeVisible();
});

it('applies two moves made in one handler one after the other', async () => {
  await openApp();
  act(() => {
    navigateTo('Learn');
  });
  act(() => {
    // As a result screen does: back to NewHome first, then on to the target.
    navigateTo('NewHome');
    // This move must start from the state the line above has just produced, although nothing has
    // rendered in between. Worked out from Learn instead, it could open the target outside the
    // Home entry, which the last check would catch.
    navigateTo('ExamInstructions', { examDuration: 20 });
  });
  const route = navigationRef.getCurrentRoute()!;
  expect(route.name).toBe('ExamInstructions');
  expect(route.params).toEqual({ examDuration: 20 });
  const drawer: any = navigationRef.getRootState()?.routes[0].state;
  expect(drawer.routes[drawer.index].name).toBe('Home');
});

it('resets the stack to NewHome where it can, else moves there by name', async () => {
  await openApp();
  // A route's key stays the same for as long as that route lives in the state, so comparing keys
  // tells the kept NewHome from a new one of the same name.
  const home = navigationRef.getCurrentRoute()!.key;
  act(() => {
    navigateTo('RankPredictorEamcet');
  });
  act(() => {
    resetTo('NewHome');
  });
  expect(navigationRef.getCurrentRoute()?.key).toBe(home); // the same, still mounted NewHome

  fireEvent.press(screen.getByLabelText('Mock Test', { includeHiddenElements: true }));
  act(() => {
    navigateTo('RankPredictorEamcet'); // the TestSeriesScreen stack has no NewHome
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('RankPredictorEamcet');
  act(() => {
    resetTo('NewHome');
  });
  expect(navigationRef.getCurrentRoute()?.key).toBe(home);
  // Both resets count as 'other': going to NewHome through resetTo is not a back action, whether
  // the stack was reset or the move went by name.
  expect(mockArrivals).toEqual(['first', 'other', 'other']);
});

it('keeps each tab as it was left and restarts App after a switch to Auth', async () => {
  await openApp();
  fireEvent.press(screen.getByLabelText('Watch & Learn', { includeHiddenElements: true }));
  act(() => {
    navigateTo('VideosList');
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('VideosList');
  fireEvent.press(screen.getByLabelText('Home', { includeHiddenElements: true }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('NewHome');
  fireEvent.press(screen.getByLabelText('Watch & Learn', { includeHiddenElements: true }));
  expect(navigationRef.getCurrentRoute()?.name).toBe('VideosList');

  fireEvent.press(screen.getByLabelText('Home', { includeHiddenElements: true }));
  // Kept to compare after the switch: a different key then proves that App was built anew rather
  // than shown again.
  const firstHome = navigationRef.getCurrentRoute()!.key;
  act(() => {
    navigateTo('ExamInstructions');
  });
  act(() => switchRoot('Auth'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  act(() => switchRoot('App'));
  const route = navigationRef.getCurrentRoute()!;
  expect(route.name).toBe('NewHome');
  expect(route.key).not.toBe(firstHome);
  const drawer: any = navigationRef.getRootState()?.routes[0].state;
  // Goes down from the drawer's current entry to its tabs, then to the first tab's stack.
  // ExamInstructions was on top of that stack before the switch, so finding NewHome alone shows
  // that nothing was carried over.
  const homeStack = drawer.routes[drawer.index].state.routes[0].state;
  expect(homeStack.routes.map((r: { name: string }) => r.name)).toEqual(['NewHome']);
});

describe('the drawer', () => {
  let seen: AppDrawerContentProps | undefined;
  beforeEach(() => {
    seen = undefined;
    // The mocked registry is one object shared by the whole run, so the panel is set before
    // openApp renders and taken out again afterwards; left in, it would replace the plain list in
    // later tests.
    drawerContentRegistry.DrawerContent = function Panel(props: AppDrawerContentProps) {
      seen = props;
      return <Text testID="panel">{props.entries.map((e) => e.label).join('|')}</Text>;
    };
  });
  afterEach(() => {
    delete drawerContentRegistry.DrawerContent;
  });

  // Works only once the panel has been drawn, since seen is undefined until then. That is why the
  // callers open the drawer first.
  function currentOptions() {
    const state = seen!.state;
    return seen!.descriptors[state.routes[state.index].key].options;
  }

  it('is as wide as the window less 100 and draws the registered panel with the entries once opened', async () => {
    expect(DRAWER_WIDTH).toBe(Dimensions.get('window').width - 100);
    await openApp();
    // closed since the start: the panel is not drawn
    expect(seen).toBeUndefined();
    expect(screen.queryByTestId('panel', hidden)).toBeNull();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByTestId('panel', hidden)).toBeTruthy();
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    // once drawn it stays, so opening it again costs nothing
    expect(screen.getByTestId('panel', hidden)).toBeTruthy();
    expect(seen!.drawerId).toBe('App');
    // A fixed count: adding an entry to the App drawer or removing one means changing it here.
    expect(seen!.entries).toHaveLength(36);
    expect(currentOptions().drawerStyle).toMatchObject({ width: DRAWER_WIDTH });
  });

  // The second value is the expected swipeEnabled of the entry. It concerns the gesture alone, so
  // the test can still open the drawer by an action where swiping is off.
  it.each([
    ['Tarvik_Partnership', false],
    ['BluePrintScreen', true],
    ['FoundationCourse', false],
    ['Learn', true],
  ])('while %s is current, swiping open is %s', async (entry, swipe) => {
    await openApp();
    act(() => {
      navigateTo(entry);
    });
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(currentOptions().swipeEnabled).toBe(swipe);
  });

  it('keeps the Mock Tests entry and the Mock Test tab apart', async () => {
    delete drawerContentRegistry.DrawerContent; // the plain list of entries
    await openApp();
    fireEvent.press(screen.getByLabelText('Mock Test', hidden));
    act(() => {
      navigateTo('TestSeriesHistory');
    });
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    // A plain string matches the whole text, so this finds the drawer entry and not the tab
    // labelled 'Mock Test'.
    fireEvent.press(screen.getByText('Mock Tests', hidden));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TestSeries');
    const drawer: any = navigationRef.getRootState()?.routes[0].state;
    expect(drawer.routes[drawer.index].name).toBe('TestSeriesScreen');
    // The name TestSeriesScreen is used twice, as a drawer entry and as a tab inside the first
    // entry. The drawer's choice must open the former at TestSeries, while the tab keeps the
    // TestSeriesHistory opened in it earlier.
    const tabs = drawer.routes[0].state;
    const tab = tabs.routes.find((r: { name: string }) => r.name === 'TestSeriesScreen');
    expect(tab.state.routes.map((r: { name: string }) => r.name)).toEqual(['TestSeries', 'TestSeriesHistory']);
  });

  it('opens from a screen menu button and closes when an entry is chosen by name', async () => {
    await openApp();
    const drawerOpen = () => {
      const drawer: any = navigationRef.getRootState()?.routes[0].state;
      // An open drawer leaves an item of type 'drawer' in the drawer state's history, and closing
      // removes it, so this reads the state without looking at the animation.
      return drawer.history.some((item: { type: string }) => item.type === 'drawer');
    };
    act(() => {
      navigateTo('Learn');
    });
    fireEvent.press(screen.getByText('☰ Menu', { includeHiddenElements: true }));
    expect(drawerOpen()).toBe(true);
    act(() => {
      navigateTo('Feedback');
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Feedback');
    expect(drawerOpen()).toBe(false);
  });
});

it('draws the chapter learn tabs as three buttons; the declared video tab is still reached by name', async () => {
  await openApp();
  act(() => {
    navigateTo('Learn');
  });
  act(() => {
    navigateTo('PracticeTest');
  });
  await screen.findByTestId('placeholder-Instructions', hidden);
  for (const key of ['Concepts', 'PracticeTest', 'ErrorPracticeTest']) expect(screen.getByTestId(`tab-TopicsTab-${key}`, hidden)).toBeTruthy();
  // Videos has no button under either its key or its label, but stays a route of the navigator, so
  // the move by name below must still land on it.
  expect(screen.queryByTestId('tab-TopicsTab-Videos', hidden)).toBeNull();
  expect(screen.queryByLabelText('Live Classes', hidden)).toBeNull();
  act(() => {
    navigateTo('Videos');
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Videos');
});
