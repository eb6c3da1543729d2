/*
 * Drives the home screen from one hook and hands its state and actions to the component. What is
 * drawn lives in a reducer, and a ref mirrors it so that callbacks created once can still read
 * current values. A controller built at the first render does the loading; it reaches the store,
 * the mirrored state and the logout through getters. Mount effects restore the session and then
 * load, while reconnecting, returning to the screen and coming to the foreground trigger further
 * calls on the same controller.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { useStore } from 'react-redux';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { useClient } from '@/common/graphql/ClientProvider';
import { useReconnect } from '@/common/hooks/useReconnect';
import { registerPushToken } from '@/common/requests/pushToken';
import { isCurrent, sessionMark } from '@/common/session/sessionEnd';
import { isInstituteStudent } from '@/common/rules/kinds';
import { storage } from '@/common/storage/storage';
import { analytics } from '@/platform/analytics';
import { openExternal } from '@/common/openExternal';
import { push } from '@/platform/push';
import { socialEvents } from '@/platform/socialEvents';
import { isPortalStudent } from '@/session/portal/portalRules';
import { readStoredUser, type StoredUser } from '@/session/storedUser';
import { useLogout } from '@/session/useLogout';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { AppDispatch } from '@/store/store';
import { homeStartupDeps } from './homeStartupDeps';
import { usePushMessages } from './usePushMessages';
import { createHomeController, type HomeController } from './homeController';
import { homeInitialState, patchReducer, type HomeState } from './homeState';
import { restoreSession } from '@/session/restoreSession';

/**
 * The tiles' loading flag is cleared this long after mount, whether or not the requests have
 * answered.
 */
const TILES_DELAY_MS = 2000;

/** The push permission step: register the token once notifications are allowed. */
function startPushPermission(client: Parameters<typeof registerPushToken>[0]) {
  void (async () => {
    try {
      // The system prompt is requested just when permission is not held yet, and registration
      // waits until that request has settled.
      if (!(await push.hasPermission())) await push.requestPermission();
      await registerPushToken(client);
    } catch {
      // refused: nothing is fetched or sent
    }
  })();
}

/**
 * Everything the home screen does from mount to unmount: session restore, the start-up
 * requests and their answers, the reloads, push messages and the two ways out.
 */
export function useNewHome() {
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const navigation = useAppNavigation();
  const { logout, forcedLogout } = useLogout();
  const [state, patch] = useReducer(patchReducer, homeInitialState);
  // Every change goes through patchNow, so the ref always holds what the loads last set.
  const stateRef = useRef<HomeState>(homeInitialState);

  // The controller and the mount effects are created once and would otherwise keep the first
  // render's functions. The effect below has no dependency list, so it refreshes this ref after
  // each render.
  const latest = useRef({ forcedLogout, navigation });
  useEffect(() => {
    latest.current = { forcedLogout, navigation };
  });
  // The ref is written before the reducer is told, so code that reads the state right after a
  // patch sees the change without waiting for a render. Keeping the function in state gives it one
  // identity for the whole mount.
  const [patchNow] = useState(() => (change: Partial<HomeState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    patch(change);
  });
  // The initializer form builds a single controller per mount; building it in the render body
  // would lose whatever it keeps between loads.
  const [home] = useState<HomeController>(() => createHomeController({
    client,
    dispatch,
    // Read from the store at call time, because mobile and exam may be set after the controller is
    // built.
    globals: () => {
      const g = store.getState().globalData;
      return { mobile: g.mobile, exam: g.exam };
    },
    state: () => stateRef.current,
    patch: patchNow,
    platform: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android',
    shared: homeStartupDeps,
    forcedLogout: () => latest.current.forcedLogout(),
    startPushPermission: () => startPushPermission(client),
    log: (...args) => console.log(...args),
  }));

  // Session restore, then the start-up requests.
  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Home Page');
    // The mark is taken before the first await. If the session ends while the restore is running,
    // live() turns false and the late result is dropped.
    const session = sessionMark();
    const live = () => isCurrent(session);
    void (async () => {
      const restored = await restoreSession(dispatch, live);
      if (!live()) return;
      // Patched ahead of homeLoad, so the controller's state getter already returns the restored
      // level and exam when loading begins.
      patchNow({ userlevel: restored.userlevel, exam_id: restored.exam_id });
      await home.homeLoad({ banners: !isInstituteStudent(restored.userlevel) });
      if (restored.globalData) homeStartupDeps.dispatchReferenceLists(dispatch, restored.globalData);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePushMessages(() => patchNow({ logoutModal: true }));

  useReconnect(() => void home.homeLoad());

  // Monitors: the portal jump, analytics, the foreground check, the tiles' delay.
  useEffect(() => {
    dispatch(actions.setCurrentTab('home'));
    void (async () => {
      const user: StoredUser = (await readStoredUser()) ?? {};
      patchNow({
        institute_name: String(user.institute_name ?? ''),
        institution_id: user.institution_id === undefined ? undefined : String(user.institution_id),
        institute_logo: String(user.institute_logo ?? ''),
      });
      // Goes through the ref because the stored user arrives after an await, when the navigation
      // object of the first render may be outdated.
      if (isPortalStudent(user)) latest.current.navigation.navigate('EamcetHome');
      analytics.setUserId(user.mobile === undefined ? null : String(user.mobile));
      analytics.setUserProperty('name', user.name === undefined ? null : String(user.name));
      analytics.logEvent('app_opened');
      socialEvents.logEvent('PAGE_VIEW', { value: 0, screen: 'Home Screen' });
    })();
    // Other transitions, such as going to the background, are ignored.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') void home.backgroundCheck();
    });
    const tiles = setTimeout(() => patchNow({ moduleLoading: false }), TILES_DELAY_MS);
    return () => {
      appState.remove();
      clearTimeout(tiles);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Coming back refreshes these three parts side by side, none waiting for another, and does not
  // repeat the full homeLoad.
  useBackReturn(() => {
    void home.mockLoad();
    home.bannerLoad();
    void home.backgroundCheck();
  });

  const openStoreLink = () => {
    void openExternal(stateRef.current.storeLink);
  };

  // The user is read first because logout needs the mobile number. Name and password are blanked
  // next, and a failed write is swallowed so that it cannot stop the logout.
  const logoutFromNotice = async () => {
    const user = await readStoredUser();
    await storage.setName('').catch(() => undefined);
    await storage.setPassword('').catch(() => undefined);
    await logout(user?.mobile ?? '');
  };

  return { state, home, openStoreLink, logoutFromNotice, patch: patchNow };
}
